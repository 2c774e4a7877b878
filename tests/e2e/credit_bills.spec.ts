/*
 * Drives the creditManagement and billManagement routes inside the simulated host and checks that
 * their lists start empty, fill on a pull and ask nothing of the sample back ends. Both tests
 * start the request recorder before they open the route, so start-up traffic counts too, and
 * compare the record as their last step. Taps and texts go through the module's frame, while phone
 * messages, page logs and the back command go through window.simHost in the host page.
 */
import { test, type FrameLocator, type Page } from '@playwright/test';
import { expect, openHost, pullDown, shownPanel, simHost, statusTab } from './support';

/** Paths of the requests to the sample back ends while the test runs. */
function recordBackendRequests(page: Page): string[] {
  // The caller gets this array at once and the listener goes on filling it, so an empty array
  // means something only at the end of a test. The pathname leaves out origin and query, so
  // entries compare as plain paths.
  const paths: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.startsWith('/sample-api/') || path.startsWith('/sample-search/')) paths.push(path);
  });
  return paths;
}

/**
 * Returns without waiting for the route to be drawn; the retrying expect that follows in each test
 * does the waiting.
 */
async function open(page: Page, route: string): Promise<FrameLocator> {
  const frame = await openHost(page);
  // The callback runs in the browser and can't see this function's variables, so the route is
  // handed over as an argument.
  await page.evaluate((name) => window.simHost!.open(name, {}), route);
  return frame;
}

// the readers run in the host page: what they filter by is applied here
const sent = async (page: Page, name: string) => (await simHost(page, (host) => host.messages)).filter((m) => m.name === name).map((m) => m.data);
/**
 * Reads the log once, without retrying: wait for the page in question to show before calling it.
 * Lines keep the order they were logged in.
 */
const pageLogs = async (page: Page, text: string) => (await simHost(page, (host) => host.logs.map((l) => l.line))).filter((line) => line.includes(text));
/** The list of the credit list page on show. */
const creditList = (frame: FrameLocator) => frame.locator('.nav-page[data-page-name="creditList"][aria-hidden="false"] .refresh-list');

test.describe('credit management', () => {
  test('the entries open the white-list, a pull shows the sample cards, and nothing is asked of the back end', async ({ page }) => {
    const requests = recordBackendRequests(page);
    const frame = await open(page, 'creditManagement');
    await expect(frame.getByRole('heading', { name: '授信管理' })).toBeVisible();
    const entries = frame.getByTestId('credit-entry');
    // An array here demands exactly three entries in this order. Each caption stands twice because
    // an entry's text content joins its two equal strings without a gap.
    await expect(entries).toHaveText(['个人白名单个人白名单', '企业白名单企业白名单', '账单管理账单管理']);

    await entries.nth(0).click();
    const cards = frame.getByTestId('credit-card');
    await expect(frame.getByText('暂无数据')).toBeVisible();
    // Counted after the empty text is visible; on a page not drawn yet a count of zero would pass
    // and prove nothing.
    await expect(cards).toHaveCount(0);
    await pullDown(page, frame, 220, { list: creditList(frame) });
    await expect(cards).toHaveCount(2);
    const card = cards.first();
    // Phones are masked by putting four asterisks in place of characters four to seven:
    // "userPhone" gives "use****ne". The match is exact, so a longer text that merely contains one
    // of these strings doesn't count.
    for (const text of ['userName', 'use****ne', '客户编号', 'ssss', '是否实名', '已授信', '订单总数(笔)', 'dddd', '交易总数(笔)', '交易总金额', '¥100.00', '客单价', '¥150.00']) {
      await expect(card.getByText(text, { exact: true })).toBeVisible();
    }
    // "userPhone" is no number: the call button is dimmed and reaches no dialler
    const call = card.getByRole('button', { name: /^拨打电话/ });
    await expect(call).toHaveAttribute('aria-disabled', 'true');
    // Forced, since a normal click would wait for the button to become enabled. The empty
    // call_phone list at the end of the test shows that the tap had no effect.
    await call.click({ force: true });
    await card.getByRole('button', { name: '设置授信' }).click();
    await card.getByRole('button', { name: '移除白名单' }).click();
    await frame.getByRole('button', { name: '添加白名单用户' }).click();
    await expect(cards).toHaveCount(2);

    // the bar's menu shows another field, yet the search page opens at the first
    await frame.getByRole('button', { name: '客户编号', exact: true }).click();
    await frame.getByRole('menuitem', { name: '客户名称' }).click();
    await expect(frame.getByRole('button', { name: '客户名称', exact: true })).toBeVisible();
    await frame.getByRole('button', { name: '请输入客户编号' }).click();
    await expect(frame.getByRole('button', { name: '搜索' })).toBeVisible();
    await expect(frame.getByRole('searchbox')).toHaveAttribute('placeholder', '请输入客户编号');
    await page.evaluate(() => window.simHost!.back());
    // The search button is on the search page alone, so its absence tells that the back has taken
    // effect before the cards are counted.
    await expect(frame.getByRole('button', { name: '搜索' })).toHaveCount(0);
    await expect(cards).toHaveCount(2);

    await frame.getByRole('button', { name: '筛选' }).click();
    await expect(frame.getByRole('heading', { name: '全部筛选' })).toBeVisible();
    // Looked up inside its group, so that an equal caption in another filter group can't be hit.
    await frame.getByRole('group', { name: '是否实名' }).getByRole('button', { name: '已实名' }).click();
    await frame.getByRole('button', { name: '确认' }).click();
    await expect(frame.getByRole('heading', { name: '全部筛选' })).toHaveCount(0);
    await expect(cards).toHaveCount(2);

    // the company list is the same page, empty until pulled
    await page.evaluate(() => window.simHost!.back());
    await expect(entries).toHaveCount(3);
    await entries.nth(1).click();
    // The empty text coming back shows that the two cards pulled on the personal list aren't
    // carried over to this one.
    await expect(frame.getByText('暂无数据')).toBeVisible();
    await pullDown(page, frame, 220, { list: creditList(frame) });
    await expect(cards).toHaveCount(2);

    expect(await sent(page, 'call_phone')).toEqual([]);
    expect(requests).toEqual([]);
  });
});

test.describe('bill management', () => {
  test('tabs fill on a pull, a card calls and opens the details, and the details fill on a pull and scroll', async ({ page, context }) => {
    // Reading the clipboard from a script needs this grant; without it readText would be refused
    // and the copy checks would fail.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const clipboard = () => page.evaluate(() => navigator.clipboard.readText());
    const requests = recordBackendRequests(page);
    const frame = await open(page, 'billManagement');
    await expect(frame.getByRole('tab')).toHaveText(['全部', '未还款', '已还款', '已逾期']);
    await expect(frame.getByTestId('tab-badge')).toHaveCount(0);
    await expect(shownPanel(frame).getByText('暂无数据')).toBeVisible();

    // the whole search bar is one button: even its menu title opens the search page at its first field
    const title = (await frame.getByText('还款单编号', { exact: true }).boundingBox())!;
    // boundingBox is measured from the main viewport even for an element in a frame, so the centre
    // can go straight to the mouse. A raw click lands on whatever lies on top there, without
    // demanding that the title itself takes it.
    await page.mouse.click(title.x + title.width / 2, title.y + title.height / 2);
    await expect(frame.getByRole('searchbox')).toHaveAttribute('placeholder', '请输入还款单编号');
    await expect(frame.getByRole('searchbox')).toHaveValue('');
    await page.evaluate(() => window.simHost!.back());
    await expect(frame.getByRole('button', { name: '搜索' })).toHaveCount(0);

    await frame.getByRole('button', { name: '筛选' }).click();
    await frame.getByRole('group', { name: '催收等级' }).getByRole('button', { name: '律师函' }).click();
    await frame.getByRole('button', { name: '确认' }).click();
    await expect(frame.getByRole('heading', { name: '全部筛选' })).toHaveCount(0);
    // Confirming a filter loads nothing: the list stays empty until the pull below.
    await expect(shownPanel(frame).getByText('暂无数据')).toBeVisible();

    await pullDown(page, frame, 220, { list: shownPanel(frame).locator('.refresh-list') });
    const cards = shownPanel(frame).getByTestId('bill-card');
    await expect(cards).toHaveCount(2);
    const card = cards.first();
    for (const text of ['223323', '134****9', '12345', '客户类型', '123234234', '客户起诉', '-100天', '¥100.00', '已逾期']) {
      // A text may stand more than once in a card, and a locator with several matches would fail
      // the check, hence first().
      await expect(card.getByText(text, { exact: true }).first()).toBeVisible();
    }
    await expect(card.getByText('已逾期')).toHaveCSS('color', 'rgb(229, 24, 71)');

    await card.getByRole('button', { name: /^拨打电话/ }).click();
    // The message reaches the host some time after the tap, so it is polled for. It carries the
    // full 13455779, of which the card shows "134****9", and the one-element array also rules out
    // a second call.
    await expect.poll(() => sent(page, 'call_phone')).toEqual([{ phone: '13455779' }]);
    // the button, the name and the number keep their taps from the card
    await card.getByRole('button', { name: '查看详情' }).click();
    await card.getByText('223323').click();
    await card.getByText('134****9').click();
    await card.getByRole('button', { name: '复制123234234' }).click();
    // Waiting for the toast lets the clipboard be read once right after it; the copies on the
    // details page poll the clipboard instead.
    await expect(frame.getByText('复制成功')).toBeVisible();
    expect(await clipboard()).toBe('123234234');

    // another tab has its own list
    await statusTab(frame, '已逾期').click();
    await expect(shownPanel(frame).getByText('暂无数据')).toBeVisible();
    await statusTab(frame, '全部').click();
    // The cards are back without another pull, so a tab keeps its list while a different one is on
    // show.
    await expect(shownPanel(frame).getByTestId('bill-card')).toHaveCount(2);

    // A plain caption has no tap of its own, so this one falls through to the card and opens the
    // details.
    await shownPanel(frame).getByTestId('bill-card').nth(1).getByText('剩余天数').click();
    const details = frame.getByTestId('bill-details-page');
    await expect(details).toBeVisible();
    // One line exactly: had a tap on the button, the name or the number reached the card, there
    // would be more.
    expect(await pageLogs(page, 'BillDetailsPage >>> _onInit')).toHaveLength(1);

    const list = details.locator('.refresh-list');
    await expect(details.getByText('暂无数据')).toBeVisible();
    await pullDown(page, frame, 220, { list });
    await expect(details.getByRole('heading', { name: '待还款' })).toBeVisible();
    const bar = details.getByTestId('bill-details-bar');
    await expect(bar).toHaveCSS('background-color', 'rgba(255, 255, 255, 0)');
    await expect(details.getByTestId('bill-status-text')).toHaveText('待还款');
    await expect(details.getByText('223323', { exact: true })).toBeVisible();
    await expect(details.getByTestId('bill-order-line')).toHaveCount(2);
    await expect(details.locator('[role="heading"][aria-level="2"]')).toHaveText(['还款金额', '账单信息', '账单信息']);
    await expect(details.locator('[data-row="优惠总价"]')).toContainText('-¥100.00');
    // toBeHidden also passes when nothing matches. The attribute is compared whole, so the row
    // whose key ends in a colon is a different one and is checked next.
    await expect(details.locator('[data-row="应还款总额"]')).toBeHidden();
    await expect(details.locator('[data-row="应还款总额:"]')).toHaveText('应还款总额:¥0.00');
    await details.getByRole('button', { name: '查看' }).first().click();
    await details.getByRole('button', { name: '复制账单编号' }).click();
    // Until the new copy lands the clipboard still holds the number copied from the card, so a
    // single read could come too early.
    await expect.poll(clipboard).toBe('1123');
    await details.getByRole('button', { name: '复制还款流水编号' }).click();
    await expect.poll(clipboard).toBe('12334');
    // The newest init line still belongs to the details page, so tapping "查看" has opened no other
    // page that logs one.
    expect(await pageLogs(page, '>>> _onInit').then((lines) => lines.at(-1))).toContain('BillDetailsPage');

    const box = (await list.boundingBox())!;
    // The wheel acts where the mouse is, so it must be over the list first; the scroll back to the
    // top relies on the same position.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 400);
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(12);
    // the list grows as the status line leaves, so the offset may settle lower than it went:
    // the bar and the picture follow the offset the list has now
    const topState = () =>
      details.evaluate((root) => {
        // Offset, colour and positions are read in one call in the browser, so they belong to the
        // same moment even while the list is moving.
        const offset = root.querySelector('.refresh-list')!.scrollTop;
        const colour = getComputedStyle(root.querySelector('[data-testid="bill-details-bar"]')!).backgroundColor;
        // A fully opaque colour is reported as rgb(...) without an alpha; the pattern then finds
        // nothing and 1 is taken.
        const alpha = Number(/rgba\(.*, ([\d.]+)\)$/.exec(colour)?.[1] ?? 1);
        // The alpha grows with the offset in steps of 1/255 and is full from 44 on: at 22, 127.5
        // is floored to 127, giving about 0.498. The tolerance of 0.005 covers a little more than
        // one step, as the browser rounds the alpha it reports.
        const expected = offset > 44 ? 1 : Math.floor((offset / 44) * 255) / 255;
        return {
          barFollows: Math.abs(alpha - expected) < 0.005,
          pictureFollows: getComputedStyle(root.querySelector('[data-testid="bill-bg-image"]')!).top === `${-offset}px`,
          lineLeft: getComputedStyle(root.querySelector('[data-testid="bill-status-text"]')!).top,
        };
      });
    // The offset the list settles at isn't known beforehand, so the comparison with it is boiled
    // down to booleans, and only the status line has a fixed end position.
    await expect.poll(topState).toEqual({ barFollows: true, pictureFollows: true, lineLeft: '-17px' });
    // back to the top, as far as it takes
    await expect
      .poll(async () => {
        // Wheels again on every round of the poll, because the list's height changes on the way
        // and one turn may stop short of 0.
        await page.mouse.wheel(0, -400);
        return list.evaluate((el) => el.scrollTop);
      })
      .toBe(0);
    await expect(bar).toHaveCSS('background-color', 'rgba(255, 255, 255, 0)');
    await expect(details.getByTestId('bill-bg-image')).toHaveCSS('top', '0px');

    expect(requests).toEqual([]);
  });
});
