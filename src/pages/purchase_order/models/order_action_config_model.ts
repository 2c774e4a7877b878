import type { JsonMap } from '../../../commons/json_fields';
import { MessageAction } from '../../../router/message_action';
import type { SaleOrderDetailsModel, SelfTake } from '../../order_details/models/sale_order_details_model';
import type { SalesOrderModel } from '../../sales_order/models/sales_order_model';
import type { PurchaseOrderModel } from './purchase_order_model';

/** The order record a button row was made from, with its kind (the records are plain objects). */
export type SavedOrderModel =
  | { kind: 'purchaseOrder'; order: PurchaseOrderModel }
  | { kind: 'salesOrder'; order: SalesOrderModel }
  | { kind: 'saleOrderDetails'; order: SaleOrderDetailsModel };

/** A text amount as a number; 0 when it is empty or not a number. */
function amountOf(text: string): number {
  const value = text.trim() === '' ? NaN : Number(text);
  return Number.isFinite(value) ? value : 0;
}

const integerOf = (value: number | undefined): number => (value === undefined || !Number.isFinite(value) ? 0 : Math.trunc(value));

/** The list under `key`; nothing for an absent or null value, a failure for any other kind. */
function listUnder(map: JsonMap, key: string, { texts = false } = {}): unknown[] {
  const value = map[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" is not a list`);
  if (texts && value.some((entry) => typeof entry !== 'string')) throw new TypeError(`"${key}" is not a list of texts`);
  return value;
}

const textUnder = (map: JsonMap, key: string): string | undefined => (typeof map[key] === 'string' ? (map[key] as string) : undefined);

const isEmpty = (map: JsonMap): boolean => Object.keys(map).length === 0;

/** What the order actions need of one order, whichever record it was read from. */
export class OrderActionConfigModel {
  purchaseId = '';
  orderId = '';
  orderSn = '';
  payAmount = 0;
  storeId = '';
  qrcode = '';
  pickCode = '';
  /** 0: shipping first asks the store for the delivery method. */
  deliveryInfoCheck = 0;
  /** 1 delivery, 2 self pick-up. */
  deliveryType = 0;
  /** 6 is a credit sale ("周期付"). */
  payType = 0;
  selfTake: SelfTake | undefined = undefined;
  /** The buyer as the store's cancel question names them. */
  userName = '';
  phone = '';
  /** The sales order was made from a purchase order. */
  isPurchase = false;
  /** Opens the order-details page in a new host container. */
  withContainer = false;

  private constructor(readonly saveOrderModel: SavedOrderModel) {}

  static fromPurchaseOrder(m: PurchaseOrderModel): OrderActionConfigModel {
    const c = new OrderActionConfigModel({ kind: 'purchaseOrder', order: m });
    c.purchaseId = m.id;
    c.orderId = m.orderId;
    c.orderSn = m.orderSn;
    c.storeId = m.storeId;
    if (m.order) {
      c.orderId = m.order.orderId;
      c.orderSn = m.order.orderSn;
      c.payAmount = amountOf(m.order.payAmount);
    }
    c.userName = m.memberShowName !== '' ? m.memberShowName : m.memberName;
    c.phone = m.memberMobile;
    c.deliveryInfoCheck = integerOf(m.order?.deliveryInfoCheck);
    c.deliveryType = integerOf(m.order?.deliveryType);
    c.isPurchase = true;
    c.setSelfTake(m.selfTake);
    return c;
  }

  static fromSaleOrder(m: SalesOrderModel): OrderActionConfigModel {
    const c = new OrderActionConfigModel({ kind: 'salesOrder', order: m });
    c.purchaseId = m.purchaseId;
    c.orderId = m.id;
    c.orderSn = m.orderSn;
    c.payAmount = m.payAmount;
    c.deliveryInfoCheck = m.deliveryInfoCheck;
    c.storeId = m.store?.id ?? '';
    c.userName = m.buyer ? (m.buyer.memberUserName !== '' ? m.buyer.memberUserName : m.buyer.memberName) : '';
    c.phone = m.buyer?.memberUserPhone ?? '';
    c.deliveryType = m.deliveryType;
    c.payType = m.payType;
    c.isPurchase = m.isPurchase;
    c.setSelfTake(m.selfTake);
    return c;
  }

  static fromSaleOrderDetail(m: SaleOrderDetailsModel): OrderActionConfigModel {
    const c = new OrderActionConfigModel({ kind: 'saleOrderDetails', order: m });
    c.orderId = m.id;
    c.orderSn = m.orderSn;
    c.payAmount = m.payAmount ?? 0;
    c.deliveryInfoCheck = integerOf(m.deliveryInfoCheck);
    c.storeId = m.sellerInfo?.storeId ?? '';
    const buyer = m.buyerInfo;
    c.userName = buyer ? (buyer.memberUserName !== '' ? buyer.memberUserName : buyer.memberName) : '';
    c.phone = buyer?.memberUserPhone ?? '';
    c.deliveryType = integerOf(m.deliveryType);
    c.payType = integerOf(m.payType);
    c.setSelfTake(m.selfTake);
    return c;
  }

  /**
   * The "Checkout" properties of a purchase order: its goods and stores as its goods report
   * them, the allocated quantity and the amount with tax. Any other record, or report data of
   * an unexpected kind, gives no properties; the event is sent all the same.
   */
  async getGoSettleParamWithPuchaseOrder(): Promise<Record<string, unknown>> {
    const saved = this.saveOrderModel;
    if (saved.kind !== 'purchaseOrder') return {};
    try {
      let checkNumber = 0;
      const storeNames: unknown[] = [];
      const storeCodes: unknown[] = [];
      const goodsCodes: unknown[] = [];
      const goodsNames: unknown[] = [];
      for (const spu of saved.order.spuList) {
        for (const sku of spu.items) checkNumber += sku.actQuantity ?? 0;
        const report = spu.reportParam;
        if (isEmpty(report)) continue;
        storeCodes.push(...listUnder(report, 'store_num'));
        storeNames.push(...listUnder(report, 'store_name'));
        goodsCodes.push(...listUnder(report, 'commodity_num'));
        goodsNames.push(...listUnder(report, 'commodity_name'));
      }
      return {
        commodity_name: goodsNames,
        commodity_num: goodsCodes,
        store_name: storeNames,
        store_num: storeCodes,
        check_number: checkNumber,
        check_price: saved.order.includeTaxAmount ?? null,
      };
    } catch {
      return {};
    }
  }

  /**
   * The "GoPay" properties: the order number, the store and the activity, preferring what the
   * order's report data says, and whether this is the user's first payment as the host counts
   * it. A failure keeps what was gathered before it.
   */
  async getGoPayParamWithPuchaseOrder(): Promise<Record<string, unknown>> {
    const properties: Record<string, unknown> = {};
    const saved = this.saveOrderModel;
    try {
      if (saved.kind === 'saleOrderDetails') gatherDetails(saved.order, properties);
      else gatherOrder(saved.order, properties);
      const firstTime = await MessageAction.getAnalyse_is_first_time();
      if (firstTime !== null && firstTime !== undefined) properties.$is_first_time = firstTime;
    } catch {
      // the properties gathered so far are sent
    }
    return properties;
  }

  private setSelfTake(selfTake: SelfTake | undefined): void {
    this.selfTake = selfTake;
    this.qrcode = selfTake?.qrcode ?? '';
    this.pickCode = selfTake?.pickCode ?? '';
  }
}

function gatherOrder(m: PurchaseOrderModel | SalesOrderModel, properties: Record<string, unknown>): void {
  properties.order_num = m.orderSn;
  if (m.store && m.store.storeName !== '') properties.store_name = [m.store.storeName];
  if (m.store && m.store.storeCode !== '') properties.store_num = [m.store.storeCode];
  if (isEmpty(m.reportParam)) return;
  const codes = listUnder(m.reportParam, 'store_num');
  const names = listUnder(m.reportParam, 'store_name');
  const activity = textUnder(m.reportParam, 'activity_num');
  if (activity !== undefined) properties.activity_num = activity;
  if (codes.length > 0) properties.store_num = codes;
  if (names.length > 0) properties.store_name = names;
}

/** The details endpoint names the order's own report keys "storeNum" and "storeName". */
function gatherDetails(m: SaleOrderDetailsModel, properties: Record<string, unknown>): void {
  properties.order_num = m.orderSn;
  if (m.sellerInfo && m.sellerInfo.storeName !== '') properties.store_name = [m.sellerInfo.storeName];
  const codes: unknown[] = [...listUnder(m.reportParam, 'storeNum', { texts: true })];
  const names: unknown[] = [...listUnder(m.reportParam, 'storeName', { texts: true })];
  let activity = textUnder(m.reportParam, 'activity_num') ?? '';
  for (const spu of m.orderItemSpu) {
    if (isEmpty(spu.reportParam)) continue;
    codes.push(...listUnder(spu.reportParam, 'store_num'));
    names.push(...listUnder(spu.reportParam, 'store_name'));
    if (activity === '') activity = textUnder(spu.reportParam, 'activity_num') ?? '';
  }
  if (activity !== '') properties.activity_num = activity;
  if (codes.length > 0) properties.store_num = codes;
  if (names.length > 0) properties.store_name = names;
}
