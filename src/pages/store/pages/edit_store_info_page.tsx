/*
 * Shows the store's edit form around one view model that is created with the page and loaded once
 * the page is ready. The model's `modelState` goes to the empty-view builder, and its `cellModels`
 * become the rows. The save bar stands outside that builder, so it can be tapped while no record
 * is loaded, and `updateStore` has to cope with that.
 */
import { EmptyViewBuider, useViewModel } from '../../../base/base_builder';
import { useBasePage } from '../../../base/base_page';
import { CreateViewModel } from '../../../base/base_view_model';
import { CustomBottomBar } from '../../../widgets/custom_bottom_bar';
import { ModelListView } from '../../../widgets/model_list_view';
import { AppNavigationBar } from '../../../widgets/navigation_bar';
import { EditStoreInfoViewModel } from '../vm/edit_store_info_vm';
import { STORE_BLUE_GRADIENT } from '../widgets/store_colors';
import '../widgets/store_page.css';

/** The store's logo, background, introduction, region, address and telephone, saved together. */
export function EditStoreInfoPage() {
  const page = useBasePage('EditStoreInfoPage', {
    onInit: () => ({ viewModel: CreateViewModel.init(new EditStoreInfoViewModel()) }),
    // `void` marks the load as not awaited; the view model handles a failed load itself.
    onReady: ({ viewModel }) => void viewModel.reloadData(),
  });
  const viewModel = useViewModel(page.fields.viewModel);
  return (
    <div className="store-page edit-store-info-page">
      <AppNavigationBar title="编辑店铺信息" />
      <div className="store-page__body" style={{ overflowY: 'auto', overscrollBehavior: 'contain' }}>
        <EmptyViewBuider
          state={viewModel.modelState}
          builder={() => <ModelListView models={viewModel.cellModels} padding="calc(var(--du) * 8) 0 calc(var(--du) * 4)" estimatedCellHeight={240} />}
        />
      </div>
      <CustomBottomBar title="保存" colors={STORE_BLUE_GRADIENT} onTap={() => void viewModel.updateStore()} />
    </div>
  );
}
