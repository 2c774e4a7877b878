import type { CSSProperties, ReactNode } from 'react';
import { argb, PAGE_BACKGROUND } from '../commons/colors';
import { statusBarHeight } from '../commons/dimension';

/**
 * The frame of a full page: a column as high as the page, below the status bar, on the page
 * background unless told otherwise. The navigation bar comes first among the children, the
 * content takes the rest.
 */
export function PageColumn({
  children,
  background = argb(PAGE_BACKGROUND),
  testId,
}: {
  children: ReactNode;
  /** A CSS colour. */
  background?: string;
  testId?: string;
}) {
  return (
    <div data-testid={testId} style={{ ...COLUMN, background }}>
      {children}
    </div>
  );
}

const COLUMN: CSSProperties = {
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  boxSizing: 'border-box',
  paddingTop: statusBarHeight,
};
