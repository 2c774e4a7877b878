import { http } from 'msw';
import { authed } from '../auth';
import { bizError, missingKey, ok } from '../envelope';
import { mainApi } from '../paths';
import { orderPackagesJson, orderPickInfoJson, purchaseOrderJson, purchaseOrderOf, salesOrderDetailsJson, salesOrderOf } from '../seed/order_json';
import type { SampleUser } from '../store';

const NO_ORDER_TEXT = '订单不存在';
const NO_PURCHASE_TEXT = '采购单不存在';
const WRONG_ROLE_TEXT = '无权查看该订单';

/** Each role reads orders through its own path; another role's path is refused like a stranger's order. */
const ROLE_PATHS: readonly { segment: 'buyer' | 'store' | 'company'; roleType: SampleUser['roleType'] }[] = [
  { segment: 'buyer', roleType: 0 },
  { segment: 'store', roleType: 1 },
  { segment: 'company', roleType: 2 },
];

const PURCHASE_PATHS: readonly { path: string; roleType: SampleUser['roleType'] }[] = [
  { path: '/app/purchase/detail/:purchaseId', roleType: 0 },
  { path: '/app/purchase/store/detail/:purchaseId', roleType: 1 },
  { path: '/app/purchase/company/detail/:purchaseId', roleType: 2 },
];

const param = (value: string | readonly string[] | undefined): string => (typeof value === 'string' ? value : '');

/**
 * One order read in full: the sales order's details, the purchase order, the pick-up data and
 * the packages. Only a party to the order gets it; anyone else, like an order that does not
 * exist, gets a business error, so ids cannot be probed.
 */
export const orderDetailsRoutes = [
  ...ROLE_PATHS.map(({ segment, roleType }) =>
    http.get(
      mainApi(`/app/order/${segment}/detail/:orderId/:orderSn`),
      authed(({ params, user }) => {
        if (user.roleType !== roleType) return bizError(WRONG_ROLE_TEXT);
        const order = salesOrderOf(user, param(params.orderId));
        if (!order || order.orderSn !== param(params.orderSn)) return bizError(NO_ORDER_TEXT);
        return ok(salesOrderDetailsJson(order));
      }),
    ),
  ),
  ...PURCHASE_PATHS.map(({ path, roleType }) =>
    http.get(
      mainApi(path),
      authed(({ params, user }) => {
        if (user.roleType !== roleType) return bizError(WRONG_ROLE_TEXT);
        const order = purchaseOrderOf(user, param(params.purchaseId));
        return order ? ok(purchaseOrderJson(order)) : bizError(NO_PURCHASE_TEXT);
      }),
    ),
  ),
  http.get(
    mainApi('/app/order/pick/info'),
    authed(({ request, user }) => {
      const query = new URL(request.url).searchParams;
      const missing = missingKey(query, ['orderId']);
      if (missing) return bizError(`缺少参数 ${missing}`);
      const order = salesOrderOf(user, query.get('orderId')!);
      if (!order) return bizError(NO_ORDER_TEXT);
      // a delivered order has no pick-up data: the reply carries none
      return ok(orderPickInfoJson(order) ?? null);
    }),
  ),
  http.get(
    mainApi('/app/order/package/:orderid'),
    authed(({ params, user }) => {
      const order = salesOrderOf(user, param(params.orderid));
      return order ? ok(orderPackagesJson(order)) : bizError(NO_ORDER_TEXT);
    }),
  ),
];
