/*
 * Drives the address library and its form through the host page, by roles and labels, and checks
 * the texts, toasts and boxes that result. The tests of the first group start from four loaded
 * cards, so counts of five or three later on measure what the test itself added or deleted. Two of
 * the flows hold a reply with `holdReplies`, leave the page, and release the reply afterwards. The
 * tests after that group measure geometry: the card's name line at two screen widths, and the
 * right edges of the form's rows.
 */
import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { holdReplies, hostSheet, moduleFrame, openHost, openRouteAs, recordTexts, SAMPLE_TOKENS, settled, simHost, TOAST } from './support';

const cards = (frame: FrameLocator) => frame.getByTestId('address-cell');
/**
 * The name is matched whole, because Playwright otherwise takes it as a part of a longer name, and
 * these labels share characters.
 */
const field = (frame: FrameLocator, name: string) => frame.getByRole('textbox', { name, exact: true });

async function openLibrary(page: Page): Promise<FrameLocator> {
  const frame = await openRouteAs(page, SAMPLE_TOKENS[1], 'addressLibrary', { storeId: '' });
  // Waiting for the cards means a test never acts on a list that is still loading.
  await expect(cards(frame)).toHaveCount(4);
  return frame;
}

test.describe('address library', () => {
  test('an address is added with the host region chooser, edited and deleted', async ({ page }) => {
    const frame = await openLibrary(page);
    await frame.getByRole('button', { name: '新增地址' }).click();
    await expect(frame.getByRole('heading', { name: '新增地址' })).toBeVisible();
    // Deleting belongs to an address that exists, so the form for a new one must not offer it.
    await expect(frame.getByText('删除地址')).toHaveCount(0);

    await field(frame, '联系人').fill('郑晓');
    const mobile = field(frame, '联系电话');
    // Typed key by key, so the grouping is seen while the number grows: 7 digits give "136 0013",
    // and 4 more give "136 0013 6000".
    await mobile.pressSequentially('1360013');
    await expect(mobile).toHaveValue('136 0013');
    await mobile.pressSequentially('6000');
    await expect(mobile).toHaveValue('136 0013 6000');
    await field(frame, '详细地址').fill('笛扬路88号');

    await frame.getByRole('button', { name: /联系地址/ }).click();
    // The chooser is drawn by the host, outside the module's frame, so its controls are looked up
    // on `page` and not on `frame`.
    await hostSheet(page, 'region-chooser');
    await page.getByTestId('region-province').selectOption('320000');
    await page.getByTestId('region-city').selectOption('320500');
    await page.getByTestId('region-district').selectOption('320509');
    await page.getByTestId('region-confirm').click();
    await expect(field(frame, '联系地址')).toHaveValue('江苏省 苏州市 吴江区');

    // no type yet: the button is ready, the check says what is missing
    await frame.getByRole('button', { name: '确认' }).click();
    await expect(frame.getByText('请选择地址类型')).toBeVisible();
    await frame.getByRole('checkbox', { name: '发货地址' }).click();
    await frame.getByRole('checkbox', { name: '自提地址' }).click();
    await frame.getByRole('button', { name: '确认' }).click();
    await expect(frame.getByText('增加地址成功')).toBeVisible();

    await expect(cards(frame)).toHaveCount(5);
    const added = cards(frame).filter({ hasText: '郑晓' });
    // The grouping belongs to the field: the card shows the same 11 digits without spaces.
    await expect(added).toContainText('13600136000');
    // 发货地址 was ticked first, yet the card puts 自提地址 first, so the tags do not follow the order of
    // the ticks.
    await expect(added).toContainText('自提地址发货地址');
    await expect(added).toContainText('江苏省苏州市吴江区笛扬路88号');
    // The whole list is compared, so a second `chooseAddress` message would fail the test as
    // surely as a missing one.
    const sent = await page.evaluate(() => window.simHost!.messages.filter((m) => m.name === 'chooseAddress').map((m) => m.data));
    expect(sent).toEqual([{ areaId: '' }]);

    await added.click();
    await expect(frame.getByRole('heading', { name: '编辑地址' })).toBeVisible();
    await expect(field(frame, '联系电话')).toHaveValue('136 0013 6000');
    await field(frame, '详细地址').fill('笛扬路99号');
    await frame.getByRole('button', { name: '保存地址' }).click();
    await expect(frame.getByText('编辑地址成功')).toBeVisible();
    await expect(cards(frame).filter({ hasText: '郑晓' })).toContainText('笛扬路99号');

    await cards(frame).filter({ hasText: '郑晓' }).click();
    await frame.getByRole('button', { name: '删除地址' }).click();
    await expect(frame.getByText('您确定要删除这个地址吗？')).toBeVisible();
    // Without `exact` the name would also match the page's own 删除地址 button.
    await frame.getByRole('button', { name: '删除', exact: true }).click();
    await expect(frame.getByText('删除地址成功')).toBeVisible();
    await expect(cards(frame)).toHaveCount(4);
    await expect(cards(frame).filter({ hasText: '郑晓' })).toHaveCount(0);
  });

  test('a change or a delete whose page was left while it was on its way still shows in the library, with its toast', async ({ page }) => {
    const frame = await openLibrary(page);
    // A toast goes away by itself; recording from here on lets the test ask later whether it was
    // shown.
    const toasts = await recordTexts(await moduleFrame(page), TOAST);
    await cards(frame).filter({ hasText: '周杰' }).click();
    await expect(field(frame, '详细地址')).toHaveValue('解放北路188号仓库2号门');
    await field(frame, '详细地址').fill('解放北路200号');
    // The hold has to stand before the tap that sends the request. `caught` then tells that the
    // reply is held, and only after that is the page left.
    const saving = await holdReplies(page, '/storeAddress/updateAddress');
    await frame.getByRole('button', { name: '保存地址' }).click();
    await saving.caught();
    // the host's back gesture, while the reply is still on its way
    await simHost(page, (host) => host.back());
    await expect(frame.getByRole('heading', { name: '编辑地址' })).toHaveCount(0);
    await saving.release();
    // The form that sent the change is gone by now, so the new text must reach the card without
    // it.
    await expect(cards(frame).filter({ hasText: '周杰' })).toContainText('解放北路200号');
    await expect.poll(toasts).toContain('编辑地址成功');

    await cards(frame).filter({ hasText: '吴芳' }).click();
    await frame.getByRole('button', { name: '删除地址' }).click();
    const deleting = await holdReplies(page, '/storeAddress/deleteStoreAddress/51003');
    await frame.getByRole('button', { name: '删除', exact: true }).click();
    await deleting.caught();
    await simHost(page, (host) => host.back());
    await expect(frame.getByRole('heading', { name: '编辑地址' })).toHaveCount(0);
    await deleting.release();
    // The earlier edit changed no count: 4 cards less the deleted one leave 3.
    await expect(cards(frame)).toHaveCount(3);
    await expect(cards(frame).filter({ hasText: '吴芳' })).toHaveCount(0);
    await expect.poll(toasts).toContain('删除地址成功');
  });

  test('a cancelled region chooser keeps the region; names without codes are refused until chosen again', async ({ page }) => {
    const frame = await openLibrary(page);
    await cards(frame).filter({ hasText: '陈晓东' }).click();
    await expect(field(frame, '联系地址')).toHaveValue('江苏省 苏州市 吴江区');
    await frame.getByRole('button', { name: '保存地址' }).click();
    // The field shows three names, but the save is refused, so a filled field alone does not pass
    // the check.
    await expect(frame.getByText('请选择省市区')).toBeVisible();

    await frame.getByRole('button', { name: /联系地址/ }).click();
    await hostSheet(page, 'region-chooser');
    await page.getByTestId('region-chooser-cancel').click();
    await expect(page.getByTestId('region-chooser')).toHaveCount(0);
    await expect(field(frame, '联系地址')).toHaveValue('江苏省 苏州市 吴江区');

    await frame.getByRole('button', { name: /联系地址/ }).click();
    await hostSheet(page, 'region-chooser');
    // The same region as before is chosen: the names stay as they were, and the save now goes
    // through because the choice brings the codes.
    await page.getByTestId('region-province').selectOption('320000');
    await page.getByTestId('region-city').selectOption('320500');
    await page.getByTestId('region-district').selectOption('320509');
    await page.getByTestId('region-confirm').click();
    await frame.getByRole('button', { name: '保存地址' }).click();
    await expect(frame.getByText('编辑地址成功')).toBeVisible();
    await expect(cards(frame)).toHaveCount(4);
  });
});

/** The phone's screen at another width: the module's root follows it. */
async function screenWidth(page: Page, width: number): Promise<void> {
  // The rule is added to the host's page, which holds these boxes, and `!important` lets it win
  // over their ordinary widths.
  await page.addStyleTag({ content: `.screen, .webview { width: ${width}px !important; }` });
}

for (const width of [375, 320]) {
  test(`at ${width} px a two-character name shows whole beside both tags and the default tag; a long one is cut before the edit icon`, async ({ page }) => {
    const frame = await openHost(page);
    await screenWidth(page, width);
    await page.evaluate((t) => (window.simHost!.settings.token = t), SAMPLE_TOKENS[1]);
    // The address is added before the library opens, so its first load already brings 5 cards. The
    // name has 13 characters and both types are set, which makes the line as crowded as the test
    // needs.
    const added = await (await moduleFrame(page)).evaluate(async (token) => {
      const response = await fetch('/sample-api/app/store/storeAddress/addAddress', {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
        body: JSON.stringify({ contact: '欧阳长名字的仓库收货联系人', contactMobile: '13700137099', addressDetail: '1号', addressType: '0,1', province: '浙江省', provinceCode: '330000', storeId: '' }),
      });
      return (await response.json()).code;
    }, SAMPLE_TOKENS[1]);
    expect(added).toBe(200);
    await page.evaluate(() => window.simHost!.open('addressLibrary', { storeId: '' }));
    await expect(cards(frame)).toHaveCount(5);

    const line = async (name: string) => {
      const card = cards(frame).filter({ hasText: name });
      return card.evaluate((el) => {
        const contact = el.querySelector<HTMLElement>('[data-testid="address-contact"]')!;
        // The name and its neighbours share one parent; the right edge of the last child is taken
        // as the end of the line.
        const parts = Array.from(contact.parentElement!.children, (part) => part.getBoundingClientRect());
        return { cut: contact.scrollWidth > contact.clientWidth, width: contact.getBoundingClientRect().width, end: parts[parts.length - 1].right, icon: el.querySelector('img')!.getBoundingClientRect().left };
      });
    };
    const short = await line('李娜');
    expect(short.cut, '李娜 shows whole').toBe(false);
    // Two characters of 16 units, scaled from a 375-unit design, less 1 px of tolerance: at least
    // 31 px at 375 and about 26.3 px at 320.
    expect(short.width).toBeGreaterThan((2 * 16 * width) / 375 - 1);
    expect(short.end).toBeLessThanOrEqual(short.icon);
    // The long card is found by its mobile number, as its name is the part under test.
    const long = await line('13700137099');
    expect(long.cut, 'a long name is cut').toBe(true);
    expect(long.end).toBeLessThanOrEqual(long.icon + 0.01);
  });
}

test('the form’s rows end on one edge: the region row’s arrow where the fields and lines of the others end', async ({ page }) => {
  const frame = await openRouteAs(page, SAMPLE_TOKENS[1], 'addOrEditAddress', { storeId: '' });
  await expect(frame.getByRole('heading', { name: '新增地址' })).toBeVisible();
  const regionRow = frame.getByRole('button').filter({ has: field(frame, '联系地址') });
  await settled(regionRow);
  const [arrow, contact] = [await regionRow.locator('img').boundingBox(), await field(frame, '联系人').boundingBox()];
  // Right edges are x plus width; comparing these leaves the different widths of the arrow and the
  // field out of it.
  expect(Math.abs(arrow!.x + arrow!.width - (contact!.x + contact!.width))).toBeLessThan(0.5);
});
