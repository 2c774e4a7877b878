/*
 * Renders the store management page: a refreshable list of cards fed by a view model, above a
 * bottom bar that leads to the edit page. The view model is created when the page is set up and
 * reaches the render through the page's fields. The way to the edit page runs through a
 * single-flight guard, so a second tap while the first is still running opens no second page.
 */
import { RefreshListViewModelBuilder } from '../../../base/base_builder';
import { useBasePage } from '../../../base/base_page';
import { CreateViewModel } from '../../../base/base_view_model';
import { useSingleFlight } from '../../../commons/single_flight';
import { RouterAction } from '../../../router/router_actions';
import { CustomBottomBar } from '../../../widgets/custom_bottom_bar';
import { ModelListView } from '../../../widgets/model_list_view';
import { AppNavigationBar } from '../../../widgets/navigation_bar';
import { StoreManagementViewModel } from '../vm/store_management_vm';
import { STORE_BLUE_GRADIENT } from '../widgets/store_colors';
import '../widgets/store_page.css';

/** The store's profile, read-only, with the way to its edit page. */
export function StoreManagementPage() {
  const page = useBasePage('StoreManagementPage', {
    onInit: () => ({ viewModel: CreateViewModel.init(new StoreManagementViewModel()) }),
    // Starts the first load, so the store appears without a pull; it relies on the view model made
    // in `onInit`.
    onReady: ({ viewModel }) => viewModel.beginHeaderRefreshing(),
  });
  const { viewModel } = page.fields;
  // a save reloads every open store page (storeInfoSaves), this one too
  const edit = useSingleFlight(() => RouterAction.toEditStoreInfo());
  return (
    <div className="store-page store-management-page">
      <AppNavigationBar title="店铺管理" />
      <div className="store-page__body">
        <RefreshListViewModelBuilder
          viewModel={viewModel}
          child={<ModelListView models={viewModel.list} padding="calc(var(--du) * 8) 0 calc(var(--du) * 4)" estimatedCellHeight={300} />}
        />
      </div>
      <CustomBottomBar title="编辑店铺信息" colors={STORE_BLUE_GRADIENT} onTap={() => void edit()} />
    </div>
  );
}
