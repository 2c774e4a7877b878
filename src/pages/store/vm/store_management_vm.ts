import { BaseRefreshListViewModel } from '../../../base/base_refresh_list_view_model';
import type { ListViewCellModel } from '../../../widgets/model_list_view';
import { StoreBusinessInfoCellModel } from '../models/store_business_info_cell_model';
import { StoreInfoCellModel } from '../models/store_info_cell_model';
import { StoreQrCodeCellModel } from '../models/store_qr_code_cell_model';
import { StoreInfoRepo } from '../repo/store_info_repo';
import { storeInfoSaves } from './store_info_saves';

/** The store's profile as three cards; one load fills them all. */
export class StoreManagementViewModel extends BaseRefreshListViewModel<ListViewCellModel> {
  readonly storeInfoRepo = new StoreInfoRepo();

  override onInit(): void {
    super.onInit();
    this.subscribeWhileOpen(storeInfoSaves, () => this.reload());
  }

  /** The page number does not matter: the profile is one record. */
  async loadData(): Promise<ListViewCellModel[]> {
    const model = await this.storeInfoRepo.getStoreInfo();
    if (!model) return [];
    return [new StoreInfoCellModel(model), new StoreBusinessInfoCellModel(model), new StoreQrCodeCellModel(model)];
  }
}
