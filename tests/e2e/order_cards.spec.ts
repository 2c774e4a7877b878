/*
 * Opens a fixture list of order cards in the host's phone as a buyer, a store or a company user,
 * and checks what each of them sees and what the buttons do. Each test starts with openCards and
 * then finds a card by its order id and cell kind. The effect of a tap is read from outside the
 * card: the host's open screens, the messages sent to it, the recorded toasts or the clipboard.
 * Open screens are compared as a whole list, so a test closes each one before it opens the next.
 */
import { test, type FrameLocator, type Page, type TestInfo } from '@playwright/test';
import { expect, loadFixtureRoutes, moduleFrame, openHost, recordTexts, simHost, TOAST } from './support';

type OrderRef = { orderId: string; orderSn: string } | { purchaseId: string; type: 0 | 1 };

/**
 * Keyed by role number, so openCards can use one roleType both to pick the token and as the
 * route's argument, and the two can't disagree.
 */
const TOKENS = { 0: 'sample-buyer-token', 1: 'sample-store-token', 2: 'sample-company-token' } as const;

/** Opens the cards of the given orders as the user of `roleType` sees them. */
async function openCards(page: Page, roleType: 0 | 1 | 2, orders: OrderRef[]): Promise<FrameLocator> {
  const frame = await openHost(page);
  // The token goes in before the route opens, so it is already in place when the cards load.
  await page.evaluate((token) => {
    window.simHost!.settings.token = token;
  }, TOKENS[roleType]);
  await loadFixtureRoutes(page, 'order_cards_routes.tsx');
  await page.evaluate((args) => window.simHost!.open('orderCardsFixture', args), { roleType, orders });
  // Some checks read the cells once, without retrying, so no test may go on before the list
  // reports itself ready. An order that fails to load doesn't hold this back: the company test
  // still gets past it.
  await expect(frame.getByTestId('order-cards')).toHaveAttribute('data-ready', 'true');
  return frame;
}

const order = (frame: FrameLocator, id: string) => frame.locator(`section[data-order="${id}"]`);
/**
 * Can match more than one element, since an order may hold several goods cells. A caller that
 * needs a single box has to add first().
 */
const cell = (frame: FrameLocator, id: string, kind: string) => order(frame, id).locator(`[data-cell="${kind}"]`);

/** Messages the module sent to the host under one name. */
const sent = (page: Page, name: string) => simHost(page, (host) => host.messages).then((all) => all.filter((m) => m.name === name).map((m) => m.data));
const openScreens = (page: Page) => simHost(page, (host) => host.screens);

/** Screenshots of the whole list in the phone, one per screen height, kept with the test's results. */
async function shootList(page: Page, frame: FrameLocator, testInfo: TestInfo, name: string): Promise<void> {
  const list = frame.getByTestId('order-cards');
  const height = await list.evaluate((el) => el.scrollHeight);
  const step = await list.evaluate((el) => el.clientHeight);
  // A list 1500 px high in a 600 px window is shot at 0, 600 and 1200. The browser stops the last
  // scroll at 900, so the last picture overlaps the one before it. The step must be above zero for
  // the loop to end.
  for (let i = 0, top = 0; top < height; i++, top += step) {
    await list.evaluate((el, y) => el.scrollTo(0, y), top);
    const file = testInfo.outputPath(`${name}-${i}.png`);
    await page.locator('iframe').screenshot({ path: file });
    await testInfo.attach(`${name}-${i}.png`, { path: file, contentType: 'image/png' });
  }
  // Leaves the list at its top again for whatever the test does next.
  await list.evaluate((el) => el.scrollTo(0, 0));
}

const BUYER_ORDERS: OrderRef[] = [
  { orderId: '820003', orderSn: 'XS202403110003' },
  { orderId: '820004', orderSn: 'XS202403070004' },
  { purchaseId: '710001', type: 0 },
  { purchaseId: '710003', type: 1 },
];

test.describe('the order-details cards from the sample orders', () => {
  test('a buyer sees every card of their orders, at 375 px in the phone', async ({ page }, testInfo) => {
    const frame = await openCards(page, 0, BUYER_ORDERS);
    const cards = (id: string) => order(frame, id).locator('[data-cell]').evaluateAll((cells) => cells.map((c) => c.getAttribute('data-cell')));
    // The comparison covers order and repeats as well: the two goods cells in a row must both be
    // there, after the store cell and before the price.
    expect(await cards('820003')).toEqual(['OrderPickUpCodeCellModel', 'OrderAddressCellModel', 'OrderPickupAddressCellModel', 'OrderStoreCellModel', 'OrderSpuCellModel', 'OrderSpuCellModel', 'OrderPriceInfoCellModel', 'OrderInfoCellModel']);
    expect(await cards('820004')).toEqual(['OrderLogisticsCellModel', 'OrderAddressCellModel', 'OrderStoreCellModel', 'OrderSpuCellModel', 'OrderSpuCellModel', 'OrderPriceInfoCellModel', 'OrderInfoCellModel']);
    expect(await cards('710003')).toContain('OrderDistributionInfoCellModel');

    // the store card and the first goods card meet without a gap, as one card
    const store = await cell(frame, '820004', 'OrderStoreCellModel').locator('.order-cell').boundingBox();
    const goods = await cell(frame, '820004', 'OrderSpuCellModel').first().locator('.order-cell').boundingBox();
    // Half a pixel is left for fractional layout: a store card ending at 300 and goods starting at
    // 300.3 pass, a start at 301 fails.
    expect(Math.abs(store!.y + store!.height - goods!.y)).toBeLessThan(0.5);

    // the QR code is 180 design units wide in a 375 px wide phone
    const qr = await cell(frame, '820003', 'OrderPickUpCodeCellModel').getByRole('img', { name: '提货二维码' }).boundingBox();
    // With 0 digits the width may differ by less than half a pixel: 179.6 passes, 181 fails.
    expect(qr!.width).toBeCloseTo(180, 0);
    await expect(cell(frame, '820003', 'OrderPickUpCodeCellModel').getByTestId('pick-code')).toHaveText('2654 80');
    await shootList(page, frame, testInfo, 'buyer-cards');
  });

  test('the buyer’s controls reach the host, each without the card’s tap', async ({ page, context }) => {
    // The test reads the clipboard back itself, so it needs the read permission besides the write
    // one.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const frame = await openCards(page, 0, BUYER_ORDERS);
    // Recording starts before the first tap, so the toast that tap raises is caught.
    const toasts = await recordTexts(await moduleFrame(page), TOAST);
    const logistics = cell(frame, '820004', 'OrderLogisticsCellModel');
    await logistics.getByRole('button', { name: '复制快递单号' }).click();
    await expect.poll(toasts).toEqual(['复制成功']);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('SF1402837465921');
    // Still no open screen after the copy: the tap on the button did not also count as a tap on
    // the card.
    expect(await openScreens(page)).toEqual([]);
    await logistics.getByRole('button', { name: '物流详情' }).click();
    await expect.poll(() => openScreens(page)).toEqual([{ name: 'logisticsDetails', arguments: expect.objectContaining({ orderId: '820004', roleType: 0 }) }]);
    await simHost(page, (host) => host.closeScreen());

    await cell(frame, '820004', 'OrderStoreCellModel').getByRole('button', { name: '联系商家' }).click();
    await expect.poll(() => openScreens(page)).toEqual([{ name: 'chat', arguments: expect.objectContaining({ bizId: '3001', bizType: 1, ext: {} }) }]);
    await simHost(page, (host) => host.closeScreen());

    await cell(frame, '820003', 'OrderPickupAddressCellModel').getByRole('button', { name: '导航到提货点' }).click();
    // The coordinates must be strings with a decimal point: '30.25' fits, the number 30.25 or the
    // string '30' does not.
    await expect.poll(() => sent(page, 'map_navigation')).toEqual([{ lat: expect.stringMatching(/^\d+\.\d+$/), lng: expect.stringMatching(/^\d+\.\d+$/), destination: expect.any(String) }]);

    const purchaseGoods = cell(frame, '710001', 'OrderSpuCellModel');
    // Three of the five boxes show at first; the button with the total opens the rest, and the
    // same place folds them back to three.
    await expect(purchaseGoods.getByTestId('sku-box')).toHaveCount(3);
    await purchaseGoods.getByRole('button', { name: /共5件/ }).click();
    await expect(purchaseGoods.getByTestId('sku-box')).toHaveCount(5);
    await purchaseGoods.getByRole('button', { name: /收起/ }).click();
    await expect(purchaseGoods.getByTestId('sku-box')).toHaveCount(3);

    await purchaseGoods.getByRole('link', { name: /查看商品/ }).click();
    await expect.poll(() => openScreens(page)).toEqual([{ name: 'spuDetail', arguments: expect.objectContaining({ spuId: expect.any(String) }) }]);
    await simHost(page, (host) => host.closeScreen());

    // The clipboard still holds 'SF1402837465921' from the first copy, so the check passes only
    // once this tap has overwritten it. What is copied is the order's XS number, not the id 710003
    // the card was opened with.
    await cell(frame, '710003', 'OrderInfoCellModel').getByRole('button', { name: '复制订单编号' }).click();
    // the copy is written a moment after the tap: the test waits for it
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('XS202403090002');
  });

  test('the store sees the buyer masked, calls the whole number, and gets no map without a place', async ({ page }, testInfo) => {
    const frame = await openCards(page, 1, [
      { orderId: '820001', orderSn: 'XS202403120001' },
      { purchaseId: '710002', type: 0 },
      { orderId: '820005', orderSn: 'XS202403010005' },
    ]);
    const address = cell(frame, '820001', 'OrderAddressCellModel');
    // Only the display is masked: 13800138001 shows its first three and last four digits, while
    // the call below must carry all eleven.
    await expect(address).toContainText('138****8001');
    await expect(address).toContainText('渠道：线上商城');
    await address.getByRole('button', { name: '拨打电话' }).click();
    await expect.poll(() => sent(page, 'call_phone')).toEqual([{ phone: '13800138001' }]);
    await address.getByRole('button', { name: '聊天' }).click();
    // The store's chat goes to the buyer with bizType 0, where the buyer's chat with the store has
    // bizType 1.
    await expect.poll(() => openScreens(page)).toEqual([{ name: 'chat', arguments: expect.objectContaining({ bizId: '10001', bizType: 0 }) }]);
    await simHost(page, (host) => host.closeScreen());

    const allocation = cell(frame, '710002', 'OrderAllocationInfoCellModel');
    await expect(allocation.getByTestId('staff-box')).toContainText('配货');
    await expect(allocation).toContainText('预估金额:');
    await expect(allocation).not.toContainText('件');

    const toasts = await recordTexts(await moduleFrame(page), TOAST);
    await cell(frame, '820005', 'OrderPickupAddressCellModel').getByRole('button', { name: '导航到提货点' }).click();
    await expect.poll(toasts).toEqual(['暂无提货点位置']);
    // Read after the toast has come, so the tap is known to have been handled and an empty list
    // means that no navigation was sent, not that it is still on its way.
    expect(await sent(page, 'map_navigation')).toEqual([]);
    await shootList(page, frame, testInfo, 'store-cards');
  });

  test('a company buyer sees a split shipment, and no one else’s order', async ({ page }) => {
    const frame = await openCards(page, 2, [
      { orderId: '820009', orderSn: 'XS202403030009' },
      { orderId: '820001', orderSn: 'XS202403120001' },
    ]);
    const logistics = cell(frame, '820009', 'OrderLogisticsCellModel');
    await expect(logistics.getByTestId('logistics-text')).toHaveText('当前订单已拆分成3个包裹');
    // With the shipment split into three parcels the card offers no number to copy.
    await expect(logistics.getByRole('button', { name: '复制快递单号' })).toHaveCount(0);
    // The same order loads for the store in the test above; here its section stays in the list and
    // shows the error in place of cards.
    await expect(order(frame, '820001').getByTestId('load-error')).toHaveText('订单不存在');
  });
});
