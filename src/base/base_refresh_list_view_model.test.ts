/*
 * Drives a list view-model through scripted page answers and checks its state, item count, page
 * number, footer and log-in flag. ScriptedList takes one answer from a queue for each load and
 * records the page number asked for, so a test can check both what is shown and which requests
 * went out. The first group calls doRefresh and doLoadMore directly. Refreshes in the later groups
 * go through the refresh controller, which needs attachList first and fake timers to pass its 250
 * ms delay. Deferred answers hold a request open while something else overtakes it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BadResponseException, NetworkException, UnauthorisedException } from '../util/http/http_exception';
import { EventBus } from '../util/event_bus';
import { LoadStatus, RefreshStatus } from '../widgets/refresh_controller';
import { BaseRefreshListViewModel } from './base_refresh_list_view_model';
import { ModelState } from './base_view_model';

/**
 * A number is the item count of a successful page, an Error rejects the load, and a Deferred
 * leaves it pending until the test settles it.
 */
type Answer = number | Error | Deferred;

/**
 * A page the test settles by hand. The Promise constructor runs its callback synchronously, so
 * resolve and reject are set before the instance is returned, which is what the `!` marks rely on.
 */
class Deferred {
  promise: Promise<number[]>;
  resolve!: (items: number[]) => void;
  reject!: (error: unknown) => void;
  constructor() {
    this.promise = new Promise((resolve, reject) => {
      this.resolve = resolve;
      this.reject = reject;
    });
  }
}

/**
 * Items carry their page number: page(2, 3) gives [200, 201, 202]. A page that is out of place or
 * stale therefore shows up in a comparison, as long as count stays at 100 or below.
 */
const page = (pageNo: number, count: number) => Array.from({ length: count }, (_, i) => pageNo * 100 + i);

/** Answers each `loadData` call with the next scripted answer: an item count, an error or a deferred page. */
class ScriptedList extends BaseRefreshListViewModel<number> {
  /**
   * Page numbers in the order requested; a repeated number means the page was asked for again.
   */
  readonly asked: number[] = [];
  constructor(
    private readonly answers: Answer[],
    size?: number,
  ) {
    super();
    // Without a size the base class's default of 20 stays, which the tests that script 20-item
    // pages count on.
    if (size !== undefined) this.pageSize = size;
  }
  loadData(pageNo: number): Promise<number[]> {
    this.asked.push(pageNo);
    // Takes the answer out of the array. Once the script is used up, further loads get an empty
    // page instead of failing, so unwanted requests have to be caught through `asked`.
    const answer = this.answers.shift() ?? 0;
    if (answer instanceof Deferred) return answer.promise;
    if (answer instanceof Error) return Promise.reject(answer);
    return Promise.resolve(page(pageNo, answer));
  }
}

/**
 * Copies the observable fields into a plain object, so one comparison covers them together and a
 * mismatch shows the whole picture.
 */
function view(vm: ScriptedList) {
  return {
    state: vm.modelState,
    count: vm.list.length,
    pageNo: vm.pageNo,
    footer: vm.refreshController.footerStatus,
    enablePullUp: vm.enablePullUp,
    needLogin: vm.needLogin,
  };
}

/** Lets the list's controller run refreshes the way the pull-to-refresh list does. */
function attachList(vm: ScriptedList): void {
  // The promise can be dropped because doRefresh turns a failed load into an empty result and an
  // error state instead of rejecting.
  vm.refreshController.attach({ refresh: () => void vm.doRefresh() });
}

afterEach(() => {
  vi.useRealTimers();
});

describe('BaseRefreshListViewModel paging', () => {
  // Both are the same exception class, but only this one is given the code 401. The view-model
  // decides by the code, so the one without it must not ask for a log-in.
  const unauthorised = new UnauthorisedException('登录已失效', 401);
  const unauthorisedWithoutBody = new UnauthorisedException('Unauthorized');

  // A page shorter than the page size ends the paging: 19 of 20 gives noMore, while 10 of 10 stays
  // idle. Pull-up stays enabled even for an empty list; a failed refresh is what turns it off, and
  // it leaves the footer alone.
  it.each([
    { name: 'a full first page', answers: [20], size: 20, state: ModelState.IDLE, count: 20, footer: LoadStatus.idle, pullUp: true, login: false },
    { name: 'a short first page', answers: [19], size: 20, state: ModelState.IDLE, count: 19, footer: LoadStatus.noMore, pullUp: true, login: false },
    { name: 'a page size set by the subclass', answers: [10], size: 10, state: ModelState.IDLE, count: 10, footer: LoadStatus.idle, pullUp: true, login: false },
    { name: 'an empty first page', answers: [0], size: 20, state: ModelState.EMPTY, count: 0, footer: LoadStatus.noMore, pullUp: true, login: false },
    { name: '401 with a JSON body', answers: [unauthorised], size: 20, state: ModelState.ERROR, count: 0, footer: LoadStatus.idle, pullUp: false, login: true },
    { name: '401 without a JSON body', answers: [unauthorisedWithoutBody], size: 20, state: ModelState.ERROR, count: 0, footer: LoadStatus.idle, pullUp: false, login: false },
    { name: 'a business failure', answers: [new BadResponseException('参数错误', 200)], size: 20, state: ModelState.ERROR, count: 0, footer: LoadStatus.idle, pullUp: false, login: false },
    { name: 'a failure that is no HTTP error', answers: [new TypeError('bad record')], size: 20, state: ModelState.ERROR, count: 0, footer: LoadStatus.idle, pullUp: false, login: false },
  ])('refresh: $name', async ({ answers, size, state, count, footer, pullUp, login }) => {
    // The answers are copied because loadData shifts them out of the array it is given, which
    // would empty the table row.
    const vm = new ScriptedList([...answers], size);
    const items = await vm.doRefresh();
    expect(vm.asked).toEqual([1]);
    expect(items).toHaveLength(count);
    expect(view(vm)).toEqual({ state, count, pageNo: 1, footer, enablePullUp: pullUp, needLogin: login });
  });

  // doLoadMore raises the page number before it asks and lowers it again when nothing was
  // appended. With 20 items loaded, a second page of 5 leaves 25 items on page 2, while an empty
  // or failed one leaves 20 on page 1.
  it.each([
    { name: 'a full page appends and keeps paging', second: 20 as Answer, count: 40, pageNo: 2, footer: LoadStatus.idle },
    { name: 'a short page ends the paging', second: 5 as Answer, count: 25, pageNo: 2, footer: LoadStatus.noMore },
    { name: 'an empty page ends it and puts the page number back', second: 0 as Answer, count: 20, pageNo: 1, footer: LoadStatus.noMore },
    { name: 'a failed page keeps the list and puts the page number back', second: new NetworkException('网络异常') as Answer, count: 20, pageNo: 1, footer: LoadStatus.failed },
  ])('load-more: $name', async ({ second, count, pageNo, footer }) => {
    const vm = new ScriptedList([20, second]);
    await vm.doRefresh();
    let updates = 0;
    // Subscribed after the refresh, so its own notification is not counted.
    vm.subscribe(() => updates++);
    await vm.doLoadMore();
    expect(vm.asked).toEqual([1, 2]);
    expect(view(vm)).toMatchObject({ state: ModelState.IDLE, count, pageNo, footer });
    // only appended items rebuild the list
    expect(updates).toBe(count > 20 ? 1 : 0);
  });

  // The failure takes the page number from 3 back to 2, so the next load-more asks for 3 again and
  // no page is skipped.
  it('asks a failed third page again on the next load-more', async () => {
    const vm = new ScriptedList([20, 20, new NetworkException('网络异常'), 20]);
    await vm.doRefresh();
    await vm.doLoadMore();
    await vm.doLoadMore();
    expect(view(vm)).toMatchObject({ pageNo: 2, footer: LoadStatus.failed, count: 40 });
    await vm.doLoadMore();
    expect(vm.asked).toEqual([1, 2, 3, 3]);
    expect(view(vm)).toMatchObject({ pageNo: 3, footer: LoadStatus.idle, count: 60 });
    // Two pages of 20 come first, so index 40 is the first item of page 3.
    expect(vm.list.slice(40, 42)).toEqual([300, 301]);
  });

  // The second failure carries no 401, and the failure path only ever sets needLogin; a later
  // success is what resets it.
  it('keeps needing a log-in after a later failure of another kind, until a refresh succeeds', async () => {
    const vm = new ScriptedList([new UnauthorisedException('登录已失效', 401), new NetworkException('网络异常'), 3]);
    await vm.doRefresh();
    await vm.doRefresh();
    expect([vm.modelState, vm.needLogin]).toEqual([ModelState.ERROR, true]);
    await vm.doRefresh();
    expect([vm.modelState, vm.needLogin, vm.list.length]).toEqual([ModelState.IDLE, false, 3]);
  });

  it('refills the same list object on refresh', async () => {
    const vm = new ScriptedList([20, 20, 4]);
    const list = vm.list;
    await vm.doRefresh();
    await vm.doLoadMore();
    await vm.doRefresh();
    // Identity matters here, not just equal contents: code that holds the array must see the
    // refilled items.
    expect(vm.list).toBe(list);
    expect(list).toEqual(page(1, 4));
  });

  it('drops a load-more that a refresh overtook, leaving page number and footer to the refresh', async () => {
    const late = new Deferred();
    const vm = new ScriptedList([20, late, 12]);
    await vm.doRefresh();
    // Not awaited, because the deferred page keeps it open. It has already set the page number to
    // 2 when the refresh starts a new generation and sets it back to 1.
    const loadMore = vm.doLoadMore();
    await vm.doRefresh();
    expect(view(vm)).toMatchObject({ count: 12, pageNo: 1, footer: LoadStatus.noMore });
    late.resolve(page(2, 20));
    // The load was started under generation 1 and returns under generation 2, so its 20 items are
    // discarded.
    expect(await loadMore).toEqual([]);
    expect(vm.list).toEqual(page(1, 12));
    expect(view(vm)).toMatchObject({ pageNo: 1, footer: LoadStatus.noMore });
  });

  it('drops a failed load-more that a refresh overtook', async () => {
    const late = new Deferred();
    const vm = new ScriptedList([20, late, 20]);
    await vm.doRefresh();
    const loadMore = vm.doLoadMore();
    await vm.doRefresh();
    // The generation check has to come before the failure handling. Otherwise the late error would
    // lower the refresh's page number from 1 to 0 and mark the footer as failed.
    late.reject(new NetworkException('网络异常'));
    await loadMore;
    expect(view(vm)).toMatchObject({ count: 20, pageNo: 1, footer: LoadStatus.idle });
  });

  it('asks no page while a refresh or another load-more is on its way', async () => {
    const first = new Deferred();
    const second = new Deferred();
    const vm = new ScriptedList([first, second, 20]);
    const refresh = vm.doRefresh();
    // Turned away before the page number is raised, so the load-more after the refresh still asks
    // for page 2.
    expect(await vm.doLoadMore()).toEqual([]);
    first.resolve(page(1, 20));
    await refresh;
    const loadMore = vm.doLoadMore();
    expect(await vm.doLoadMore()).toEqual([]);
    second.resolve(page(2, 20));
    await loadMore;
    // A request that slipped past the guard would appear here as an extra entry and would have
    // used up the third answer.
    expect(vm.asked).toEqual([1, 2]);
    expect(view(vm)).toMatchObject({ count: 40, pageNo: 2 });
  });
});

describe('BaseRefreshListViewModel refresh starts', () => {
  it('begins a refresh through BUSY on a timer, and ignores a second begin while it runs', async () => {
    vi.useFakeTimers();
    const pending = new Deferred();
    const vm = new ScriptedList([pending]);
    attachList(vm);
    const states: ModelState[] = [];
    vm.subscribe(() => states.push(vm.modelState));
    vm.beginHeaderRefreshing();
    // The list is BUSY at once, but nothing has been requested until the 250 ms have passed.
    expect([vm.modelState, vm.refreshController.headerStatus, vm.asked]).toEqual([ModelState.BUSY, RefreshStatus.refreshing, []]);
    // no frame is ever drawn here: the timer alone starts the load
    await advance(250);
    expect(vm.asked).toEqual([1]);
    vm.beginHeaderRefreshing();
    // The second begin returns before setBusy, so listeners are told once.
    expect(states).toEqual([ModelState.BUSY]);
    pending.resolve(page(1, 20));
    // Moves no time, but lets the promise callbacks waiting on the resolved page run.
    await advance(0);
    expect([vm.modelState, vm.refreshController.headerStatus]).toEqual([ModelState.IDLE, RefreshStatus.completed]);
    await advance(500);
    expect(vm.refreshController.headerStatus).toBe(RefreshStatus.idle);
  });

  it('runs a reload asked for during a refresh once more after it', async () => {
    vi.useFakeTimers();
    const stale = new Deferred();
    const vm = new ScriptedList([stale, 7]);
    attachList(vm);
    vm.beginHeaderRefreshing();
    await advance(250);
    vm.reload();
    // Two reloads set the same flag, so together they cause one extra refresh, not two.
    vm.reload();
    stale.resolve(page(1, 20));
    await advance(0);
    // the stale page shows until the reload's own page arrives
    expect(vm.modelState).toBe(ModelState.BUSY);
    await advance(250);
    expect(vm.asked).toEqual([1, 1]);
    expect(view(vm)).toMatchObject({ state: ModelState.IDLE, count: 7 });
    await advance(1000);
    expect(vm.asked).toEqual([1, 1]);
  });

  // The reload arrives within the 250 ms before the request. doRefresh clears the wanted flag as
  // it starts, so the second scripted answer stays unused.
  it('serves a reload asked for before the refresh request went out by that request', async () => {
    vi.useFakeTimers();
    const vm = new ScriptedList([20, 20]);
    attachList(vm);
    vm.beginHeaderRefreshing();
    vm.reload();
    await advance(2000);
    expect(vm.asked).toEqual([1]);
  });

  it('reloads at once when no refresh runs', async () => {
    vi.useFakeTimers();
    const vm = new ScriptedList([3]);
    attachList(vm);
    vm.reload();
    expect(vm.modelState).toBe(ModelState.BUSY);
    await advance(250);
    expect(view(vm)).toMatchObject({ state: ModelState.IDLE, count: 3, footer: LoadStatus.noMore });
  });

  it('keeps the refresh controller usable for 600 ms after closing', async () => {
    vi.useFakeTimers();
    const vm = new ScriptedList([]);
    vm.start();
    vm.close();
    // 599 ms and then 1 ms more pin the limit to exactly 600.
    await advance(599);
    expect(vm.refreshController.isDisposed).toBe(false);
    await advance(1);
    expect(vm.refreshController.isDisposed).toBe(true);
  });
});

/**
 * Uses the async form because doRefresh continues in promise callbacks, which must get their turn
 * between timers.
 */
async function advance(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
}

describe('BaseRefreshListViewModel after a log-in in the host', () => {
  /** A list that answers a log-in its own way (here: not at all). */
  class OwnLogInList extends ScriptedList {
    /**
     * The base constructor registers a closure that calls onLogIn at emit time, so this override
     * takes effect although it was registered by the base class.
     */
    protected override onLogIn(): void {}
  }

  it('asks again when it shows the log-in view, and keeps what it shows otherwise', async () => {
    vi.useFakeTimers();
    const refused = new ScriptedList([new UnauthorisedException('登录已失效', 401), 5]);
    const shown = new ScriptedList([4]);
    for (const vm of [refused, shown]) {
      attachList(vm);
      vm.onInit();
      vm.beginHeaderRefreshing();
    }
    await advance(250);
    expect([refused.needLogin, shown.needLogin]).toEqual([true, false]);
    // One event reaches both lists through the shared bus; only the one with needLogin set
    // reloads.
    EventBus.instance().emit('loginSuccess', {});
    await advance(250);
    expect(view(refused)).toMatchObject({ state: ModelState.IDLE, count: 5, needLogin: false });
    expect([refused.asked, shown.asked]).toEqual([[1, 1], [1]]);
    // Closing takes the handlers off the shared bus, so a later test's event does not reach these
    // lists.
    for (const vm of [refused, shown]) vm.onClose();
  });

  // Both rows start from a 401, so the list would ask again if its log-in handling still ran. The
  // lists come from factories so that each is built inside its test, after the fake timers are in
  // place.
  it.each([
    ['once closed', (vm: ScriptedList) => vm.onClose(), () => new ScriptedList([new UnauthorisedException('登录已失效', 401), 5])],
    ['when it answers a log-in its own way', () => {}, () => new OwnLogInList([new UnauthorisedException('登录已失效', 401), 5])],
  ])('asks nothing %s', async (_, after, make) => {
    vi.useFakeTimers();
    const vm = make();
    attachList(vm);
    vm.onInit();
    vm.beginHeaderRefreshing();
    await advance(250);
    after(vm);
    EventBus.instance().emit('loginSuccess', {});
    await advance(250);
    expect(vm.asked).toEqual([1]);
    // onClose has no guard of its own against a second call, and the first row has closed the list
    // already.
    if (!vm.isDisposed) vm.onClose();
  });
});
