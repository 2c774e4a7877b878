import { HttpClient } from '../../../util/http/http_client';
import type { HttpResponse } from '../../../util/http/http_response';
import { customerPageFromJson, type StoreCustomerItem } from '../model/store_customer_item';

export const CUSTOMER_PAGE_PATH = '/app/store/ums/member/page';
export const CUSTOMER_ADD_PATH = '/app/store/ums/member/store/add';
export const CUSTOMER_UPDATE_PATH = '/app/store/ums/member/store/update';

/** The store's customers. Bodies are the callers'; the repository sends them as they are. */
export class CustomerRepo {
  /**
   * One page of customers. A failed request fails with its own `HttpException` (so a 401 shows
   * the log-in view); a reply without a "dataList" list fails as unreadable.
   */
  /** One page; `signal` aborts it (the list's conditions changed meanwhile). */
  async storeCustomersList(body: Record<string, unknown>, { signal }: { signal?: AbortSignal } = {}): Promise<StoreCustomerItem[]> {
    const response = await HttpClient.instance.post(CUSTOMER_PAGE_PATH, body, { signal });
    return response.toModel(customerPageFromJson);
  }

  /** The response itself: the caller tells a refusal from a success. */
  storeCustomerAdd(body: Record<string, unknown>): Promise<HttpResponse> {
    return HttpClient.instance.post(CUSTOMER_ADD_PATH, body);
  }

  storeCustomerUpdate(body: Record<string, unknown>): Promise<HttpResponse> {
    return HttpClient.instance.post(CUSTOMER_UPDATE_PATH, body);
  }
}
