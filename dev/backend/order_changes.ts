/**
 * What happens to the sample orders when someone acts on them: the order endpoints (the
 * module's buttons) and the simulated host's own screens (settlement, cashier, shipping, a
 * new price or address) change the same rows, so lists, counts and details always agree.
 *
 * Every change checks that the user is party to the order and may make it, and tells why not.
 */
import dayjs from 'dayjs';
import { buyerById } from './seed/catalog';
import { isPartyTo, salesOrderAmounts } from './seed/order_json';
import type { SamplePurchaseOrder, SampleSalesOrder } from './seed/orders';
import { defineTable, purchaseOrders, salesOrders, users, type SampleUser } from './store';

export type Change<T = null> = { ok: true; value: T } | { ok: false; msg: string };

const done = <T>(value: T): Change<T> => ({ ok: true, value });
const refused = (msg: string): Change<never> => ({ ok: false, msg });

const now = (): string => dayjs().format('YYYY-MM-DD HH:mm:ss');
const today = (): string => dayjs().format('YYYYMMDD');

const isBuyer = (user: SampleUser): boolean => user.roleType !== 1;
const isStore = (user: SampleUser): boolean => user.roleType === 1;

export const NOT_ALLOWED_TEXT = '无权操作该订单';

/** The user signed in with the token, as the back end would find them. */
export function userByToken(token: string): SampleUser | undefined {
  return users.find((user) => user.token === token);
}

function purchaseFor(user: SampleUser, purchaseId: string): Change<SamplePurchaseOrder> {
  const order = purchaseOrders.find((row) => row.id === purchaseId);
  if (!order) return refused('采购单不存在');
  return isPartyTo(user, order) ? done(order) : refused(NOT_ALLOWED_TEXT);
}

function salesFor(user: SampleUser, find: (row: SampleSalesOrder) => boolean): Change<SampleSalesOrder> {
  const order = salesOrders.find(find);
  if (!order) return refused('订单不存在');
  return isPartyTo(user, order) ? done(order) : refused(NOT_ALLOWED_TEXT);
}

const salesById = (user: SampleUser, orderId: string) => salesFor(user, (row) => row.id === orderId);

function nextId(rows: readonly { id: string }[]): string {
  return String(Math.max(...rows.map((row) => Number(row.id))) + 1);
}

// --- the module's buttons ---

/** Buyer or store closes a purchase order before it is confirmed; closing it again changes nothing. */
export function closePurchaseOrder(user: SampleUser, purchaseId: string): Change {
  const found = purchaseFor(user, purchaseId);
  if (!found.ok) return found;
  const order = found.value;
  if (order.status === 3) return done(null);
  if (order.status === 2) return refused('采购单已确认下单，无法取消');
  const time = now();
  order.status = 3;
  order.cancelTime = time;
  order.updateTime = time;
  return done(null);
}

/** A sales order is closed while it waits for payment; closing it again changes nothing. */
export function closeSalesOrder(user: SampleUser, orderId: string): Change {
  const found = salesById(user, orderId);
  if (!found.ok) return found;
  const order = found.value;
  if (order.status === 1) return done(null);
  if (order.status !== 4) return refused('订单已支付，无法取消');
  const time = now();
  order.status = 1;
  order.closedReason = isStore(user) ? 3 : 1;
  order.closeTime = time;
  order.updateTime = time;
  order.payOvertime = undefined;
  order.payDeadline = undefined;
  return done(null);
}

/** The buyer confirms receipt of a shipped order; confirming again changes nothing. */
export function finishSalesOrder(user: SampleUser, orderId: string): Change {
  if (!isBuyer(user)) return refused(NOT_ALLOWED_TEXT);
  const found = salesById(user, orderId);
  if (!found.ok) return found;
  const order = found.value;
  if (order.status === 7) return done(null);
  if (order.status !== 6) return refused('订单尚未发货，无法确认收货');
  const time = now();
  order.status = 7;
  order.finishTime = time;
  order.updateTime = time;
  return done(null);
}

/** The buyer asks for the same goods again: a new purchase order on every call. */
export function buyAgain(user: SampleUser, purchaseId: string): Change<SamplePurchaseOrder> {
  if (!isBuyer(user)) return refused(NOT_ALLOWED_TEXT);
  const found = purchaseFor(user, purchaseId);
  if (!found.ok) return found;
  const source = found.value;
  const id = nextId(purchaseOrders.all());
  const time = now();
  const order: SamplePurchaseOrder = {
    id,
    purchaseNo: `CG${today()}${id.slice(-4)}`,
    memberId: source.memberId,
    companyId: source.companyId,
    storeId: source.storeId,
    status: 0,
    createTime: time,
    updateTime: time,
    creator: user.name,
    invoice: source.invoice,
    taxRate: source.taxRate,
    kcAmount: 0,
    channel: source.channel,
    delivery: structuredClone(source.delivery),
    lines: source.lines.map((line, index) => ({ lineId: `PL${id}-${index + 1}`, skuId: line.skuId, quantity: line.quantity })),
  };
  return done(purchaseOrders.insert(order));
}

type Reminder = { purchaseId: string; userId: string; time: string };

export const purchaseReminders = defineTable<Reminder>('purchaseReminders', () => []);

/** The buyer reminds the store to allocate; the reply is the card the chat shows. */
export function remindStore(user: SampleUser, purchaseId: string): Change<Record<string, unknown>> {
  if (!isBuyer(user)) return refused(NOT_ALLOWED_TEXT);
  const found = purchaseFor(user, purchaseId);
  if (!found.ok) return found;
  const order = found.value;
  if (order.status !== 0) return refused('采购单已配货，无需催促');
  const time = now();
  purchaseReminders.insert({ purchaseId, userId: user.userId, time });
  return done({
    cardType: 'purchaseRemind',
    purchaseId,
    purchaseNo: order.purchaseNo,
    storeId: order.storeId,
    content: `${user.name}提醒您尽快为采购单 ${order.purchaseNo} 配货`,
    remindTimes: purchaseReminders.filter((row) => row.purchaseId === purchaseId).length,
    sendTime: time,
  });
}

export const CONTRACT_ORIGIN = 'https://static.korvane.example';

/** The signed contract of a credit sale. */
export function creditContractUrl(user: SampleUser, orderSn: string): Change<string> {
  const found = salesFor(user, (row) => row.orderSn === orderSn);
  if (!found.ok) return found;
  if (found.value.payType !== 6) return refused('该订单不是赊销订单，没有赊销合同');
  return done(`${CONTRACT_ORIGIN}/contracts/credit/${encodeURIComponent(orderSn)}.pdf`);
}

// --- the host's screens ---

const PAY_MINUTES = 30;

/** Settlement: the buyer confirms an allocated purchase order and a sales order waiting for payment is made. */
export function settlePurchase(user: SampleUser, purchaseId: string): Change<SampleSalesOrder> {
  if (!isBuyer(user)) return refused(NOT_ALLOWED_TEXT);
  const found = purchaseFor(user, purchaseId);
  if (!found.ok) return found;
  const purchase = found.value;
  if (purchase.status !== 1) return refused(purchase.status === 0 ? '商家尚未配货' : '采购单已结算或已取消');
  const id = nextId(salesOrders.all());
  const created = dayjs();
  const time = created.format('YYYY-MM-DD HH:mm:ss');
  const order: SampleSalesOrder = {
    id,
    orderSn: `XS${today()}${id.slice(-4)}`,
    memberId: purchase.memberId,
    companyId: purchase.companyId,
    storeId: purchase.storeId,
    status: 4,
    orderType: 1,
    createTime: time,
    updateTime: time,
    payOvertime: created.add(PAY_MINUTES, 'minute').format('YYYY-MM-DD HH:mm:ss'),
    payDeadline: created.valueOf() + PAY_MINUTES * 60_000,
    lines: purchase.lines.flatMap((line, index) =>
      line.allocated
        ? [{ lineId: `SL${id}-${index + 1}`, skuId: line.skuId, quantity: line.allocated.rolls.reduce((a, b) => a + b, 0), price: line.allocated.price, discountKc: line.allocated.discountKc }]
        : [],
    ),
    freight: 0,
    discountActivity: 0,
    discountCoupon: 0,
    sellerAdjust: -purchase.kcAmount,
    taxRate: purchase.invoice ? purchase.taxRate : 0,
    delivery: structuredClone(purchase.delivery),
    deliveryInfoCheck: 1,
    purchaseId: purchase.id,
    channel: purchase.channel,
    packages: [],
    weightNotes: [],
  };
  purchase.status = 2;
  purchase.updateTime = time;
  return done(salesOrders.insert(order));
}

/** The cashier: the buyer pays an order waiting for payment. */
export function payOrder(user: SampleUser, orderId: string, payType = 1): Change<SampleSalesOrder> {
  if (!isBuyer(user)) return refused(NOT_ALLOWED_TEXT);
  const found = salesById(user, orderId);
  if (!found.ok) return found;
  const order = found.value;
  if (order.status !== 4) return refused(order.status === 1 ? '订单已关闭' : '订单已支付');
  const time = now();
  order.status = 5;
  order.payType = payType;
  order.paymentTime = time;
  order.updateTime = time;
  order.payOvertime = undefined;
  order.payDeadline = undefined;
  return done(order);
}

/** The store confirms the delivery method, which shipping needs first. */
export function confirmDeliveryMethod(user: SampleUser, orderId: string): Change<SampleSalesOrder> {
  if (!isStore(user)) return refused(NOT_ALLOWED_TEXT);
  const found = salesById(user, orderId);
  if (!found.ok) return found;
  const order = found.value;
  if (order.status !== 5) return refused('订单不在待发货状态');
  order.deliveryInfoCheck = 1;
  order.updateTime = now();
  return done(order);
}

/** The store ships: a delivered order gets a package, a self pick-up one is ready to collect. */
export function shipOrder(user: SampleUser, orderId: string): Change<SampleSalesOrder> {
  if (!isStore(user)) return refused(NOT_ALLOWED_TEXT);
  const found = salesById(user, orderId);
  if (!found.ok) return found;
  const order = found.value;
  if (order.status !== 5) return refused('订单不在待发货状态');
  if (order.deliveryInfoCheck === 0) return refused('请先确认配送方式');
  const time = now();
  order.status = 6;
  order.shipTime = time;
  order.updateTime = time;
  if (order.delivery.type === 1) {
    order.packages.push({
      id: `BG${order.id}-${order.packages.length + 1}`,
      expressCompany: '顺丰速运',
      companyCode: 'SF',
      expressNo: `SF${today()}${order.id}`,
      driver: '',
      logisticsImage: '',
      truckImages: [],
      createTime: time,
    });
  }
  return done(order);
}

/** The store changes what an unpaid order costs; the difference is the seller's adjustment. */
export function changePrice(user: SampleUser, orderId: string, price: number): Change<SampleSalesOrder> {
  if (!isStore(user)) return refused(NOT_ALLOWED_TEXT);
  if (!Number.isFinite(price) || price <= 0) return refused('请输入大于 0 的金额');
  const found = salesById(user, orderId);
  if (!found.ok) return found;
  const order = found.value;
  if (order.status !== 4) return refused('订单已支付，无法改价');
  order.sellerAdjust = Math.round((price - salesOrderAmounts(order).payAmountHistory) * 100) / 100;
  order.updateTime = now();
  return done(order);
}

/** The buyer's addresses an order can be sent to. */
export function addressesFor(order: SampleSalesOrder) {
  return buyerById(order.memberId).addresses;
}

/** The store sends an order that is not shipped yet to another of the buyer's addresses. */
export function changeAddress(user: SampleUser, orderId: string, addressId: string): Change<SampleSalesOrder> {
  if (!isStore(user)) return refused(NOT_ALLOWED_TEXT);
  const found = salesById(user, orderId);
  if (!found.ok) return found;
  const order = found.value;
  if (order.status !== 4 && order.status !== 5) return refused('订单已发货，无法修改地址');
  if (order.delivery.type !== 1) return refused('自提订单没有收货地址');
  if (!addressesFor(order).some((address) => address.addressId === addressId)) return refused('收货地址不存在');
  order.delivery = { type: 1, addressId };
  order.updateTime = now();
  return done(order);
}

/** Finds a sales order the user may see, for the host's screens. */
export function salesOrderFor(user: SampleUser, orderId: string): SampleSalesOrder | undefined {
  const found = salesById(user, orderId);
  return found.ok ? found.value : undefined;
}
