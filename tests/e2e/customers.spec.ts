/*
 * Drives the customerManagement route against the sample back end: searching, adding, renaming and
 * going back, then a search that overtakes an older one, and the card's layout on narrow screens.
 * The tests of the first group enter through openCustomers; the later ones open host and route
 * separately, because a held reply, a width or an extra customer must be in place in between.
 * Expected counts rest on the store starting each test with six customers, so a change to the
 * sample data shifts them. Where timing matters, replies are held back and released by the test.
 */
import { test, type FrameLocator, type Page } from '@playwright/test';
import { expect, holdReplies, moduleFrame, openHost, openRouteAs, recordTexts, SAMPLE_TOKENS, settled, simHost, textBox, TOAST } from './support';

const openCustomers = (page: Page) => openRouteAs(page, SAMPLE_TOKENS[1], 'customerManagement', { storeId: '3001' });
/** The cards of the page shown on top. */
const cards = (frame: FrameLocator) => frame.locator('.nav-page[aria-hidden="false"]').getByTestId('customer-card');
/**
 * Matches by role alone, so it relies on a single search box being exposed in the frame at a time.
 */
const field = (frame: FrameLocator) => frame.getByRole('searchbox');

test.describe('customer management', () => {
  test('a search by mobile number opens a result page; going back shows every customer again', async ({ page }) => {
    const frame = await openCustomers(page);
    await expect(cards(frame)).toHaveCount(6);
    await frame.getByRole('button', { name: '搜索客户' }).click();
    await expect(field(frame)).toHaveAttribute('placeholder', '请输入客户编号');
    // The menu button's name begins with the field in force, hence the pattern; after the choice
    // below it begins with another text.
    await frame.getByRole('button', { name: /^客户编号/ }).click();
    await frame.getByRole('menuitem', { name: '手机号码' }).click();
    // Seven digits are enough: the search matches part of a number, and one customer has this
    // part.
    await field(frame).fill('1350013');
    await field(frame).press('Enter');

    // The bar's name carries the searched text, so waiting for it makes sure the cards counted
    // next are looked at on the result page.
    await expect(frame.getByRole('button', { name: '搜索客户：1350013' })).toBeVisible();
    await expect(cards(frame)).toHaveCount(1);
    await expect(cards(frame).first()).toContainText('陈静（盛泽）');
    await expect(cards(frame).first()).toContainText('135****5006');

    // the result page searches again in place, on the field it was searched by
    await frame.getByRole('button', { name: '搜索客户：1350013' }).click();
    await expect(field(frame)).toHaveAttribute('placeholder', '请输入手机号码');
    await expect(field(frame)).toHaveValue('1350013');
    await field(frame).fill('13600136');
    await field(frame).press('Enter');
    await expect(frame.getByRole('button', { name: '搜索客户：13600136' })).toBeVisible();
    await expect(cards(frame)).toHaveCount(3);

    // A single back is sent after two searches. Had the second search put another page on top
    // instead of reusing the first, this would not reach the root page.
    await page.evaluate(() => window.simHost!.sendEvent('back'));
    // Names match by substring unless exact is set, and "搜索客户" would also be found in the result
    // page's "搜索客户：13600136".
    await expect(frame.getByRole('button', { name: '搜索客户', exact: true })).toBeVisible();
    await expect(cards(frame)).toHaveCount(6);
  });

  test('a new customer is checked, added and shown; then renamed', async ({ page }) => {
    const frame = await openCustomers(page);
    await expect(cards(frame)).toHaveCount(6);
    await frame.getByRole('button', { name: '新建客户' }).click();
    await expect(frame.getByText('新增客户')).toBeVisible();
    // Both fields are wrong on purpose, a name of two blanks and a number of seven digits. The
    // number's message comes first, and once the number is right the blank name is refused as if
    // it were empty.
    await frame.getByPlaceholder('请填写客户姓名').fill('  ');
    await frame.getByPlaceholder('请填写手机号码').fill('1390000');
    await frame.getByText('个人', { exact: true }).click();
    await frame.getByRole('button', { name: '确认' }).click();
    await expect(frame.getByText('请输入正确的手机号码')).toBeVisible();
    await frame.getByPlaceholder('请填写手机号码').fill('13900001111');
    await frame.getByRole('button', { name: '确认' }).click();
    await expect(frame.getByText('请填写客户姓名')).toBeVisible();
    await frame.getByPlaceholder('请填写客户姓名').fill('孙丽');
    await frame.getByRole('button', { name: '确认' }).click();
    await expect(frame.getByText('新增客户成功')).toBeVisible();
    // Exact, because the toast "新增客户成功" contains the sheet's title and would otherwise be counted
    // as the sheet still being open.
    await expect(frame.getByText('新增客户', { exact: true })).toHaveCount(0);
    await expect(cards(frame)).toHaveCount(7);
    // A locator is looked up afresh on each use, so this one goes on finding the card after the
    // list is redrawn.
    const added = cards(frame).filter({ hasText: '孙丽' });
    await expect(added).toContainText('139****1111');
    await expect(added).toContainText('个人客户');

    await added.getByRole('button', { name: '编辑客户' }).click();
    await expect(frame.getByText('修改名称')).toBeVisible();
    // An existing customer's number can't be edited, so the sheet leaves the input out; name and
    // type can both be changed.
    await expect(frame.getByPlaceholder('请填写手机号码')).toHaveCount(0);
    await expect(frame.getByPlaceholder('请填写客户姓名')).toHaveValue('孙丽');
    await frame.getByPlaceholder('请填写客户姓名').fill('孙丽（柯桥）');
    await frame.getByText('企业', { exact: true }).click();
    await frame.getByRole('button', { name: '确认' }).click();
    await expect(frame.getByText('编辑客户成功')).toBeVisible();
    const renamed = cards(frame).filter({ hasText: '孙丽（柯桥）' });
    await expect(renamed).toContainText('企业客户');
    // Still seven: the edit replaces the card and adds none.
    await expect(cards(frame)).toHaveCount(7);
  });

  test('a customer renamed on a result page shows renamed on the root page gone back to, without a pull', async ({ page }) => {
    const frame = await openCustomers(page);
    await expect(cards(frame)).toHaveCount(6);
    // Makes sure the old name is there to begin with; otherwise its absence at the end would prove
    // nothing.
    await expect(cards(frame).filter({ hasText: '陈静（盛泽）' })).toHaveCount(1);
    await frame.getByRole('button', { name: '搜索客户' }).click();
    await frame.getByRole('button', { name: /^客户编号/ }).click();
    await frame.getByRole('menuitem', { name: '手机号码' }).click();
    await field(frame).fill('1350013');
    await field(frame).press('Enter');
    await expect(frame.getByRole('button', { name: '搜索客户：1350013' })).toBeVisible();
    await expect(cards(frame)).toHaveCount(1);

    await cards(frame).first().getByRole('button', { name: '编辑客户' }).click();
    await frame.getByPlaceholder('请填写客户姓名').fill('陈静（吴江）');
    await frame.getByRole('button', { name: '确认' }).click();
    await expect(frame.getByText('编辑客户成功')).toBeVisible();
    await expect(cards(frame).first()).toContainText('陈静（吴江）');

    await page.evaluate(() => window.simHost!.sendEvent('back'));
    await expect(frame.getByRole('button', { name: '搜索客户', exact: true })).toBeVisible();
    // No pull has happened since the edit, so the root list must have taken over the change by
    // itself. Six cards, with the new name once and the old one gone, mean replaced, not doubled.
    await expect(cards(frame)).toHaveCount(6);
    await expect(cards(frame).filter({ hasText: '陈静（吴江）' })).toHaveCount(1);
    await expect(cards(frame).filter({ hasText: '陈静（盛泽）' })).toHaveCount(0);
  });

  test('a customer whose save was still on its way when the sheet was closed with back shows in the list', async ({ page }) => {
    const frame = await openCustomers(page);
    await expect(cards(frame)).toHaveCount(6);
    // Recording starts before the save, since a toast may be gone again by the time an ordinary
    // check looks for it.
    const toasts = await recordTexts(await moduleFrame(page), TOAST);
    await frame.getByRole('button', { name: '新建客户' }).click();
    await frame.getByPlaceholder('请填写客户姓名').fill('吴倩');
    await frame.getByPlaceholder('请填写手机号码').fill('13900004444');
    await frame.getByText('个人', { exact: true }).click();
    // Must be in place before the confirm tap, or the reply could arrive before the sheet is
    // closed.
    const save = await holdReplies(page, '/app/store/ums/member/store/add');
    await frame.getByRole('button', { name: '确认' }).click();
    // Waits until the save has really been sent; going back earlier might close the sheet with no
    // request under way.
    await save.caught();
    await page.evaluate(() => window.simHost!.back());
    await expect(frame.getByText('新增客户', { exact: true })).toHaveCount(0);
    // the sheet took its loading overlay with it: the list takes taps while the save is on its way
    await expect(frame.locator('.loading-overlay')).toHaveCount(0);
    await frame.getByRole('button', { name: '新建客户' }).click();
    await expect(frame.getByText('新增客户', { exact: true })).toBeVisible();
    // Closes the second, empty sheet too, so that the held reply arrives with no sheet open at
    // all.
    await page.evaluate(() => window.simHost!.back());
    await expect(frame.getByText('新增客户', { exact: true })).toHaveCount(0);
    await save.release();
    await expect.poll(toasts).toContain('新增客户成功');
    // The customer shows although the sheet that sent the save is long closed, so adding it to the
    // list can't depend on that sheet still being there.
    await expect(cards(frame).filter({ hasText: '吴倩' })).toHaveCount(1);
    await expect(cards(frame)).toHaveCount(7);
  });

  test("the host's back in a container opened over the sheet closes that container; the sheet keeps what was typed", async ({ page }) => {
    const frame = await openCustomers(page);
    await expect(cards(frame)).toHaveCount(6);
    await frame.getByRole('button', { name: '新建客户' }).click();
    await frame.getByPlaceholder('请填写客户姓名').fill('吴倩');
    await frame.getByPlaceholder('请填写手机号码').fill('13900004444');
    // Names of the containers still open in the host, which tells a closed container from a closed
    // sheet: the sheet isn't a container of its own.
    const openContainers = () => simHost(page, (host) => host.containers.filter((c) => c.open).map((c) => c.name));
    await page.evaluate(() => window.simHost!.open('creditManagement', {}));
    // An entry repeats its caption, so the text has more than one match and first() is needed.
    await expect(frame.getByText('企业白名单').first()).toBeVisible();
    await page.evaluate(() => window.simHost!.back());
    // Polled, since the container may take a moment to close. The first back must take away
    // creditManagement and leave the sheet below alone.
    await expect.poll(openContainers).toEqual(['customerManagement']);
    await expect(frame.getByText('新增客户', { exact: true })).toBeVisible();
    await expect(frame.getByPlaceholder('请填写客户姓名')).toHaveValue('吴倩');
    await expect(frame.getByPlaceholder('请填写手机号码')).toHaveValue('13900004444');
    await page.evaluate(() => window.simHost!.back());
    await expect(frame.getByText('新增客户', { exact: true })).toHaveCount(0);
    await expect(cards(frame)).toHaveCount(6);
    // The second back was used up by the sheet; the customer list's own container stays open and
    // nothing was added.
    expect(await openContainers()).toEqual(['customerManagement']);
  });

  test('a mobile number that is already a customer is refused and the sheet keeps what was typed', async ({ page }) => {
    const frame = await openCustomers(page);
    await frame.getByRole('button', { name: '新建客户' }).click();
    await frame.getByPlaceholder('请填写客户姓名').fill('重复');
    await frame.getByPlaceholder('请填写手机号码').fill('13500135006');
    await frame.getByText('企业', { exact: true }).click();
    await frame.getByRole('button', { name: '确认' }).click();
    await expect(frame.getByText('该手机号已是店铺客户')).toBeVisible();
    // The refused name is still in its input, so the user can correct the number without typing
    // everything again.
    await expect(frame.getByPlaceholder('请填写客户姓名')).toHaveValue('重复');
  });

  test('a customer that does not read closes the sheet with a toast instead of opening it as a new one', async ({ page }) => {
    const frame = await openCustomers(page);
    await expect(cards(frame)).toHaveCount(6);
    // This model has no name or number, and its memberType is a word, where the add request sent
    // by the width tests uses the number 2.
    await page.evaluate(() => window.simHost!.open('addOrEditCustomer', { model: { id: 'C1', memberType: '企业' } }));
    await expect(frame.getByText('数据解析失败')).toBeVisible();
    // Checked after the toast, when the attempt to open is over. Neither title may show: the first
    // would mean an empty new-customer sheet, the second an edit sheet without usable data.
    await expect(frame.getByText('新增客户')).toHaveCount(0);
    await expect(frame.getByText('修改名称')).toHaveCount(0);
  });

  test('the sheet’s captions start on one edge, "客户类型" under "客户名称"', async ({ page }) => {
    const frame = await openCustomers(page);
    await frame.getByRole('button', { name: '新建客户' }).click();
    await expect(frame.getByText('新增客户')).toBeVisible();
    await settled(frame.getByText('新增客户'));
    const name = await textBox(frame.locator('.app-input-row__title').getByText('客户名称', { exact: true }));
    const type = await textBox(frame.getByRole('radiogroup', { name: '客户类型' }).getByText('客户类型', { exact: true }));
    // Half a pixel is left for fractional layout positions; a real indent would be larger.
    expect(Math.abs(type.left - name.left)).toBeLessThan(0.5);
  });
});

test.describe('a search made while the last page is still coming', () => {
  test('asks at once, and the old search\'s reply never shows', async ({ page }) => {
    const frame = await openHost(page);
    await page.evaluate((t) => (window.simHost!.settings.token = t), SAMPLE_TOKENS[1]);
    // The hold has to sit between opening the host and opening the route, so that the very first
    // page request is caught.
    const pages = await holdReplies(page, '/app/store/ums/member/page');
    // The route starts out as a search: the mobilePhone given here turns up in the name of the
    // search bar tapped below.
    await page.evaluate(() =>
      window.simHost!.open('customerManagement', { storeId: '3001', requestParamter: { isAuthenticate: '', levelId: '', sourceType: '', mobilePhone: '1350013' } }),
    );
    await pages.caught();
    await frame.getByRole('button', { name: '搜索客户：1350013' }).click();
    await field(frame).fill('13600136');
    await field(frame).press('Enter');
    await expect(frame.getByRole('button', { name: '搜索客户：13600136' })).toBeVisible();
    // the new search goes out while the old one's reply is still held
    await pages.caught(2);
    // Lets both replies go. The old search would bring "陈静（盛泽）", as its number contains 1350013,
    // so her absence beside the three cards shows that the late reply was dropped.
    await pages.release();
    await expect(cards(frame)).toHaveCount(3);
    await expect(cards(frame).filter({ hasText: '陈静（盛泽）' })).toHaveCount(0);
  });
});

// Declares one test per width, with the width in its title to keep the titles distinct.
for (const width of [375, 320]) {
  test(`at ${width} px a long name is cut and the card's "门店客户" tag stays on the first line`, async ({ page }) => {
    const frame = await openHost(page);
    // The rule goes into the host page, where the simulated screen is; !important lets it win over
    // the widths set there.
    await page.addStyleTag({ content: `.screen, .webview { width: ${width}px !important; }` });
    await page.evaluate((t) => (window.simHost!.settings.token = t), SAMPLE_TOKENS[1]);
    // Adds the customer by a direct request before the route is opened, so the first load already
    // contains it. The relative path is resolved against the frame's address, and the token is
    // passed in because the callback runs in the browser.
    const code = await (await moduleFrame(page)).evaluate(async (token) => {
      const reply = await fetch('/sample-api/app/store/ums/member/store/add', {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
        body: JSON.stringify({ nickname: '绍兴柯桥长名字面料批发有限公司采购部', mobile: '13900007777', memberType: 2 }),
      });
      // The result is the code in the reply's body, not the HTTP status; the check below stops the
      // test here if the customer was refused.
      return (await reply.json()).code;
    }, SAMPLE_TOKENS[1]);
    expect(code).toBe(200);
    await page.evaluate(() => window.simHost!.open('customerManagement', { storeId: '3001' }));
    // Found by the masked number, 13900007777 with digits four to seven starred, which no other
    // card should share.
    const card = cards(frame).filter({ hasText: '139****7777' });
    await expect(card).toHaveCount(1);
    const header = await card.locator('.phone-row').evaluate((row) => {
      // Depends on the markup: the row's first child must hold name, number and tag in this order,
      // and an element put between them would shift what is measured.
      const [name, number, tag] = Array.from(row.firstElementChild!.children, (el) => el as HTMLElement);
      const box = (el: Element) => el.getBoundingClientRect();
      // Text cut by an ellipsis keeps its full scroll width, so a value above the visible width
      // means that the name doesn't fit.
      return {
        cut: name.scrollWidth > name.clientWidth,
        centres: [name, number, tag].map((el) => box(el).top + box(el).height / 2),
        tag: tag.textContent,
        tagEnd: box(tag).right,
        button: box(row.querySelector('button')!).left,
      };
    });
    expect(header.tag).toBe('门店客户');
    expect(header.cut, 'the name ends in an ellipsis').toBe(true);
    // Centres are compared rather than tops, because the three may differ in height and still
    // share a line; a wrapped tag would be off by far more than a pixel.
    for (const centre of header.centres) expect(Math.abs(centre - header.centres[0])).toBeLessThan(1);
    // The tag must end before the call button's left edge, or the two would overlap on the narrow
    // screen.
    expect(header.tagEnd).toBeLessThanOrEqual(header.button);
  });
}
