import { HttpClient } from '../../../util/http/http_client';
import { dataStateOf, SupplierDataModel, type SupplierItemModel, type SupplierStatus } from '../models/supplier_data_model';
import type { SupplierFilterModel } from '../models/supplier_filter_model';

export const SUPPLIER_LIST_PATH = '/app/store/supplier/list';
export const SUPPLIER_STATUS_PATH = '/app/store/supplier/update-status';
export const SUPPLIER_SAVE_PATH = '/app/store/supplier';
export const SUPPLIER_PAGE_SIZE = 20;

/** The writes' data is not read; any value (or none) is a success. */
function anyData(value: unknown): value is unknown {
  void value;
  return true;
}

export interface SupplierInfo {
  addressCode: string;
  contactAddress: string;
  contactName: string;
  contactTel: string;
  developer: string;
  id: string;
  supplierName: string;
  supplierNo: string;
  type: number;
}

/** The store's suppliers. Every operation fails with the request's `HttpException` on a failed reply. */
export class SupplierRepo {
  static listBody(status: SupplierStatus, pageNo: number, filter?: SupplierFilterModel): Record<string, unknown> {
    return { dataState: dataStateOf(status), pageNo, pageSize: SUPPLIER_PAGE_SIZE, ...(filter ? filter.toMap() : {}) };
  }

  /** One page; `signal` aborts it (the list's conditions changed meanwhile). */
  async getSupplierList(status: SupplierStatus, pageNo: number, filter?: SupplierFilterModel, { signal }: { signal?: AbortSignal } = {}): Promise<SupplierItemModel[]> {
    const response = await HttpClient.instance.post(SUPPLIER_LIST_PATH, SupplierRepo.listBody(status, pageNo, filter), { signal });
    return (await response.toModel(SupplierDataModel.fromJson)).dataList;
  }

  /** Sets the status given: "status" 0 disables, 1 enables. */
  async updateSupplierStatus(status: SupplierStatus, id: string): Promise<unknown> {
    const response = await HttpClient.instance.post(SUPPLIER_STATUS_PATH, { id, status: status as number });
    return response.toFuture(anyData);
  }

  /** Adds a supplier (an "id" of "") or changes one. */
  async updateSupplierInfo(info: SupplierInfo): Promise<unknown> {
    const body = {
      id: info.id,
      type: info.type,
      supplierNo: info.supplierNo,
      supplierName: info.supplierName,
      contactName: info.contactName,
      contactTel: info.contactTel,
      contactAddress: info.contactAddress,
      developer: info.developer,
      addressCode: info.addressCode,
    };
    const response = await HttpClient.instance.post(SUPPLIER_SAVE_PATH, body);
    return response.toFuture(anyData);
  }
}
