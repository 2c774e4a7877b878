/*
 * Draws one tab's refreshable list of bill cards, with an empty view for when there are none. The
 * page creates its own list view model, the refresh builder redraws from it, and a tap on a card
 * opens the details page.
 */
import { RefreshListViewModelBuilder } from '../../../base/base_builder';
import { useBasePage } from '../../../base/base_page';
import { CreateViewModel } from '../../../base/base_view_model';
import { bottomBarHeight, du } from '../../../commons/dimension';
import { singleFlight } from '../../../commons/single_flight';
import { RouterAction } from '../../../router/router_actions';
import { EmptyType, EmptyView } from '../../../widgets/empty_view';
import { ModelListView } from '../../../widgets/model_list_view';
import type { BillStatus } from '../models/bill_tab_model';
import { BillListViewModel } from '../vm/bill_list_view_model';

/** One status tab of the bill page; empty until pulled down. Every tab shows the same bills. */
export function BillListPage({ status }: { status: BillStatus }) {
  // The singleFlight wrapper is made in onInit along with the view model, not during render: it
  // has to outlast redraws to know that an earlier tap is still being handled.
  const page = useBasePage('BillListPage', {
    onInit: () => ({
      status,
      viewModel: CreateViewModel.init(new BillListViewModel()),
      // one details page per tap, however fast the cards are tapped
      openDetails: singleFlight(() => RouterAction.toBillDetails()),
    }),
  });
  const { viewModel, openDetails } = page.fields;
  return (
    <RefreshListViewModelBuilder
      viewModel={viewModel}
      emptyWidget={<EmptyView emptyType={EmptyType.box} title="暂无数据" />}
      child={
        <ModelListView
          models={viewModel.list}
          modelSelected={() => void openDetails()}
          separatorHeight={8}
          padding={`${du(8)} 0 calc(${du(16)} + ${bottomBarHeight})`}
          estimatedCellHeight={360}
        />
      }
    />
  );
}
