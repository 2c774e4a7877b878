import { Subject } from 'rxjs';
import { BaseRefreshListViewModel } from '../../../base/base_refresh_list_view_model';
import { ListReloader } from '../../../commons/list_reloader';
import { SupplierCellModel } from '../models/supplier_cell_model';
import type { SupplierStatus } from '../models/supplier_data_model';
import type { SupplierFilterModel } from '../models/supplier_filter_model';
import { SUPPLIER_PAGE_SIZE, SupplierRepo } from '../repo/supplier_repo';
import { supplierSaves } from './supplier_saves';

/** The suppliers of one status tab, 20 a page, under the page's filter. */
export class SupplierListViewModel extends BaseRefreshListViewModel<SupplierCellModel> {
  override pageSize = SUPPLIER_PAGE_SIZE;
  readonly repo = new SupplierRepo();
  readonly editSubject = new Subject<SupplierCellModel>();
  readonly statusSubject = new Subject<SupplierCellModel>();
  readonly #reloader = new ListReloader(this);

  constructor(
    readonly status: SupplierStatus,
    public filterModel: SupplierFilterModel | undefined,
  ) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.subscribeWhileOpen(supplierSaves, () => this.reloadData());
  }

  /**
   * Shows the list again from its first page, under `filter` when one is given. A first page
   * on its way went out under the old conditions and is asked again, so its reply never shows.
   */
  reloadData(filter?: SupplierFilterModel): void {
    if (filter !== undefined) this.filterModel = filter;
    this.#reloader.changed();
  }

  override async loadData(pageNo: number): Promise<SupplierCellModel[]> {
    const load = async (signal?: AbortSignal) => {
      const suppliers = await this.repo.getSupplierList(this.status, pageNo, this.filterModel, { signal });
      return suppliers.map((item) => SupplierCellModel.model(this.status, item, this.editSubject, this.statusSubject));
    };
    return pageNo === 1 ? this.#reloader.firstPage(load) : load();
  }

  override onClose(): void {
    this.#reloader.close();
    this.editSubject.complete();
    this.statusSubject.complete();
    super.onClose();
  }
}
