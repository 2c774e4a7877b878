/*
 * Answers the purchase-order list and count requests of the three roles, and lets tests add
 * generated orders. `listRoutes` checks role and paging, then hands the body to the callback here,
 * which checks the status, turns the filter keys into predicates and filters the caller's own
 * orders; `listRoutes` then cuts out the page and converts it to JSON. Generated orders go into
 * the shared `purchaseOrders` store, dated before the fixed ones so that they follow them in a
 * newest-first list.
 */
import { http } from 'msw';
import { authed } from '../auth';
import { bizError, ok, readJsonBody } from '../envelope';
import { mainApi } from '../paths';
import { SAMPLE_CHANNELS, SAMPLE_GOODS, buyerById, storeById } from '../seed/catalog';
import { purchaseOrderJson, purchaseOrdersOf, purchaseStatusCounts } from '../seed/order_json';
import type { SamplePurchaseLine, SamplePurchaseOrder } from '../seed/orders';
import { purchaseOrders, seededRandom, type SampleUser } from '../store';
import { countRoutes, isWhole, listRoutes, narrowingsOf, wireTimeBefore, type RolePaths } from './order_list_query';

/** Each role lists and counts through its own paths; another role's path is refused. */
const ROLE_PATHS: readonly RolePaths[] = [
  { roleType: 0, list: '/app/purchase/list', count: '/app/purchase/status/count' },
  { roleType: 1, list: '/app/purchase/store/list', count: '/app/purchase/store/status/count' },
  { roleType: 2, list: '/app/purchase/company/list', count: '/app/purchase/company/status/count' },
];

/** The texts a keyword is looked for in: goods names and article numbers, the purchase number, the people. */
function keywordTexts(order: SamplePurchaseOrder): string[] {
  const buyer = buyerById(order.memberId);
  // A line whose SKU belongs to no sample goods adds no text; the order can still match by its
  // number or people.
  const goods = order.lines.flatMap((line) => {
    const spu = SAMPLE_GOODS.find((g) => g.skus.some((sku) => sku.skuId === line.skuId));
    return spu ? [spu.spuName, spu.spuCode] : [];
  });
  return [...goods, order.purchaseNo, buyer.realName, buyer.nickname, buyer.storeMemberName, order.creator];
}

/**
 * Takes the figure from the order's JSON form, so the amount bounds compare with what the list
 * itself shows. The whole conversion runs per order, but only when a request sets a bound.
 */
function estimateAmount(order: SamplePurchaseOrder): number {
  return Number(purchaseOrderJson(order).estimateAmount);
}

// --- generated orders for paging tests and the benchmark ---

const GENERATED_BEFORE = Date.UTC(2024, 1, 29, 18, 0, 0);

/** A wire date `minutes` before 2024-02-29 18:00, the day before the fixed sample orders begin. */
const timeBefore = (minutes: number): string => wireTimeBefore(GENERATED_BEFORE, minutes);

/** Who the generated orders are between, so that the caller is a party to each. */
function partiesFor(user: SampleUser, index: number): Pick<SamplePurchaseOrder, 'memberId' | 'companyId' | 'storeId'> & { addressId: string; creator: string } {
  if (user.roleType === 0) return { memberId: user.userId, storeId: '3001', addressId: 'AD10001', creator: user.name };
  if (user.roleType === 2) return { memberId: '30001', companyId: user.companyId, storeId: '3001', addressId: 'AD30001', creator: user.name };
  // The index picks the buyer in turn: 0, 1 and 2 give 10001, 10002 and 30001, and 3 starts again
  // at 10001. Only the third buyer's orders also have a company.
  const buyers = [
    { memberId: '10001', addressId: 'AD10001', creator: '张伟' },
    { memberId: '10002', addressId: 'AD10021', creator: '陈静' },
    { memberId: '30001', companyId: '4001', addressId: 'AD30001', creator: '王强' },
  ];
  return { ...buyers[index % buyers.length], storeId: user.storeId ?? '3001' };
}

/** `count` more purchase orders of the status for the user, older than every fixed one. */
export function generatePurchaseOrders(user: SampleUser, count: number, status: SamplePurchaseOrder['status']): SamplePurchaseOrder[] {
  const made: SamplePurchaseOrder[] = [];
  // Ids continue from the highest one in the store. At least one order has to exist, because
  // Math.max of nothing is -Infinity.
  let nextId = Math.max(...purchaseOrders.all().map((order) => Number(order.id))) + 1;
  // Earlier generated orders, whoever asked for them, are recognised by their CGX prefix. Counting
  // on from them keeps a second batch older than the first; changing the prefix below means
  // changing it here too.
  const already = purchaseOrders.filter((order) => order.purchaseNo.startsWith('CGX')).length;
  // The seed depends only on that count, so the same calls after a reset start from the same seed.
  const random = seededRandom(9000 + already);
  const skus = SAMPLE_GOODS.flatMap((spu) => spu.skus);
  for (let i = 0; i < count; i++, nextId++) {
    const n = already + i;
    const id = String(nextId);
    const parties = partiesFor(user, n);
    // Each order is 37 minutes older than the one before. For n = 0 it is created at 17:30 and
    // allocated or cancelled at 18:00; for n = 1 at 16:53 and 17:23. The extra 30 minutes keep
    // creation ahead of the later step.
    const createTime = timeBefore(n * 37 + 30);
    const allocated = status === 1 || status === 2;
    const lines: SamplePurchaseLine[] = Array.from({ length: 1 + Math.floor(random() * 3) }, (_, k) => {
      const sku = skus[Math.floor(random() * skus.length)];
      // Gives multiples of 10 from 10 to 200.
      const quantity = 10 * (1 + Math.floor(random() * 20));
      const line: SamplePurchaseLine = { lineId: `PL${id}-${k + 1}`, skuId: sku.skuId, quantity };
      // The full quantity is allocated as a single roll at the SKU's price, without discounts.
      if (allocated) line.allocated = { rolls: [quantity], price: sku.price, discountKc: 0, discountQuantity: 0 };
      return line;
    });
    // The number joins the prefix, the creation day and the id's last four digits: id 710011
    // created on 2024-02-29 gives CGX202402290011.
    made.push({
      id,
      purchaseNo: `CGX${createTime.slice(0, 10).replaceAll('-', '')}${id.slice(-4)}`,
      memberId: parties.memberId,
      companyId: parties.companyId,
      storeId: parties.storeId,
      status,
      createTime,
      updateTime: createTime,
      creator: parties.creator,
      allocateTime: allocated ? timeBefore(n * 37) : undefined,
      allocateName: allocated ? storeById(parties.storeId).storeName.slice(0, 2) : undefined,
      cancelTime: status === 3 ? timeBefore(n * 37) : undefined,
      invoice: false,
      taxRate: 0,
      kcAmount: 0,
      lines,
      delivery: { type: 1, addressId: parties.addressId },
      channel: SAMPLE_CHANNELS[n % SAMPLE_CHANNELS.length].code,
    });
  }
  // Inserted only once all are built, so an error on the way leaves the store unchanged.
  for (const order of made) purchaseOrders.insert(order);
  return made;
}

/** Adds generated orders for the browser tests and the benchmark; `reset()` removes them. */
export const GENERATED_PURCHASE_ORDERS_PATH = '/test-fixtures/purchase-orders';

export const purchaseOrderRoutes = [
  ...listRoutes(
    ROLE_PATHS,
    ['purchaseStatus'],
    (body, user) => {
      const { purchaseStatus } = body;
      // `listRoutes` has only made sure that the key is present; its type and range are checked
      // here, so "1" as a text or 4 is refused.
      if (!isWhole(purchaseStatus, 0, 3)) return bizError('参数错误 purchaseStatus');
      const narrowings = narrowingsOf(body, {
        keywordTexts,
        amountOf: estimateAmount,
        createTimeOf: (order: SamplePurchaseOrder) => order.createTime,
        // For purchase orders the "paymentTime" keys bound the allocation time. The empty text of
        // an order never allocated fails any such range, even one with only an end.
        paymentTimeOf: (order: SamplePurchaseOrder) => order.allocateTime ?? '',
        channelOf: (order: SamplePurchaseOrder) => order.channel,
      });
      if (typeof narrowings === 'string') return bizError(`参数错误 ${narrowings}`);
      // The status is compared first, so the costlier predicates run only on orders of that
      // status.
      return purchaseOrdersOf(user).filter((order) => order.status === purchaseStatus && narrowings.every((keep) => keep(order)));
    },
    purchaseOrderJson,
  ),
  ...countRoutes(ROLE_PATHS, purchaseStatusCounts),
  http.post(
    mainApi(GENERATED_PURCHASE_ORDERS_PATH),
    authed(async ({ request, user }) => {
      // An unreadable body becomes an empty one and is then refused for its missing count.
      const body = (await readJsonBody(request)) ?? {};
      // The default applies to an absent status only; null reaches the check below and is refused.
      const { count, status = 0 } = body;
      if (!isWhole(count, 1, 5000)) return bizError('参数错误 count');
      if (!isWhole(status, 0, 3)) return bizError('参数错误 status');
      const made = generatePurchaseOrders(user, count, status as SamplePurchaseOrder['status']);
      return ok({ ids: made.map((order) => order.id) });
    }),
  ),
];
