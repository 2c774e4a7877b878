/**
 * The sample orders as the back end keeps them: one row per purchase order and per sales order,
 * naming parties, goods and channels of the catalog by id. The wire records of lists, counts
 * and details are all made from these rows (order_json.ts), so they always agree.
 *
 * Each seed function builds fresh rows on every call, from fixed values only.
 */
import { skuById, swatch } from './catalog';

/** The pick-up place of a self pick-up order; without coordinates the buyer sees no map. */
export type SamplePickup = {
  /**
   * PK followed by the number of the order it belongs to.
   */
  id: string;
  /**
   * Must not be empty: the tests read it back from the pick-up record of the order.
   */
  pickCode: string;
  pickName: string;
  pickPhone: string;
  /** 0 waiting, 1 picked up. */
  status: 0 | 1;
  /**
   * Province, city and region are filled together or left as empty strings together; in the second
   * case the detail line alone has to lead to the place.
   */
  province: string;
  city: string;
  region: string;
  detail: string;
  /**
   * Latitude and longitude come as a pair. A place without them leaves both keys out instead of
   * using 0, which would be a real coordinate.
   */
  lat?: number;
  lng?: number;
};

/** Delivery to one of the buyer's addresses (1), or self pick-up (2). */
export type SampleDelivery = { type: 1; addressId: string } | { type: 2; pickup: SamplePickup };

/** One SKU line of a purchase order: what was asked for and, once allocated, what the store gave. */
export type SamplePurchaseLine = {
  /**
   * The order number and the line's position from 1, as in PL710001-3 for the third line of
   * 710001.
   */
  lineId: string;
  skuId: string;
  /**
   * May be fractional, as in 25.5. Allocation leaves it alone: line PL710002-1 still says 100
   * although its rolls add up to 98, and the estimated amount depends on that.
   */
  quantity: number;
  /** Set from allocation on. */
  allocated?: {
    /** The pieces (rolls, boxes) allocated; the allocated quantity is their sum. */
    rolls: number[];
    /**
     * Price per unit agreed at allocation. It may differ from the catalog price, and it is the one
     * a sales order made from this purchase takes over.
     */
    price: number;
    /**
     * Money off the line as a whole, not per unit. On 710002 the 5 here and the 10 on the order
     * together make the 15 taken from 1343.
     */
    discountKc: number;
    /** Allowance for the fabric's empty weight or length, in the SKU's unit. */
    discountQuantity: number;
  };
};

/**
 * A row keeps the raw facts and no totals; amounts are worked out from the lines when a record is
 * built. The optional times follow the status: allocation data appears from status 1 on, and a
 * cancelled order has it just when it was allocated first, as 710008 was and 710004 was not.
 */
export type SamplePurchaseOrder = {
  id: string;
  /**
   * CG, the day of creation and the last four digits of the id, so 710003 created on 2024-03-08
   * becomes CG202403080003. Keep the three in step when adding a row.
   */
  purchaseNo: string;
  /**
   * The person who placed the order, set on company orders too, next to the company id.
   */
  memberId: string;
  /** Set when a company user placed the order for the enterprise. */
  companyId?: string;
  /**
   * Decides which store finds the order in its list; 710009 names store 3002 and so stays out of
   * the list of store 3001.
   */
  storeId: string;
  /** 0 waiting for allocation, 1 allocated, 2 confirmed (a sales order was made), 3 cancelled. */
  status: 0 | 1 | 2 | 3;
  /**
   * Local time as plain text without a zone, in a form that also sorts correctly as a string.
   */
  createTime: string;
  /**
   * The time of the latest event: creation, allocation or cancellation. For a confirmed purchase
   * it equals the creation time of the sales order made from it, as with 710003 and 820002 at
   * 09:58:40.
   */
  updateTime: string;
  /**
   * Kept as text on the row and not derived from the member id, so the two have to be changed
   * together.
   */
  creator: string;
  allocateTime?: string;
  allocateName?: string;
  cancelTime?: string;
  /**
   * Goes with the tax rate: the rows with an invoice have a rate above zero, the others have 0.
   */
  invoice: boolean;
  /**
   * A fraction, not a percentage: 0.13 stands for 13%.
   */
  taxRate: number;
  /** Store discount on the whole allocation. */
  kcAmount: number;
  /**
   * Either all lines of an order are allocated or none are. Turning a purchase into sales lines
   * throws at the first one that is not.
   */
  lines: SamplePurchaseLine[];
  delivery: SampleDelivery;
  /**
   * Code of a catalog channel. A sales order made from this purchase repeats the code in its own
   * row, since it is not copied over.
   */
  channel: number;
  activityNum?: string;
};

/**
 * What was finally sold, without the roll breakdown of the purchase line. A line made from a
 * purchase has the same shape as one sold directly, so amounts can be worked out the same way for
 * both.
 */
export type SampleSalesLine = {
  lineId: string;
  skuId: string;
  /**
   * For a line made from a purchase this is the sum of the allocated rolls: 40 + 40 + 40 gives
   * 120.
   */
  quantity: number;
  /**
   * Stored on the line, so a record built later uses the price set here and does not look it up
   * again.
   */
  price: number;
  discountKc: number;
};

/**
 * Two kinds of shipment share this shape. A parcel with a carrier has a tracking number and no
 * driver; a truck load, like BG820009-3, has a driver and truck pictures but no company code or
 * number. What does not apply is an empty string or an empty array, not a missing key.
 */
export type SamplePackage = {
  id: string;
  expressCompany: string;
  companyCode: string;
  expressNo: string;
  /**
   * One free text holding name, phone and plate together, not separate fields.
   */
  driver: string;
  logisticsImage: string;
  truckImages: string[];
  /**
   * On an order with several packages the latest of these equals the order's ship time: 820009 has
   * packages at 09:10, 11:30 and 16:00 and counts as shipped at 16:00.
   */
  createTime: string;
};

/**
 * Status decides which optional fields belong on a row. Waiting for payment needs the overtime
 * text and the deadline; from 5 on there is a pay type and a payment time; 6 adds the ship time
 * and 7 the finish time; a closed order has a close time and a reason. A status changed by hand
 * needs its fields changed along with it.
 */
export type SampleSalesOrder = {
  id: string;
  /**
   * Built like the purchase number, with XS in front: 820011 created on 2024-02-26 is
   * XS202402260011.
   */
  orderSn: string;
  memberId: string;
  /**
   * Present on the orders placed for an enterprise and what the company's list depends on; a
   * private buyer's order leaves it out.
   */
  companyId?: string;
  storeId: string;
  /** 1 closed, 4 waiting for payment, 5 waiting for shipment, 6 shipped, 7 finished. */
  status: 1 | 4 | 5 | 6 | 7;
  /** 1 buyer cancelled, 2 not paid in time, 3 store cancelled, 4 store did not ship in time. */
  closedReason?: 1 | 2 | 3 | 4;
  /** 1 bulk order, 2 sample order (the filter's order type). */
  orderType: 1 | 2;
  /** Set once paid; 6 is a credit sale. */
  payType?: number;
  createTime: string;
  updateTime: string;
  /**
   * A closed order can have one as well: 820013 was paid and then closed because the store did not
   * ship, while the other closed rows were never paid.
   */
  paymentTime?: string;
  shipTime?: string;
  finishTime?: string;
  /**
   * Set for status 1 alone. On 820007, closed for not being paid in time, it is the same moment as
   * the payment overtime.
   */
  closeTime?: string;
  /** Waiting for payment: when the order closes unpaid, as the order's text says it. */
  payOvertime?: string;
  /** Waiting for payment: the instant (ms since the epoch) the time left to pay is counted down to. */
  payDeadline?: number;
  lines: SampleSalesLine[];
  /**
   * Added on top of the goods: 820001 pays 1133 + 15 - 5 = 1143, where 5 is its coupon.
   */
  freight: number;
  /**
   * Both discounts are stored as positive amounts and subtracted, unlike the store's price change
   * below, which carries its own sign.
   */
  discountActivity: number;
  discountCoupon: number;
  /** The store's change of the price before payment (negative: cheaper). */
  sellerAdjust: number;
  taxRate: number;
  /**
   * An order made from a purchase has to repeat that purchase's delivery, as 820002 does with
   * address AD10002.
   */
  delivery: SampleDelivery;
  /** 0: shipping first asks the store for the delivery method. */
  deliveryInfoCheck: 0 | 1;
  /** The purchase order this sales order was made from. */
  purchaseId?: string;
  /**
   * Has to exist in the catalog's channel list, because the details give the channel's name along
   * with its code and the tests look up the pair there.
   */
  channel: number;
  /**
   * Empty until something is shipped, and still empty on 820005, a finished order that was picked
   * up. Screens therefore cannot infer the status from it.
   */
  packages: SamplePackage[];
  /** Weighed pieces, for goods sold by weight. */
  weightNotes: { rollNo: number; weight: number; unit: string }[];
  activityNum?: string;
};

/**
 * The place itself is fixed; a caller supplies just what differs between orders. The status
 * defaults to waiting. Since province and coordinates are filled in, this helper yields the case
 * in which a map can be shown.
 */
const pickupAtStore = (id: string, pickCode: string, pickName: string, pickPhone: string, status: 0 | 1 = 0): SamplePickup => ({
  id,
  pickCode,
  pickName,
  pickPhone,
  status,
  province: '浙江省',
  city: '绍兴市',
  region: '柯桥区',
  detail: '中国轻纺城东市场 2 楼 2135 号（锦绣布行仓库）',
  lat: 30.085613,
  lng: 120.511245,
});

/** A pick-up place known by its street address alone: no province, no coordinates. */
const pickupByAddressOnly = (id: string, pickCode: string, pickName: string, pickPhone: string, status: 0 | 1 = 0): SamplePickup => ({
  id,
  pickCode,
  pickName,
  pickPhone,
  status,
  province: '',
  city: '',
  region: '',
  detail: '柯桥区鉴湖路 1189 号锦绣布行二号仓',
});

/**
 * Leaves the allocated key out altogether, which is how a line still waiting for the store is
 * recognised.
 */
const asked = (lineId: string, skuId: string, quantity: number): SamplePurchaseLine => ({ lineId, skuId, quantity });

/**
 * Keeps the quantity asked for beside the rolls given, as the two may differ. The options object
 * can be omitted or partial: a missing price is taken from the catalog at the time of the call and
 * missing discounts become 0, so { discountKc: 5 } keeps the catalog price. A price of 0 would be
 * kept, because defaults replace undefined alone.
 */
const allocated = (
  lineId: string,
  skuId: string,
  quantity: number,
  rolls: number[],
  { price = skuById(skuId).sku.price, discountKc = 0, discountQuantity = 0 } = {},
): SamplePurchaseLine => ({ lineId, skuId, quantity, allocated: { rolls, price, discountKc, discountQuantity } });

/**
 * Serves both the sales rows written out directly, which mostly rely on the catalog price, and the
 * lines made from a purchase, which pass the allocated price and so are not affected by the
 * catalog. An unknown SKU id is looked up just when no price is given.
 */
const sold = (lineId: string, skuId: string, quantity: number, { price = skuById(skuId).sku.price, discountKc = 0 } = {}): SampleSalesLine => ({
  lineId,
  skuId,
  quantity,
  price,
  discountKc,
});

/**
 * Covers the four statuses for a private buyer and for a company user, plus one order at another
 * store and one from another buyer to test visibility. Ids are referred to from outside: 710003,
 * 710007 and 710011 are the sources of sales orders and must stay allocated with status 2. Adding
 * or removing a row also changes the count the tests expect.
 */
export function seedPurchaseOrders(): SamplePurchaseOrder[] {
  return [
    {
      id: '710001', purchaseNo: 'CG202403110001', memberId: '10001', storeId: '3001', status: 0,
      createTime: '2024-03-11 09:12:30', updateTime: '2024-03-11 09:12:30', creator: '张伟',
      invoice: false, taxRate: 0, kcAmount: 0, channel: 1, activityNum: 'ACT2403',
      delivery: { type: 1, addressId: 'AD10001' },
      lines: [
        asked('PL710001-1', '800101', 30), asked('PL710001-2', '800102', 50), asked('PL710001-3', '800103', 20),
        asked('PL710001-4', '800104', 25.5), asked('PL710001-5', '800105', 40),
      ],
    },
    {
      id: '710002', purchaseNo: 'CG202403100002', memberId: '10001', storeId: '3001', status: 1,
      createTime: '2024-03-10 14:05:12', updateTime: '2024-03-10 16:40:00', creator: '张伟',
      allocateTime: '2024-03-10 16:40:00', allocateName: '李娜',
      invoice: false, taxRate: 0, kcAmount: 10, channel: 3,
      delivery: { type: 2, pickup: pickupAtStore('PK710002', '482913', '张伟', '13800138001') },
      lines: [
        allocated('PL710002-1', '800201', 100, [50, 48], { discountQuantity: 0.5 }),
        allocated('PL710002-2', '800202', 60, [30, 30], { discountKc: 5 }),
      ],
    },
    {
      id: '710003', purchaseNo: 'CG202403080003', memberId: '10001', storeId: '3001', status: 2,
      createTime: '2024-03-08 10:20:00', updateTime: '2024-03-09 09:58:40', creator: '张伟',
      allocateTime: '2024-03-08 17:30:00', allocateName: '李娜',
      invoice: true, taxRate: 0.13, kcAmount: 0, channel: 1,
      delivery: { type: 1, addressId: 'AD10002' },
      lines: [
        allocated('PL710003-1', '800101', 120, [40, 40, 40]),
        allocated('PL710003-2', '800102', 80, [40, 40], { price: 13 }),
        allocated('PL710003-3', '800105', 60, [30, 30]),
        allocated('PL710003-4', '800104', 40, [40], { discountKc: 8 }),
      ],
    },
    {
      id: '710004', purchaseNo: 'CG202403060004', memberId: '10001', storeId: '3001', status: 3,
      createTime: '2024-03-06 11:00:00', updateTime: '2024-03-06 15:12:09', creator: '张伟', cancelTime: '2024-03-06 15:12:09',
      invoice: false, taxRate: 0, kcAmount: 0, channel: 2,
      delivery: { type: 1, addressId: 'AD10001' },
      lines: [asked('PL710004-1', '800401', 25.5)],
    },
    {
      id: '710005', purchaseNo: 'CG202403110005', memberId: '30001', companyId: '4001', storeId: '3001', status: 0,
      createTime: '2024-03-11 15:45:00', updateTime: '2024-03-11 15:45:00', creator: '王强',
      invoice: true, taxRate: 0.06, kcAmount: 0, channel: 4, activityNum: 'EXPO2403',
      delivery: { type: 1, addressId: 'AD30001' },
      lines: [asked('PL710005-1', '800301', 200), asked('PL710005-2', '800302', 150)],
    },
    {
      id: '710006', purchaseNo: 'CG202403090006', memberId: '30001', companyId: '4001', storeId: '3001', status: 1,
      createTime: '2024-03-09 08:30:00', updateTime: '2024-03-09 18:02:33', creator: '王强',
      allocateTime: '2024-03-09 18:02:33', allocateName: '李娜',
      invoice: false, taxRate: 0, kcAmount: 50, channel: 2,
      delivery: { type: 1, addressId: 'AD30001' },
      lines: [allocated('PL710006-1', '800501', 300, [100, 98, 98], { discountQuantity: 2 })],
    },
    {
      id: '710007', purchaseNo: 'CG202403020007', memberId: '30001', companyId: '4001', storeId: '3001', status: 2,
      createTime: '2024-03-02 09:00:00', updateTime: '2024-03-03 10:00:00', creator: '王强',
      allocateTime: '2024-03-02 16:20:00', allocateName: '李娜',
      invoice: false, taxRate: 0, kcAmount: 0, channel: 1,
      delivery: { type: 1, addressId: 'AD30001' },
      lines: [
        allocated('PL710007-1', '800601', 5000, [2500, 2500]),
        allocated('PL710007-2', '800602', 3000, [3000]),
        allocated('PL710007-3', '800701', 1000, [500, 500], { price: 1.1 }),
      ],
    },
    {
      id: '710008', purchaseNo: 'CG202403050008', memberId: '30001', companyId: '4001', storeId: '3001', status: 3,
      createTime: '2024-03-05 10:10:10', updateTime: '2024-03-06 09:00:00', creator: '王强',
      allocateTime: '2024-03-05 17:00:00', allocateName: '李娜', cancelTime: '2024-03-06 09:00:00',
      invoice: false, taxRate: 0, kcAmount: 0, channel: 3,
      delivery: { type: 1, addressId: 'AD30001' },
      lines: [allocated('PL710008-1', '800203', 80, [40, 40])],
    },
    {
      id: '710009', purchaseNo: 'CG202403110009', memberId: '10001', storeId: '3002', status: 0,
      createTime: '2024-03-11 20:30:00', updateTime: '2024-03-11 20:30:00', creator: '张伟',
      invoice: false, taxRate: 0, kcAmount: 0, channel: 1,
      delivery: { type: 1, addressId: 'AD10001' },
      lines: [asked('PL710009-1', '800502', 100)],
    },
    {
      id: '710010', purchaseNo: 'CG202403100010', memberId: '10002', storeId: '3001', status: 1,
      createTime: '2024-03-10 09:00:00', updateTime: '2024-03-10 11:30:00', creator: '陈静',
      allocateTime: '2024-03-10 11:30:00', allocateName: '李娜',
      invoice: false, taxRate: 0, kcAmount: 0, channel: 3,
      delivery: { type: 2, pickup: pickupByAddressOnly('PK710010', '730154', '陈静', '13500135006') },
      lines: [allocated('PL710010-1', '800102', 60, [30, 30])],
    },
    {
      id: '710011', purchaseNo: 'CG202403040011', memberId: '10001', storeId: '3001', status: 2,
      createTime: '2024-03-04 13:00:00', updateTime: '2024-03-05 09:30:00', creator: '张伟',
      allocateTime: '2024-03-04 17:45:00', allocateName: '李娜',
      invoice: false, taxRate: 0, kcAmount: 0, channel: 1,
      delivery: { type: 1, addressId: 'AD10001' },
      lines: [allocated('PL710011-1', '800201', 40, [40])],
    },
  ];
}

/** The lines of the sales order made from an allocated purchase order. */
function linesOfPurchase(purchase: SamplePurchaseOrder, prefix: string): SampleSalesLine[] {
  // Numbering starts at 1 and follows the purchase's line order, so the four lines of 710003
  // become SL820002-1 to SL820002-4.
  return purchase.lines.map((line, index) => {
    const alloc = line.allocated;
    // Stops the seeding with the purchase's id instead of producing a sales order with missing or
    // guessed quantities.
    if (!alloc) throw new Error(`sample purchase ${purchase.id} is not allocated`);
    return sold(`${prefix}-${index + 1}`, line.skuId, sum(alloc.rolls), { price: alloc.price, discountKc: alloc.discountKc });
  });
}

/**
 * Starts from 0, so an empty list of rolls gives 0 where reduce without a start value would throw.
 */
const sum = (values: number[]): number => values.reduce((a, b) => a + b, 0);

/**
 * A generated picture in one fixed colour, told apart by the number in its label.
 */
const truck = (n: number) => swatch('#6b7280', `车辆${n}`);

/**
 * The sample orders; the payment deadlines of the unpaid ones lie their fixed time after `start`
 * (the start of the run), so their time left runs down as on a real back end.
 */
export function seedSalesOrders(start = Date.now()): SampleSalesOrder[] {
  // A separate set of purchase rows, built just to read from. Sales orders therefore do not depend
  // on the purchase store or on changes made to it.
  const purchases = new Map(seedPurchaseOrders().map((p) => [p.id, p]));
  // The id must be one of the seeded purchases; a mistyped one fails as soon as its lines are
  // read. The prefix is the sales order's line prefix, not the purchase's.
  const fromPurchase = (id: string, prefix: string) => linesOfPurchase(purchases.get(id)!, prefix);
  // Neutral values that each row spreads first, so a field named later in the row wins: 820001
  // sets a coupon of 5 and keeps 0 for the rest. Spreading this last would wipe out those values.
  // The two empty arrays are the same objects in the rows that do not name their own.
  const none = { packages: [], weightNotes: [], discountActivity: 0, discountCoupon: 0, sellerAdjust: 0, taxRate: 0 };
  // The deadlines alone move with the start: 820001 gets 1,200,000 ms, or 20 minutes, and 820008
  // gets an hour. The written times stay fixed, and for a start at 08:40 on 2024-03-12 the
  // deadline of 820001 falls on its written 09:00. Rows made from a purchase must name the same id
  // in purchaseId as in fromPurchase, since nothing links the two.
  return [
    {
      ...none, id: '820001', orderSn: 'XS202403120001', memberId: '10001', storeId: '3001', status: 4, orderType: 1,
      createTime: '2024-03-12 08:30:00', updateTime: '2024-03-12 08:30:00',
      payOvertime: '2024-03-12 09:00:00', payDeadline: start + 1_200_000,
      lines: [sold('SL820001-1', '800302', 10), sold('SL820001-2', '800301', 6)],
      freight: 15, discountCoupon: 5, delivery: { type: 1, addressId: 'AD10001' }, deliveryInfoCheck: 1, channel: 1,
      activityNum: 'ACT2403',
    },
    {
      ...none, id: '820002', orderSn: 'XS202403090002', memberId: '10001', storeId: '3001', status: 5, orderType: 1, payType: 1,
      createTime: '2024-03-09 09:58:40', updateTime: '2024-03-09 10:05:11', paymentTime: '2024-03-09 10:05:11',
      lines: fromPurchase('710003', 'SL820002'), freight: 0, sellerAdjust: -20, taxRate: 0.13,
      delivery: { type: 1, addressId: 'AD10002' }, deliveryInfoCheck: 0, purchaseId: '710003', channel: 1,
    },
    {
      ...none, id: '820003', orderSn: 'XS202403110003', memberId: '10001', storeId: '3001', status: 5, orderType: 2, payType: 2,
      createTime: '2024-03-11 10:00:00', updateTime: '2024-03-11 10:02:30', paymentTime: '2024-03-11 10:02:30',
      lines: [sold('SL820003-1', '800403', 2), sold('SL820003-2', '800106', 3)], freight: 0,
      delivery: { type: 2, pickup: pickupAtStore('PK820003', '265480', '张伟', '13800138001') }, deliveryInfoCheck: 1, channel: 3,
    },
    {
      ...none, id: '820004', orderSn: 'XS202403070004', memberId: '10001', storeId: '3001', status: 6, orderType: 1, payType: 1,
      createTime: '2024-03-07 14:00:00', updateTime: '2024-03-08 09:30:00', paymentTime: '2024-03-07 14:03:21', shipTime: '2024-03-08 09:30:00',
      lines: [sold('SL820004-1', '800501', 50), sold('SL820004-2', '800402', 12)], freight: 20, discountActivity: 10,
      delivery: { type: 1, addressId: 'AD10001' }, deliveryInfoCheck: 1, channel: 1,
      packages: [
        { id: 'BG820004-1', expressCompany: '顺丰速运', companyCode: 'SF', expressNo: 'SF1402837465921', driver: '', logisticsImage: '', truckImages: [], createTime: '2024-03-08 09:30:00' },
      ],
      weightNotes: [
        { rollNo: 1, weight: 6.2, unit: '公斤' },
        { rollNo: 2, weight: 5.8, unit: '公斤' },
      ],
    },
    {
      ...none, id: '820005', orderSn: 'XS202403010005', memberId: '10001', storeId: '3001', status: 7, orderType: 1, payType: 5,
      createTime: '2024-03-01 09:00:00', updateTime: '2024-03-02 15:20:00', paymentTime: '2024-03-01 11:40:00',
      shipTime: '2024-03-02 10:00:00', finishTime: '2024-03-02 15:20:00',
      lines: [sold('SL820005-1', '800601', 2000), sold('SL820005-2', '800701', 500)], freight: 0,
      delivery: { type: 2, pickup: pickupByAddressOnly('PK820005', '519302', '张伟', '13800138001', 1) }, deliveryInfoCheck: 1, channel: 2,
    },
    {
      ...none, id: '820006', orderSn: 'XS202403100006', memberId: '10001', storeId: '3001', status: 1, closedReason: 1, orderType: 1,
      createTime: '2024-03-10 19:00:00', updateTime: '2024-03-10 19:12:00', closeTime: '2024-03-10 19:12:00',
      lines: [sold('SL820006-1', '800202', 30)], freight: 10,
      delivery: { type: 1, addressId: 'AD10001' }, deliveryInfoCheck: 1, channel: 3,
    },
    {
      ...none, id: '820007', orderSn: 'XS202403050007', memberId: '10001', storeId: '3001', status: 1, closedReason: 2, orderType: 1,
      createTime: '2024-03-05 09:30:00', updateTime: '2024-03-05 10:00:00', closeTime: '2024-03-05 10:00:00',
      payOvertime: '2024-03-05 10:00:00',
      lines: fromPurchase('710011', 'SL820007'), freight: 0,
      delivery: { type: 1, addressId: 'AD10001' }, deliveryInfoCheck: 1, purchaseId: '710011', channel: 1,
    },
    {
      ...none, id: '820008', orderSn: 'XS202403120008', memberId: '30001', companyId: '4001', storeId: '3001', status: 4, orderType: 1,
      createTime: '2024-03-12 07:50:00', updateTime: '2024-03-12 08:10:00',
      payOvertime: '2024-03-12 09:50:00', payDeadline: start + 3_600_000,
      lines: [sold('SL820008-1', '800102', 500), sold('SL820008-2', '800101', 300)], freight: 80, sellerAdjust: -150,
      delivery: { type: 1, addressId: 'AD30001' }, deliveryInfoCheck: 1, channel: 2,
    },
    {
      ...none, id: '820009', orderSn: 'XS202403030009', memberId: '30001', companyId: '4001', storeId: '3001', status: 6, orderType: 1, payType: 6,
      createTime: '2024-03-03 10:00:00', updateTime: '2024-03-04 16:00:00', paymentTime: '2024-03-03 10:01:05', shipTime: '2024-03-04 16:00:00',
      lines: fromPurchase('710007', 'SL820009'), freight: 60,
      delivery: { type: 1, addressId: 'AD30001' }, deliveryInfoCheck: 1, purchaseId: '710007', channel: 1,
      packages: [
        { id: 'BG820009-1', expressCompany: '中通快运', companyCode: 'ZTOKY', expressNo: 'ZTO78120045561', driver: '', logisticsImage: '', truckImages: [], createTime: '2024-03-04 09:10:00' },
        { id: 'BG820009-2', expressCompany: '德邦物流', companyCode: 'DBL', expressNo: 'DPK300918822', driver: '', logisticsImage: swatch('#f5a623', '面单'), truckImages: [], createTime: '2024-03-04 11:30:00' },
        { id: 'BG820009-3', expressCompany: '绍兴华通物流', companyCode: '', expressNo: '', driver: '赵师傅 13588886666 浙D·7K512', logisticsImage: '', truckImages: [truck(1), truck(2)], createTime: '2024-03-04 16:00:00' },
      ],
    },
    {
      ...none, id: '820010', orderSn: 'XS202403110010', memberId: '30001', companyId: '4001', storeId: '3001', status: 5, orderType: 2, payType: 6,
      createTime: '2024-03-11 13:20:00', updateTime: '2024-03-11 13:21:00', paymentTime: '2024-03-11 13:21:00',
      lines: [sold('SL820010-1', '800106', 5), sold('SL820010-2', '800403', 1)], freight: 12,
      delivery: { type: 1, addressId: 'AD30001' }, deliveryInfoCheck: 0, channel: 4,
    },
    {
      ...none, id: '820011', orderSn: 'XS202402260011', memberId: '30001', companyId: '4001', storeId: '3001', status: 7, orderType: 1, payType: 6,
      createTime: '2024-02-26 09:00:00', updateTime: '2024-03-01 10:00:00', paymentTime: '2024-02-26 09:05:00',
      shipTime: '2024-02-27 15:00:00', finishTime: '2024-03-01 10:00:00',
      lines: [
        sold('SL820011-1', '800101', 200), sold('SL820011-2', '800102', 150), sold('SL820011-3', '800103', 100),
        sold('SL820011-4', '800104', 100), sold('SL820011-5', '800105', 80, { discountKc: 40 }),
      ],
      freight: 100, discountActivity: 50,
      delivery: { type: 1, addressId: 'AD30001' }, deliveryInfoCheck: 1, channel: 4, activityNum: 'EXPO2402',
      packages: [
        { id: 'BG820011-1', expressCompany: '安能物流', companyCode: 'ANE', expressNo: 'ANE300012877', driver: '', logisticsImage: '', truckImages: [], createTime: '2024-02-27 15:00:00' },
      ],
    },
    {
      ...none, id: '820012', orderSn: 'XS202403080012', memberId: '30001', companyId: '4001', storeId: '3001', status: 1, closedReason: 3, orderType: 1,
      createTime: '2024-03-08 11:00:00', updateTime: '2024-03-08 14:00:00', closeTime: '2024-03-08 14:00:00',
      lines: [sold('SL820012-1', '800302', 40)], freight: 0,
      delivery: { type: 1, addressId: 'AD30001' }, deliveryInfoCheck: 1, channel: 2,
    },
    {
      ...none, id: '820013', orderSn: 'XS202402200013', memberId: '30001', companyId: '4001', storeId: '3001', status: 1, closedReason: 4, orderType: 1, payType: 4,
      createTime: '2024-02-20 10:00:00', updateTime: '2024-02-27 10:00:00', paymentTime: '2024-02-20 10:03:00', closeTime: '2024-02-27 10:00:00',
      lines: [sold('SL820013-1', '800502', 120)], freight: 30,
      delivery: { type: 1, addressId: 'AD30001' }, deliveryInfoCheck: 1, channel: 1,
    },
    {
      ...none, id: '820014', orderSn: 'XS202403110014', memberId: '10002', storeId: '3001', status: 5, orderType: 1, payType: 1,
      createTime: '2024-03-11 16:00:00', updateTime: '2024-03-11 16:05:00', paymentTime: '2024-03-11 16:05:00',
      lines: [sold('SL820014-1', '800203', 45)], freight: 18,
      delivery: { type: 1, addressId: 'AD10021' }, deliveryInfoCheck: 1, channel: 4,
    },
    {
      ...none, id: '820015', orderSn: 'XS202402280015', memberId: '10001', storeId: '3002', status: 7, orderType: 1, payType: 2,
      createTime: '2024-02-28 10:00:00', updateTime: '2024-03-02 09:00:00', paymentTime: '2024-02-28 10:10:00',
      shipTime: '2024-02-29 11:00:00', finishTime: '2024-03-02 09:00:00',
      lines: [sold('SL820015-1', '800502', 80)], freight: 25,
      delivery: { type: 1, addressId: 'AD10001' }, deliveryInfoCheck: 1, channel: 1,
      packages: [
        { id: 'BG820015-1', expressCompany: '韵达快递', companyCode: 'YD', expressNo: 'YD4300982716', driver: '', logisticsImage: '', truckImages: [], createTime: '2024-02-29 11:00:00' },
      ],
    },
  ];
}
