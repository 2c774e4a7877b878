import { du } from '../../../commons/dimension';
import { AppTextStyle } from '../../../commons/styles';
import { hostScreensOpenedBy, openSettingPage } from '../../../commons/funcs/host_screens';
import { MessageAction } from '../../../router/message_action';
import { AppRouter } from '../../../router/router';
import { RouterAction } from '../../../router/router_actions';
import { AppHud } from '../../../util/app_hud';
import { DialogUtil } from '../../../util/dialog_util';
import { OrderType, RoleType } from '../../../util/enum';
import { isJsonMap, type HttpResponse } from '../../../util/http/http_response';
import { OrderActionRepo } from '../repo/order_action_repo';

/** What an action tells its caller beyond its result. */
export interface ActionFollowUp {
  /** Work the action goes on with after its result (a host setting, a host screen). */
  hold(work: Promise<unknown>): void;
  /** The user answered the action's question with either of its buttons. */
  answered(): void;
}

const NO_FOLLOW_UP: ActionFollowUp = { hold: () => {}, answered: () => {} };

const NO_CONTRACT_TEXT = '暂无赊销合同';

const TEXT_COLOR = 0xff1f2224;
const BUYER_COLOR = 0xff2d51e1;

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : '';
}

function toastText(text: string): void {
  if (text !== '') AppHud.toast(text);
}

/**
 * Sends a change the user confirmed, under the loading overlay, and tells how it went: the
 * success text, or the reason it failed. True only when the server made the change.
 */
async function changeOrder(request: () => Promise<HttpResponse>, successText: string): Promise<boolean> {
  try {
    const response = await AppHud.loadingWhile(request);
    if (response.isSuccess) {
      AppHud.toast(successText);
      return true;
    }
    toastText(response.error.message);
  } catch (error) {
    toastText(errorText(error));
  }
  return false;
}

/**
 * The phone as the store's cancel question shows it: a number longer than 10 characters is
 * bracketed and has its first four digits from the fourth character on hidden (a mobile's
 * middle, a landline's first digits after the area code); a shorter one is shown as it is.
 */
export function cancelQuestionPhone(phone: string): string {
  if (phone.length <= 10) return phone;
  return `(${phone.slice(0, 3)}${phone.slice(3).replace(/\d{4}/, '****')})`;
}

function Question({ text }: { text: string }) {
  return <div style={AppTextStyle.semibold(du(16), { color: TEXT_COLOR })}>{text}</div>;
}

/** The store is asked about the buyer by name, so that it cancels the right one. */
function CancelPurchaseQuestion({ role, userName, phone }: { role: RoleType; userName: string; phone: string }) {
  if (role !== RoleType.business) return <Question text="确定取消采购吗？" />;
  return (
    <div style={{ padding: `0 ${du(20)}`, textAlign: 'center' }}>
      <span style={AppTextStyle.semibold(du(16), { color: TEXT_COLOR })}>确定取消“</span>
      <span style={AppTextStyle.semibold(du(16), { color: BUYER_COLOR })}>{userName}</span>
      <span style={AppTextStyle.regular({ fontSize: du(14), color: BUYER_COLOR })}>{cancelQuestionPhone(phone)}</span>
      <span style={AppTextStyle.semibold(du(16), { color: TEXT_COLOR })}>”的采购吗？</span>
    </div>
  );
}

/**
 * The order actions. Those that change an order resolve true once the server made the change
 * and false otherwise (declined, dismissed, failed); the others resolve once the host screens
 * they opened have closed.
 */
export const OrderActions = {
  async action_cancelPurchaseOrder(
    purchaseId: string,
    role: RoleType,
    userName: string,
    phone: string,
    followUp: ActionFollowUp = NO_FOLLOW_UP,
  ): Promise<boolean> {
    const confirmed = await DialogUtil.showConfirmAlert(
      role,
      <CancelPurchaseQuestion role={role} userName={userName} phone={phone} />,
      followUp.answered,
      followUp.answered,
    );
    if (!confirmed) return false;
    return changeOrder(() => OrderActionRepo.cancelPurchaseOrder(purchaseId, role), '取消成功');
  },

  action_goDistributionOrder(purchaseId: string): Promise<void> {
    return openSettingPage('H5_SELLER_PURCHASE_URL', { id: purchaseId });
  },

  action_checkPurchaseOrderDetail(purchaseId: string, role: RoleType, withContainer: boolean): Promise<void> {
    return hostScreensOpenedBy(() => RouterAction.toOrderDetails(purchaseId, OrderType.purchase, role, { orderSn: '', withContainer }));
  },

  /**
   * A store makes the new order on the web: the result is true at once and the page opens
   * when the host has given its address (held in `followUp`). A buyer's order is made here.
   */
  async action_purchaseOrderAgain(purchaseId: string, role: RoleType, followUp: ActionFollowUp = NO_FOLLOW_UP): Promise<boolean> {
    if (role === RoleType.business) {
      followUp.hold(openSettingPage('H5_SELLER_CREATE_ORDER', { purchaseId }));
      return true;
    }
    try {
      await AppHud.loadingWhile(() => OrderActionRepo.orderAgain(purchaseId));
      AppHud.toast('下单成功');
      return true;
    } catch (error) {
      toastText(errorText(error));
      return false;
    }
  },

  action_saleOrderDetail(orderId: string, orderSn: string, role: RoleType, withContainer: boolean): Promise<void> {
    return hostScreensOpenedBy(() => RouterAction.toOrderDetails(orderId, OrderType.sales, role, { orderSn, withContainer }));
  },

  /** Reminds the store, then opens the chat with it carrying the reminder's card. */
  async action_urgeMerchants(purchaseId: string, storeId: string): Promise<void> {
    let ext: Record<string, unknown>;
    try {
      ext = await AppHud.loadingWhile(() => OrderActionRepo.reCallMessage(purchaseId));
    } catch (error) {
      toastText(errorText(error));
      return;
    }
    await hostScreensOpenedBy(() => RouterAction.toIM(storeId, 1, ext));
  },

  action_confirmOrder(purchaseId: string, storeId: string): Promise<void> {
    return hostScreensOpenedBy(() => RouterAction.jumpToSettle(storeId, purchaseId));
  },

  action_goPay(orderId: string, orderSn: string, payAmount: number): Promise<void> {
    return hostScreensOpenedBy(() => RouterAction.jumpToCashier(orderId, orderSn, payAmount));
  },

  /** The host shares the order so that someone else pays it. */
  action_payFromSomeOne(orderId: string, orderSn: string, payAmount: number, role: RoleType): void {
    MessageAction.shareOrderToPay(orderId, orderSn, payAmount, role);
  },

  async action_confirmReceive(orderId: string, role: RoleType, followUp: ActionFollowUp = NO_FOLLOW_UP): Promise<boolean> {
    const confirmed = await DialogUtil.showConfirmDialog('确定完成收货吗？', '', followUp.answered, {
      cancelFunc: followUp.answered,
      cancelTitle: '暂不收货',
      confirmTitle: '确定收货',
    });
    if (!confirmed) return false;
    return changeOrder(() => OrderActionRepo.orderFinish(orderId, role), '收货成功');
  },

  async action_cancelSaleOrder(orderId: string, role: RoleType, followUp: ActionFollowUp = NO_FOLLOW_UP): Promise<boolean> {
    const confirmed = await DialogUtil.showConfirmAlert(role, <Question text="确定取消订单吗？" />, followUp.answered, followUp.answered);
    if (!confirmed) return false;
    return changeOrder(() => OrderActionRepo.cancelOrder(orderId, role), '取消成功');
  },

  action_showPickupCode(qrcode: string, pickCode: string): void {
    MessageAction.showPickUpCode(qrcode, pickCode);
  },

  /** The contract is a PDF on the server; its address is opened only when it is a web address. */
  async action_showCreditContract(orderSn: string): Promise<void> {
    let response: HttpResponse;
    try {
      response = await AppHud.loadingWhile(() => OrderActionRepo.contractCredit(orderSn));
    } catch (error) {
      toastText(errorText(error));
      return;
    }
    if (!response.isSuccess) {
      toastText(response.error.message);
      return;
    }
    const url = isJsonMap(response.data) ? response.data.sealAttachUrl : undefined;
    if (typeof url !== 'string' || url.trim() === '') {
      AppHud.toast(NO_CONTRACT_TEXT);
      return;
    }
    await hostScreensOpenedBy(() => RouterAction.jumpToWeb(url, { title: '赊销合同', isPDF: true }));
  },

  /** Shipping asks for the delivery method first when the order has none confirmed yet. */
  async action_toShip(orderId: string, orderSn: string, deliveryType: number, deliveryInfoCheck: number): Promise<void> {
    if (deliveryInfoCheck === 0) {
      const result = await RouterAction.editDeliveryMethod(orderId, orderSn);
      if (!isJsonMap(result) || result.success !== true) return;
    }
    await hostScreensOpenedBy(() => RouterAction.deliveryGoods(orderId, orderSn, deliveryType));
  },

  /** The host asks the store for the new price and changes it. */
  action_modifyPrice(orderId: string, orderSn: string, payAmount: number): void {
    MessageAction.modifyPrice(orderId, orderSn, payAmount);
  },

  async action_editAdress(orderId: string): Promise<void> {
    await AppRouter.push('editOrderAddress', { arguments: { orderId } });
  },
};
