import { HttpClient } from '../../../util/http/http_client';
import { BadResponseException } from '../../../util/http/http_exception';
import type { HttpResponse } from '../../../util/http/http_response';
import { storeInfoModelFromJson, storeInfoModelToJson, type StoreInfoModel } from '../models/store_info_model';

export const GET_STORE_PATH = '/app/store-qualify/getStore';
export const UPDATE_STORE_PATH = '/app/store/updateStore';

/** The back end understood the request and refused it (a user without a store). */
function isBusinessRefusal(error: unknown): boolean {
  return error instanceof BadResponseException && error.code === 200;
}

/** The signed-in user's store; the back end knows the store from the request headers. */
export class StoreInfoRepo {
  /**
   * Nothing when the back end refuses (the user has no store). A network failure or a 401
   * fails with its `HttpException`, and a reply that does not read with the reader's error.
   */
  async getStoreInfo(): Promise<StoreInfoModel | undefined> {
    const response = await HttpClient.instance.get(GET_STORE_PATH);
    if (!response.isSuccess && isBusinessRefusal(response.error)) return undefined;
    return response.toModel(storeInfoModelFromJson);
  }

  /** Sends the whole record; the response comes back as it is, success or not. */
  updateStore(model: StoreInfoModel): Promise<HttpResponse> {
    return HttpClient.instance.post(UPDATE_STORE_PATH, storeInfoModelToJson(model));
  }
}
