/*
 * Exposes the order actions as GET routes that check the caller's endpoint or parameters where
 * needed and leave the rules to the functions of `order_changes`. Those return a `Change`, which
 * `reply` turns into a success or a refusal. Closing and receipt exist in a shared and a company
 * form built by the same two helpers, so both forms run the same change.
 */
import { http } from 'msw';
import { authed } from '../auth';
import { bizError, missingKey, ok } from '../envelope';
import {
  buyAgain,
  closePurchaseOrder,
  closeSalesOrder,
  creditContractUrl,
  finishSalesOrder,
  remindStore,
  type Change,
} from '../order_changes';
import { mainApi } from '../paths';
import { purchaseOrderJson } from '../seed/order_json';
import type { SampleUser } from '../store';

/** The company's endpoints are for company users only, the shared ones for buyers and stores. */
const WRONG_ENDPOINT_TEXT = '接口与账号身份不符';

/**
 * Without a `data` function the value is dropped and the client gets null, as close and finish do.
 */
const reply = <T>(change: Change<T>, data: (value: T) => unknown = () => null) => (change.ok ? ok(data(change.value)) : bizError(change.msg));

/**
 * True when both sides agree: a company user on a company path, or anyone else on a shared one.
 * roleType 1 with company true gives false.
 */
const forCompany = (user: SampleUser, company: boolean): boolean => (user.roleType === 2) === company;

function orderIdOf(request: Request): string | undefined {
  const query = new URL(request.url).searchParams;
  return missingKey(query, ['orderId']) ? undefined : query.get('orderId')!;
}

/** Close and finish take the order id as a query parameter, in a shared and a company form. */
function orderChange(path: string, company: boolean, change: (user: SampleUser, orderId: string) => Change) {
  return http.get(
    mainApi(path),
    authed(({ request, user }) => {
      // Checked before the order id, so a wrong role is refused even if the id is missing.
      if (!forCompany(user, company)) return bizError(WRONG_ENDPOINT_TEXT);
      const orderId = orderIdOf(request);
      return orderId === undefined ? bizError('缺少参数 orderId') : reply(change(user, orderId));
    }),
  );
}

function purchaseClose(path: string, company: boolean) {
  return http.get<{ purchaseId: string }>(
    mainApi(path),
    authed(({ params, user }) => (forCompany(user, company) ? reply(closePurchaseOrder(user, params.purchaseId)) : bizError(WRONG_ENDPOINT_TEXT))),
  );
}

/**
 * Buying again, reminding and the contract have one path for all roles, so the user passed along
 * is what their change functions decide on.
 */
export const orderActionRoutes = [
  purchaseClose('/app/purchase/close/:purchaseId', false),
  purchaseClose('/app/purchase/company/close/:purchaseId', true),
  orderChange('/app/order/close', false, closeSalesOrder),
  orderChange('/app/order/company/close', true, closeSalesOrder),
  orderChange('/app/order/finish', false, finishSalesOrder),
  orderChange('/app/order/company/finish', true, finishSalesOrder),
  http.get<{ purchaseId: string }>(
    mainApi('/app/purchase/buy/again/:purchaseId'),
    authed(({ params, user }) => reply(buyAgain(user, params.purchaseId), purchaseOrderJson)),
  ),
  http.get<{ purchaseId: string }>(
    mainApi('/app/purchase/send/message/:purchaseId'),
    authed(({ params, user }) => reply(remindStore(user, params.purchaseId), (card) => card)),
  ),
  http.get<{ orderSn: string }>(
    mainApi('/app/store/contract/company/credit/:orderSn'),
    authed(({ params, user }) => reply(creditContractUrl(user, params.orderSn), (url) => ({ sealAttachUrl: url }))),
  ),
];
