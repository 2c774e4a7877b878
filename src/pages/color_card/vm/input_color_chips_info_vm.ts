import { BaseViewModel } from '../../../base/base_view_model';
import { debug } from '../../../commons/functions';
import { singleFlight } from '../../../commons/single_flight';
import { AppRouter } from '../../../router/router';
import { AppHud } from '../../../util/app_hud';
import { FocusNode, TextEditingController } from '../../../widgets/text_editing_controller';
import type { ColorAttrItemModel } from '../models/color_card_model';
import { InputColorShipsInfoType } from '../models/input_color_ships_info_type';
import { ColorCardRepo } from '../repo/color_card_repo';
import { errorText } from './color_card_details_vm';

export const COLOR_LIST_FAILED_TEXT = '颜色数据加载失败，请重试';

/** The values that contain `text`, all of them for ""; in the list's order. */
export function matchingValues(list: readonly ColorAttrItemModel[], text: string): ColorAttrItemModel[] {
  return text === '' ? [...list] : list.filter((value) => value.attrValueText.includes(text));
}

/**
 * The pieces of `name` around every occurrence of `text`, cut literally; `highlight` marks the
 * typed text between two pieces. An empty text leaves the name whole.
 */
export function highlightParts(name: string, text: string): { text: string; highlight: boolean }[] {
  if (text === '') return [{ text: name, highlight: false }];
  const pieces = name.split(text);
  const parts: { text: string; highlight: boolean }[] = [];
  pieces.forEach((piece, index) => {
    if (index > 0) parts.push({ text, highlight: true });
    if (piece !== '') parts.push({ text: piece, highlight: false });
  });
  return parts;
}

/**
 * The chip editor's second sheet: a number (text) or a colour (a value of the platform's colour
 * attribute, added on the back end when the typed name is new).
 */
export class InputColorChipsInfoViewModel extends BaseViewModel {
  attrList: ColorAttrItemModel[] = [];
  readonly textEditingController: TextEditingController;
  readonly focusNode = new FocusNode();
  readonly repo = new ColorCardRepo();
  /** The attribute list on its way, if it is. */
  #listLoad: Promise<void> | undefined;

  constructor(
    readonly info: ColorAttrItemModel,
    readonly type: InputColorShipsInfoType,
  ) {
    super();
    this.textEditingController = new TextEditingController(info.attrValueText);
    // the suggestions follow the typing
    this.textEditingController.addListener(() => this.update());
  }

  override onInit(): void {
    super.onInit();
    if (this.type === InputColorShipsInfoType.colorShips) void this._requestData();
  }

  get isColorMode(): boolean {
    return this.type === InputColorShipsInfoType.colorShips;
  }

  /** The values listed under the field. */
  get suggestions(): ColorAttrItemModel[] {
    return this.isColorMode ? matchingValues(this.attrList, this.textEditingController.text) : [];
  }

  _requestData(): Promise<void> {
    this.#listLoad ??= (async () => {
      try {
        const list = await this.repo.getColorAttrList();
        if (this.isDisposed) return;
        this.attrList = list;
        this.update();
      } catch (error) {
        debug(`${this.className} colour values not loaded: ${errorText(error)}`);
      } finally {
        this.#listLoad = undefined;
      }
    })();
    return this.#listLoad;
  }

  /** A row's name goes into the field; nothing is confirmed. */
  fill(value: ColorAttrItemModel): void {
    this.focusNode.unfocus();
    this.textEditingController.text = value.attrValueText;
  }

  /**
   * "确认": the number as typed, or the colour of that exact name, added first when there is
   * none. A text of spaces only is refused. One confirm at a time.
   */
  readonly onConfirm = singleFlight(async (close: () => void): Promise<void> => {
    const text = this.textEditingController.text;
    if (text.trim() === '') {
      AppHud.toast(`请输入${this.isColorMode ? '颜色' : '编号'}`);
      return;
    }
    if (!this.isColorMode) {
      close();
      this.#pop(text);
      return;
    }
    if (this.attrList.length === 0) {
      // a list still on its way is waited for; one that failed or came back empty is asked again
      await AppHud.loadingWhile(() => this.#listLoad ?? this._requestData());
      if (this.isDisposed) return;
      if (this.attrList.length === 0) {
        AppHud.toast(COLOR_LIST_FAILED_TEXT);
        return;
      }
    }
    const existing = this.attrList.find((value) => value.attrValueText === text);
    if (existing) {
      close();
      this.#pop(existing);
      return;
    }
    const attrId = this.attrList[0].attrId;
    let attrValueId: string;
    try {
      attrValueId = await AppHud.loadingWhile(() => this.repo.addColorAttrValue(attrId, text));
    } catch (error) {
      if (!this.isDisposed) AppHud.toast(errorText(error));
      return;
    }
    if (this.isDisposed) return;
    close();
    this.#pop({ attrId, attrValueId, attrValueText: text });
  });

  #pop(result: unknown): void {
    void AppRouter.pop(result, this.route?.uniqueId);
  }
}
