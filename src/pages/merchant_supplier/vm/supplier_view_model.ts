/*
 * Holds the filter and search field of a supplier page and decides what follows from a search, a
 * filter, an edit or a status change. Its tab lists get the same filter object and report row
 * actions through their subjects, which are subscribed in `onInit`. New conditions go straight to
 * this page's lists, while saves and status changes are announced on `supplierSaves`, which the
 * lists of every open page listen to.
 */
import { BaseViewModel, CreateViewModel } from '../../../base/base_view_model';
import { debug } from '../../../commons/functions';
import { singleFlight } from '../../../commons/single_flight';
import { RouterAction } from '../../../router/router_actions';
import { AppHud } from '../../../util/app_hud';
import type { SupplierCellModel } from '../models/supplier_cell_model';
import { SupplierStatus, type SupplierItemModel } from '../models/supplier_data_model';
import { SUPPLIER_QUERY_TYPES, SupplierFilterModel } from '../models/supplier_filter_model';
import { supplierTabs, type SupplierTabModel } from '../models/supplier_tab_model';
import { SupplierRepo } from '../repo/supplier_repo';
import { SupplierListViewModel } from './supplier_list_view_model';
import { supplierSaves } from './supplier_saves';

/**
 * Order matters: positions 0 to 3 are sent as queryType 1 to 4, so moving an entry changes which
 * field its search looks in.
 */
export const SUPPLIER_MENUS = ['供应商编号', '供应商名称', '联系人姓名', '联系人号码'] as const;

/**
 * Anything can be thrown in JavaScript, so a value that is not an Error is shown as its string
 * form.
 */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The supplier page: two status tabs, the search and the filter. Without a filter it is the
 * root page, whose searches and filters open a new page; with one it reloads its own tabs.
 */
export class SupplierViewModel extends BaseViewModel {
  filterModel: SupplierFilterModel;
  readonly menus = SUPPLIER_MENUS;
  readonly isFilterMode: boolean;
  readonly repo = new SupplierRepo();
  index: number;
  readonly tabModels: SupplierTabModel[] = supplierTabs();
  #subViewModels: SupplierListViewModel[] | undefined;

  constructor(filterModel?: SupplierFilterModel) {
    super();
    // Decided by whether a filter was passed, not by what it holds: an empty filter still makes a
    // filtered page.
    this.isFilterMode = filterModel !== undefined;
    this.filterModel = filterModel ?? new SupplierFilterModel();
    this.index = this.filterModel.queryType - 1;
  }

  get subViewModels(): SupplierListViewModel[] {
    // Built on first use and then kept, so the lists subscribed in `onInit` are the same ones that
    // later reloads reach.
    this.#subViewModels ??= this.tabModels.map((tab) => CreateViewModel.init(new SupplierListViewModel(tab.status, this.filterModel), this));
    return this.#subViewModels;
  }

  override onInit(): void {
    super.onInit();
    for (const list of this.subViewModels) {
      this.subscribeWhileOpen(list.editSubject, (cell) => void this.toAddOrEditSupplier(cell.item));
      this.subscribeWhileOpen(list.statusSubject, (cell) => void this.changeStatus(cell));
    }
  }

  get keyword(): string {
    return this.isFilterMode ? this.filterModel.keyword : '';
  }

  /** The menu search, once at a time. */
  readonly search = singleFlight(async () => {
    const result = await RouterAction.toMenuSearch(this.menus, this.index, this.keyword);
    // The page may have been closed while the search was open, and its result is then dropped.
    if (result !== undefined && !this.isDisposed) this.keywordDidUpdate(result);
  });

  /** The filter sheet, once at a time. */
  readonly openFilter = singleFlight(async () => {
    const result = await RouterAction.toSupplierFilter(this.filterModel);
    if (result !== undefined && !this.isDisposed) this.filerModelDidUpdate(result);
  });

  /** The editor, one at a time whichever control opened it; a save reloads every supplier list. */
  readonly toAddOrEditSupplier = singleFlight(async (supplier?: SupplierItemModel) => {
    const result = await RouterAction.toAddOrEditSupplier(supplier);
    // Sent even if this page has closed meanwhile, since other open pages also show the saved
    // supplier. An undefined result means nothing was saved.
    if (result !== undefined) supplierSaves.next();
  });

  /** Enables a disabled supplier or disables an enabled one; one change at a time. */
  readonly changeStatus = singleFlight(async (cell: SupplierCellModel) => {
    const target = cell.status === SupplierStatus.disabled ? SupplierStatus.activated : SupplierStatus.disabled;
    try {
      await AppHud.loadingWhile(() => this.repo.updateSupplierStatus(target, cell.supplierId));
    } catch (error) {
      AppHud.toast(errorText(error));
      // Leaves before the success toast and the announcement, so a refused change reloads no list.
      return;
    }
    AppHud.toast(target === SupplierStatus.disabled ? '禁用成功' : '启用成功');
    supplierSaves.next();
  });

  keywordDidUpdate(result: { keyword: string; index: number }): void {
    debug(`supplier search ${JSON.stringify(result)}`);
    const { keyword, index } = result;
    // Checked before anything changes, so an index such as -1 or 1.5 leaves the filter as it was
    // and opens no page.
    if (!Number.isInteger(index) || index < 0 || index >= SUPPLIER_QUERY_TYPES) return;
    if (this.isFilterMode) {
      // Changed in place, so a date range already set on the filter stays in force under the new
      // keyword.
      this.filterModel.keyword = keyword;
      this.filterModel.queryType = index + 1;
      this.index = index;
      this.update();
      this._reloadData();
      return;
    }
    // A fresh object keeps the root's own filter untouched when the new page later changes its
    // conditions.
    const filter = new SupplierFilterModel();
    filter.keyword = keyword;
    filter.queryType = index + 1;
    RouterAction.toMerchantSupplier(filter);
  }

  filerModelDidUpdate(map: Record<string, unknown>): void {
    debug(`====${JSON.stringify(map)}`);
    const filter = SupplierFilterModel.fromMap(map);
    if (!this.isFilterMode) {
      RouterAction.toMerchantSupplier(filter);
      return;
    }
    this.filterModel = filter;
    this.update();
    this._reloadData();
  }

  /** Both tabs under the page's filter, from their first pages. */
  protected _reloadData(): void {
    // The filter is handed over each time because `filerModelDidUpdate` replaces the object, and
    // the lists would otherwise keep asking with the old one.
    for (const list of this.subViewModels) list.reloadData(this.filterModel);
  }
}
