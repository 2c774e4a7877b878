/*
 * Draws a bottom sheet with one button per title, a coloured band and a last button for
 * cancelling. A tap hands the row's index, or -1 for the last row, to the view together with the
 * caller's callback. The sheet height is worked out from the same row and band sizes the content
 * is drawn with, so the two stay in step.
 */
import type { CSSProperties } from 'react';
import { argb } from '../commons/colors';
import { bottomBarHeight, du } from '../commons/dimension';
import { AppTextStyle } from '../commons/styles';
import { BottomSheet } from './bottom_sheet';
import type { ModalView } from './modal_layer';

/** The index the "取消" row reports. */
export const CANCEL_INDEX = -1;

const ROW_HEIGHT = 50;
const BAND_HEIGHT = 8;

/** The sheet's height: a row per title, the band and the "取消" row, above the bottom bar. */
export function actionSheetHeight(count: number): string {
  // Three titles give 50 * 3 + 8 + 50 = 208, which du converts before the bottom bar is added.
  return `calc(${bottomBarHeight} + ${du(ROW_HEIGHT * count + BAND_HEIGHT + ROW_HEIGHT)})`;
}

const rowStyle: CSSProperties = {
  flex: 'none',
  height: du(ROW_HEIGHT),
  width: '100%',
  border: 'none',
  background: 'none',
  padding: 0,
  cursor: 'pointer',
  ...AppTextStyle.medium(du(16)),
};

export function ActionSheet({ view, titles, onSelect }: { view: ModalView<number | undefined>; titles: readonly string[]; onSelect?: (index: number) => void }) {
  // Without onSelect the view gets undefined as its second argument, not a function.
  const choose = (index: number) => view.pick(index, onSelect && (() => onSelect(index)));
  return (
    <BottomSheet view={view} height={actionSheetHeight(titles.length)}>
      {titles.map((title, index) => (
        <button key={index} type="button" style={rowStyle} onClick={() => choose(index)}>
          {title}
        </button>
      ))}
      <div aria-hidden style={{ flex: 'none', height: du(BAND_HEIGHT), backgroundColor: argb(0xfff8f9fc) }} />
      <button type="button" style={rowStyle} onClick={() => choose(CANCEL_INDEX)}>
        取消
      </button>
    </BottomSheet>
  );
}
