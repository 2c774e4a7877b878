/*
 * Tests the filter sheet and the keyword page that an order list opens, judging them by the result
 * each hands back to the list. The helper starts recording channel requests, then sets the token
 * and opens the fixture for a role and an order type. Results are read as text on the list, where
 * an empty text means that nothing has come back yet, 'none' that the user left, and anything else
 * a confirmed value. Tests that depend on dates fix the module's clock after the list is up and
 * before the sheet opens.
 */
import { test, type FrameLocator, type Page } from '@playwright/test';
import { expect, loadFixtureRoutes, moduleFrame, openHost, recordTexts, TOAST } from './support';

/** The stand-in order list for a role (0 buyer, 1 store) and order type (0 purchase, 1 sales). */
/** Paths of the channel requests the module made. */
let channelRequests: string[];

async function openList(page: Page, roleType: number, orderType: number): Promise<FrameLocator> {
  // Started afresh for each open and filled by the listener below, which is attached before the
  // host opens so that early requests are counted too.
  channelRequests = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.includes('/order/channel/')) channelRequests.push(path);
  });
  const frame = await openHost(page);
  const token = roleType === 1 ? 'sample-store-token' : 'sample-buyer-token';
  await page.evaluate((t) => (window.simHost!.settings.token = t), token);
  await loadFixtureRoutes(page, 'order_filter_routes.tsx');
  await page.evaluate((args) => window.simHost!.open('orderFilterFixture', args), { roleType, orderType });
  await expect(frame.getByRole('heading', { name: '订单列表（测试）' })).toBeVisible();
  return frame;
}

/** Fixes the module's clock so that the presets give known ranges. */
async function fixClock(page: Page, isoLocal: string): Promise<void> {
  const frame = await moduleFrame(page);
  await frame.evaluate((text) => {
    // The text names no time zone, so it is taken as local time in the frame, the same zone in
    // which the days of the filter are counted.
    const fixed = new Date(text).getTime();
    const RealDate = Date;
    // Without arguments the class gives the fixed moment; with arguments it passes them on, so
    // that the module can still build other days, such as those of a calendar. Timers are not
    // touched and go on running.
    class FixedDate extends RealDate {
      constructor(...args: unknown[]) {
        super(...((args.length === 0 ? [fixed] : args) as [number]));
      }
      static now() {
        return fixed;
      }
    }
    (window as unknown as { Date: DateConstructor }).Date = FixedDate as DateConstructor;
  }, isoLocal);
}

/**
 * The calendar is a dialog as well, so the sheet is told apart by its title.
 */
const sheet = (frame: FrameLocator) => frame.getByRole('dialog').filter({ hasText: '全部筛选' });
const row = (frame: FrameLocator, name: string) => sheet(frame).getByRole('group', { name, exact: true });

test.describe('the order filter sheet', () => {
  test('a store picks chips, a preset and a calendar range, confirms, and reads the filter back', async ({ page }) => {
    const frame = await openList(page, 1, 1);
    // At 08:30 on 10 March, the preset for yesterday must give the whole of 9 March, from 00:00:00
    // to 23:59:59.
    await fixClock(page, '2024-03-10T08:30:00');
    await frame.getByRole('button', { name: '筛选' }).click();
    await expect(sheet(frame).getByText('全部筛选')).toBeVisible();
    // the store's channels come from the sample back end
    await expect(row(frame, '来源渠道').getByRole('button')).toHaveText(['线上商城', '门店开单', '微信小程序', '展会订货']);
    // Comparing the whole list also shows that opening the sheet asked for the channels once and
    // not repeatedly.
    expect(channelRequests).toEqual(['/sample-api/common/trade/order/channel/type/list/0']);

    await sheet(frame).getByRole('textbox', { name: '品名/货号/客户姓名/收件人' }).fill('府绸');
    await row(frame, '订单类型').getByRole('button', { name: '大货订单' }).click();
    await row(frame, '来源渠道').getByRole('button', { name: '门店开单' }).click();
    await row(frame, '下单时间').getByRole('button', { name: '昨天' }).click();
    await expect(row(frame, '下单时间').getByRole('button', { name: '昨天' })).toHaveAttribute('aria-pressed', 'true');
    await expect(row(frame, '下单时间').getByRole('button', { name: '自定时间段' })).toBeVisible();

    // a calendar range for the payment time: 5 to 7 March
    await row(frame, '支付时间').getByRole('button', { name: '自定时间段' }).click();
    await frame.getByRole('button', { name: '2024-03-05' }).click();
    await frame.getByRole('button', { name: '2024-03-07' }).click();
    // The sheet has a button of the same name, so the calendar is picked by the month it shows
    // before its own button is pressed.
    await frame.getByRole('dialog').filter({ hasText: '2024年3月' }).getByRole('button', { name: '确认' }).click();
    await expect(row(frame, '支付时间').getByRole('button', { name: '2024-03-05 至 2024-03-07' })).toBeVisible();

    await sheet(frame).getByRole('textbox', { name: '最小金额' }).fill('100');
    await sheet(frame).getByRole('textbox', { name: '最大金额' }).fill('2500.5');
    await sheet(frame).getByRole('button', { name: '确认' }).click();

    // textContent reads once without retrying, so this waits for the result to arrive; an empty
    // text would make JSON.parse throw.
    await expect(frame.getByTestId('filter-result')).not.toHaveText('');
    const filter = JSON.parse((await frame.getByTestId('filter-result').textContent())!);
    // The amounts come back as numbers and not as the typed strings, and the last day of a range
    // reaches to 23:59:59. The preset leaves its place in createTimeIndex, while the range picked
    // in the calendar adds no index.
    expect(filter).toEqual({
      keyword: '府绸',
      minAmount: 100,
      maxAmount: 2500.5,
      createTimeRange: ['2024-03-09 00:00:00', '2024-03-09 23:59:59'],
      createTimeStart: '2024-03-09 00:00:00',
      createTimeEnd: '2024-03-09 23:59:59',
      allocateTimeRange: ['2024-03-05 00:00:00', '2024-03-07 23:59:59'],
      paymentTimeStart: '2024-03-05 00:00:00',
      paymentTimeEnd: '2024-03-07 23:59:59',
      orderType: 1,
      createTimeIndex: 1,
      orderChannel: 2,
    });
    await expect(sheet(frame)).toHaveCount(0);

    // opened again, the sheet shows the filter it was given
    await frame.getByRole('button', { name: '筛选' }).click();
    await expect(row(frame, '来源渠道').getByRole('button', { name: '门店开单' })).toHaveAttribute('aria-pressed', 'true');
    await expect(row(frame, '订单类型').getByRole('button', { name: '大货订单' })).toHaveAttribute('aria-pressed', 'true');
    await sheet(frame).getByRole('button', { name: '重置' }).click();
    await expect(row(frame, '来源渠道').getByRole('button', { name: '门店开单' })).toHaveAttribute('aria-pressed', 'false');
    await sheet(frame).getByRole('button', { name: '确认' }).click();
    // A reset followed by a confirm gives an empty filter, with its keys left out and not set to
    // null. The earlier result differs from '{}', so this check waits for the new one.
    await expect(frame.getByTestId('filter-result')).toHaveText('{}');
  });

  test('a buyer has no channel row; leaving the sheet returns nothing; the list below stays', async ({ page }) => {
    const frame = await openList(page, 0, 0);
    await frame.getByRole('button', { name: '筛选' }).click();
    await expect(row(frame, '配货时间')).toBeVisible();
    await expect(sheet(frame).getByText('来源渠道')).toHaveCount(0);
    await expect(sheet(frame).getByText('订单类型')).toHaveCount(0);
    await sheet(frame).getByRole('button', { name: '关闭筛选' }).click();
    // Leaving gives 'none', which the list can tell from the '{}' of a confirmed but empty filter
    // and so keep what it had.
    await expect(frame.getByTestId('filter-result')).toHaveText('none');
    await expect(frame.getByRole('heading', { name: '订单列表（测试）' })).toBeVisible();
    // The buyer's sheet has no channel row, and it must not ask the back end for channels either.
    expect(channelRequests).toEqual([]);
  });

  test('a minimum above the maximum keeps the sheet open with a toast', async ({ page }) => {
    const frame = await openList(page, 0, 0);
    await frame.getByRole('button', { name: '筛选' }).click();
    await sheet(frame).getByRole('textbox', { name: '最小金额' }).fill('300');
    await sheet(frame).getByRole('textbox', { name: '最大金额' }).fill('200');
    // Started before the confirm, so that a toast which soon goes away is still caught.
    const toasts = await recordTexts(await moduleFrame(page), TOAST);
    await sheet(frame).getByRole('button', { name: '确认' }).click();
    await expect.poll(toasts).toEqual(['最小金额不能大于最大金额']);
    await expect(sheet(frame)).toBeVisible();
    // Still empty, neither 'none' nor a filter: the sheet has handed nothing back.
    await expect(frame.getByTestId('filter-result')).toHaveText('');
  });
});

test.describe('the order keyword page', () => {
  test('takes the focus, and returns what was typed with the search key or "搜索"', async ({ page }) => {
    const frame = await openList(page, 1, 1);
    await frame.getByRole('button', { name: '搜索订单' }).click();
    const field = frame.getByRole('searchbox');
    await expect(field).toHaveAttribute('placeholder', '品名/货号/客户姓名/收件人');
    // The typing below goes to whatever has the focus, so this check must pass first for the keys
    // to reach the field.
    await expect(field).toBeFocused();
    await page.keyboard.type('藏青 A12');
    await page.keyboard.press('Enter');
    // The quotes are part of the shown result, which lets an empty keyword appear as '""' further
    // down.
    await expect(frame.getByTestId('keyword-result')).toHaveText('"藏青 A12"');

    await frame.getByRole('button', { name: '搜索订单' }).click();
    // Opened again, the page starts from the keyword last returned, so clearing it is a real
    // change.
    await expect(frame.getByRole('searchbox')).toHaveValue('藏青 A12');
    await frame.getByRole('button', { name: '清除' }).click();
    await frame.getByRole('button', { name: '搜索', exact: true }).click();
    // Searching with an empty field is a result of its own, meaning no keyword, and differs from
    // the 'none' of going back.
    await expect(frame.getByTestId('keyword-result')).toHaveText('""');

    await frame.getByRole('button', { name: '搜索订单' }).click();
    await frame.getByRole('searchbox').fill('雪纺');
    await frame.getByRole('button', { name: '返回' }).click();
    // The text typed before going back is dropped: the list is told 'none' and not the new
    // keyword.
    await expect(frame.getByTestId('keyword-result')).toHaveText('none');
  });
});
