import { BaseRefreshListViewModel } from '../../../base/base_refresh_list_view_model';
import { ListReloader } from '../../../commons/list_reloader';
import { RouterAction } from '../../../router/router_actions';
import { OrderType, RoleType } from '../../../util/enum';
import { TextEditingController } from '../../../widgets/text_editing_controller';
import { ColorCardCellModel } from '../models/color_card_cell_model';
import { ColorCardRepo } from '../repo/color_card_repo';
import { colorCardSaves } from './color_card_saves';

export const COLOR_CARD_SEARCH_HINT = '请输入色卡名称';

/**
 * The store's colour-card books, or, opened with a name, the books whose name matches it. A
 * search from the book list opens a result page; a search on a result page reloads it.
 */
export class ColorCardListViewModel extends BaseRefreshListViewModel<ColorCardCellModel> {
  readonly repo = new ColorCardRepo();
  readonly controller: TextEditingController;
  readonly isSearchResult: boolean;
  readonly #reloader = new ListReloader(this);

  constructor(readonly searchName: string) {
    super();
    this.isSearchResult = searchName !== '';
    this.controller = new TextEditingController(searchName);
    // no empty view before the first page has come
    this.setBusy();
  }

  override onInit(): void {
    super.onInit();
    // a first page on its way may have left before the save: it is asked again
    this.subscribeWhileOpen(colorCardSaves, () => this.#reloader.changed());
  }

  async loadData(pageNo: number): Promise<ColorCardCellModel[]> {
    const load = async (signal?: AbortSignal) =>
      (await this.repo.getColorCardList(this.controller.text, pageNo, { signal })).map((item) => new ColorCardCellModel(item));
    // a name changed while page 1 is on its way aborts it and asks again: the old name's page is never shown
    return pageNo === 1 ? this.#reloader.firstPage(load) : load();
  }

  /** Opens the keyword page and searches what it hands back; a blank answer changes nothing. */
  async onSearch(): Promise<void> {
    const keyword = await RouterAction.toSearchKeyword(this.controller.text, RoleType.business, OrderType.purchase, { hintText: COLOR_CARD_SEARCH_HINT });
    if (keyword === undefined || this.isDisposed) return;
    const name = keyword.trim();
    if (name === '') return;
    if (!this.isSearchResult) {
      RouterAction.toColorCard(name);
      return;
    }
    this.controller.text = name;
    if (this.#reloader.isLoadingFirstPage) this.#reloader.changed();
    else this.beginHeaderRefreshing();
  }

  override onClose(): void {
    this.#reloader.close();
    super.onClose();
  }
}
