/*
 * Shows the existing books on a wheel in a bottom sheet and returns the chosen one through a
 * promise. Turning the wheel only moves an index held in state; the index becomes a book when the
 * user confirms. The wheel deals in string values, so positions are converted on the way in and
 * out: the third book has the value "2", which is read back as index 2.
 */
import { PickerView } from 'antd-mobile';
import { useState } from 'react';
import { du } from '../../../commons/dimension';
import { Fonts } from '../../../commons/fonts';
import { AppTextStyle } from '../../../commons/styles';
import { BottomSheet } from '../../../widgets/bottom_sheet';
import { openModal, type ModalView } from '../../../widgets/modal_layer';
import type { ColorCardListItem } from '../models/color_card_model';
import { STORE_BLUE } from './sheet_parts';
import '../../../widgets/button_reset.css';
import './color_card.css';

function BookPicker({ view, books }: { view: ModalView<ColorCardListItem | undefined>; books: readonly ColorCardListItem[] }) {
  // Starts on the first book, so confirming without turning the wheel picks that one.
  const [index, setIndex] = useState(0);
  const done = () => {
    // With no books, `books[0]` is undefined, and confirming then closes the sheet as a cancel
    // does.
    const book = books[index];
    if (book) view.pick(book);
    else view.dismiss();
  };
  return (
    <BottomSheet view={view} label="现有色卡包">
      <div className="book-picker__bar">
        <button type="button" className="kit-button" style={AppTextStyle.regular({ color: 0xff86909c, fontSize: Fonts.font_15 })} onClick={view.dismiss}>
          取消
        </button>
        <span style={AppTextStyle.semibold(Fonts.font_16)}>现有色卡包</span>
        <button type="button" className="kit-button" style={AppTextStyle.semibold(Fonts.font_15, { color: STORE_BLUE })} onClick={done}>
          完成
        </button>
      </div>
      <PickerView
        columns={[books.map((book, i) => ({ label: book.cbName, value: String(i) }))]}
        value={[String(index)]}
        onChange={(value) => setIndex(Number(value[0] ?? 0))}
        style={{ '--height': du(280), '--item-height': du(60), '--item-font-size': du(16) } as React.CSSProperties}
      />
    </BottomSheet>
  );
}

/** The wheel of the existing books; settles with the book at the wheel on "完成", else undefined. */
export function showBookPicker(books: readonly ColorCardListItem[]): Promise<ColorCardListItem | undefined> {
  // The spread gives the sheet an array of its own, so entries the caller adds or removes in place
  // do not shift what the wheel's index points to.
  return openModal<ColorCardListItem | undefined>(undefined, (view) => <BookPicker view={view} books={[...books]} />).result;
}
