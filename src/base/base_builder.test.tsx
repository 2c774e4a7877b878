/*
 * Renders the view-model builders against scripted view-models and checks what ends up on screen
 * for each outcome. In the list tests a refresh makes the view-model call `loadData`, which takes
 * the next scripted answer; the resulting state then decides whether the builder shows the list,
 * an empty view, a failure view or the log-in view. State changes run inside `act`, so React has
 * rendered them before the assertions read the page. The log-in test goes through the app harness
 * instead of a bare render, because its button needs the router and a host to answer it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RefreshConfiguration, type RefreshConfig } from '../platform/refresh/refresh_config';
import { AppRouter } from '../router/router';
import { addTestRoutes, flush, nextFrame, startApp } from '../test/app_harness';
import { BadResponseException, NetworkException, UnauthorisedException, UnknownException } from '../util/http/http_exception';
import { AppFooterRefresher } from '../widgets/app_footer_refresher';
import { AppHeaderRefresh } from '../widgets/app_header_refresh';
import { EmptyType, ORDER_LOGIN_TITLE } from '../widgets/empty_view';
import { ModelListView, type ListViewCellModel } from '../widgets/model_list_view';
import { EmptyViewBuider, RefreshListViewModelBuilder, ViewModelBuilder } from './base_builder';
import { BaseRefreshListViewModel } from './base_refresh_list_view_model';
import { BaseViewModel, ModelState } from './base_view_model';

afterEach(() => {
  // Some list tests switch to fake timers and leave them on; without this reset they would leak
  // into later tests that wait for real time.
  vi.useRealTimers();
});

class CountViewModel extends BaseViewModel {
  count = 0;
  started = 0;
  override onInit(): void {
    super.onInit();
    // Counts starts, so a second start by a later render would show up as 2.
    this.started++;
  }
  increment(): void {
    this.count++;
    this.update();
  }
}

describe('ViewModelBuilder', () => {
  it('starts an unregistered view-model once and rebuilds on update', () => {
    // Nothing registers or starts this view-model, so the first render has to do it through
    // `useViewModel`.
    const vm = new CountViewModel();
    const view = render(<ViewModelBuilder model={vm} builder={(m) => <span>count {m.count}</span>} />);
    act(() => vm.increment());
    expect(screen.getByText('count 1')).toBeInTheDocument();
    // A new builder function with the same view-model: the component renders again, but the
    // `isStarted` check must keep `onInit` from running twice.
    view.rerender(<ViewModelBuilder model={vm} builder={(m) => <span>count {m.count}</span>} />);
    expect(vm.started).toBe(1);
  });
});

class ItemCell implements ListViewCellModel {
  constructor(readonly id: number) {}
  getWidget() {
    return <div>item {this.id}</div>;
  }
}

/** A list whose pages are scripted: an item count or an error per request. */
class PagedViewModel extends BaseRefreshListViewModel<ItemCell> {
  readonly asked: number[] = [];
  constructor(private readonly answers: Array<number | Error>) {
    super();
  }
  loadData(pageNo: number): Promise<ItemCell[]> {
    // Recorded before the answer is looked at, so requests that fail are listed too.
    this.asked.push(pageNo);
    // Each request uses up one answer; once the script has run out, further pages are empty.
    const answer = this.answers.shift() ?? 0;
    if (answer instanceof Error) return Promise.reject(answer);
    // Ids carry their page: page 1 with 3 items gives 100, 101 and 102, so a text such as "item
    // 101" tells both the page and the position.
    return Promise.resolve(Array.from({ length: answer }, (_, i) => new ItemCell(pageNo * 100 + i)));
  }
}

const listConfig: RefreshConfig = { triggerDistance: '51px', header: () => <AppHeaderRefresh />, footer: () => <AppFooterRefresher /> };

function ListPage({ vm, emptyWidget, loginTitle }: { vm: PagedViewModel; emptyWidget?: ReactNode; loginTitle?: string }) {
  return (
    <RefreshConfiguration config={listConfig}>
      <RefreshListViewModelBuilder viewModel={vm} child={<ModelListView models={vm.list} />} emptyWidget={emptyWidget} loginTitle={loginTitle} />
    </RefreshConfiguration>
  );
}

const headerText = () => document.querySelector('.refresh-list__header')!.textContent;

describe('RefreshListViewModelBuilder', () => {
  // Each row refreshes once per answer, and the view after the last one counts. The final argument
  // of `BadResponseException` decides whose words appear: with `true` its message is shown,
  // without it the 502 text gives way to the network view. The row with two failures proves that
  // an earlier refusal's text does not linger.
  it.each([
    { name: 'items', answers: [3], shows: 'item 100' },
    { name: 'a 401 failure: the log-in view', answers: [new UnauthorisedException('登录已失效', 401)], shows: '登录后查看' },
    { name: 'a 401 failure on an order page: its log-in view', answers: [new UnauthorisedException('登录已失效', 401)], loginTitle: ORDER_LOGIN_TITLE, shows: '登录后查看采购单' },
    { name: 'a network failure: the network view', answers: [new NetworkException('网络异常')], shows: '当前网络异常' },
    { name: 'an unreadable page: the network view', answers: [new UnknownException('数据解析失败')], shows: '当前网络异常' },
    { name: 'our own failure text with the mark left off: the network view', answers: [new BadResponseException('请求失败(502)', 502)], shows: '当前网络异常' },
    { name: "the back end's refusal: its words", answers: [new BadResponseException('当前账号不是企业账号，无法管理员工', 200, null, true)], shows: '当前账号不是企业账号，无法管理员工' },
    { name: 'a network failure after a refusal: the network view again', answers: [new BadResponseException('无权查看', 200, null, true), new NetworkException('网络异常')], shows: '当前网络异常' },
    { name: 'nothing: the given empty view', answers: [0], empty: <p>没有订单</p>, shows: '没有订单' },
    { name: 'nothing: the box', answers: [0], shows: '暂无数据' },
  ] as Array<{ name: string; answers: Array<number | Error>; empty?: ReactNode; loginTitle?: string; shows: string }>)('shows $name', async ({ answers, empty, loginTitle, shows }) => {
    // The copy matters because `loadData` shifts answers out of its array. Sharing the row's array
    // would shorten the loop below: with two answers, the first refresh would leave a length of 1
    // and the second would never run.
    const vm = new PagedViewModel([...answers]);
    render(<ListPage vm={vm} emptyWidget={empty} loginTitle={loginTitle} />);
    for (let i = 0; i < answers.length; i++) await act(() => vm.doRefresh());
    expect(screen.getByText(shows, { exact: true })).toBeInTheDocument();
    // the failure views keep their retry
    if (vm.isError() && !vm.needLogin) expect(screen.getByRole('button', { name: '点击重新请求' })).toBeInTheDocument();
  });

  it('shows the list itself, empty, under the header while the first refresh runs', () => {
    // With the clock stopped, the assertions see the moment between the start of the refresh and
    // its reply.
    vi.useFakeTimers();
    const vm = new PagedViewModel([20]);
    render(<ListPage vm={vm} emptyWidget={<p>没有订单</p>} />);
    act(() => vm.beginHeaderRefreshing());
    expect(vm.modelState).toBe(ModelState.BUSY);
    // The list is empty here as well, but BUSY keeps the child in place, so the empty view must
    // not flash up before the first page arrives.
    expect(screen.queryByText('没有订单')).toBeNull();
    expect(headerText()).toBe('正在刷新');
  });

  it('refreshes through BUSY from a tap on the network view', async () => {
    vi.useFakeTimers();
    const vm = new PagedViewModel([new NetworkException('网络异常'), 2]);
    render(<ListPage vm={vm} />);
    await act(() => vm.doRefresh());
    fireEvent.click(screen.getByRole('button', { name: '点击重新请求' }));
    expect(vm.modelState).toBe(ModelState.BUSY);
    expect(headerText()).toBe('正在刷新');
    // The async variant also lets promises settle between timers, so the scripted reply is loaded
    // and rendered before the next line.
    await act(() => vi.advanceTimersByTimeAsync(250));
    // The retry asks for page 1 again: it is a refresh, not a load of the next page.
    expect(vm.asked).toEqual([1, 1]);
    expect(screen.getByText('item 101')).toBeInTheDocument();
  });

  it('shows the footer only while loading more is on', async () => {
    // The first page turns loading more on and the failed refresh turns it off; the builder then
    // passes no `onLoadMore`, and the footer goes.
    const vm = new PagedViewModel([20, new NetworkException('网络异常')]);
    render(<ListPage vm={vm} />);
    expect(document.querySelector('.refresh-list__footer')).toBeNull();
    await act(() => vm.doRefresh());
    expect(document.querySelector('.refresh-list__footer')!.textContent).toBe('上拉加载');
    await act(() => vm.doRefresh());
    expect(document.querySelector('.refresh-list__footer')).toBeNull();
  });

  it("opens the host's log-in screen once from the log-in view, however often it is tapped", async () => {
    const vm = new PagedViewModel([new UnauthorisedException('登录已失效', 401)]);
    addTestRoutes({ loginList: { page: () => <RefreshListViewModelBuilder viewModel={vm} child={<ModelListView models={vm.list} />} /> } });
    const { host } = startApp();
    void AppRouter.push('loginList', { withContainer: true });
    await flush();
    await nextFrame();
    await act(() => vm.doRefresh());
    const button = screen.getByRole('button', { name: '立即登录' });
    fireEvent.click(button);
    // Sent with no wait after the first tap, while that log-in push is still pending, which is the
    // case `useSingleFlight` has to absorb.
    fireEvent.click(button);
    await flush();
    // the host's screen is still open (no answer): a second tap must not open another one
    expect(host.named('openScreen')).toEqual([{ name: 'login', arguments: { isAnimated: true } }]);
  });
});

describe('EmptyViewBuilder', () => {
  // BUSY expects the content and the spinner together, since the spinner is laid over the page. A
  // null `tapped` skips the tap check; for TOLOGIN the button leads to the log-in screen and not
  // to `onTap`.
  it.each([
    { state: ModelState.IDLE, content: true, shows: null, tapped: null },
    { state: ModelState.BUSY, content: true, shows: 'progressbar', tapped: null },
    { state: ModelState.EMPTY, content: false, shows: '暂无数据', tapped: EmptyType.box },
    { state: ModelState.ERROR, content: false, shows: '当前网络异常', tapped: EmptyType.networkFailed },
    { state: ModelState.ERROR, failureText: '当前账号不是企业账号', content: false, shows: '当前账号不是企业账号', tapped: EmptyType.networkFailed },
    { state: ModelState.TOLOGIN, content: false, shows: '登录后查看', tapped: null },
  ])('$state $failureText', ({ state, content, shows, tapped, ...row }) => {
    const onTap = vi.fn();
    // Just one row has the key, so the `in` check narrows the row type before reading it.
    const failureText = 'failureText' in row ? row.failureText : undefined;
    render(<EmptyViewBuider state={state} builder={() => <p>内容</p>} onTap={onTap} failureText={failureText} />);
    expect(screen.queryByText('内容') !== null).toBe(content);
    if (shows === 'progressbar') expect(screen.getByRole('progressbar')).toBeInTheDocument();
    else if (shows) expect(screen.getByText(shows)).toBeInTheDocument();
    if (tapped) {
      fireEvent.click(screen.getByRole('button'));
      // The callback receives the kind of view, not the click event; a refusal with its own text
      // still reports `networkFailed`.
      expect(onTap).toHaveBeenCalledWith(tapped);
    }
  });
});
