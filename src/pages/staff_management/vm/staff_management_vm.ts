import { BaseRefreshListViewModel } from '../../../base/base_refresh_list_view_model';
import { debug } from '../../../commons/functions';
import { singleFlight } from '../../../commons/single_flight';
import { AppHud } from '../../../util/app_hud';
import { EventBus } from '../../../util/event_bus';
import { StaffCellModel } from '../models/staff_cell_model';
import { STAFF_PAGE_SIZE, StaffManagementRepo } from '../repo/staff_management_repo';

export const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** The company's staff, 20 a page, and the dismissal of a member. */
export class StaffManagementViewModel extends BaseRefreshListViewModel<StaffCellModel> {
  override pageSize = STAFF_PAGE_SIZE;
  readonly repo = new StaffManagementRepo();

  async loadData(pageNo: number): Promise<StaffCellModel[]> {
    const staff = await this.repo.getStaffList(pageNo);
    return staff.map((member) => new StaffCellModel(member, this));
  }

  /**
   * Removes a member who has left; one request at a time. Every open staff list, this one too,
   * then reloads from page 1 on the bus event of a staff change.
   */
  readonly removeStaff = singleFlight(async (staffId: string): Promise<void> => {
    try {
      await AppHud.loadingWhile(() => this.repo.removeStaff(staffId));
    } catch (error) {
      debug(`${this.className} removeStaff failed: ${errorText(error)}`);
      if (!this.isDisposed) AppHud.toast(errorText(error));
      return;
    }
    if (!this.isDisposed) AppHud.toast('离职成功');
    EventBus.instance().emit('updateStaffManagement');
  });

}
