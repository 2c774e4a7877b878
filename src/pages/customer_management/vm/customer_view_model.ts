import { Subject } from 'rxjs';
import { BaseRefreshListViewModel } from '../../../base/base_refresh_list_view_model';
import { ListReloader } from '../../../commons/list_reloader';
import { singleFlight } from '../../../commons/single_flight';
import { RouterAction } from '../../../router/router_actions';
import { CustomerCellModel } from '../model/customer_cell_model';
import { CUSTOMER_SEARCH_KEYS, customerSearchFields } from '../model/customer_search_type';
import { StoreCustomerItem } from '../model/store_customer_item';
import { CustomerRepo } from '../repo/customer_repo';
import { customerSaves } from './customer_saves';

export type CustomerSearchKeys = Record<string, unknown>;

/** The keys every search result page sends besides its search key. */
const SEARCH_BASE = { isAuthenticate: '', levelId: '', sourceType: '' } as const;

/** The search text under `key`: text as it is, a number (a host may send one) as its text. */
function searchText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/**
 * The store's customers, 20 a page. Without search keys this is the root page; with them a
 * result page, whose search can be replaced in place.
 */
export class CustomerViewModel extends BaseRefreshListViewModel<CustomerCellModel> {
  readonly repo = new CustomerRepo();
  requestParamter: CustomerSearchKeys | undefined;
  storeId = '';
  /** The cards' edit taps; new events only, so a new listener never reopens an old customer. */
  readonly editSubject = new Subject<StoreCustomerItem>();
  readonly searchTypeModels = customerSearchFields();
  readonly #reloader = new ListReloader(this);

  /** One sheet at a time, whichever control opened it. */
  readonly openSheet = singleFlight(async (item?: StoreCustomerItem) => {
    const saved = await RouterAction.toAddOrEditCustomer(item === undefined ? {} : { model: StoreCustomerItem.toJson(item) });
    if (saved) customerSaves.next();
  });

  /** The menu search, once at a time. */
  readonly search = singleFlight(async () => {
    const result = await RouterAction.toMenuSearch(
      this.searchTypeModels.map((field) => field.title),
      this.menuIndex,
      this.keyword ?? '',
    );
    if (result !== undefined && !this.isDisposed) this.handSearchResult(result);
  });

  override onInit(): void {
    super.onInit();
    this.subscribeWhileOpen(this.editSubject, (item) => void this.openSheet(item));
    // a first page on its way may have left before the save: it is asked again
    this.subscribeWhileOpen(customerSaves, () => this.#reloader.changed());
  }

  /** The key of this page's search, in the order the fields are listed; none on the root page. */
  get searchKey(): (typeof CUSTOMER_SEARCH_KEYS)[number] | undefined {
    const keys = this.requestParamter;
    if (keys === undefined) return undefined;
    return CUSTOMER_SEARCH_KEYS.find((key) => Object.hasOwn(keys, key));
  }

  get keyword(): string | undefined {
    const key = this.searchKey;
    return key === undefined ? undefined : searchText(this.requestParamter?.[key]);
  }

  /** The field the menu search opens on: the marked one, else the first. */
  get menuIndex(): number {
    return this.searchTypeModels.find((field) => field.selected)?.index ?? 0;
  }

  handSearchChoosed(): void {
    if (this.requestParamter === undefined) return;
    const key = this.searchKey;
    const chosen = key === undefined ? -1 : CUSTOMER_SEARCH_KEYS.indexOf(key);
    for (const field of this.searchTypeModels) field.selected = field.index === chosen;
    this.update();
  }

  handSearchResult(result: unknown): void {
    if (typeof result !== 'object' || result === null || Array.isArray(result)) return;
    const { keyword, index } = result as Record<string, unknown>;
    if (typeof keyword !== 'string' || !Number.isInteger(index)) return;
    const keys: CustomerSearchKeys = { ...SEARCH_BASE };
    const key = CUSTOMER_SEARCH_KEYS[index as number];
    if (key !== undefined) keys[key] = keyword;
    if (this.requestParamter === undefined) {
      RouterAction.toCustomerManagement(keys, this.storeId);
      return;
    }
    for (const field of this.searchTypeModels) field.selected = field.index === index;
    this.requestParamter = keys;
    this.update();
    // a first page on its way was asked with the old keys and is asked again
    this.#reloader.changed();
  }

  /**
   * The body of one page: this page's search keys, then the paging keys. The search key goes
   * as the text the bar shows: a host may hand over a number, which the back end refuses.
   */
  requestBody(pageNo: number): Record<string, unknown> {
    const keys = { ...(this.requestParamter ?? {}) };
    const key = this.searchKey;
    const keyword = this.keyword;
    if (key !== undefined && keyword !== undefined) keys[key] = keyword;
    return { ...keys, pageNo, pageSize: this.pageSize };
  }

  override async loadData(pageNo: number): Promise<CustomerCellModel[]> {
    const load = async (signal?: AbortSignal) => {
      const customers = await this.repo.storeCustomersList(this.requestBody(pageNo), { signal });
      return customers.map((item) => new CustomerCellModel(item, this.editSubject));
    };
    return pageNo === 1 ? this.#reloader.firstPage(load) : load();
  }

  override onClose(): void {
    this.#reloader.close();
    this.editSubject.complete();
    super.onClose();
  }
}
