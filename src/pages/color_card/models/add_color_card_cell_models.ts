/*
 * Connects the add page's state to its three list cells: each model holds references handed to it,
 * and `getWidget` passes the model itself to the matching widget as the `model` prop. The
 * observables, subjects and controllers belong to whoever made them, so what a cell writes there
 * reaches the other holders of the same object. Nothing is copied, subscribed to or disposed here.
 */
import { createElement } from 'react';
import type { Subject } from 'rxjs';
import type { ObservableValue } from '../../../platform/observable_value';
import type { ListViewCellModel } from '../../../widgets/model_list_view';
import type { TextEditingController } from '../../../widgets/text_editing_controller';
import type { ChipRequest } from '../vm/add_color_card_vm';
import { AddColorCardInfoCell, AddColorCardItemsCell, AddColorCardLogoCell } from '../widgets/add_color_card_cells';
import type { ColorCardListItem, ColorItemModel } from './color_card_model';

/** The cover: the cell uploads and writes the URL. */
export class AddColorCardLogoCellModel implements ListViewCellModel {
  constructor(readonly coverUrl: ObservableValue<string>) {}

  getWidget() {
    return createElement(AddColorCardLogoCell, { model: this });
  }
}

/** Name, number and the existing book to copy the chips of. */
export class AddColorCardInfoCellModel implements ListViewCellModel {
  readonly bookChosen: Subject<ColorCardListItem>;
  /**
   * A plain array, unlike `chosenBookName`: if the owner later puts another array in its own
   * field, this model still holds the first one.
   */
  readonly existingBooks: readonly ColorCardListItem[];
  readonly chosenBookName: ObservableValue<string>;
  readonly nameController: TextEditingController;
  readonly numberController: TextEditingController;

  constructor(source: {
    bookChosen: Subject<ColorCardListItem>;
    existingBooks: readonly ColorCardListItem[];
    chosenBookName: ObservableValue<string>;
    nameController: TextEditingController;
    numberController: TextEditingController;
  }) {
    this.bookChosen = source.bookChosen;
    this.existingBooks = source.existingBooks;
    this.chosenBookName = source.chosenBookName;
    this.nameController = source.nameController;
    this.numberController = source.numberController;
  }

  getWidget() {
    return createElement(AddColorCardInfoCell, { model: this });
  }
}

/** The chips, and the taps that open the chip editor. */
export class AddColorCardItemsCellModel implements ListViewCellModel {
  /**
   * The chips come as an observable rather than an array, so one cell model can serve while the
   * list of chips changes.
   */
  constructor(
    readonly chips: ObservableValue<readonly ColorItemModel[]>,
    readonly chipTapped: Subject<ChipRequest>,
  ) {}

  getWidget() {
    return createElement(AddColorCardItemsCell, { model: this });
  }
}
