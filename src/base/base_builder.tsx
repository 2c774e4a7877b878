import { useCallback, useSyncExternalStore, type ReactNode } from 'react';
import { useSingleFlight } from '../commons/single_flight';
import { AppRouter } from '../router/router';
import { EmptyType, EmptyView, LOGIN_TITLE } from '../widgets/empty_view';
import { ListViewModelContext } from '../widgets/model_list_view';
import { RefreshList } from '../widgets/refresh_list';
import type { ScrollController } from '../widgets/scroll_controller';
import type { BaseRefreshListViewModel } from './base_refresh_list_view_model';
import { ModelState, type BaseViewModel } from './base_view_model';

/**
 * Binds a view to a view-model: the view rebuilds on every update. A view-model that was never
 * registered is started by the first view that binds it (it then belongs to no route).
 */
export function useViewModel<T extends BaseViewModel>(vm: T): T {
  if (!vm.isStarted) vm.start();
  useSyncExternalStore(vm.subscribe, vm.getVersion);
  return vm;
}

export function ViewModelBuilder<T extends BaseViewModel>({
  model,
  builder,
}: {
  model: T;
  builder: (vm: T) => ReactNode;
}) {
  useViewModel(model);
  return <>{builder(model)}</>;
}

/** Opens the host's log-in screen; a second tap while it is open does nothing. */
function useJumpLogin(): () => void {
  const open = useSingleFlight(() => AppRouter.push('login'));
  return () => void open();
}

function LoginEmptyView({ title }: { title: string }) {
  const jumpLogin = useJumpLogin();
  return <EmptyView emptyType={EmptyType.login} title={title} onTap={jumpLogin} />;
}

/**
 * A paged list in the pull-to-refresh list, or in its place the empty, network-failure or
 * log-in view. It rebuilds on every update of the view-model. The failure view says what the
 * back end said when it refused the page, else "当前网络异常".
 */
export function RefreshListViewModelBuilder<T extends BaseRefreshListViewModel<unknown>>({
  viewModel,
  child,
  emptyWidget,
  scrollController,
  loginTitle = LOGIN_TITLE,
}: {
  viewModel: T;
  child: ReactNode;
  emptyWidget?: ReactNode;
  /** Follows and moves the list's scroll position. */
  scrollController?: ScrollController;
  /** The log-in view's title: "登录后查看" unless the page names what it shows (the order pages). */
  loginTitle?: string;
}) {
  useViewModel(viewModel);
  // the same callbacks on every update: a page that grows draws its cells, not the list around them
  const onRefresh = useCallback(() => viewModel.doRefresh(), [viewModel]);
  const onLoadMore = useCallback(() => viewModel.doLoadMore(), [viewModel]);
  let content: ReactNode = child;
  if (viewModel.list.length === 0) {
    switch (viewModel.modelState) {
      case ModelState.ERROR:
        content = viewModel.needLogin ? (
          <LoginEmptyView title={loginTitle} />
        ) : (
          <EmptyView emptyType={EmptyType.networkFailed} failureText={viewModel.failureText} onTap={() => viewModel.beginHeaderRefreshing()} />
        );
        break;
      case ModelState.IDLE:
      case ModelState.EMPTY:
        content = emptyWidget ?? <EmptyView emptyType={EmptyType.box} title="暂无数据" />;
        break;
      case ModelState.BUSY:
      case ModelState.TOLOGIN:
        break;
    }
  }
  return (
    <ListViewModelContext.Provider value={viewModel}>
      <RefreshList
        controller={viewModel.refreshController}
        scrollController={scrollController}
        onRefresh={onRefresh}
        onLoadMore={viewModel.enablePullUp ? onLoadMore : undefined}
      >
        {content}
      </RefreshList>
    </ListViewModelContext.Provider>
  );
}

/** For pages that are not paged lists: the content, or the view that stands for the state. */
export function EmptyViewBuilder({
  state,
  builder,
  onTap,
  failureText,
  loginTitle = LOGIN_TITLE,
}: {
  state: ModelState;
  builder: () => ReactNode;
  onTap?: (type: EmptyType) => void;
  /** What the back end said when it refused the page's request (`refusalText`); else the network text. */
  failureText?: string;
  loginTitle?: string;
}) {
  switch (state) {
    case ModelState.IDLE:
      return <>{builder()}</>;
    case ModelState.BUSY:
      return (
        <div className="empty-view-builder--busy" style={{ position: 'relative', flex: '1 0 auto', height: '100%' }}>
          {builder()}
          <div style={{ position: 'absolute', inset: 0, display: 'flex', pointerEvents: 'none' }}>
            <EmptyView emptyType={EmptyType.loading} />
          </div>
        </div>
      );
    case ModelState.EMPTY:
      return <EmptyView emptyType={EmptyType.box} onTap={onTap ? () => onTap(EmptyType.box) : undefined} />;
    case ModelState.ERROR:
      return <EmptyView emptyType={EmptyType.networkFailed} failureText={failureText} onTap={onTap ? () => onTap(EmptyType.networkFailed) : undefined} />;
    case ModelState.TOLOGIN:
      return <LoginEmptyView title={loginTitle} />;
  }
}

/** The name the pages know the builder by. */
export const EmptyViewBuider = EmptyViewBuilder;
