/*
 * Drives the order filter sheet through the app's router against a sample back end, and checks
 * both what it shows and what it hands back to its opener. Apart from the last group, which pushes
 * the route with raw arguments, the cases go through openSheet, which puts an order list at the
 * bottom of the stack and opens the sheet over it. The promise from the opening call then settles
 * with the edited filter, or with undefined, when the sheet is left. Waits matter, because the
 * channel row appears only after its request has been answered.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { MAIN_BASE_PATH, mainApi } from '../../../../dev/backend/paths';
import { navigation } from '../../../platform/navigation/container';
import type { CallMessage } from '../../../platform/host/protocol';
import { AppRouter } from '../../../router/router';
import { RouterAction } from '../../../router/router_actions';
import { registerAppRoutes } from '../../../router/routes';
import { addTestRoutes, flush, nextFrame, startApp } from '../../../test/app_harness';
import { setupSampleBackend } from '../../../test/backend';
import { AppHud } from '../../../util/app_hud';
import { OrderType, RoleType } from '../../../util/enum';
import { OrderFilterModel } from '../models/order_filter_model';

const backend = setupSampleBackend();

/**
 * The Record type makes a missing role a compile error, so a new role can't be forgotten here.
 */
const TOKENS: Record<RoleType, string> = {
  [RoleType.person]: 'sample-buyer-token',
  [RoleType.business]: 'sample-store-token',
  [RoleType.company]: 'sample-company-token',
};

/** The host's answers that the HTTP clients need, for the role's sample user. */
const hostFor = (role: RoleType) => (call: CallMessage) => {
  // Any name outside these three gets null, so a test that needs another host answer has to add a
  // case.
  switch (call.name) {
    case 'get_host':
      return `${location.origin}${MAIN_BASE_PATH}`;
    case 'request_header':
      return { Authorization: `Bearer ${TOKENS[role]}` };
    case 'api_evir':
      return 3;
    default:
      return null;
  }
};

/** An order list with the filter sheet opened over it through its helper. */
async function openSheet(filter: OrderFilterModel | undefined, type: OrderType, role: RoleType) {
  startApp({ answer: hostFor(role) });
  registerAppRoutes();
  addTestRoutes({ orderList: { page: () => <p>订单列表</p> } });
  void AppRouter.push('orderList', { withContainer: true });
  await flush();
  // Not awaited: the promise settles only when the sheet is left, so waiting for it here would
  // hang the test.
  const result = RouterAction.toOrderFilterPage(filter, type, role);
  await flush();
  await nextFrame();
  await screen.findByText('全部筛选');
  // Wrapped in an object because an async function that returned the promise itself would adopt
  // it, and awaiting openSheet would then wait for the sheet to close.
  return { result };
}

const names = () => navigation.topPages().map((page) => page.name);
const rowTitles = () => screen.getAllByRole('heading', { level: 2 }).map((heading) => heading.textContent);
/**
 * Looks inside one row by its label. Both date rows are drawn by the same widget, so a chip title
 * alone could match twice.
 */
const group = (name: string) => within(screen.getByRole('group', { name }));
const chip = (row: string, title: string) => group(row).getByRole('button', { name: title });
const field = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;
const type = (name: string, text: string) => fireEvent.change(field(name), { target: { value: text } });
const confirmButton = () => screen.getByRole('button', { name: '确认' });
/**
 * Assigning onto a real OrderFilterModel keeps its prototype, so toMap works on the result; an
 * object literal would lack it.
 */
const filterOf = (fields: Partial<OrderFilterModel>) => Object.assign(new OrderFilterModel(), fields);

describe('OrderFilterPage', () => {
  // The order type decides the 订单类型 row, the second date title and the hint; the role decides
  // whether 来源渠道 appears.
  it.each([
    ['purchase orders of a buyer', OrderType.purchase, RoleType.person, ['关键信息', '下单时间', '配货时间', '按金额'], '品名/货号/单号/姓名'],
    ['sales orders of a company', OrderType.sales, RoleType.company, ['关键信息', '订单类型', '下单时间', '支付时间', '按金额'], '品名/货号/客户姓名/收件人'],
    ['sales orders of a store', OrderType.sales, RoleType.business, ['关键信息', '订单类型', '来源渠道', '下单时间', '支付时间', '按金额'], '品名/货号/客户姓名/收件人'],
    ['purchase orders of a store', OrderType.purchase, RoleType.business, ['关键信息', '来源渠道', '下单时间', '配货时间', '按金额'], '品名/货号/单号/姓名'],
  ])('%s: rows and keyword hint', async (_name, orderType, role, rows, hint) => {
    await openSheet(undefined, orderType, role);
    // A role without channels gives no element to wait for, so 50 ms are allowed for an unwanted
    // row to turn up before the titles are compared.
    if (role === RoleType.business) await screen.findByText('来源渠道');
    else await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(rowTitles()).toEqual(rows);
    expect(field(hint)).toHaveValue('');
  });

  it("shows the store's channels from the back end, with the given filter's channel chosen", async () => {
    await openSheet(filterOf({ orderChannel: 2 }), OrderType.sales, RoleType.business);
    await screen.findByText('来源渠道');
    const chips = group('来源渠道').getAllByRole('button');
    expect(chips.map((c) => c.textContent)).toEqual(['线上商城', '门店开单', '微信小程序', '展会订货']);
    // The filter holds the channel's code, not its position: code 2 is 门店开单, second in the list,
    // so only the second flag is true.
    expect(chips.map((c) => c.getAttribute('aria-pressed'))).toEqual(['false', 'true', 'false', 'false']);
  });

  it('pops the edited filter on 确认, once however often it is tapped, leaving the list below', async () => {
    const given = filterOf({ keyword: '府绸', minAmount: 100 });
    const { result } = await openSheet(given, OrderType.sales, RoleType.business);
    await screen.findByText('来源渠道');
    expect(field('品名/货号/客户姓名/收件人')).toHaveValue('府绸');
    expect(field('最小金额')).toHaveValue('100');
    fireEvent.click(chip('订单类型', '样版订单'));
    fireEvent.click(chip('来源渠道', '微信小程序'));
    // each change shows at once
    expect(chip('订单类型', '样版订单')).toHaveAttribute('aria-pressed', 'true');
    expect(chip('来源渠道', '微信小程序')).toHaveAttribute('aria-pressed', 'true');
    type('最大金额', '250.5');
    // a double tap: both taps reach the button before anything redraws
    const button = confirmButton();
    fireEvent.click(button);
    // This tap reaches a view model that has already confirmed. If it popped again, the order list
    // would go too.
    fireEvent.click(button);
    const filter = await result;
    expect(filter).toBeInstanceOf(OrderFilterModel);
    expect(filter).not.toBe(given);
    // Chip positions become codes: 样版订单 at index 1 gives orderType 2, and 微信小程序 at index 2 gives
    // orderChannel 3. The untouched 府绸 and 100 come through from the given filter.
    expect(filter!.toMap).toEqual({ keyword: '府绸', minAmount: 100, maxAmount: 250.5, orderType: 2, orderChannel: 3 });
    expect(given.toMap).toEqual({ keyword: '府绸', minAmount: 100 });
    await waitFor(() => expect(names()).toEqual(['orderList']));
  });

  it('refuses a minimum above the maximum with a toast and stays open', async () => {
    // The stub records the message and shows nothing.
    const toast = vi.spyOn(AppHud, 'toast').mockImplementation(() => {});
    await openSheet(undefined, OrderType.purchase, RoleType.person);
    type('最小金额', '300');
    type('最大金额', '200');
    fireEvent.click(confirmButton());
    expect(toast).toHaveBeenCalledWith('最小金额不能大于最大金额');
    expect(names()).toEqual(['orderList', 'orderFilter']);
    toast.mockRestore();
  });

  it('keeps the amount fields to numbers with two decimals', async () => {
    await openSheet(undefined, OrderType.purchase, RoleType.person);
    // Three decimals are refused as a whole: the field stays empty instead of being cut to 12.34.
    type('最小金额', '12.345');
    expect(field('最小金额')).toHaveValue('');
    type('最小金额', '-5');
    expect(field('最小金额')).toHaveValue('');
    type('最小金额', '12.34');
    expect(field('最小金额')).toHaveValue('12.34');
  });

  it.each([
    ['the close button', () => fireEvent.click(screen.getByRole('button', { name: '关闭筛选' }))],
    ['the host back', () => navigation.back()],
  ])('reset shows at once; leaving by %s then returns nothing', async (_name, leave) => {
    const given = filterOf({ keyword: '府绸', orderType: 1, orderChannel: 1 });
    const { result } = await openSheet(given, OrderType.sales, RoleType.business);
    await screen.findByText('来源渠道');
    // A date preset is picked as well, so that reset has a choice to clear in each of the three
    // rows checked below.
    fireEvent.click(chip('下单时间', '今天'));
    fireEvent.click(screen.getByRole('button', { name: '重置' }));
    expect(field('品名/货号/客户姓名/收件人')).toHaveValue('');
    for (const row of ['订单类型', '来源渠道', '下单时间']) {
      expect(group(row).queryAllByRole('button', { pressed: true })).toEqual([]);
    }
    expect(names()).toEqual(['orderList', 'orderFilter']);
    act(() => leave());
    // Reset touches only the sheet's own copy. Without 确认 the opener gets undefined, and the given
    // filter keeps its keyword and both codes.
    await expect(result).resolves.toBeUndefined();
    await waitFor(() => expect(names()).toEqual(['orderList']));
    expect(given.toMap).toEqual({ keyword: '府绸', orderType: 1, orderChannel: 1 });
  });

  it.each([
    ['opened without a filter returns nothing', undefined, 'none'],
    ['opened with a filter and reset returns an empty filter', filterOf({ keyword: '府绸' }), {}],
  ])('确认 with nothing set, %s', async (_name, given, expected) => {
    const { result } = await openSheet(given, OrderType.purchase, RoleType.person);
    fireEvent.click(screen.getByRole('button', { name: '重置' }));
    fireEvent.click(confirmButton());
    const filter = await result;
    // The word 'none' keeps undefined apart from an empty map: undefined when no filter was given,
    // an empty filter in place of one that was.
    expect(filter === undefined ? 'none' : filter.toMap).toEqual(expected);
  });

  it('hides the channel row when the channel request fails, and still confirms', async () => {
    // Replaces the sample answer before the sheet opens, since the sheet asks for its channels as
    // it starts.
    backend.server.use(http.get(mainApi('/common/trade/order/channel/type/list/:type'), () => new HttpResponse('bad gateway', { status: 502 })));
    const { result } = await openSheet(filterOf({ orderChannel: 2 }), OrderType.sales, RoleType.business);
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(rowTitles()).not.toContain('来源渠道');
    fireEvent.click(confirmButton());
    // Code 2 survives although no list arrived to show it, because the filter carries the code
    // itself.
    await expect(result).resolves.toMatchObject({ orderChannel: 2 });
  });

  // Without an order type the sheet is neither purchase nor sales, so 订单类型 is absent and the
  // second date row reads 支付时间.
  it.each([
    ['a filter record, sales, a store', { filterModel: filterOf({ keyword: '府绸' }), type: OrderType.sales, roleType: RoleType.business }, '府绸', ['关键信息', '订单类型', '来源渠道', '下单时间', '支付时间', '按金额']],
    ['the filter as its map', { filterModel: { keyword: '府绸', orderType: 1 }, type: 0, roleType: 0 }, '府绸', ['关键信息', '下单时间', '配货时间', '按金额']],
    ['no order type', { roleType: 0 }, '', ['关键信息', '下单时间', '支付时间', '按金额']],
    ['arguments that are not a map', 7, '', ['关键信息', '下单时间', '支付时间', '按金额']],
  ])('reads its route arguments: %s', async (_name, args, keyword, rows) => {
    // The token is the store's in each case, but the rows follow the roleType in the arguments, so
    // roleType 0 still shows no channels.
    startApp({ answer: hostFor(RoleType.business) });
    registerAppRoutes();
    addTestRoutes({ orderList: { page: () => <p>订单列表</p> } });
    void AppRouter.push('orderList', { withContainer: true });
    await flush();
    void navigation.push('orderFilter', args, { withContainer: false });
    await flush();
    await nextFrame();
    if (rows.includes('来源渠道')) await screen.findByText('来源渠道');
    expect(rowTitles()).toEqual(rows);
    // Found by position, because the field's accessible name is the hint, which changes with the
    // order type.
    expect(screen.getAllByRole('textbox')[0]).toHaveValue(keyword);
  });
});
