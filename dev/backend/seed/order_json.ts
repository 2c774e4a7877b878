/**
 * The sample orders as the back end sends them: who may see which order, the status counts,
 * and the wire records of lists, details, pick-up data and packages, all made from the rows
 * of the order tables so that they agree with each other.
 */
import { purchaseOrders, salesOrders, type SampleUser } from '../store';
import { SAMPLE_CHANNELS, addressById, buyerById, channelByCode, skuById, storeById } from './catalog';
import type { SampleDelivery, SamplePickup, SamplePurchaseOrder, SampleSalesOrder } from './orders';

type Json = Record<string, unknown>;
/**
 * The fields that decide who may see an order; purchase and sales orders both have them, so one
 * check serves the two kinds.
 */
type Party = { memberId: string; companyId?: string; storeId: string };

/** A buyer sees their own orders, a company user the enterprise's, a store user the store's. */
export function isPartyTo(user: SampleUser, order: Party): boolean {
  // The three roles use different keys: 0 compares the member, 1 the store and 2 the company.
  switch (user.roleType) {
    case 0:
      // An order placed for a company is hidden from the member's personal view, even when the
      // memberId is the same.
      return order.companyId === undefined && order.memberId === user.userId;
    case 1:
      return order.storeId === user.storeId;
    case 2:
      // The undefined test matters: without it a company user lacking a companyId would match all
      // personal orders, because undefined equals undefined.
      return order.companyId !== undefined && order.companyId === user.companyId;
  }
}

const newestFirst = <T extends { createTime: string }>(rows: T[]): T[] =>
  rows.sort((a, b) => (a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : 0));

/** The purchase orders the user may see, newest first. */
export function purchaseOrdersOf(user: SampleUser): SamplePurchaseOrder[] {
  // The sort works in place on the array that filter returns. Times compare as text, and rows with
  // equal times keep their table order.
  return newestFirst(purchaseOrders.filter((order) => isPartyTo(user, order)));
}

/** The sales orders the user may see, newest first. */
export function salesOrdersOf(user: SampleUser): SampleSalesOrder[] {
  return newestFirst(salesOrders.filter((order) => isPartyTo(user, order)));
}

/** The user's purchase order of that id; undefined when there is none or the user is no party to it. */
export function purchaseOrderOf(user: SampleUser, purchaseId: string): SamplePurchaseOrder | undefined {
  return purchaseOrders.find((order) => order.id === purchaseId && isPartyTo(user, order));
}

/**
 * Gives undefined both for an unknown id and for another party's order, so a caller cannot tell
 * the two apart.
 */
export function salesOrderOf(user: SampleUser, orderId: string): SampleSalesOrder | undefined {
  return salesOrders.find((order) => order.id === orderId && isPartyTo(user, order));
}

/** One entry per purchase status, as the counts endpoints send them. */
export function purchaseStatusCounts(user: SampleUser): { status: number; purchaseCount: number }[] {
  const mine = purchaseOrdersOf(user);
  // The list of statuses is fixed, so a status without orders is still sent with a count of 0.
  return [0, 1, 2, 3].map((status) => ({ status, purchaseCount: mine.filter((order) => order.status === status).length }));
}

/** One entry per sales status, as the counts endpoints send them. */
export function salesStatusCounts(user: SampleUser): { status: number; orderCount: number }[] {
  const mine = salesOrdersOf(user);
  // An order whose status is not in this list is counted nowhere.
  return [1, 4, 5, 6, 7].map((status) => ({ status, orderCount: mine.filter((order) => order.status === status).length }));
}

/** The source channels, as the channel endpoint's `data` holds them. */
export function channelListJson(): { list: { code: number; name: string }[] } {
  return { list: SAMPLE_CHANNELS.map((channel) => ({ ...channel })) };
}

// --- money ---

/** Cents, so that sums of prices come out as the back end would print them. */
const cents = (yuan: number): number => Math.round(yuan * 100);
const yuan = (c: number): number => c / 100;
/**
 * Rounds once per line, after multiplying. For 3 pieces at 0.15 the product may fall just short of
 * 0.45, and rounding still gives 45 cents.
 */
const lineCents = (price: number, quantity: number): number => Math.round(price * quantity * 100);
/**
 * Always two decimals: 45 cents becomes "0.45".
 */
const moneyText = (c: number): string => yuan(c).toFixed(2);

/** What a sales order costs; the list, the details and the purchase order's copy all use these. */
export function salesOrderAmounts(order: SampleSalesOrder) {
  // Everything is summed in whole cents and turned back into yuan at the end. Ten metres at 12.8
  // with freight 10 and a tax rate of 0.13 give goods 12800, tax 1664 and 15464 before the
  // seller's adjustment; an adjustment of -4.64 leaves 15000, that is 150 yuan.
  const goods = order.lines.reduce((total, line) => total + lineCents(line.price, line.quantity), 0);
  const discountKc = order.lines.reduce((total, line) => total + cents(line.discountKc), 0);
  // Three sources add up here: the deductions on the lines, the activity discount and the coupon.
  const discountTotal = discountKc + cents(order.discountActivity) + cents(order.discountCoupon);
  // Tax is taken on the goods after discounts; freight is not taxed.
  const tax = Math.round((goods - discountTotal) * order.taxRate);
  const payHistory = goods + cents(order.freight) - discountTotal + tax;
  // The seller's adjustment comes last and is not taxed, so payAmountHistory keeps the amount
  // before it and payAmount the amount after it.
  const pay = payHistory + cents(order.sellerAdjust);
  // the credit-sale service fee
  const fee = order.payType === 6 ? Math.round(pay * 0.003) : 0;
  // The fee is reported beside payAmount, not added to it: 15000 cents under payType 6 give
  // "0.45". A fee of zero is sent as an empty text. The cents group carries the unconverted
  // figures for further sums.
  return {
    totalAmount: yuan(goods),
    freightAmount: order.freight,
    discountKcAmount: yuan(discountKc),
    discountActivityAmount: order.discountActivity,
    discountCouponAmount: order.discountCoupon,
    discountTotalAmount: yuan(discountTotal),
    taxAmount: yuan(tax),
    payAmountHistory: yuan(payHistory),
    payAmount: yuan(pay),
    feeAmount: fee > 0 ? moneyText(fee) : '',
    cents: { goods, discountTotal, pay },
  };
}

function purchaseAmounts(order: SamplePurchaseOrder) {
  // The estimate uses catalogue prices and the ordered quantity, even after the store has
  // allocated goods.
  const estimate = order.lines.reduce((total, line) => total + lineCents(skuById(line.skuId).sku.price, line.quantity), 0);
  // Before allocation there is nothing but the estimate; the other amounts are absent, and
  // purchaseOrderJson fills in null or 0 for them.
  if (order.allocateTime === undefined) return { estimateAmount: yuan(estimate) };
  // The allocated quantity is the sum of the rolls, not the quantity ordered. A line without an
  // allocation adds nothing.
  const allocated = order.lines.reduce((total, line) => total + (line.allocated ? lineCents(line.allocated.price, sum(line.allocated.rolls)) : 0), 0);
  // Deductions exist on the order and on its lines; both are added.
  const kc = cents(order.kcAmount) + order.lines.reduce((total, line) => total + cents(line.allocated?.discountKc ?? 0), 0);
  const real = allocated - kc;
  // Tax is added on top only when an invoice is wanted. With 1000 yuan allocated, 50 deducted and
  // a rate of 0.13, the real amount is 950 and the amount with tax 1073.50.
  const includeTax = order.invoice ? Math.round(real * (1 + order.taxRate)) : real;
  return {
    estimateAmount: yuan(estimate),
    totalAmount: yuan(allocated),
    kcAmount: yuan(kc),
    realAmount: yuan(real),
    excludeTaxAmount: yuan(real),
    includeTaxAmount: yuan(includeTax),
  };
}

/**
 * An empty list gives 0, so a line allocated without rolls counts as quantity 0.
 */
const sum = (values: number[]): number => values.reduce((a, b) => a + b, 0);

// --- shared parts ---

function storeReport(storeId: string): { store_num: string[]; store_name: string[] } {
  // The report parameters are lists, here with one store each.
  const store = storeById(storeId);
  return { store_num: [store.storeCode], store_name: [store.storeName] };
}

/** Groups lines by goods, in the order the goods first appear. */
function byGoods<L extends { skuId: string }>(lines: L[]) {
  // A Map keeps the order of first insertion, and setting an existing key does not move it. Lines
  // of goods A, B, A therefore give A with two lines, then B with one.
  const groups = new Map<string, { spu: ReturnType<typeof skuById>['spu']; lines: L[] }>();
  for (const line of lines) {
    const { spu } = skuById(line.skuId);
    const group = groups.get(spu.spuId) ?? { spu, lines: [] };
    group.lines.push(line);
    groups.set(spu.spuId, group);
  }
  return [...groups.values()];
}

/** Self pick-up data; a place known by street address alone has no coordinates at all. */
export function selfTakeJson(pickup: SamplePickup, orderNumber: string): Json {
  // The coordinates go out twice, as lat and lng texts that are empty when unknown, and as
  // fromLatitude and fromLongitude numbers that are null when unknown. The number in the QR text
  // is whichever the caller passes: purchaseNo for a purchase order, orderSn for a sales order.
  return {
    id: pickup.id,
    pickCode: pickup.pickCode,
    qrcode: `KVPICK:${orderNumber}:${pickup.pickCode}`,
    status: pickup.status,
    pickName: pickup.pickName,
    pickPhone: pickup.pickPhone,
    fromProvince: pickup.province,
    fromCity: pickup.city,
    fromRegion: pickup.region,
    fromDetailAddress: pickup.detail,
    lat: pickup.lat === undefined ? '' : String(pickup.lat),
    lng: pickup.lng === undefined ? '' : String(pickup.lng),
    fromLongitude: pickup.lng ?? null,
    fromLatitude: pickup.lat ?? null,
  };
}

/**
 * Pick-up data counts only for delivery type 2; other deliveries give undefined, which the records
 * turn into null.
 */
const pickupOf = (delivery: SampleDelivery): SamplePickup | undefined => (delivery.type === 2 ? delivery.pickup : undefined);

const skuTypeLabel = (skuType: 1 | 2): string => (skuType === 2 ? '样版' : '大货');

// --- purchase orders ---

/** The purchase order record of the purchase lists, details and buy-again replies. */
export function purchaseOrderJson(order: SamplePurchaseOrder): Json {
  // The look-ups of store, buyer, goods and address throw on an unknown id, so a broken reference
  // fails the whole record instead of leaving blanks.
  const store = storeById(order.storeId);
  const buyer = buyerById(order.memberId);
  const amounts = purchaseAmounts(order);
  // A sales order is looked up only in status 2. In other statuses orderId and orderSn are empty
  // texts and the nested order is null.
  const sale = order.status === 2 ? salesOrders.find((s) => s.purchaseId === order.id) : undefined;
  const pickup = pickupOf(order.delivery);
  // Only a delivery of type 1 has an address; otherwise the fields of addressInfo are sent as
  // empty texts.
  const address = order.delivery.type === 1 ? addressById(order.delivery.addressId) : undefined;
  // Steps are added in the order of their status numbers, each only if it took place. An order
  // cancelled after allocation shows 0, 1 and 3.
  const history: Json[] = [{ status: 0, operTime: order.createTime }];
  if (order.allocateTime) history.push({ status: 1, operTime: order.allocateTime });
  // The time of this step is the creation time of the sales order.
  if (sale) history.push({ status: 2, operTime: sale.createTime });
  if (order.cancelTime) history.push({ status: 3, operTime: order.cancelTime });
  return {
    id: order.id,
    memberId: buyer.memberId,
    memberName: buyer.realName || buyer.nickname,
    memberMobile: buyer.phone,
    member: { realName: buyer.realName, username: buyer.userName, nickname: buyer.nickname },
    storeId: store.id,
    store: {
      storeLogo: store.storeLogo,
      storeCode: store.storeCode,
      storeName: store.storeName,
      storePhone: store.storePhone,
      lng: String(store.lng),
      lat: String(store.lat),
      linkPhone: store.linkPhone,
      storeProvince: store.province,
      storeCity: store.city,
      storeDistrict: store.district,
      storeAddressDetail: store.addressDetail,
      storeCityCode: store.cityCode,
    },
    purchaseNo: order.purchaseNo,
    invoice: order.invoice,
    taxRate: order.taxRate,
    totalAmount: amounts.totalAmount ?? null,
    includeTaxAmount: amounts.includeTaxAmount ?? null,
    excludeTaxAmount: amounts.excludeTaxAmount ?? 0,
    kcAmount: amounts.kcAmount ?? null,
    discountActivityAmount: order.activityNum ? 0 : null,
    estimateAmount: amounts.estimateAmount,
    realAmount: amounts.realAmount ?? null,
    status: order.status,
    orderId: sale?.id ?? '',
    orderSn: sale?.orderSn ?? '',
    order: sale ? nestedOrderJson(sale) : null,
    purchaseHistory: history,
    allocateTime: order.allocateTime ?? '',
    allocateId: order.allocateTime ? '20001' : '',
    allocateName: order.allocateName ?? '',
    quantityLabel: `共${order.lines.length}款`,
    createTime: order.createTime,
    createName: order.creator,
    updateTime: order.updateTime,
    spuList: byGoods(order.lines).map(({ spu, lines }) => ({
      secondCategoryId: spu.secondCategoryId,
      categoryFullName: spu.categoryFullName,
      spuId: spu.spuId,
      spuCode: spu.spuCode,
      spuName: spu.spuName,
      spuPic: spu.pic,
      items: lines.map((line) => {
        const { sku } = skuById(line.skuId);
        const alloc = line.allocated;
        // Undefined while the line is not allocated, and then sent as null, so the client can tell
        // that from an allocated quantity of 0.
        const actQuantity = alloc ? sum(alloc.rolls) : undefined;
        // Defined exactly when alloc is, which is why realAmount below may use alloc without a
        // further check.
        const total = alloc ? lineCents(alloc.price, sum(alloc.rolls)) : undefined;
        // Ordered and allocated figures stand side by side: skuQuantity, skuPrice and skuAmount
        // come from the request and the catalogue, while actQuantity, actPrice and totalAmount
        // come from the allocation. Rolls are numbered from 1 in their stored order, so the first
        // is called 1号卷.
        return {
          id: line.lineId,
          skuId: sku.skuId,
          skuType: sku.skuType,
          skuTypeLabel: skuTypeLabel(sku.skuType),
          skuUnit: sku.unit,
          skuName: sku.skuName,
          skuPic: sku.pic,
          skuSaleAttrText: sku.attrs,
          skuQuantity: line.quantity,
          skuPrice: sku.price,
          actQuantity: actQuantity ?? null,
          realAmount: total === undefined ? null : yuan(total - cents(alloc!.discountKc)),
          actPrice: alloc?.price ?? null,
          discountKcAmount: alloc ? alloc.discountKc : null,
          totalAmount: total === undefined ? null : yuan(total),
          detailList: (alloc?.rolls ?? []).map((quantity, index) => ({ serialNo: index + 1, name: `${index + 1}号卷`, quantity })),
          discountQuantity: alloc ? alloc.discountQuantity : null,
          detailItemQuantity: actQuantity ?? null,
          skuAmount: yuan(lineCents(sku.price, line.quantity)),
        };
      }),
      reportParam: { ...storeReport(order.storeId), commodity_num: [spu.spuCode], commodity_name: [spu.spuName] },
    })),
    memberShowName: buyer.realName || buyer.nickname,
    storeMemberName: buyer.storeMemberName,
    addressInfo: {
      addressId: address?.addressId ?? '',
      deliveryType: order.delivery.type,
      buyerLogisticsCompany: address?.logisticsCompany ?? '',
      name: address?.name ?? '',
      phone: address?.phone ?? '',
      province: address?.province ?? '',
      city: address?.city ?? '',
      region: address?.region ?? '',
      detailAddress: address?.detailAddress ?? '',
    },
    purchaseCreator: order.creator,
    reportParam: { ...storeReport(order.storeId), ...(order.activityNum ? { activity_num: order.activityNum } : {}) },
    selfTake: pickup ? selfTakeJson(pickup, order.purchaseNo) : null,
    channelName: channelByCode(order.channel).name,
  };
}

/** The copy of a sales order inside the purchase order it was made from; amounts as texts. */
function nestedOrderJson(order: SampleSalesOrder): Json {
  // Uses the same calculation as the sales list, so the copy cannot disagree with it. An amount of
  // 150 is sent as "150.00", but sellerAdjustAmount stays a number.
  const amounts = salesOrderAmounts(order);
  return {
    orderId: order.id,
    orderSn: order.orderSn,
    totalAmount: amounts.totalAmount.toFixed(2),
    payAmount: amounts.payAmount.toFixed(2),
    freightAmount: amounts.freightAmount.toFixed(2),
    discountTotalAmount: amounts.discountTotalAmount.toFixed(2),
    feeAmount: amounts.feeAmount,
    payType: order.payType ?? null,
    status: order.status,
    createTime: order.createTime,
    payLeftOvertime: payLeftOf(order) ?? null,
    sellerAdjustAmount: order.sellerAdjust,
    orderClosedReason: order.closedReason ?? null,
    paymentTime: order.paymentTime ?? '',
    deliveryType: order.delivery.type,
    deliveryInfoCheck: order.deliveryInfoCheck,
  };
}

/** The time left to pay, counted down to the deadline now; none when nothing waits for payment. */
export function payLeftOf(order: Pick<SampleSalesOrder, 'payDeadline'>, now = Date.now()): number | undefined {
  // In milliseconds and never negative: a deadline already passed gives 0, which differs from
  // undefined for an order without a deadline. Callers use ?? rather than || so that the 0
  // survives.
  return order.payDeadline === undefined ? undefined : Math.max(0, order.payDeadline - now);
}

// --- sales orders ---

const isShipped = (order: SampleSalesOrder): boolean => order.status === 6 || order.status === 7;

/** The sales order record of the sales lists. */
export function salesOrderJson(order: SampleSalesOrder): Json {
  const amounts = salesOrderAmounts(order);
  const store = storeById(order.storeId);
  const buyer = buyerById(order.memberId);
  const pickup = pickupOf(order.delivery);
  // Built before the record because the pictures and the quantity are both derived from it.
  const items = order.lines.map((line) => {
    const { spu, sku } = skuById(line.skuId);
    return {
      id: line.lineId,
      spuId: spu.spuId,
      skuId: sku.skuId,
      skuQuantity: line.quantity,
      spuName: spu.spuName,
      skuName: sku.skuName,
      skuType: sku.skuType,
      skuSaleAttrText: sku.attrs,
      skuUnit: sku.unit,
      skuPic: sku.pic,
      spuPic: spu.pic,
      quantityShow: line.quantity,
    };
  });
  // quantity is the number of lines, not of metres or pieces: two lines of 50 metres give 2.
  // itemImages passes through a Set, so lines with the same picture show it once. An order without
  // a payment type sends payType 0 here, but null in the details.
  return {
    id: order.id,
    buyer: {
      memberId: buyer.memberId,
      memberUserName: buyer.realName || buyer.nickname,
      memberName: buyer.userName,
      storeMemberName: buyer.storeMemberName,
      memberUserPhone: buyer.phone,
    },
    orderSn: order.orderSn,
    totalAmount: amounts.totalAmount,
    payAmount: amounts.payAmount,
    payAmountHistory: amounts.payAmountHistory,
    sellerAdjustAmount: order.sellerAdjust,
    freightAmount: amounts.freightAmount,
    discountKcAmount: amounts.discountKcAmount,
    discountTotalAmount: amounts.discountTotalAmount,
    status: order.status,
    deliveryType: order.delivery.type,
    deliveryStatus: isShipped(order) ? 1 : 0,
    createTime: order.createTime,
    itemImages: [...new Set(items.map((item) => item.skuPic))],
    quantity: items.length,
    store: {
      id: store.id,
      storeCode: store.storeCode,
      storeName: store.storeName,
      storeLogo: store.storeLogo,
      linkPhone: store.linkPhone,
      storePhone: store.storePhone,
    },
    isPurchase: order.purchaseId !== undefined,
    purchaseId: order.purchaseId ?? '',
    deliveryInfoCheck: order.deliveryInfoCheck,
    items,
    payType: order.payType ?? 0,
    selfTake: pickup ? selfTakeJson(pickup, order.orderSn) : null,
    reportParam: { ...storeReport(order.storeId), ...(order.activityNum ? { activity_num: order.activityNum } : {}) },
    channelName: channelByCode(order.channel).name,
  };
}

function statusSteps(order: SampleSalesOrder): Json[] {
  // The list fixes the display order; the steps are not sorted by time.
  const steps: [string, string | undefined][] = [
    ['提交订单', order.createTime],
    ['支付成功', order.paymentTime],
    ['商家发货', order.shipTime],
    ['交易完成', order.finishTime],
    ['订单关闭', order.closeTime],
  ];
  // Steps without a time are dropped, so an order closed before payment shows 提交订单 and 订单关闭 only.
  return steps.filter(([, time]) => time !== undefined).map(([orderStatus, createTime]) => ({ orderStatus, createTime }));
}

/** The record of the sales-order details endpoints. */
export function salesOrderDetailsJson(order: SampleSalesOrder): Json {
  // Amounts come from the same function as in the sales list, so both screens show the same
  // figures.
  const amounts = salesOrderAmounts(order);
  const store = storeById(order.storeId);
  const buyer = buyerById(order.memberId);
  const pickup = pickupOf(order.delivery);
  // Left undefined for a pick-up order, which then has receiverInfo null and selfTake filled.
  const address = order.delivery.type === 1 ? addressById(order.delivery.addressId) : undefined;
  const weighed = order.weightNotes;
  // Rounded to one decimal, which also removes floating-point residue: 20.1 and 30.2 are sent as
  // 50.3.
  const weightTotal = Math.round(sum(weighed.map((note) => note.weight)) * 10) / 10;
  // integration is the paid amount without its decimals and stays 0 until there is a payment time,
  // so 150.8 gives 150. The weight summary is null without notes, because its texts take their
  // unit from the first note. payLeftOvertime is a text here, empty when there is no deadline and
  // "0" when it has passed.
  return {
    id: order.id,
    orderSn: order.orderSn,
    totalAmount: amounts.totalAmount,
    payAmount: amounts.payAmount,
    payAmountHistory: amounts.payAmountHistory,
    freightAmount: amounts.freightAmount,
    discountKcAmount: amounts.discountKcAmount,
    discountActivityAmount: amounts.discountActivityAmount,
    discountCouponAmount: amounts.discountCouponAmount,
    discountTotalAmount: amounts.discountTotalAmount,
    payType: order.payType ?? null,
    status: order.status,
    deliveryType: order.delivery.type,
    deliveryStatus: isShipped(order) ? 1 : 0,
    integration: order.paymentTime ? Math.floor(amounts.payAmount) : 0,
    paymentTime: order.paymentTime ?? null,
    orderChannel: order.channel,
    payOvertime: order.payOvertime ?? null,
    deliveryInfoCheck: order.deliveryInfoCheck,
    createTime: order.createTime,
    updateTime: order.updateTime,
    taxRate: order.taxRate,
    taxAmount: amounts.taxAmount,
    isPurchase: order.purchaseId !== undefined,
    orderItemSpu: byGoods(order.lines).map(({ spu, lines }) => ({
      spuId: spu.spuId,
      spuName: spu.spuName,
      spuCode: spu.spuCode,
      spuPic: spu.pic,
      skuList: lines.map((line) => {
        const { sku } = skuById(line.skuId);
        // skuPrice is the price stored on the order line, not the catalogue price. totalAmount has
        // the line's own deduction taken off, but not the order's activity or coupon discounts.
        return {
          itemId: line.lineId,
          skuId: sku.skuId,
          skuName: sku.skuName,
          categoryId: spu.categoryId,
          skuPic: sku.pic,
          skuPrice: line.price,
          skuQuantity: line.quantity,
          skuSaleAttrText: sku.attrs,
          skuType: sku.skuType,
          skuTypeName: skuTypeLabel(sku.skuType),
          discountKcAmount: line.discountKc,
          totalAmount: yuan(lineCents(line.price, line.quantity) - cents(line.discountKc)),
          skuUnit: sku.unit,
          skuDiscountsNum: line.discountKc > 0 ? 1 : null,
          isDelivery: isShipped(order),
          showQuantity: line.quantity,
        };
      }),
      reportParam: storeReport(order.storeId),
    })),
    receiverInfo: address
      ? {
          receiverName: address.name,
          receiverPhone: address.phone,
          receiverProvince: address.province,
          receiverCity: address.city,
          receiverRegion: address.region,
          receiverDetailAddress: address.detailAddress,
        }
      : null,
    buyerInfo: {
      memberId: buyer.memberId,
      memberUserName: buyer.realName || buyer.nickname,
      memberName: buyer.userName,
      memberUserPhone: buyer.phone,
    },
    sellerInfo: { storeId: store.id, storeName: store.storeName, storeLogo: store.storeLogo, storePhone: store.storePhone, linkPhone: store.linkPhone },
    orderStatusInfos: statusSteps(order),
    // the details endpoint names its report keys differently from the lists
    reportParam: { storeNum: [store.storeCode], storeName: [store.storeName], ...(order.activityNum ? { activity_num: order.activityNum } : {}) },
    selfTake: pickup ? selfTakeJson(pickup, order.orderSn) : null,
    weightNotes: weighed.map((note) => ({ ...note })),
    weightNotesSummary:
      weighed.length > 0
        ? {
            discountQuantity: 0,
            totalPrice: amounts.totalAmount,
            totalPriceUpperCase: '',
            detailQuantity: weightTotal,
            detailCount: weighed.length,
            detailQuantityString: `${weightTotal}${weighed[0].unit}`,
            detailCountString: `${weighed.length}卷`,
            discountQuantityString: `0${weighed[0].unit}`,
            totalPriceString: amounts.totalAmount.toFixed(2),
          }
        : null,
    sellerAdjustAmount: order.sellerAdjust,
    payLeftOvertime: String(payLeftOf(order) ?? ''),
    orderClosedReason: order.closedReason ?? null,
    channelName: channelByCode(order.channel).name,
  };
}

/** The pick-up data of a self pick-up order; undefined for a delivered one. */
export function orderPickInfoJson(order: SampleSalesOrder): Json | undefined {
  // Passes orderSn, as the sales list and details do, so all three give the same QR text.
  const pickup = pickupOf(order.delivery);
  return pickup ? selfTakeJson(pickup, order.orderSn) : undefined;
}

/** The logistics packages of an order, in shipping order. */
export function orderPackagesJson(order: SampleSalesOrder): Json[] {
  // Both the package and its picture list are copied, so a change to the reply's list does not
  // reach the stored order. The stored order of the packages is kept, and an order without
  // packages gives an empty list.
  return order.packages.map((pack) => ({ ...pack, truckImages: [...pack.truckImages] }));
}
