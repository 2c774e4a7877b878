import { RoleType } from '../../../util/enum';
import { HttpClient } from '../../../util/http/http_client';
import { isJsonMap, type HttpResponse } from '../../../util/http/http_response';
import { purchaseOrderModelFromJson, type PurchaseOrderModel } from '../models/purchase_order_model';

/** Company buyers act through the enterprise's endpoints; buyers and stores share the others. */
const byRole = (role: RoleType, shared: string, company: string): string => (role === RoleType.company ? company : shared);

/** The order changes that the order buttons make on the server. */
export const OrderActionRepo = {
  cancelPurchaseOrder(purchaseId: string, role: RoleType): Promise<HttpResponse> {
    return HttpClient.instance.get(byRole(role, '/app/purchase/close/{purchaseId}', '/app/purchase/company/close/{purchaseId}'), { purchaseId });
  },

  cancelOrder(orderId: string, role: RoleType): Promise<HttpResponse> {
    return HttpClient.instance.get(byRole(role, '/app/order/close', '/app/order/company/close'), { orderId });
  },

  orderFinish(orderId: string, role: RoleType): Promise<HttpResponse> {
    return HttpClient.instance.get(byRole(role, '/app/order/finish', '/app/order/company/finish'), { orderId });
  },

  /** The new purchase order; fails with the request's error or when the reply cannot be read. */
  async orderAgain(purchaseId: string): Promise<PurchaseOrderModel> {
    const response = await HttpClient.instance.get('/app/purchase/buy/again/{purchaseId}', { purchaseId });
    return response.toModel(purchaseOrderModelFromJson);
  },

  /**
   * Reminds the store; resolves with the card the chat shows for the order (empty when the
   * reply carries none) and fails with the request's error.
   */
  async reCallMessage(purchaseId: string): Promise<Record<string, unknown>> {
    const response = await HttpClient.instance.get('/app/purchase/send/message/{purchaseId}', { purchaseId });
    if (!response.isSuccess) throw response.error;
    return isJsonMap(response.data) ? response.data : {};
  },

  /** The credit-sale contract of a sales order; its data holds "sealAttachUrl". */
  contractCredit(orderSn: string): Promise<HttpResponse> {
    return HttpClient.instance.get('/app/store/contract/company/credit/{orderSn}', { orderSn });
  },
};
