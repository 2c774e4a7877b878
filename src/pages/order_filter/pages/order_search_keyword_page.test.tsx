/*
 * Checks the keyword page from its opener's side: what each way of leaving returns, which hint and
 * clear button show, when the field takes the focus, and how odd route arguments are read. Every
 * test starts with an order list on the stack, so a page that closed twice would take the list
 * with it. Opening through openKeyword gives the result promise to wait on, while openWith passes
 * raw arguments straight to the route.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { navigation } from '../../../platform/navigation/container';
import { AppRouter } from '../../../router/router';
import { RouterAction } from '../../../router/router_actions';
import { registerAppRoutes } from '../../../router/routes';
import { addTestRoutes, flush, nextFrame, startApp } from '../../../test/app_harness';
import { OrderType, RoleType } from '../../../util/enum';
import { KEYWORD_FOCUS_DELAY_MS } from './order_search_keyword_page';


async function start() {
  startApp({ answer: () => null });
  registerAppRoutes();
  addTestRoutes({ orderList: { page: () => <p>订单列表</p> } });
  void AppRouter.push('orderList', { withContainer: true });
  await flush();
}

/** The keyword page over an order list, opened through its helper. */
async function openKeyword(keyword: string | undefined, role: RoleType = RoleType.person, orderType: OrderType = OrderType.purchase, hintText?: string) {
  await start();
  const result = RouterAction.toSearchKeyword(keyword, role, orderType, { hintText });
  await flush();
  await nextFrame();
  // As an object, so that awaiting this function doesn't also wait for the page's own result.
  return { result };
}

/** The keyword page opened with a raw argument map, as a host would. */
async function openWith(args: unknown) {
  await start();
  // Goes past RouterAction, so the route itself has to make sense of args of any type.
  void navigation.push('orderSearchKeywordPage', args, { withContainer: false });
  await flush();
  await nextFrame();
}

const names = () => navigation.topPages().map((page) => page.name);
const field = () => screen.getByRole('searchbox') as HTMLInputElement;
const searchButton = () => screen.getByRole('button', { name: '搜索' });
/**
 * Uses queryByRole because tests also assert that the button is absent; getByRole would throw
 * where this gives null.
 */
const clearButton = () => screen.queryByRole('button', { name: '清除' });

describe('OrderSearchKeywordPage', () => {
  // An empty string and undefined are different answers: searching with an empty field returns '',
  // while going back returns undefined even though 藏青 was typed.
  it.each([
    ['"搜索" with a typed keyword', '藏青', () => fireEvent.click(searchButton()), '藏青'],
    ['"搜索" on an empty field', '', () => fireEvent.click(searchButton()), ''],
    ["the keyboard's search key", '府绸 A12', () => fireEvent.submit(field().closest('form')!), '府绸 A12'],
    ['the back button', '藏青', () => fireEvent.click(screen.getByRole('button', { name: '返回' })), undefined],
    ["the host's back", '藏青', () => navigation.back(), undefined],
  ])('%s returns %j', async (_name, typed, leave, expected) => {
    const { result } = await openKeyword(undefined);
    fireEvent.change(field(), { target: { value: typed } });
    act(() => leave());
    await expect(result).resolves.toBe(expected);
    await flush();
    expect(names()).toEqual(['orderList']);
  });

  it('"搜索" together with the search key closes the page once, leaving the list below', async () => {
    const { result } = await openKeyword('雪纺');
    // The button and the form are both looked up before the first event, since the page may
    // already be on its way out when the second one fires.
    const button = searchButton();
    const form = field().closest('form')!;
    fireEvent.submit(form);
    fireEvent.click(button);
    await expect(result).resolves.toBe('雪纺');
    await flush();
    expect(names()).toEqual(['orderList']);
  });

  it('shows a given keyword with the clear button, which empties the field and hides itself', async () => {
    const { result } = await openKeyword('藏青');
    expect(field()).toHaveValue('藏青');
    fireEvent.click(clearButton()!);
    expect(field()).toHaveValue('');
    expect(clearButton()).toBeNull();
    // Types key by key after the field was emptied, so the clear button has to come back through
    // ordinary input too.
    await userEvent.type(field(), '米白');
    expect(clearButton()).not.toBeNull();
    fireEvent.click(searchButton());
    await expect(result).resolves.toBe('米白');
  });

  it('opened without a keyword shows an empty field and no clear button', async () => {
    await openKeyword(undefined);
    expect(field()).toHaveValue('');
    expect(clearButton()).toBeNull();
  });

  // A hint given by the opener wins for either order type; without one the order type picks it.
  it.each([
    ['purchase orders', OrderType.purchase, undefined, '品名/货号/单号/姓名'],
    ['sales orders', OrderType.sales, undefined, '品名/货号/客户姓名/收件人'],
    ['a hint of its own for sales orders', OrderType.sales, '请输入色卡名称', '请输入色卡名称'],
    ['a hint of its own for purchase orders', OrderType.purchase, '请输入色卡名称', '请输入色卡名称'],
  ])('the hint for %s is %s', async (_name, orderType, hintText, hint) => {
    await openKeyword(undefined, RoleType.business, orderType, hintText);
    expect(field()).toHaveAttribute('placeholder', hint);
  });

  it('has a search key on the keyboard', async () => {
    await openKeyword(undefined);
    expect(field()).toHaveAttribute('enterkeyhint', 'search');
  });

  it('takes the focus once, 200 ms after the page is ready', async () => {
    // the page opens within one frame here (no timer involved), so a fake clock times the focus exactly
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      // Only setTimeout and clearTimeout are replaced, so animation frames stay real and the page
      // can still finish opening under the fake clock.
      await openKeyword(undefined);
      expect(document.activeElement).not.toBe(field());
      // One millisecond short of the delay, at 199, the field must not have the focus yet; the
      // next step completes the 200.
      act(() => vi.advanceTimersByTime(KEYWORD_FOCUS_DELAY_MS - 1));
      expect(document.activeElement).not.toBe(field());
      act(() => vi.advanceTimersByTime(1));
      expect(document.activeElement).toBe(field());
      // The focus is let go and the clock moves on by 1000 ms. A second request from the page
      // would take the focus back within that time.
      field().blur();
      await nextFrame();
      act(() => vi.advanceTimersByTime(KEYWORD_FOCUS_DELAY_MS * 5));
      expect(document.activeElement).not.toBe(field());
    } finally {
      // Real timers return even when an assertion fails; otherwise later tests would wait on a
      // clock that nothing moves.
      vi.useRealTimers();
    }
  });

  // Index 1 means the store role and sales orders. What can't be read falls back to an empty
  // keyword, the purchase hint and no store style, and the string '1' is not taken for the number
  // 1.
  it.each([
    ['a role and order type as numbers', { keyword: '府绸', roleType: 1, orderType: 1, hintText: '' }, '府绸', '品名/货号/客户姓名/收件人', true],
    ['a RoleType and an OrderType', { keyword: '府绸', roleType: RoleType.business, orderType: OrderType.sales }, '府绸', '品名/货号/客户姓名/收件人', true],
    ['an unknown order type', { orderType: 7 }, '', '品名/货号/单号/姓名', false],
    ['values of the wrong kind', { keyword: 5, roleType: '1', orderType: '1', hintText: null }, '', '品名/货号/单号/姓名', false],
    ['arguments that are not a map', 'keyword', '', '品名/货号/单号/姓名', false],
  ])('reads its route arguments: %s', async (_name, args, keyword, hint, store) => {
    await openWith(args);
    expect(field()).toHaveValue(keyword);
    expect(field()).toHaveAttribute('placeholder', hint);
    expect(document.querySelector('.order-search-keyword-page--store') !== null).toBe(store);
  });
});
