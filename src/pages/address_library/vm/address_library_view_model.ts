/*
 * Fetches the store's addresses one page at a time as card models, and reloads whenever
 * addressSaves reports a change while the library is open.
 */
import { BaseRefreshListViewModel } from '../../../base/base_refresh_list_view_model';
import { AddressCellModel } from '../models/address_cell_model';
import { ADDRESS_PAGE_SIZE, AddressRepo } from '../repo/address_repo';
import { addressSaves } from './address_saves';

/** The store's addresses, 20 a page. */
export class AddressLibraryViewModel extends BaseRefreshListViewModel<AddressCellModel> {
  /**
   * The repo sends this same constant in its request, so the two sizes cannot drift apart.
   */
  override pageSize = ADDRESS_PAGE_SIZE;
  readonly repo = new AddressRepo();
  storeId = '';

  override onInit(): void {
    super.onInit();
    this.subscribeWhileOpen(addressSaves, () => this.reload());
  }

  async loadData(pageNo: number): Promise<AddressCellModel[]> {
    const items = await this.repo.storeAddressList(this.storeId, pageNo);
    return items.map((item) => AddressCellModel.configWithStoreAddressItem(item));
  }
}
