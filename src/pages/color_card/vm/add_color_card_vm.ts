import { Subject } from 'rxjs';
import { BaseViewModel } from '../../../base/base_view_model';
import { debug } from '../../../commons/functions';
import { LatestReply } from '../../../commons/latest_reply';
import { singleFlight } from '../../../commons/single_flight';
import { ObservableValue } from '../../../platform/observable_value';
import { AppRouter } from '../../../router/router';
import { RouterAction } from '../../../router/router_actions';
import { AppHud } from '../../../util/app_hud';
import { DialogUtil } from '../../../util/dialog_util';
import { AppTextStyle } from '../../../commons/styles';
import { Fonts } from '../../../commons/fonts';
import type { ListViewCellModel } from '../../../widgets/model_list_view';
import { TextEditingController } from '../../../widgets/text_editing_controller';
import { AddColorCardInfoCellModel, AddColorCardItemsCellModel, AddColorCardLogoCellModel } from '../models/add_color_card_cell_models';
import { ColorItemModel, colorCardDetailsModelToJson, isItemDto, type ColorCardDetailsModel, type ColorCardListItem } from '../models/color_card_model';
import { ColorCardRepo } from '../repo/color_card_repo';
import { colorCardSaves } from './color_card_saves';
import { STORE_BLUE } from '../widgets/sheet_parts';
import { errorText } from './color_card_details_vm';

export const SWITCH_BOOK_TITLE = '您确定切换色卡包?';

/** A tap that opens the chip editor: the row to edit (none for a new chip); `settle` when it closed. */
export type ChipRequest = { row: ColorItemModel | undefined; settle: () => void };

type Reply<T> = { ok: true; value: T } | { ok: false; error: unknown };

/**
 * A new colour-card book: cover, name, number and chips, the chips added one by one in the
 * chip editor or copied from an existing book. "确定" saves it and pops {"success": true}.
 */
export class AddColorCardViewModel extends BaseViewModel {
  readonly repo = new ColorCardRepo();
  cellModels: ListViewCellModel[] = [];
  readonly coverUrl = new ObservableValue('');
  /** Filled in place by `loadData`; the picker shows what has come when it opens. */
  readonly existingBooks: ColorCardListItem[] = [];
  readonly chips = new ObservableValue<readonly ColorItemModel[]>([]);
  readonly nameController = new TextEditingController();
  readonly numberController = new TextEditingController();
  readonly bookChosen = new Subject<ColorCardListItem>();
  readonly chipTapped = new Subject<ChipRequest>();
  chosenBook: ColorCardListItem | undefined;
  readonly chosenBookName = new ObservableValue('');
  readonly canSave = new ObservableValue(false);
  /** Set by the page once it has been built. */
  isBuilt = false;
  readonly #bookReplies = new LatestReply();

  override onInit(): void {
    super.onInit();
    this.subscribeWhileOpen(this.bookChosen, (book) => void this.#onBookChosen(book));
    this.subscribeWhileOpen(this.chipTapped, (request) => {
      // a tap while an editor is open does nothing, and its control is free again at once
      void this.#openChip(request).then((ran) => ran ?? request.settle());
    });
    const recompute = () => this.#updateCanSave();
    this.nameController.addListener(recompute);
    this.numberController.addListener(recompute);
    this.subscribeWhileOpen(this.coverUrl.changes, recompute);
    this.cellModels = [new AddColorCardLogoCellModel(this.coverUrl), new AddColorCardInfoCellModel(this), new AddColorCardItemsCellModel(this.chips, this.chipTapped)];
    void this.loadData();
  }

  async loadData(): Promise<void> {
    try {
      const books = await this.repo.getExistingColorCardList();
      if (this.isDisposed) return;
      this.existingBooks.splice(0, this.existingBooks.length, ...books);
    } catch (error) {
      debug(`${this.className} existing books not loaded: ${errorText(error)}`);
    }
  }

  #updateCanSave(): void {
    this.canSave.value =
      this.chips.value.length > 0 && this.nameController.text.trim() !== '' && this.numberController.text.trim() !== '' && this.coverUrl.value.trim() !== '';
  }

  async #onBookChosen(book: ColorCardListItem): Promise<void> {
    debug(`${this.className} book chosen: ${book.id}`);
    if (!this.isBuilt) return;
    // a book's chips take the place of the table's, whether they came from a book or by hand
    if (this.chips.value.length === 0) {
      void this.switchTo(book);
      return;
    }
    await DialogUtil.showConfirmDialog(SWITCH_BOOK_TITLE, '', () => this.switchTo(book), {
      confirmTitleStyle: AppTextStyle.semibold(Fonts.font_16, { color: STORE_BLUE }),
    });
  }

  /**
   * Takes the book's chips in place of all chips. Of overlapping switches only the reply for
   * the book chosen last is applied (or, when it fails, toasted).
   */
  switchTo(book: ColorCardListItem): Promise<void> {
    this.chosenBook = book;
    this.chosenBookName.value = book.cbName;
    return this.#bookReplies.run(
      () =>
        AppHud.loadingWhile(() => this.repo.getColorCardDetails(book.id)).then(
          (value): Reply<ColorCardDetailsModel> => ({ ok: true, value }),
          (error: unknown): Reply<ColorCardDetailsModel> => ({ ok: false, error }),
        ),
      (reply) => {
        if (this.isDisposed) return;
        if (!reply.ok) {
          AppHud.toast(errorText(reply.error));
          return;
        }
        this.chips.value = reply.value.itemDto.map((chip) => new ColorItemModel(chip));
        this.#updateCanSave();
      },
    );
  }

  /** The chip editor, one at a time; its result goes to the row it was opened for. */
  readonly #openChip = singleFlight(async (request: ChipRequest): Promise<true> => {
    try {
      const result = await RouterAction.toColorChips(request.row?.itemDto);
      if (!this.isDisposed) this.applyChipResult(request.row, result);
    } finally {
      request.settle();
    }
    return true;
  });

  /**
   * Applies the editor's {"type", "model"}: 0 appends, 1 replaces the row the editor was
   * opened for, anything else removes it. A result for a row that is no longer listed (a book
   * switch replaced the list meanwhile) is dropped.
   */
  applyChipResult(row: ColorItemModel | undefined, result: unknown): void {
    if (typeof result !== 'object' || result === null) return;
    const { type, model } = result as { type?: unknown; model?: unknown };
    if (!Number.isInteger(type) || !isItemDto(model)) {
      debug(`${this.className} chip result not understood`);
      return;
    }
    const list = this.chips.value;
    if (type === 0) {
      this.chips.value = [...list, new ColorItemModel(model)];
    } else {
      const index = row ? list.findIndex((chip) => chip.rowId === row.rowId) : -1;
      if (index < 0) return;
      const next = [...list];
      if (type === 1) next[index] = new ColorItemModel(model);
      else next.splice(index, 1);
      this.chips.value = next;
    }
    this.#updateCanSave();
  }

  /** "确定": sends the book once per tap; nothing while it cannot be saved. */
  readonly onSave = singleFlight(async (): Promise<void> => {
    if (!this.canSave.value) return;
    const model: ColorCardDetailsModel = {
      id: '',
      cbNo: this.numberController.text,
      cbName: this.nameController.text,
      imgUrl: this.coverUrl.value,
      showStyle: 0,
      itemDto: this.chips.value.map((chip) => chip.itemDto),
    };
    debug(JSON.stringify(colorCardDetailsModelToJson(model)));
    try {
      await AppHud.loadingWhile(() => this.repo.addColorCard(model));
    } catch (error) {
      if (!this.isDisposed) AppHud.toast(errorText(error));
      return;
    }
    // the book is the back end's now, also when this page was left while it was on its way:
    // the user is told, and the book lists, which no longer get this page's pop value, reload
    AppHud.toast('保存成功');
    if (this.isDisposed) colorCardSaves.next();
    else void AppRouter.pop({ success: true }, this.route?.uniqueId);
  });

  override onClose(): void {
    this.#bookReplies.close();
    super.onClose();
    this.bookChosen.complete();
    this.chipTapped.complete();
  }
}
