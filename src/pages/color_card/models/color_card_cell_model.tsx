/*
 * Copies one book of the list into the plain values its row shows. Because the copy is made in the
 * constructor, a later change to the item does not reach the row; a new cell model is needed.
 */
import { createElement } from 'react';
import { AppIcons } from '../../../commons/icons';
import type { ListViewCellModel } from '../../../widgets/model_list_view';
import { ColorCardCell } from '../widgets/color_card_cell';
import type { ColorCardListItem } from './color_card_model';

/** One book of the colour-card list. */
export class ColorCardCellModel implements ListViewCellModel {
  readonly id: string;
  readonly cbName: string;
  readonly cbNo: string;
  readonly imgUrl: string;
  /** "N张色片". */
  readonly colorNumText: string;

  constructor(item: ColorCardListItem) {
    this.id = item.id;
    this.cbName = item.cbName;
    this.cbNo = item.cbNo;
    this.imgUrl = item.imgUrl;
    // The count goes in unformatted: 12 gives "12张色片", and 0 gives "0张色片".
    this.colorNumText = `${item.colorNum}张色片`;
  }

  get expendIcon(): string {
    return AppIcons.arrow_right_gray_icon;
  }

  getWidget() {
    return createElement(ColorCardCell, { model: this });
  }
}
