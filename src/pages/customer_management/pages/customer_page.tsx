/*
 * Shows a store's customers in a refreshable list, with a search box above and a button for a new
 * customer below. The page itself holds no list state: it hands the store and the search keys to
 * `CustomerViewModel`, starts the first load and draws what the view model offers. Searching and
 * creating both go back to the view model as calls.
 */
import { RefreshListViewModelBuilder, ViewModelBuilder } from '../../../base/base_builder';
import { PageColumn } from '../../../widgets/page_column';
import { useBasePage } from '../../../base/base_page';
import { CreateViewModel } from '../../../base/base_view_model';
import { AppColors, PAGE_BACKGROUND } from '../../../commons/colors';
import { du, px } from '../../../commons/dimension';
import { useSingleFlight } from '../../../commons/single_flight';
import { CustomBottomBar } from '../../../widgets/custom_bottom_bar';
import { EmptyType, EmptyView } from '../../../widgets/empty_view';
import { ModelListView } from '../../../widgets/model_list_view';
import { AppNavigationBar } from '../../../widgets/navigation_bar';
import { OrderKeywordBox } from '../../../widgets/order_main_bars';
import { CustomerViewModel } from '../vm/customer_view_model';

const SEARCH_HINT = '客户编号/名称/手机号';

/**
 * `storeId` and the search keys are copied into the view model during `onInit`.
 */
export interface CustomerManagementPageProps {
  storeId: string;
  /** The search keys of a result page; absent on the root page. */
  requestParamter?: Record<string, unknown>;
}

/** The store's customers as cards, with the search by number, name or mobile and "新建客户". */
export function CustomerManagementPage({ storeId, requestParamter }: CustomerManagementPageProps) {
  const page = useBasePage('CustomerManagementPage', {
    onInit: () => {
      const viewModel = CreateViewModel.init(new CustomerViewModel());
      // The search keys and the store go in before `handSearchChoosed()` and before the refresh
      // that `onReady` starts, so both find them set.
      viewModel.requestParamter = requestParamter;
      viewModel.storeId = storeId;
      viewModel.handSearchChoosed();
      return { viewModel };
    },
    onReady: ({ viewModel }) => viewModel.beginHeaderRefreshing(),
  });
  const { viewModel } = page.fields;
  // Repeated taps on the bottom bar open one sheet, not several.
  const create = useSingleFlight(() => viewModel.openSheet());
  // The outer builder covers the whole page, so the keyword box follows the view model too; the
  // inner one handles the list's refresh and empty states. `onSearch` waits for the search to end
  // but drops its result. The bottom bar stands outside the flexible box, so it stays in place
  // while the cards scroll.
  return (
    <ViewModelBuilder
      model={viewModel}
      builder={(vm) => (
        <PageColumn>
          <AppNavigationBar
            backgroundColor={PAGE_BACKGROUND}
            middle={
              <OrderKeywordBox
                keyword={vm.keyword ?? ''}
                hint={SEARCH_HINT}
                label="搜索客户"
                style={{ width: du(290), height: px(36), borderRadius: px(18) }}
                onSearch={async () => void (await vm.search())}
              />
            }
            trailing={<span style={{ width: du(14) }} />}
          />
          <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
            <RefreshListViewModelBuilder
              viewModel={vm}
              emptyWidget={<EmptyView emptyType={EmptyType.box} title="暂无数据" topHeight={120} />}
              child={<ModelListView models={vm.list} estimatedCellHeight={330} padding={`0 0 ${du(12)}`} />}
            />
          </div>
          <CustomBottomBar title="新建客户" colors={AppColors.completeGradient} onTap={() => void create()} />
        </PageColumn>
      )}
    />
  );
}
