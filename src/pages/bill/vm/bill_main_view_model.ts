/*
 * Holds what the bill page keeps between renders: the tab models, built on first read and then
 * reused, and the search text controller.
 */
import { BaseViewModel } from '../../../base/base_view_model';
import { TextEditingController } from '../../../widgets/text_editing_controller';
import { BillStatus, BillTabModel } from '../models/bill_tab_model';

/** The bill page: its four tabs and the search bar's (always empty) text. */
export class BillMainViewModel extends BaseViewModel {
  #tabModels: BillTabModel[] | undefined;
  readonly searchController = new TextEditingController('');

  get tabModels(): BillTabModel[] {
    this.#tabModels ??= [BillStatus.all, BillStatus.unpaid, BillStatus.repaid, BillStatus.pastDue].map((status) => new BillTabModel(status));
    return this.#tabModels;
  }

  /**
   * The controller is created here, so it is released here, after the base class has closed.
   */
  override onClose(): void {
    super.onClose();
    this.searchController.dispose();
  }
}
