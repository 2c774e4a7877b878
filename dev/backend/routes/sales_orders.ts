import { http } from 'msw';
import { authed } from '../auth';
import { bizError, ok, readJsonBody } from '../envelope';
import { mainApi } from '../paths';
import { SAMPLE_CHANNELS, SAMPLE_GOODS, addressById, buyerById, skuById } from '../seed/catalog';
import { salesOrderAmounts, salesOrderJson, salesOrdersOf, salesStatusCounts } from '../seed/order_json';
import type { SampleSalesLine, SampleSalesOrder } from '../seed/orders';
import { salesOrders, seededRandom, type SampleUser } from '../store';
import { countRoutes, isWhole, listRoutes, narrowingsOf, wireTimeBefore, type Narrowing, type RolePaths } from './order_list_query';

/** Each role lists and counts through its own paths; another role's path is refused. */
const ROLE_PATHS: readonly RolePaths[] = [
  { roleType: 0, list: '/app/order/list', count: '/app/order/status/count' },
  { roleType: 1, list: '/app/order/store/list', count: '/app/order/store/type/count' },
  { roleType: 2, list: '/app/order/company/list', count: '/app/order/company/status/count' },
];

/** The status codes a sales order can have; 2 and 3 are older codes no sample order has any more. */
const STATUS_CODES: ReadonlySet<number> = new Set([1, 2, 3, 4, 5, 6, 7]);

/** Whom the order goes to: the address's name, or who picks it up. */
function receiverOf(order: SampleSalesOrder): string {
  return order.delivery.type === 1 ? addressById(order.delivery.addressId).name : order.delivery.pickup.pickName;
}

/** The texts a keyword is looked for in: goods names and article numbers, the order number, the customer, the receiver. */
function keywordTexts(order: SampleSalesOrder): string[] {
  const buyer = buyerById(order.memberId);
  const goods = order.lines.flatMap((line) => {
    const { spu } = skuById(line.skuId);
    return [spu.spuName, spu.spuCode];
  });
  return [...goods, order.orderSn, buyer.realName, buyer.nickname, buyer.storeMemberName, receiverOf(order)].filter((text) => text !== '');
}

/**
 * The "orderStatus" of a list request as a narrowing: absent is every order, otherwise a
 * non-empty list of known codes. Anything else is the key's name, for the error reply.
 */
function statusNarrowing(value: unknown): Narrowing<SampleSalesOrder> | string {
  if (value === undefined || value === null) return () => true;
  if (!Array.isArray(value) || value.length === 0 || !value.every((code) => typeof code === 'number' && STATUS_CODES.has(code))) return 'orderStatus';
  const codes = new Set<number>(value as number[]);
  return (order) => codes.has(order.status);
}

/** The sales lists' own filter key: 1 bulk orders, 2 sample orders. */
function orderTypeNarrowings({ orderType }: Record<string, unknown>): Narrowing<SampleSalesOrder>[] | string {
  if (orderType === undefined || orderType === null) return [];
  if (orderType !== 1 && orderType !== 2) return 'orderType';
  return [(order) => order.orderType === orderType];
}

// --- generated orders for paging tests and the benchmark ---

const GENERATED_BEFORE = Date.UTC(2024, 1, 20, 8, 0, 0);

/** A wire date `minutes` before 2024-02-20 08:00, before every fixed sample order. */
const timeBefore = (minutes: number): string => wireTimeBefore(GENERATED_BEFORE, minutes);

type Parties = Pick<SampleSalesOrder, 'memberId' | 'companyId' | 'storeId'> & { addressId: string };

/** Who the generated orders are between, so that the caller is a party to each. */
function partiesFor(user: SampleUser, index: number): Parties {
  if (user.roleType === 0) return { memberId: user.userId, storeId: '3001', addressId: 'AD10001' };
  if (user.roleType === 2) return { memberId: '30001', companyId: user.companyId, storeId: '3001', addressId: 'AD30001' };
  const buyers = [
    { memberId: '10001', addressId: 'AD10001' },
    { memberId: '10002', addressId: 'AD10021' },
    { memberId: '30001', companyId: '4001', addressId: 'AD30001' },
  ];
  return { ...buyers[index % buyers.length], storeId: user.storeId ?? '3001' };
}

/** `count` more sales orders of the status for the user, older than every fixed one. */
export function generateSalesOrders(user: SampleUser, count: number, status: SampleSalesOrder['status']): SampleSalesOrder[] {
  const made: SampleSalesOrder[] = [];
  let nextId = Math.max(...salesOrders.all().map((order) => Number(order.id))) + 1;
  const already = salesOrders.filter((order) => order.orderSn.startsWith('XSX')).length;
  const random = seededRandom(8000 + already);
  const skus = SAMPLE_GOODS.flatMap((spu) => spu.skus);
  const paid = status !== 4 && status !== 1;
  for (let i = 0; i < count; i++, nextId++) {
    const n = already + i;
    const id = String(nextId);
    const parties = partiesFor(user, n);
    const createTime = timeBefore(n * 41 + 30);
    const lines: SampleSalesLine[] = Array.from({ length: 1 + Math.floor(random() * 3) }, (_, k) => {
      const sku = skus[Math.floor(random() * skus.length)];
      return { lineId: `SL${id}-${k + 1}`, skuId: sku.skuId, quantity: 10 * (1 + Math.floor(random() * 20)), price: sku.price, discountKc: 0 };
    });
    made.push({
      id,
      orderSn: `XSX${createTime.slice(0, 10).replaceAll('-', '')}${id.slice(-4)}`,
      memberId: parties.memberId,
      companyId: parties.companyId,
      storeId: parties.storeId,
      status,
      closedReason: status === 1 ? 2 : undefined,
      orderType: 1,
      payType: paid ? 1 : undefined,
      createTime,
      updateTime: createTime,
      paymentTime: paid ? timeBefore(n * 41 + 20) : undefined,
      shipTime: status === 6 || status === 7 ? timeBefore(n * 41 + 10) : undefined,
      finishTime: status === 7 ? timeBefore(n * 41) : undefined,
      closeTime: status === 1 ? timeBefore(n * 41) : undefined,
      lines,
      freight: 0,
      discountActivity: 0,
      discountCoupon: 0,
      sellerAdjust: 0,
      taxRate: 0,
      delivery: { type: 1, addressId: parties.addressId },
      deliveryInfoCheck: 1,
      channel: SAMPLE_CHANNELS[n % SAMPLE_CHANNELS.length].code,
      packages: [],
      weightNotes: [],
    });
  }
  for (const order of made) salesOrders.insert(order);
  return made;
}

/** Adds generated orders for the browser tests and the benchmark; `reset()` removes them. */
export const GENERATED_SALES_ORDERS_PATH = '/test-fixtures/sales-orders';

const GENERATED_STATUSES: ReadonlySet<number> = new Set([1, 4, 5, 6, 7]);

export const salesOrderRoutes = [
  ...listRoutes(
    ROLE_PATHS,
    [],
    (body, user) => {
      const inStatus = statusNarrowing(body.orderStatus);
      if (typeof inStatus === 'string') return bizError(`参数错误 ${inStatus}`);
      const narrowings = narrowingsOf(body, {
        keywordTexts,
        amountOf: (order: SampleSalesOrder) => salesOrderAmounts(order).payAmount,
        createTimeOf: (order: SampleSalesOrder) => order.createTime,
        paymentTimeOf: (order: SampleSalesOrder) => order.paymentTime ?? '',
        channelOf: (order: SampleSalesOrder) => order.channel,
        ownKeys: orderTypeNarrowings,
      });
      if (typeof narrowings === 'string') return bizError(`参数错误 ${narrowings}`);
      return salesOrdersOf(user).filter((order) => inStatus(order) && narrowings.every((keep) => keep(order)));
    },
    salesOrderJson,
  ),
  ...countRoutes(ROLE_PATHS, salesStatusCounts),
  http.post(
    mainApi(GENERATED_SALES_ORDERS_PATH),
    authed(async ({ request, user }) => {
      const body = (await readJsonBody(request)) ?? {};
      const { count, status = 5 } = body;
      if (!isWhole(count, 1, 5000)) return bizError('参数错误 count');
      if (typeof status !== 'number' || !GENERATED_STATUSES.has(status)) return bizError('参数错误 status');
      const made = generateSalesOrders(user, count, status as SampleSalesOrder['status']);
      return ok({ ids: made.map((order) => order.id) });
    }),
  ),
];
