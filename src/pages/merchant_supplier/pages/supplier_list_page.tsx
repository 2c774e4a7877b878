/*
 * Shows one list of suppliers with refresh and an empty view, on a view model that the caller
 * creates and passes in.
 */
import { RefreshListViewModelBuilder } from '../../../base/base_builder';
import { useBasePage } from '../../../base/base_page';
import { du } from '../../../commons/dimension';
import { EmptyType, EmptyView } from '../../../widgets/empty_view';
import { ModelListView } from '../../../widgets/model_list_view';
import type { SupplierListViewModel } from '../vm/supplier_list_view_model';

/** One status tab of the supplier page; it loads its first page when first shown. */
export function SupplierListPage({ viewModel }: { viewModel: SupplierListViewModel }) {
  useBasePage('SupplierListPage', {
    // The first load starts here and not where the view model is made, so a tab that has not been
    // shown sends no request.
    onReady: () => viewModel.beginHeaderRefreshing(),
  });
  return (
    <RefreshListViewModelBuilder
      viewModel={viewModel}
      emptyWidget={<EmptyView emptyType={EmptyType.box} title="暂无数据" topHeight={120} />}
      child={<ModelListView models={viewModel.list} estimatedCellHeight={260} padding={`0 0 ${du(12)}`} />}
    />
  );
}
