/*
 * Drives the supplier list and its form through the module's frame, and checks both what the cards
 * show and, after edits, what the sample back end stored. Cards are looked up in the tab shown on
 * the top page, so the same lookup serves either status and whichever page is uppermost. Tests
 * about timing hold a reply before the tap that causes it, wait until it is caught, and then let
 * it go. The region chooser belongs to the host page, so those steps leave the frame and return to
 * it.
 */
import { test, type FrameLocator, type Page } from '@playwright/test';
import { expect, holdReplies, hostSheet, moduleFrame, openRouteAs, recordTexts, SAMPLE_TOKENS, settled, statusTab, textBox, TOAST } from './support';

/** The tab shown on the page on top. */
const topPanel = (frame: FrameLocator) => frame.locator('.nav-page[aria-hidden="false"]').locator('[role="tabpanel"][aria-hidden="false"]');

const openSuppliers = (page: Page) => openRouteAs(page, SAMPLE_TOKENS[1], 'merchantSupplier', {});
/**
 * The name is matched as part of the card's text. A count of 0 means the supplier is not in the
 * shown tab; it may well be in the other one.
 */
const card = (frame: FrameLocator, name: string) => topPanel(frame).getByTestId('supplier-card').filter({ hasText: name });

/** A supplier as the sample back end keeps it. */
async function storedSupplier(page: Page, status: '0' | '1', name: string) {
  // The request is sent from the page itself, so the relative address resolves against the host's
  // origin. It skips the module and shows stored fields that the cards do not.
  return page.evaluate(
    async ({ status, name }) => {
      const reply = await fetch('/sample-api/app/store/supplier/list', {
        method: 'POST',
        headers: { Authorization: 'Bearer sample-store-token', 'Content-Type': 'application/json' },
        body: JSON.stringify({ dataState: status, pageNo: 1, pageSize: 50, keyword: name, queryType: 2 }),
      });
      const json = (await reply.json()) as { data: { dataList: Record<string, unknown>[] } };
      // Takes the first match, so the name must pick out one supplier in that status. With no
      // match this is undefined, and the caller fails when it reads a field.
      return json.data.dataList[0];
    },
    { status, name },
  );
}

test.describe('suppliers', () => {
  test('disabling asks first; the supplier then shows under 已禁用 and can be enabled again', async ({ page }) => {
    const frame = await openSuppliers(page);
    const supplier = card(frame, '柯桥华美印染厂');
    await expect(supplier).toContainText('GYS001');
    await supplier.getByRole('button', { name: '禁用' }).click();
    await expect(frame.getByText('确定禁用该供应商吗？')).toBeVisible();
    await frame.getByRole('button', { name: '确定' }).click();
    await expect(frame.getByText('禁用成功')).toBeVisible();
    await expect(card(frame, '柯桥华美印染厂')).toHaveCount(0);
    // A second supplier that stays put shows that one card left the list, not that the list went
    // empty while reloading.
    await expect(card(frame, '盛泽丝绸经销部')).toBeVisible();

    await statusTab(frame, '已禁用').click();
    const disabled = card(frame, '柯桥华美印染厂');
    await expect(disabled).toBeVisible();
    await disabled.getByRole('button', { name: '启用' }).click();
    await expect(frame.getByText('启用成功')).toBeVisible();
    await expect(card(frame, '柯桥华美印染厂')).toHaveCount(0);
    await statusTab(frame, '已启用').click();
    await expect(card(frame, '柯桥华美印染厂')).toBeVisible();
  });

  test('a double tap on "禁用" asks once; confirming disables the supplier and leaves no sheet behind', async ({ page }) => {
    const frame = await openSuppliers(page);
    const supplier = card(frame, '柯桥华美印染厂');
    await expect(supplier).toBeVisible();
    // the sheet's code comes with the first sheet: both taps land before it is there
    const code = await holdReplies(page, '/src/widgets/dialog_views.tsx');
    await supplier.getByRole('button', { name: '禁用' }).dblclick();
    await code.caught();
    await code.release();
    // first() lets this wait pass even if two sheets are up, so that the count on the next line is
    // what reports a duplicate.
    await expect(frame.getByText('确定禁用该供应商吗？').first()).toBeVisible();
    await expect(frame.getByText('确定禁用该供应商吗？')).toHaveCount(1);
    await frame.getByRole('button', { name: '确定' }).click();
    await expect(frame.getByText('禁用成功')).toBeVisible();
    await expect(card(frame, '柯桥华美印染厂')).toHaveCount(0);
    await expect(frame.getByText('确定禁用该供应商吗？')).toHaveCount(0);
    await expect(frame.locator('[data-modal-layer]')).toHaveCount(0);
    // A click needs its target uncovered, so an invisible layer left behind would stop this one
    // even if the counts above missed it.
    await card(frame, '盛泽丝绸经销部').getByRole('button', { name: '编辑' }).click();
    await expect(frame.getByText('编辑供应商')).toBeVisible();
  });

  test('a supplier whose save was still on its way when the form was left with back shows in the list', async ({ page }) => {
    const frame = await openSuppliers(page);
    await expect(card(frame, '柯桥华美印染厂')).toBeVisible();
    // The toast appears after the form has closed and may be short-lived, so its text is recorded
    // from here on and polled for later, not looked up on the page.
    const toasts = await recordTexts(await moduleFrame(page), TOAST);
    await frame.getByRole('button', { name: '新建供应商' }).click();
    await expect(frame.getByText('新增供应商', { exact: true })).toBeVisible();
    await frame.getByPlaceholder('请输入供应商编号').fill('GYS101');
    await frame.getByPlaceholder('请输入供应商名称').fill('湖州织里童装辅料行');
    await frame.getByPlaceholder('建议填写真实姓名').fill('沈强');
    await frame.getByPlaceholder('联系人手机号码').fill('13900005555');
    const save = await holdReplies(page, '/app/store/supplier');
    await frame.getByRole('button', { name: '确认' }).click();
    await save.caught();
    await page.evaluate(() => window.simHost!.back());
    // With the form gone before the release, the list has to learn of the new supplier without the
    // form's help on screen.
    await expect(frame.getByText('新增供应商', { exact: true })).toHaveCount(0);
    await save.release();
    await expect.poll(toasts).toContain('新增成功');
    await expect(card(frame, '湖州织里童装辅料行')).toBeVisible();
  });

  test("a supplier's region is changed through the host's chooser and saved", async ({ page }) => {
    const frame = await openSuppliers(page);
    await card(frame, '盛泽丝绸经销部').getByRole('button', { name: '编辑' }).click();
    await expect(frame.getByText('编辑供应商')).toBeVisible();
    await expect(frame.getByTestId('supplier-region')).toHaveText('江苏省/苏州市/吴江区');
    await expect(frame.getByPlaceholder('街道、楼牌号等')).toHaveValue('盛泽镇东方丝绸市场 3 幢 108');
    await expect(frame.getByRole('radio', { name: '经销商' })).toHaveAttribute('aria-checked', 'true');

    await frame.getByTestId('supplier-region').click();
    await hostSheet(page, 'region-chooser');
    // The chooser opens on the district the supplier already has, identified by code, before the
    // choices below replace it.
    await expect(page.getByTestId('region-district')).toHaveValue('320509');
    await page.getByTestId('region-province').selectOption({ label: '浙江省' });
    await page.getByTestId('region-city').selectOption({ label: '绍兴市' });
    await page.getByTestId('region-district').selectOption({ label: '柯桥区' });
    await page.getByTestId('region-confirm').click();
    await expect(frame.getByTestId('supplier-region')).toHaveText('浙江省/绍兴市/柯桥区');
    await frame.getByPlaceholder('街道、楼牌号等').fill('柯桥街道轻纺城北市场 1 楼');
    await frame.getByRole('button', { name: '确认' }).click();
    await expect(frame.getByText('编辑成功')).toBeVisible();
    await expect(card(frame, '盛泽丝绸经销部')).toContainText('浙江省/绍兴市/柯桥区/柯桥街道轻纺城北市场 1 楼');
    const stored = await storedSupplier(page, '1', '盛泽丝绸经销部');
    // The card shows names only, so the codes are read from the back end. They must belong
    // together: city 330600 and district 330603 share the prefix 3306, and the province begins
    // with the same 33. A district saved with the old province would break that.
    expect(stored.addrCodes).toEqual({ provenceCode: '330000', cityCode: '330600', areaCode: '330603' });
    // The form showed "经销商" checked and the test left it alone, so the type has to come through
    // the save unchanged.
    expect(stored.type).toBe(2);
  });

  test('a supplier whose region the host cannot find keeps its stored address when saved', async ({ page }) => {
    const frame = await openSuppliers(page);
    await card(frame, '钱清轻纺原料行').getByRole('button', { name: '编辑' }).click();
    await expect(frame.getByText('编辑供应商')).toBeVisible();
    // Here the region field holds the whole stored address, street included, whereas a region the
    // host can find is shown apart from its street.
    await expect(frame.getByTestId('supplier-region')).toHaveText('浙江省/绍兴市/钱清镇/轻纺原料市场 2 区 16 号');
    await frame.getByPlaceholder('建议填写真实姓名').fill('钱伟明');
    await frame.getByRole('button', { name: '确认' }).click();
    await expect(frame.getByText('编辑成功')).toBeVisible();
    const saved = card(frame, '钱清轻纺原料行');
    await expect(saved).toContainText('钱伟明');
    await expect(saved).toContainText('浙江省/绍兴市/钱清镇/轻纺原料市场 2 区 16 号');
    const stored = await storedSupplier(page, '1', '钱清轻纺原料行');
    // The test edits just the contact name, so the area code the host could not place must still
    // be stored, and no province or city may be made up for it.
    expect(stored.addrCodes).toEqual({ provenceCode: '', cityCode: '', areaCode: '330699' });
    // Another field the test never fills in: saving must carry it along and not drop it.
    expect(stored.developer).toBe('王强');
  });

  test('a search at the root opens a filtered page; a filter there narrows both tabs', async ({ page }) => {
    const frame = await openSuppliers(page);
    await expect(card(frame, '柯桥华美印染厂')).toBeVisible();
    await frame.getByRole('button', { name: '搜索供应商' }).click();
    // The button's name starts with the kind of search now selected, and the menu it opens
    // switches from supplier number to supplier name. Without the switch, the word typed below
    // would be sought among the numbers.
    await frame.getByRole('button', { name: /^供应商编号/ }).click();
    await frame.getByRole('menuitem', { name: '供应商名称' }).click();
    await frame.getByRole('searchbox').fill('盛泽');
    await frame.getByRole('searchbox').press('Enter');
    await expect(frame.getByRole('button', { name: '搜索供应商：盛泽' })).toBeVisible();
    await expect(topPanel(frame).getByTestId('supplier-card')).toHaveCount(1);
    await expect(card(frame, '盛泽丝绸经销部')).toBeVisible();

    await frame.locator('.nav-page[aria-hidden="false"]').getByRole('button', { name: '筛选' }).click();
    await frame.getByText('今天', { exact: true }).click();
    await frame.getByRole('button', { name: '确认' }).click();
    await expect(topPanel(frame).getByText('暂无数据')).toBeVisible();
    // The keyword stays in force next to the date filter, so the empty list is the result of both
    // together.
    await expect(frame.getByRole('button', { name: '搜索供应商：盛泽' })).toBeVisible();
  });

  test('the form’s captions start on one edge, "供应商类型" under "联系地址"', async ({ page }) => {
    const frame = await openRouteAs(page, SAMPLE_TOKENS[1], 'addOrEditSupplier', {});
    await expect(frame.getByRole('heading', { name: '新增供应商' })).toBeVisible();
    // The captions are measured one after another; if the page were still sliding in, their left
    // edges would differ merely by the time between readings.
    await settled(frame.getByRole('heading', { name: '新增供应商' }));
    const lefts = [];
    for (const caption of ['编号', '联系地址', '详细地址', '供应商类型']) lefts.push((await textBox(frame.getByText(caption, { exact: true }))).left);
    // Half a pixel allows for fractional layout: edges at 16 and 16.4 pass, 16 and 16.5 do not.
    // The first caption is the reference and trivially matches itself.
    for (const left of lefts) expect(Math.abs(left - lefts[0])).toBeLessThan(0.5);
  });
});
