/*
 * Draws the store's address list with a button below it for adding an address, and opens the
 * address page from either a card or that button. The view model is created once with the route's
 * storeId, and its first load starts when the page is ready. A saved change is not applied to this
 * list directly: it is sent through addressSaves, to which each open library's view model
 * subscribes, this one included.
 */
import { RefreshListViewModelBuilder } from '../../../base/base_builder';
import { PageColumn } from '../../../widgets/page_column';
import { useBasePage } from '../../../base/base_page';
import { CreateViewModel } from '../../../base/base_view_model';
import { du } from '../../../commons/dimension';
import { useSingleFlight } from '../../../commons/single_flight';
import { RouterAction } from '../../../router/router_actions';
import { CustomBottomBar } from '../../../widgets/custom_bottom_bar';
import { EmptyType, EmptyView } from '../../../widgets/empty_view';
import { ModelListView } from '../../../widgets/model_list_view';
import { AppNavigationBar } from '../../../widgets/navigation_bar';
import type { AddressCellModel } from '../models/address_cell_model';
import { AddressLibraryViewModel } from '../vm/address_library_view_model';
import { addressSaves } from '../vm/address_saves';

const BLUE_GRADIENT = [0xff476cff, 0xff3051ff] as const;

/** The store's pick-up and shipping addresses; the way into adding and editing them. */
export function AddressLibraryPage({ storeId }: { storeId: string }) {
  const page = useBasePage('AddressLibraryPage', {
    onInit: () => {
      const viewModel = CreateViewModel.init(new AddressLibraryViewModel());
      // Must be set before onReady starts the first load, because loadData sends whatever storeId
      // the view model holds at that moment.
      viewModel.storeId = storeId;
      return { viewModel };
    },
    onReady: ({ viewModel }) => viewModel.beginHeaderRefreshing(),
    appear: ({ viewModel }) => {
      // Coming back to a list with rows keeps it as it is; only an empty one is asked for again.
      if (viewModel.list.length === 0) viewModel.beginHeaderRefreshing();
    },
  });
  const { viewModel } = page.fields;
  /** Opens the address page; a saved change (true) refreshes every open address list. */
  const openAddress = useSingleFlight(async (model?: Record<string, unknown>) => {
    // Waits until the address page is popped. Without a model it opens as a new address; a card
    // passes its record as JSON, whose id puts the form in edit mode.
    const changed = await RouterAction.toAddOrEditAddress(viewModel.storeId, { model });
    if (changed === true) addressSaves.next();
  });
  return (
    <PageColumn>
      <AppNavigationBar title="地址库" backgroundColor={0xffffffff} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <RefreshListViewModelBuilder
          viewModel={viewModel}
          emptyWidget={<EmptyView emptyType={EmptyType.box} title="你还没有添加地址" />}
          child={
            <ModelListView
              models={viewModel.list}
              estimatedCellHeight={96}
              padding={`0 0 ${du(14)}`}
              modelSelected={(cell: AddressCellModel) => void openAddress(cell.item.toJson())}
            />
          }
        />
      </div>
      <CustomBottomBar title="新增地址" colors={BLUE_GRADIENT} onTap={() => void openAddress()} />
    </PageColumn>
  );
}
