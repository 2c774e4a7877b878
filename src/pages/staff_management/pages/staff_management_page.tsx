/*
 * Shows the company's staff as a refreshable list with a button that leads to the add-employee
 * page. The view model loads the pages and turns each member into a cell model, which the list
 * view draws. Adding and dismissing do not touch this list directly: both emit a bus event, and
 * the listener set up here reloads. The listener lives from onInit to dispose.
 */
import { RefreshListViewModelBuilder } from '../../../base/base_builder';
import { PageColumn } from '../../../widgets/page_column';
import { useBasePage } from '../../../base/base_page';
import { CreateViewModel } from '../../../base/base_view_model';
import { du } from '../../../commons/dimension';
import { useSingleFlight } from '../../../commons/single_flight';
import { RouterAction } from '../../../router/router_actions';
import { EventBus, identityHash } from '../../../util/event_bus';
import { CustomBottomBar } from '../../../widgets/custom_bottom_bar';
import { EmptyType, EmptyView } from '../../../widgets/empty_view';
import { ModelListView } from '../../../widgets/model_list_view';
import { AppNavigationBar } from '../../../widgets/navigation_bar';
import { StaffManagementViewModel } from '../vm/staff_management_vm';


/** The company's staff with their roles; members who left are dismissed here. */
export function StaffManagementPage() {
  const page = useBasePage('StaffManagementPage', {
    onInit: () => {
      const viewModel = CreateViewModel.init(new StaffManagementViewModel());
      // The list is still empty here and its first request starts only in onReady; the busy state
      // covers the time between.
      viewModel.setBusy();
      // an add on the add-employee page: the list asks again, also when it is refreshing now
      EventBus.instance().on('updateStaffManagement', () => viewModel.reload(), { hashCode: identityHash(viewModel) });
      return { viewModel };
    },
    onReady: ({ viewModel }) => viewModel.beginHeaderRefreshing(),
    // Needs the same identity hash as the registration, since the callback itself is not kept. A
    // listener left behind would go on reloading for a closed page.
    dispose: ({ viewModel }) => EventBus.instance().off('updateStaffManagement', identityHash(viewModel)),
  });
  const { viewModel } = page.fields;
  // Single flight keeps a quick second tap from opening the add page twice.
  const addEmployee = useSingleFlight(() => RouterAction.toAddEmployee());
  return (
    <PageColumn>
      <AppNavigationBar title="全部员工" backgroundColor={0xffffffff} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <RefreshListViewModelBuilder
          viewModel={viewModel}
          emptyWidget={<EmptyView emptyType={EmptyType.box} title="你还没有添加员工" />}
          child={<ModelListView models={viewModel.list} estimatedCellHeight={82} padding={`0 0 ${du(14)}`} />}
        />
      </div>
      <CustomBottomBar title="新增员工" onTap={() => void addEmployee()} />
    </PageColumn>
  );
}
