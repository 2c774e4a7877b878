import { useRef, type KeyboardEvent, type ReactNode } from 'react';
import { argb } from '../commons/colors';
import { cssLength, du, type CssLength } from '../commons/dimension';
import { AppIcons, imageUrl } from '../commons/icons';
import { useSingleFlight } from '../commons/single_flight';

export interface AppDefaultRowProps {
  leftWidget: ReactNode;
  /** 44 unscaled pixels unless given. */
  height?: CssLength;
  showRightArrow?: boolean;
  /** Room after the content and the arrow, inside the row (so it still takes taps); none unless given. */
  paddingRight?: CssLength;
  /** true: a grey hairline along the bottom; false: a white one. */
  showBottomLine?: boolean;
  /**
   * Run on a tap anywhere on the row. An action that returns a promise (it opens a page, a
   * chooser or a sheet) runs once at a time: a second tap meanwhile does nothing.
   */
  onTap?: () => unknown;
}

function isPromiseLike(value: unknown): value is PromiseLike<unknown> {
  return typeof value === 'object' && value !== null && typeof (value as PromiseLike<unknown>).then === 'function';
}

/** A white row with a content view, an optional grey arrow at the right and a bottom line. */
export function AppDefaultRow({ leftWidget, height = 44, showRightArrow = false, paddingRight, showBottomLine = false, onTap }: AppDefaultRowProps) {
  const busy = useRef(false);
  const guarded = useSingleFlight((work: PromiseLike<unknown>) => Promise.resolve(work));
  const tap = onTap
    ? () => {
        if (busy.current) return;
        const result = onTap();
        if (!isPromiseLike(result)) return;
        busy.current = true;
        void guarded(result).finally(() => (busy.current = false));
      }
    : undefined;
  const onKeyDown = (event: KeyboardEvent) => {
    if (!tap || (event.key !== 'Enter' && event.key !== ' ')) return;
    event.preventDefault();
    tap();
  };
  return (
    <div
      className={onTap ? 'app-default-row kit-hit' : 'app-default-row'}
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      onClick={tap}
      onKeyDown={onTap ? onKeyDown : undefined}
      style={{
        position: 'relative',
        // a row drawn lower than a finger reaches over the rows around it to take a tap
        zIndex: onTap ? 1 : undefined,
        display: 'flex',
        alignItems: 'center',
        boxSizing: 'border-box',
        height: cssLength(height),
        paddingRight: paddingRight === undefined ? undefined : cssLength(paddingRight),
        background: argb(0xffffffff),
        borderBottom: `0.5px solid ${argb(showBottomLine ? 0xfff1f3f5 : 0xffffffff)}`,
        cursor: onTap ? 'pointer' : undefined,
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', alignSelf: 'stretch' }}>{leftWidget}</div>
      {showRightArrow && (
        <img src={imageUrl(AppIcons.arrow_right_gray_icon)} alt="" draggable={false} style={{ display: 'block', flex: 'none', width: du(16), height: du(16) }} />
      )}
    </div>
  );
}
