/*
 * Checks the navigation helpers of `RouterAction` at two levels. The first group replaces
 * `navigation.push` and compares the exact route name, argument map and container flag that each
 * helper hands over, and also covers which web addresses are refused. The second group lets
 * navigation run against a simulated host, to see which screens go out to the host, which open in
 * the container, and how results come back to the caller. Pushes there settle asynchronously, so
 * `flush` has to run before the host's calls or the page stack are read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CreditType } from '../pages/credit/models/credit_type';
import { OrderFilterModel } from '../pages/order_filter/models/order_filter_model';
import { navigation } from '../platform/navigation/container';
import { clearRecentLog, recentLogLines } from '../platform/log';
import { addTestRoutes, flush, startApp } from '../test/app_harness';
import { KEEP_OPEN } from '../test/fake_host';
import { AppHud } from '../util/app_hud';
import { OrderType, RoleType, SearchType } from '../util/enum';
import { AppRouter } from './router';
import { RouterAction } from './router_actions';

// The navigation container is one shared object, so pages left open by one case would still be on
// the stack in the next.
afterEach(() => navigation.reset());

/**
 * The keyword is set on a real `OrderFilterModel` instance, because several cases depend on the
 * difference between the record and a plain map with the same content.
 */
const keywordFilter = (keyword: string) => Object.assign(new OrderFilterModel(), { keyword });
const filter = keywordFilter('府绸');

describe('argument maps', () => {
  let pushes: { name: string; args: unknown; withContainer: boolean | undefined }[];
  beforeEach(() => {
    pushes = [];
    // The spy sits below `AppRouter.push`, so what it records already includes the added
    // `isAnimated` and the `withContainer` default of false. Nothing opens, and each push resolves
    // at once with undefined.
    vi.spyOn(navigation, 'push').mockImplementation((name, args, options) => {
      pushes.push({ name, args, withContainer: options?.withContainer });
      return Promise.resolve(undefined);
    });
  });

  // Each row holds a label, the call, the route name, the argument map without `isAnimated`, and
  // the container flag. Enums travel as their numbers, for example `RoleType.business` as 1.
  // `toPurchaseOrder` sends the filter as a plain map, while `toSaleOrderList` and
  // `toOrderFilterPage` pass the record itself.
  it.each([
    ['toPurchaseOrder', () => RouterAction.toPurchaseOrder(RoleType.business, filter), 'purchaseOrderMainPage', { roleType: 1, filterModel: { keyword: '府绸' }, hiddenBack: false }, false],
    ['toPurchaseOrder in a new container', () => RouterAction.toPurchaseOrder(RoleType.person, new OrderFilterModel(), { withContainer: true }), 'purchaseOrderMainPage', { roleType: 0, filterModel: {}, hiddenBack: false }, true],
    ['toSaleOrderList', () => RouterAction.toSaleOrderList(RoleType.company, filter), 'SalesOrderMainPage', { roleType: 2, filterModel: filter }, false],
    ['toOrderFilterPage', () => RouterAction.toOrderFilterPage(filter, OrderType.purchase, RoleType.business), 'orderFilter', { filterModel: filter, type: 0, roleType: 1 }, false],
    ['toOrderFilterPage without a filter', () => RouterAction.toOrderFilterPage(undefined, OrderType.sales, RoleType.person), 'orderFilter', { filterModel: undefined, type: 1, roleType: 0 }, false],
    ['toSearchKeyword without a keyword', () => RouterAction.toSearchKeyword(undefined, RoleType.business, OrderType.sales), 'orderSearchKeywordPage', { keyword: '', roleType: 1, orderType: 1, hintText: '' }, false],
    ['toSearchKeyword with a hint', () => RouterAction.toSearchKeyword('藏青', RoleType.business, OrderType.purchase, { hintText: '请输入色卡名称', withContainer: true }), 'orderSearchKeywordPage', { keyword: '藏青', roleType: 1, orderType: 0, hintText: '请输入色卡名称' }, true],
    ['toOrderDetails', () => RouterAction.toOrderDetails('710001', OrderType.purchase, RoleType.company), 'OrderDetailsPage', { orderId: '710001', type: 0, orderSn: '', roleType: 2 }, false],
    ['toOrderDetails with a number', () => RouterAction.toOrderDetails('820001', OrderType.sales, RoleType.person, { orderSn: 'XS1', withContainer: true }), 'OrderDetailsPage', { orderId: '820001', type: 1, orderSn: 'XS1', roleType: 0 }, true],
    ['toMainSearch', () => RouterAction.toMainSearch(SearchType.store, ' 雪纺'), 'MainSearchPage', { searchType: 1, keyword: ' 雪纺' }, false],
    ['toProductSearchResults', () => RouterAction.toProductSearchResults('雪纺', { key_word: '雪纺', key_word_type: '类目名' }, { categoryId: 'c102', topCategoryId: '1' }), 'searchResultProduct', { keyword: '雪纺', categoryId: 'c102', topCategoryId: '1', reportParam: { key_word: '雪纺', key_word_type: '类目名' } }, false],
    ['toProductSearchResults by keyword', () => RouterAction.toProductSearchResults('棉', {}), 'searchResultProduct', { keyword: '棉', categoryId: '', topCategoryId: '', reportParam: {} }, false],
    ['toSearchResultStore', () => RouterAction.toSearchResultStore('锦绣', { key_word: '锦绣', key_word_type: '自定义词' }), 'searchResultStore', { keyword: '锦绣', reportParam: { key_word: '锦绣', key_word_type: '自定义词' } }, false],
    ['toMenuSearch', () => RouterAction.toMenuSearch(['姓名', '手机号'], 1, ''), 'menuSearch', { menus: ['姓名', '手机号'], defaultIndex: 1, keyword: '' }, false],
    ['toBillManagement', () => RouterAction.toBillManagement(), 'billManagement', {}, false],
    ['toBillFilterPage', () => RouterAction.toBillFilterPage(), 'billFilter', {}, false],
    ['toBillDetails', () => RouterAction.toBillDetails(), 'billDetails', { billId: '' }, false],
    ['toCreditList', () => RouterAction.toCreditList(CreditType.company), 'creditList', { type: 1 }, false],
    ['toCreditFilter', () => RouterAction.toCreditFilter(), 'creditFilter', {}, false],
    ['jumpLogin', () => RouterAction.jumpLogin(), 'login', {}, false],
    ['toSmartSearch', () => RouterAction.toSmartSearch(), 'smartSearch', {}, false],
    ['jumpToShoppingCart', () => RouterAction.jumpToShoppingCart(), 'shoppingCart', { showBackButton: true }, false],
    ['jumpToStore', () => RouterAction.jumpToStore('3001'), 'store', { storeId: '3001' }, false],
    ['jumpToGoodsDetails', () => RouterAction.jumpToGoodsDetails('600101'), 'spuDetail', { spuId: '600101' }, false],
    ['toIM', () => RouterAction.toIM('20001', 1, {}), 'chat', { bizId: '20001', bizType: 1, ext: {} }, false],
    ['jumpToWeb', () => RouterAction.jumpToWeb('https://h5.example.com/a?id=1'), 'web', { url: 'https://h5.example.com/a?id=1', title: '', isPDF: false }, false],
    ['jumpToWeb for a PDF', () => RouterAction.jumpToWeb('https://h5.example.com/c.pdf', { title: '赊销合同', isPDF: true }), 'web', { url: 'https://h5.example.com/c.pdf', title: '赊销合同', isPDF: true }, false],
    ['jumpToSettle', () => RouterAction.jumpToSettle('3001', '710002'), 'settle', { type: 2, storeId: '3001', purchaseId: '710002' }, false],
    ['jumpToCashier', () => RouterAction.jumpToCashier('820001', 'XS1', 12.5), 'cashier', { orderId: '820001', orderSn: 'XS1', payAmount: 12.5, sourceType: 0, payBusinessType: '' }, false],
    ['toLogisticsDetails', () => RouterAction.toLogisticsDetails('820004', RoleType.business), 'logisticsDetails', { orderId: '820004', roleType: 1 }, false],
    ['editDeliveryMethod', () => RouterAction.editDeliveryMethod('820002', 'XS2'), 'editDeliveryMethod', { orderId: '820002', orderSn: 'XS2', canModifyDeliveryMode: true }, false],
    ['deliveryGoods', () => RouterAction.deliveryGoods('820002', 'XS2', 2), 'deliveryGoods', { orderId: '820002', orderSn: 'XS2', deliveryType: 2 }, false],
  ] as const)('%s', (_helper, open, name, args, withContainer) => {
    // The push is recorded before the helper returns, so the promise some helpers give back need
    // not be awaited.
    void open();
    // The strict comparison matters: it tells a key holding undefined from an absent key, as with
    // `filterModel` in the row without a filter, and a class instance from a plain object. With
    // `toEqual`, a `toPurchaseOrder` that passed the record itself would still succeed.
    expect(pushes).toStrictEqual([{ name, args: { ...args, isAnimated: true }, withContainer }]);
  });

  // The rows cover other schemes, addresses without a scheme or host, and spaces or control
  // characters inside. A standard URL parser would turn `http:evil.example.com` and the backslash
  // form into working addresses, so being parseable is not enough to be accepted.
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'data:text/html,<script>alert(1)</script>',
    'ftp://files.example.com/a.pdf',
    'www.example.com/a',
    '/pages/contract',
    '//evil.example.com',
    'http:evil.example.com',
    'https:\\\\evil.example.com',
    'https://',
    'https://exa mple.com',
    'https://example.com/a\nb',
    'https://example.com/\u0001',
    '',
  ])('jumpToWeb refuses %j with a toast', (url) => {
    const toast = vi.spyOn(AppHud, 'toast').mockImplementation(() => {});
    RouterAction.jumpToWeb(url);
    // The refusal has to come before navigation: no push at all, not a push with an empty address.
    expect(pushes).toEqual([]);
    expect(toast).toHaveBeenCalledWith('链接无效');
  });

  // Only the outer spaces are removed. The upper-case scheme is accepted and the rest keeps its
  // letter case, so the address is not rewritten on the way.
  it('jumpToWeb opens an address with spaces around it, without them', () => {
    RouterAction.jumpToWeb('  HTTPS://H5.Example.com/a  ');
    expect(pushes[0].args).toMatchObject({ url: 'HTTPS://H5.Example.com/a' });
  });
});

describe('in the simulated host', () => {
  it('opens the host screens by name with plain maps', async () => {
    // The names used here have no entry in the route table, so each push becomes an `openScreen`
    // call to the host, which answers null.
    const { host } = startApp({ answer: () => null });
    RouterAction.jumpToStore('3001');
    RouterAction.toIM('10001', 0, { orderId: '820001' });
    RouterAction.jumpToCashier('820001', 'XS1', 12.5);
    await flush();
    // The maps must arrive complete and in the order of the calls, with the nested `ext` intact.
    expect(host.named('openScreen')).toEqual([
      { name: 'store', arguments: { storeId: '3001', isAnimated: true } },
      { name: 'chat', arguments: { bizId: '10001', bizType: 0, ext: { orderId: '820001' }, isAnimated: true } },
      { name: 'cashier', arguments: { orderId: '820001', orderSn: 'XS1', payAmount: 12.5, sourceType: 0, payBusinessType: '', isAnimated: true } },
    ]);
  });

  // A screen closed without a result answers null, which the caller sees as undefined.
  it.each([
    [{ success: true }, { success: true }],
    [null, undefined],
  ])('editDeliveryMethod resolves with what the host screen closes with: %j', async (reply, result) => {
    // `KEEP_OPEN` holds back the answer to `openScreen`, as while the user is still on the screen;
    // other calls are answered with null.
    const { host } = startApp({ answer: (call) => (call.name === 'openScreen' ? KEEP_OPEN : null) });
    let settled = false;
    // `finally` sets the flag but passes the result through unchanged, so the same promise can be
    // checked for both.
    const edited = RouterAction.editDeliveryMethod('820002', 'XS2').finally(() => (settled = true));
    await flush();
    // Still pending after the flush: the helper waits for the screen to close, not merely to open.
    expect(settled).toBe(false);
    host.reply('openScreen', reply);
    await expect(edited).resolves.toEqual(result);
  });

  // The order of the steps counts: the refusals are checked while the order pages are missing from
  // the route table, and the same helpers are used again once the pages are added.
  it('sends a filter record within a container only, and refuses it for the host with a logged error', async () => {
    const { host } = startApp({ answer: () => null });
    clearRecentLog();
    // no order page in the route table yet: these pushes would hand the record to the host
    RouterAction.toSaleOrderList(RoleType.business, filter);
    // A refused push resolves with undefined instead of rejecting, so a caller waiting for a
    // filter sees no choice made.
    await expect(RouterAction.toOrderFilterPage(filter, OrderType.sales, RoleType.business)).resolves.toBeUndefined();
    await flush();
    expect(host.named('openScreen')).toEqual([]);
    // One line for each of the two refused pushes.
    expect(recentLogLines().filter((line) => line.includes('refused'))).toHaveLength(2);

    // From here on these names have pages of their own, so a record can be passed to them without
    // crossing to the host.
    addTestRoutes({
      SalesOrderMainPage: { page: () => <p>sales orders</p> },
      orderFilter: { kind: 'see-through', page: () => <p>filter sheet</p> },
      purchaseOrderMainPage: { page: () => <p>purchase orders</p> },
    });
    // A new container is announced to the host together with its arguments. This works with a
    // filter because `toPurchaseOrder` has reduced it to the plain map `{ keyword: '府绸' }`.
    RouterAction.toPurchaseOrder(RoleType.business, filter, { withContainer: true });
    await flush();
    expect(host.named('containerOpened')).toEqual([
      expect.objectContaining({ name: 'purchaseOrderMainPage', arguments: { roleType: 1, filterModel: { keyword: '府绸' }, hiddenBack: false, isAnimated: true } }),
    ]);
    RouterAction.toSaleOrderList(RoleType.business, filter);
    await flush();
    // `toBe` asks for the very same object: within a container the record is neither copied nor
    // turned into a plain map.
    expect((navigation.topPages().at(-1)!.arguments as { filterModel: unknown }).filterModel).toBe(filter);

    // A second record, so the result of the sheet cannot be mistaken for the filter it was opened
    // with.
    const edited = keywordFilter('藏青');
    const sheet = RouterAction.toOrderFilterPage(filter, OrderType.sales, RoleType.business);
    await flush();
    expect((navigation.topPages().at(-1)!.arguments as { filterModel: unknown }).filterModel).toBe(filter);
    // Without a page id the top page is closed, which is the filter sheet, and its result settles
    // the promise of `toOrderFilterPage`.
    await AppRouter.pop(edited);
    await expect(sheet).resolves.toBe(edited);

    const left = RouterAction.toOrderFilterPage(undefined, OrderType.sales, RoleType.business);
    await flush();
    // A result that is not a filter record is dropped, so the caller gets undefined rather than a
    // text it would treat as a filter.
    await AppRouter.pop('not a filter');
    await expect(left).resolves.toBeUndefined();
  });
});
