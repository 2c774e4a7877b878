import { BaseViewModel } from '../../../base/base_view_model';
import type { FileImageModel } from '../../../commons/file_image_model';
import { debug } from '../../../commons/functions';
import { ObservableValue } from '../../../platform/observable_value';
import { MessageAction } from '../../../router/message_action';
import { AppRouter } from '../../../router/router';
import { RouterAction } from '../../../router/router_actions';
import { AppHud } from '../../../util/app_hud';
import { QxFileUploadManager } from '../../../util/upload/qx_file_upload_manager';
import { ModalController } from '../../../widgets/modal_controller';
import {
  isColorAttrItemModel,
  newColorAttrItemModel,
  newItemDto,
  readChipArgument,
  type ColorAttrItemModel,
  type ItemDto,
} from '../models/color_card_model';
import { InputColorShipsInfoType } from '../models/input_color_ships_info_type';
import { ColorCardRepo } from '../repo/color_card_repo';
import { errorText } from './color_card_details_vm';

export const UPLOADING_IMAGE_TEXT = '正在上传图片';

/** How long after the close the sheet's controller is kept (its closing animation may still run). */
export const MODAL_DISPOSE_DELAY_MS = 1000;

/** What the editor hands back: 0 a new chip, 1 an edited chip, 2 a deleted chip. */
export type ColorChipsResult = { type: number; model: ItemDto };

/**
 * The chip editor: a number and a colour (typed or picked on the input sheet) and an image
 * uploaded through the host, whose colour is then recognised. It stores nothing itself: its
 * result is the value of its pop.
 */
export class ColorChipsViewModel extends BaseViewModel {
  readonly modalController = new ModalController();
  readonly uploadManager = new QxFileUploadManager();
  attrList: ColorAttrItemModel[] = [];
  readonly isEdit: boolean;
  /** A JSON copy of the chip given; the caller's chip is never changed. */
  readonly model: ItemDto | undefined;
  selectedColorAttr: ColorAttrItemModel | undefined;
  readonly number = new ObservableValue('');
  readonly colorName = new ObservableValue('');
  readonly imageUrl = new ObservableValue('');
  readonly canSave: ObservableValue<boolean>;
  readonly repo = new ColorCardRepo();
  /** The "正在上传图片" overlay is up for an upload of this sheet. */
  #uploading = false;

  /** The route's chip did not read: the sheet closes at once instead of making a new chip. */
  readonly unreadable: boolean;

  /** `model`: the chip to edit, as a chip or its JSON map; none for a new chip. */
  constructor(model: unknown) {
    super();
    const { chip: copy, unreadable } = readChipArgument(model);
    this.unreadable = unreadable;
    this.canSave = new ObservableValue(copy !== undefined);
    this.isEdit = copy !== undefined;
    if (copy) {
      this.model = copy;
      this.imageUrl.value = copy.attrImg;
      this.number.value = copy.cbiCode;
      this.updateColorAttr({ attrId: '', attrValueId: copy.attrValueId, attrValueText: copy.attrValueText });
    }
    if (unreadable) return;
    void this.repo.getColorAttrList().then(
      (list) => {
        if (!this.isDisposed) this.attrList = list;
      },
      (error: unknown) => debug(`${this.className} colour values not loaded: ${errorText(error)}`),
    );
  }

  /** The save rule: a colour, an image and a number. */
  _updateData(): void {
    this.canSave.value = this.selectedColorAttr !== undefined && this.imageUrl.value !== '' && this.number.value !== '';
  }

  /** The number on the input sheet; the same number or a closed sheet changes nothing. */
  async onChooseNumber(): Promise<void> {
    const answer = await RouterAction.toInputColorShipsInfo(newColorAttrItemModel(this.number.value), InputColorShipsInfoType.numbering);
    if (typeof answer !== 'string' || answer === this.number.value || this.isDisposed) return;
    this.number.value = answer;
    this._updateData();
  }

  cleanNumber(): void {
    this.number.value = '';
    this._updateData();
  }

  async onChooseColor(): Promise<void> {
    const answer = await RouterAction.toInputColorShipsInfo(newColorAttrItemModel(this.colorName.value), InputColorShipsInfoType.colorShips);
    if (this.isDisposed) return;
    this.updateColorAttr(isColorAttrItemModel(answer) ? answer : undefined);
  }

  updateColorAttr(value: ColorAttrItemModel | undefined): void {
    if (!value || value.attrValueText === this.colorName.value) return;
    this.colorName.value = value.attrValueText;
    this.selectedColorAttr = value;
    this._updateData();
  }

  cleanColorAttr(): void {
    this.colorName.value = '';
    this.selectedColorAttr = undefined;
    this._updateData();
  }

  /**
   * Picks one photo and uploads it under the "正在上传图片" overlay; a failed or refused upload
   * ends the overlay and keeps the previous image. Resolves once the photo is picked.
   */
  async uploadImage(): Promise<void> {
    let photos: FileImageModel[];
    try {
      photos = await MessageAction.choosePhotos();
    } catch (error) {
      if (!this.isDisposed) AppHud.toast(errorText(error));
      return;
    }
    if (photos.length === 0 || this.isDisposed) return;
    this.#uploading = true;
    AppHud.loading({ msg: UPLOADING_IMAGE_TEXT });
    void this.uploadManager.uploadImages(
      photos,
      (completed, images) => {
        this.#endOverlay();
        if (this.isDisposed) return;
        const url = images[0]?.url ?? '';
        if (!completed || url === '') return;
        this.imageUrl.value = url;
        void this._matchColor(url);
        this._updateData();
      },
      () => {},
    );
  }

  /**
   * Recognises the colour of the image at `url` and takes the attribute value of that name. It
   * is applied only while that image is still the chip's and the sheet is open; every failure
   * ends it silently.
   */
  async _matchColor(url: string): Promise<void> {
    try {
      if (this.attrList.length === 0) {
        const list = await this.repo.getColorAttrList();
        if (this.isDisposed) return;
        this.attrList = list;
      }
      const rgb = await MessageAction.getImageRGBValue(url);
      if (!this.#stillFor(url)) return;
      const name = await this.repo.matchColorWithRGB(rgb.string);
      if (!this.#stillFor(url)) return;
      const value = this.attrList.find((attr) => attr.attrValueText === name);
      if (value) this.updateColorAttr(value);
    } catch (error) {
      debug(`${this.className} colour not recognised: ${errorText(error)}`);
    }
  }

  #stillFor(url: string): boolean {
    return !this.isDisposed && this.imageUrl.value === url;
  }

  /** "保存": pops {"type": 0 or 1, "model"}; nothing without a colour. */
  onConfirm(): void {
    const colour = this.selectedColorAttr;
    if (!colour) return;
    const chip = this.isEdit && this.model ? this.model : newItemDto();
    chip.previousAttrValueId = chip.attrValueId;
    chip.attrImg = this.imageUrl.value;
    chip.attrValueText = colour.attrValueText;
    chip.attrValueId = colour.attrValueId;
    chip.cbiCode = this.number.value;
    this.#pop({ type: this.isEdit ? 1 : 0, model: chip } satisfies ColorChipsResult);
  }

  /** "删除色片": pops {"type": 2, "model"} with the chip as it was opened. */
  onDeleteColorChips(): void {
    if (!this.model) return;
    this.#pop({ type: 2, model: this.model } satisfies ColorChipsResult);
  }

  close(): void {
    debug('点击关闭');
    this.modalController.closeModal();
  }

  override onClose(): void {
    super.onClose();
    this.uploadManager.removeUploadImage();
    // the host's back can close the sheet under its upload overlay
    this.#endOverlay();
    setTimeout(() => this.modalController.dispose(), MODAL_DISPOSE_DELAY_MS);
  }

  #endOverlay(): void {
    if (!this.#uploading) return;
    this.#uploading = false;
    AppHud.dismiss();
  }

  #pop(result: ColorChipsResult): void {
    void AppRouter.pop(result, this.route?.uniqueId);
  }
}
