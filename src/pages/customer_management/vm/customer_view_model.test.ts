/*
 * Checks the customer page's view model: the body it posts for a given search map, what a search
 * does on the root page and on a result page, and how editing leads to a reload. `pageOf` sets a
 * view model up with its map and store, and `recordBodies` listens to the list requests while the
 * sample back end still answers them. Navigation is replaced by spies, so opening a page or sheet
 * shows up as a call with its arguments. A separate block checks the texts a customer card derives
 * from its record.
 */
import { http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ok } from '../../../../dev/backend/envelope';
import { mainApi } from '../../../../dev/backend/paths';
import { setupSampleBackend } from '../../../test/backend';
import { RouterAction } from '../../../router/router_actions';
import { HttpClient } from '../../../util/http/http_client';
import { CustomerCellModel } from '../model/customer_cell_model';
import { StoreCustomerItem } from '../model/store_customer_item';
import { CUSTOMER_PAGE_PATH } from '../repo/customer_repo';
import { CustomerViewModel } from './customer_view_model';
import { Subject } from 'rxjs';
import { UNTIL } from '../../../test/wait';

const backend = setupSampleBackend({ token: 'sample-store-token' });

/**
 * The map is set before `handSearchChoosed` is called, because the selected search field the tests
 * expect depends on the key in that map.
 */
function pageOf(requestParamter?: Record<string, unknown>): CustomerViewModel {
  const vm = new CustomerViewModel();
  vm.requestParamter = requestParamter;
  vm.storeId = '3001';
  vm.handSearchChoosed();
  return vm;
}

/** Keeps every list request's body; `hold` keeps the first reply back until released. */
function recordBodies({ hold = false } = {}) {
  const bodies: Record<string, unknown>[] = [];
  let release: () => void = () => {};
  // The promise runs its function at once, so `release` is already the real resolver when it is
  // returned. Without `hold` nothing waits for it.
  const held = new Promise<void>((resolve) => (release = resolve));
  backend.server.use(
    http.post(mainApi(CUSTOMER_PAGE_PATH), async ({ request }) => {
      // Read from a clone, because the sample handler that answers afterwards needs the body too.
      const body = (await request.clone().json()) as Record<string, unknown>;
      bodies.push(body);
      // The body is stored before the wait, so a test can see that the first request has arrived
      // while its reply is held. Later requests pass straight through.
      if (hold && bodies.length === 1) await held;
      // Answering with undefined hands the request on to the sample back end, so the tests get
      // real customers.
      return undefined;
    }),
  );
  return { bodies, release };
}

afterEach(() => vi.restoreAllMocks());

/**
 * The blank fields a search sends beside its one search key. They stay in the map when that key is
 * replaced.
 */
const SEARCH_BASE = { isAuthenticate: '', levelId: '', sourceType: '' };

describe('CustomerViewModel request bodies', () => {
  it.each([
    ['the root page', undefined, { pageNo: 1, pageSize: 20 }],
    ['a result page', { ...SEARCH_BASE, username: 'zhang' }, { ...SEARCH_BASE, username: 'zhang', pageNo: 1, pageSize: 20 }],
    ['a host map without a search key', { levelId: 'L1' }, { levelId: 'L1', pageNo: 1, pageSize: 20 }],
  ])('%s', async (_case, keys, body) => {
    const { bodies } = recordBodies();
    await pageOf(keys).loadData(1);
    expect(bodies).toEqual([body]);
    // `toEqual` ignores the order of keys, so the order is compared separately: the host's keys
    // first, then `pageNo` and `pageSize`.
    expect(Object.keys(bodies[0])).toEqual(Object.keys(body));
  });

  it('a numeric keyword from the host finds its customer, where the back end refuses the number itself', async () => {
    const customers = await pageOf({ mobilePhone: 13600136011 }).loadData(1);
    expect(customers.map((cell) => cell.item.mobile)).toEqual(['13600136011']);
    // Posts the number directly to show that the back end tells it from text. The search above can
    // only have succeeded because the view model sent the number as a string. The refusal comes
    // back as a response with an error, not as a rejected promise.
    const refused = await HttpClient.instance.post(CUSTOMER_PAGE_PATH, { mobilePhone: 13600136011, pageNo: 1, pageSize: 20 });
    expect(refused.error.message).toBe('参数错误 mobilePhone');
  });

  it('a search on a result page replaces its key and reloads', async () => {
    const { bodies } = recordBodies();
    const vm = pageOf({ ...SEARCH_BASE, username: 'zhang' });
    // Index 2 stands for `mobilePhone`. The old `username` has to go, or the list would be
    // narrowed by both keys.
    vm.handSearchResult({ keyword: '135', index: 2 });
    expect(vm.requestParamter).toEqual({ ...SEARCH_BASE, mobilePhone: '135' });
    expect(vm.searchTypeModels.map((f) => f.selected)).toEqual([false, false, true]);
    await vm.loadData(1);
    // Looks at the last body, since the search may already have sent a request of its own.
    expect(bodies.at(-1)).toEqual({ ...SEARCH_BASE, mobilePhone: '135', pageNo: 1, pageSize: 20 });
  });

  it('a search on the root page opens a result page and leaves the root as it was', () => {
    const open = vi.spyOn(RouterAction, 'toCustomerManagement').mockImplementation(() => {});
    const vm = pageOf();
    vm.handSearchResult({ keyword: '陈', index: 1 });
    // Index 1 becomes the key `keyword`, and the store id goes along so that the new page lists
    // the same store. The root's own map stays undefined, so it still lists all customers.
    expect(open).toHaveBeenCalledWith({ ...SEARCH_BASE, keyword: '陈' }, '3001');
    expect(vm.requestParamter).toBeUndefined();
    expect(vm.searchTypeModels.map((f) => f.selected)).toEqual([true, false, false]);
  });

  it('a search made while the first page is on its way never shows that page', async () => {
    const { bodies, release } = recordBodies({ hold: true });
    const vm = pageOf({ ...SEARCH_BASE, username: 'zhangwei' });
    // Left running on purpose: the search has to come in while this refresh waits for its held
    // reply.
    const refresh = vm.doRefresh();
    await vi.waitFor(() => expect(bodies).toHaveLength(1), UNTIL);
    vm.handSearchResult({ keyword: '陈静', index: 1 });
    release();
    // The refresh that began with the old key must not end before the new search's customers are
    // in the list, as both are checked right after it.
    await refresh;
    // The first body has only `username` and the second only `keyword`, so each gives one label
    // and the pair shows the order of the requests.
    expect(bodies.map((b) => b.keyword ?? b.username)).toEqual(['zhangwei', '陈静']);
    expect(vm.list.map((cell) => cell.name)).toEqual(['陈静（盛泽）']);
  });
});

describe('CustomerViewModel keyword and menu field', () => {
  // The keyword and the selected field are separate results. Without a search key no field is
  // selected, yet the menu index falls back to 0. An object under `username` still selects that
  // field but gives no keyword, while a number is turned into text.
  it.each([
    ['the root page', undefined, undefined, 0, [true, false, false]],
    ['a customer number', { username: 'zhang' }, 'zhang', 0, [true, false, false]],
    ['a name', { keyword: '陈' }, '陈', 1, [false, true, false]],
    ['a number from the host', { mobilePhone: 13500135006 }, '13500135006', 2, [false, false, true]],
    ['no search key', { levelId: 'L1' }, undefined, 0, [false, false, false]],
    ['a value of another kind', { username: { a: 1 } }, undefined, 0, [true, false, false]],
  ])('%s', (_case, keys, keyword, menuIndex, selected) => {
    const vm = pageOf(keys);
    expect(vm.keyword).toBe(keyword);
    expect(vm.menuIndex).toBe(menuIndex);
    expect(vm.searchTypeModels.map((f) => f.selected)).toEqual(selected);
  });

  it('opens the menu search on the current field and keyword', async () => {
    const menu = vi.spyOn(RouterAction, 'toMenuSearch').mockResolvedValue(undefined);
    // The menu resolves with undefined, so there is no result to search for and only the arguments
    // of the call matter.
    await pageOf({ ...SEARCH_BASE, mobilePhone: '135' }).search();
    expect(menu).toHaveBeenCalledWith(['客户编号', '客户名称', '手机号码'], 2, '135');
  });
});

describe('CustomerCellModel', () => {
  const cell = (json: Record<string, unknown>) => new CustomerCellModel(StoreCustomerItem.fromJson(json), new Subject());

  // A missing figure is read as -1, and the card must not show that: amounts become 0 and counts
  // become dashes. A count of 0 gets the same dashes as a missing one. Codes outside the known
  // ones fall back to "-", or to an empty text for the source.
  it.each([
    ['no figures at all', {}, { orderCountText: '-', tradeCountText: '--', tradeAmount: 0, perOrderAmount: 0, genderText: '-', sourceText: '', memberTypeText: '-', realName: '-' }],
    ['zero counts', { totalCount: 0, tradeCount: 0, tradeAmount: 0 }, { orderCountText: '-', tradeCountText: '--', tradeAmount: 0 }],
    ['real figures', { totalCount: 8, tradeCount: 6, tradeAmount: 12.5, perOrderAmount: 3 }, { orderCountText: '8', tradeCountText: '6', tradeAmount: 12.5, perOrderAmount: 3 }],
    ['codes', { gender: 2, sourceType: 2, memberType: 2, realName: '王强' }, { genderText: '女', sourceText: 'TelvaroAPP', memberTypeText: '企业客户', realName: '王强' }],
    ['unknown codes', { gender: 3, sourceType: 5, memberType: 3 }, { genderText: '-', sourceText: '', memberTypeText: '-' }],
  ])('%s', (_case, json, shown) => {
    // Compares only the fields a row names, so a row can leave out what it isn't about.
    expect(cell(json)).toMatchObject(shown);
  });
});

describe('CustomerViewModel editing', () => {
  it('opens one sheet at a time with the customer as its map, and reloads after a save', async () => {
    let save: (saved: boolean) => void = () => {};
    // The promise stays open until `save` is called, which stands for a sheet still on screen.
    const sheet = vi.spyOn(RouterAction, 'toAddOrEditCustomer').mockImplementation(() => new Promise((resolve) => (save = resolve)));
    backend.server.use(http.post(mainApi(CUSTOMER_PAGE_PATH), () => ok({ dataList: [] })));
    const vm = pageOf();
    vm.start();
    // Placed after `start`, so a refresh made while starting is not counted.
    const refresh = vi.spyOn(vm, 'beginHeaderRefreshing');
    const item = StoreCustomerItem.fromJson({ id: 'C1' });
    vm.editSubject.next(item);
    // The second request arrives while the first sheet is still open and has to be dropped, not
    // queued; otherwise two sheets would lie on top of each other.
    vm.editSubject.next(item);
    expect(sheet).toHaveBeenCalledTimes(1);
    expect(sheet).toHaveBeenCalledWith({ model: StoreCustomerItem.toJson(item) });
    save(true);
    // The reload follows the sheet's promise and so happens a little after `save` returns, which
    // is why it is waited for.
    await vi.waitFor(() => expect(refresh).toHaveBeenCalledTimes(1), UNTIL);
    vm.close();
  });
});
