import { z } from 'zod/mini';
import { HttpClient } from '../../../util/http/http_client';
import type { HttpResponse } from '../../../util/http/http_response';
import { getStoreAddressItemList, StoreAddressItem } from '../models/store_address_item';

export const ADDRESS_PAGE_SIZE = 20;

export const ADDRESS_PATHS = {
  list: '/app/store/storeAddress/list',
  detail: '/app/store/storeAddress/getStoreAddress/{addressId}',
  add: '/app/store/storeAddress/addAddress',
  update: '/app/store/storeAddress/updateAddress',
  delete: '/app/store/storeAddress/deleteStoreAddress/{addressId}',
} as const;

const listPage = z.object({ dataList: z.nullish(z.array(z.unknown())) });

/**
 * A success without data, or without "dataList", is no addresses; data that is no object,
 * a "dataList" that is no list or one address that cannot be read fails the page.
 */
function readPage(data: unknown): StoreAddressItem[] {
  if (data === undefined || data === null) return [];
  const list = listPage.parse(data).dataList;
  return list === undefined || list === null ? [] : getStoreAddressItemList(list);
}

/** The store's address library. */
export class AddressRepo {
  /** Fails with the request's `HttpException` (so a 401 shows the log-in view) or when the page cannot be read. */
  async storeAddressList(storeId: string, pageNo: number): Promise<StoreAddressItem[]> {
    const response = await HttpClient.instance.post(ADDRESS_PATHS.list, { storeId, pageNo, pageSize: ADDRESS_PAGE_SIZE });
    return response.toModel(readPage);
  }

  /** Fails with the request's `HttpException` or when the reply is no address. */
  async storeAddressDetail(addressId: string): Promise<StoreAddressItem | undefined> {
    const response = await HttpClient.instance.get(ADDRESS_PATHS.detail, { addressId });
    return response.toModel((data) => StoreAddressItem.fromJson(data));
  }

  /** The response as it is: the caller tests `isSuccess`. */
  addStoreAddress(address: Record<string, unknown>): Promise<HttpResponse> {
    return HttpClient.instance.post(ADDRESS_PATHS.add, address);
  }

  updateStoreAddress(address: Record<string, unknown>): Promise<HttpResponse> {
    return HttpClient.instance.post(ADDRESS_PATHS.update, address);
  }

  /** A GET: the back end deletes on it. The id goes into the path; no query remains. */
  deleteStoreAddress(addressId: string): Promise<HttpResponse> {
    return HttpClient.instance.get(ADDRESS_PATHS.delete, { addressId });
  }
}
