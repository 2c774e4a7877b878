/*
 * Runs the supplier page, its tab lists and its filter sheet against a sample backend, checking
 * which requests go out, where a search or filter leads and which lists reload afterwards. Reloads
 * are counted by spying on each list's `reload` once the page is built, so those cases rely on a
 * change ending in that method. Navigation is replaced by spies on RouterAction, whose mocked
 * results stand for what the user did on the other page. Cases that need rows call `doRefresh`
 * first, because status changes are sent with a cell from a loaded list.
 */
import dayjs from 'dayjs';
import { http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mainApi } from '../../../../dev/backend/paths';
import { registry } from '../../../platform/di/registry';
import { RouterAction } from '../../../router/router_actions';
import { setupSampleBackend } from '../../../test/backend';
import { AppHud } from '../../../util/app_hud';
import { SupplierStatus } from '../models/supplier_data_model';
import { SupplierFilterModel } from '../models/supplier_filter_model';
import { SUPPLIER_LIST_PATH, SupplierRepo } from '../repo/supplier_repo';
import { SupplierFilterViewModel } from './supplier_filter_view_model';
import { SupplierViewModel } from './supplier_view_model';
import { UNTIL } from '../../../test/wait';

const backend = setupSampleBackend({ token: 'sample-store-token' });

afterEach(() => {
  // The spies sit on shared objects such as AppHud and RouterAction, so one left in place would
  // carry its mock and its call count into the next test.
  vi.restoreAllMocks();
  registry.clear();
});

/** Keeps the list bodies; `hold` keeps the first reply back until released. */
function recordLists({ hold = false } = {}) {
  const bodies: Record<string, unknown>[] = [];
  // The promise executor runs at once, so this placeholder is already replaced by the real
  // resolver when the function returns.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  backend.server.use(
    http.post(mainApi(SUPPLIER_LIST_PATH), async ({ request }) => {
      // Reading a body uses it up, so a clone is read and the request stays readable for the
      // handler that answers it.
      const body = (await request.clone().json()) as Record<string, unknown>;
      // Recorded before the wait below, so a test can see that a request has arrived while its
      // reply is still held back.
      bodies.push(body);
      if (hold && bodies.length === 1) await held;
      // With no response returned, msw passes the request on to the next matching handler, so the
      // sample backend still gives the reply.
      return undefined;
    }),
  );
  return { bodies, release };
}

/**
 * Builds a page and starts it, since the row subjects have listeners only after `onInit` has run.
 * Leaving the filter out gives a root page, passing one gives filter mode.
 */
function pageOf(filter?: SupplierFilterModel): SupplierViewModel {
  const vm = new SupplierViewModel(filter);
  vm.start();
  return vm;
}

describe('supplier list requests', () => {
  it.each([
    ['the enabled tab at the root', SupplierStatus.activated, new SupplierFilterModel(), { dataState: '1', pageNo: 1, pageSize: 20, queryType: 1 }],
    ['the disabled tab with a filter', SupplierStatus.disabled, SupplierFilterModel.fromMap({ keyword: ' 钱 ', queryType: 3 }), { dataState: '0', pageNo: 1, pageSize: 20, keyword: ' 钱 ', queryType: 3 }],
    ['no filter', SupplierStatus.activated, undefined, { dataState: '1', pageNo: 1, pageSize: 20 }],
  ])('%s', (_case, status, filter, body) => {
    const built = SupplierRepo.listBody(status, 1, filter);
    expect(built).toStrictEqual(body);
    // Object equality ignores key order, so the order of the body's fields is compared separately.
    expect(Object.keys(built)).toEqual(Object.keys(body));
  });

  it('a week picked on the sheet lists the supplier made on its last day', async () => {
    const sheet = new SupplierFilterViewModel();
    // The range ends at midnight on the 18th, yet a supplier made at 10:20 that day is expected,
    // so the request has to cover the whole last day.
    sheet.updateCreateTimeRange(dayjs('2024-03-12T00:00:00'), dayjs('2024-03-18T00:00:00'), undefined);
    const suppliers = await new SupplierRepo().getSupplierList(SupplierStatus.activated, 1, SupplierFilterModel.fromMap(sheet.confirm()));
    expect(suppliers.map((s) => [s.supplierName, s.createTime])).toEqual([
      ['柯桥华美印染厂', '2024-03-18 10:20:00'],
      ['盛泽丝绸经销部', '2024-03-12 15:45:00'],
    ]);
  });
});

describe('SupplierViewModel search and filter', () => {
  it('a search at the root opens a filtered page and leaves the root filter fresh', () => {
    const open = vi.spyOn(RouterAction, 'toMerchantSupplier').mockImplementation(() => {});
    const vm = pageOf();
    vm.keywordDidUpdate({ keyword: '盛泽', index: 1 });
    // Menu index 1 becomes queryType 2, while the root's own filter below still has queryType 1
    // and no keyword.
    expect(open.mock.calls[0][0].toMap()).toEqual({ keyword: '盛泽', queryType: 2 });
    expect(vm.filterModel.toMap()).toEqual({ queryType: 1 });
    expect(vm.index).toBe(0);
  });

  it('a search in filter mode changes the filter in place and reloads both tabs with it', () => {
    const vm = pageOf(SupplierFilterModel.fromMap({ keyword: 'GYS', queryType: 1 }));
    const reloads = vm.subViewModels.map((list) => vi.spyOn(list, 'reload'));
    vm.keywordDidUpdate({ keyword: '138', index: 3 });
    expect(vm.index).toBe(3);
    expect(vm.keyword).toBe('138');
    expect(reloads.map((spy) => spy.mock.calls.length)).toEqual([1, 1]);
    // Bodies are built from each list's own filter, which proves that the new conditions reached
    // both tabs: index 3 is sent as queryType 4.
    expect(vm.subViewModels.map((list) => SupplierRepo.listBody(list.status, 1, list.filterModel))).toEqual([
      { dataState: '1', pageNo: 1, pageSize: 20, keyword: '138', queryType: 4 },
      { dataState: '0', pageNo: 1, pageSize: 20, keyword: '138', queryType: 4 },
    ]);
  });

  it('a filter result in filter mode replaces the filter and leaves the menu field', () => {
    const vm = pageOf(SupplierFilterModel.fromMap({ keyword: 'GYS', queryType: 3 }));
    vm.filerModelDidUpdate({ queryType: 1 });
    expect(vm.filterModel.toMap()).toEqual({ queryType: 1 });
    // Compares identity, not content: page and lists must hold the same filter object, because a
    // later search changes it in place.
    expect(vm.subViewModels.every((list) => list.filterModel === vm.filterModel)).toBe(true);
    // The page started with queryType 3, so its index is 2, and the queryType 1 of the filter
    // result does not move it.
    expect(vm.index).toBe(2);
  });

  it('a search made while a tab is refreshing never shows the old search\'s page', async () => {
    const { bodies, release } = recordLists({ hold: true });
    const vm = pageOf(SupplierFilterModel.fromMap({ keyword: '柯桥', queryType: 2 }));
    const [enabled] = vm.subViewModels;
    // Not awaited here, because its reply is held until `release` and waiting now would never end.
    const refresh = enabled.doRefresh();
    // The search must come after the first request has left with the old keyword, otherwise there
    // would be no outdated reply to discard.
    await vi.waitFor(() => expect(bodies).toHaveLength(1), UNTIL);
    vm.keywordDidUpdate({ keyword: '盛泽', index: 1 });
    release();
    await refresh;
    // The search reloads the disabled tab too, so its requests are filtered out by dataState
    // before the keywords are compared.
    expect(bodies.filter((b) => b.dataState === '1').map((b) => b.keyword)).toEqual(['柯桥', '盛泽']);
    expect(enabled.list.map((cell) => cell.name)).toEqual(['盛泽丝绸经销部']);
  });
});

describe('SupplierViewModel status changes', () => {
  it('disabling toasts and reloads both tabs; one request for two taps', async () => {
    const toast = vi.spyOn(AppHud, 'toast');
    const vm = pageOf();
    const [enabled, disabled] = vm.subViewModels;
    await enabled.doRefresh();
    const reloads = vm.subViewModels.map((list) => vi.spyOn(list, 'reload'));
    const cell = enabled.list.find((c) => c.name === '柯桥华美印染厂')!;
    enabled.statusSubject.next(cell);
    // Sent in the same tick, while the first change is still running, so it must not lead to a
    // second request or toast.
    enabled.statusSubject.next(cell);
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('禁用成功'), UNTIL);
    expect(toast).toHaveBeenCalledTimes(1);
    expect(reloads.map((spy) => spy.mock.calls.length)).toEqual([1, 1]);
    // The disabled tab is loaded explicitly, so the check on its rows does not depend on when the
    // reload's own request finishes.
    await disabled.doRefresh();
    expect(disabled.list.map((c) => c.name)).toContain('柯桥华美印染厂');
  });

  it('a refused change toasts the message and reloads nothing', async () => {
    const toast = vi.spyOn(AppHud, 'toast');
    const vm = pageOf();
    const [enabled] = vm.subViewModels;
    await enabled.doRefresh();
    const reloads = vm.subViewModels.map((list) => vi.spyOn(list, 'reload'));
    const cell = enabled.list[0];
    // Replaces the id on this one cell with one the backend refuses, so the failure comes from a
    // real reply and not from a mocked repo.
    Object.defineProperty(cell, 'supplierId', { value: 'S9001' });
    enabled.statusSubject.next(cell);
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('供应商不存在'), UNTIL);
    expect(reloads.map((spy) => spy.mock.calls.length)).toEqual([0, 0]);
  });

  it('the editor opens once at a time; only a saved result reloads', async () => {
    let close: (result: Record<string, unknown> | undefined) => void = () => {};
    // Each call stores the resolver of its own promise in `close`, so the test decides when the
    // editor closes and with what result.
    const editor = vi.spyOn(RouterAction, 'toAddOrEditSupplier').mockImplementation(() => new Promise((resolve) => (close = resolve)));
    const vm = pageOf();
    const reloads = vm.subViewModels.map((list) => vi.spyOn(list, 'reload'));
    void vm.toAddOrEditSupplier();
    void vm.toAddOrEditSupplier();
    expect(editor).toHaveBeenCalledTimes(1);
    close(undefined);
    await vi.waitFor(() => expect(editor).toHaveBeenCalledTimes(1), UNTIL);
    // Lets pending promise callbacks finish, so a wrong reload would have shown by now and the
    // next call is not swallowed as a repeat of the first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(reloads[0]).not.toHaveBeenCalled();
    void vm.toAddOrEditSupplier();
    close({ success: true });
    await vi.waitFor(() => expect(reloads.map((spy) => spy.mock.calls.length)).toEqual([1, 1]), UNTIL);
  });

  it('a save on a filtered page reloads the tabs of every open supplier page, and no closed one', async () => {
    vi.spyOn(RouterAction, 'toAddOrEditSupplier').mockResolvedValue({ success: true });
    const root = pageOf();
    const filtered = pageOf(SupplierFilterModel.fromMap({ keyword: '柯桥', queryType: 2 }));
    const gone = pageOf();
    // The order fixes how the counts below are read: two lists of the root page, two of the
    // filtered one, two of the closed one.
    const lists = [...root.subViewModels, ...filtered.subViewModels, ...gone.subViewModels];
    const reloads = lists.map((list) => vi.spyOn(list, 'reload'));
    // The lists subscribe to the saves themselves, so they are closed as well as their page.
    for (const list of gone.subViewModels) list.close();
    gone.close();
    await filtered.toAddOrEditSupplier(filtered.subViewModels[0].list[0]?.item);
    expect(reloads.map((spy) => spy.mock.calls.length)).toEqual([1, 1, 1, 1, 0, 0]);
  });
});
