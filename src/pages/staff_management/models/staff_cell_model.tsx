/*
 * Pairs one staff record with the list's view model, so that the generic list view can draw it as
 * a row.
 */
import type { ListViewCellModel } from '../../../widgets/model_list_view';
import type { StaffManagementViewModel } from '../vm/staff_management_vm';
import { StaffItemRow } from '../widgets/staff_item_row';
import type { StaffItemModel } from './staff_item_model';

/** One member's card in the staff list. */
export class StaffCellModel implements ListViewCellModel {
  constructor(
    readonly staff: StaffItemModel,
    readonly viewModel: StaffManagementViewModel,
  ) {}

  getWidget() {
    // The id comes from the row's callback and goes to removeStaff, which reports its own failures
    // by toast.
    return <StaffItemRow staff={this.staff} onDismiss={(id) => this.viewModel.removeStaff(id)} />;
  }
}
