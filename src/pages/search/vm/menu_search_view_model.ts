import { BaseViewModel } from '../../../base/base_view_model';
import { AppRouter } from '../../../router/router';
import { AppHud } from '../../../util/app_hud';
import { TextEditingController } from '../../../widgets/text_editing_controller';

/** What the page hands back: the text as typed and the chosen field's index. */
export type MenuSearchResult = { keyword: string; index: number };

/** An index into `count` entries: below 0 the first, past the end the last, 0 with none. */
export function clampMenuIndex(index: number, count: number): number {
  if (count <= 0 || !Number.isFinite(index)) return 0;
  return Math.min(Math.max(Math.trunc(index), 0), count - 1);
}

/** One keyword and the field it is to be searched in. */
export class MenuSearchViewModel extends BaseViewModel {
  readonly controller: TextEditingController;
  index: number;

  constructor(
    readonly keyword: string,
    defaultIndex: number,
  ) {
    super();
    this.index = defaultIndex;
    this.controller = new TextEditingController(keyword);
  }

  override onClose(): void {
    super.onClose();
    this.controller.dispose();
  }

  /** Closes the page with the keyword (untrimmed) and the index; an empty field is refused. */
  onSeach = (): void => {
    const text = this.controller.text;
    if (text === '') {
      AppHud.toast('请输入关键词');
      return;
    }
    const result: MenuSearchResult = { keyword: text, index: this.index };
    // the page closes itself, never the one above or below it
    void AppRouter.pop(result, this.route?.uniqueId);
  };

  updateMenuIndex(index: number): void {
    this.index = index;
    this.update();
  }
}
