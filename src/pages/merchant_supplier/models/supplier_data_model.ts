import { z } from 'zod/mini';
import { debug } from '../../../commons/functions';
import { jsonRecord, num, text } from '../../../commons/json_fields';

/** The codes of a contact region's three levels; "" for a level that is not set. */
const addrCodes = jsonRecord({
  /** The province; the back end spells the key so. */
  provenceCode: text(),
  cityCode: text(),
  areaCode: text(),
});

export type AddrCodes = z.output<typeof addrCodes.schema>;
export const AddrCodes = { fromJson: addrCodes.fromJson, toJson: addrCodes.toJson };

const supplierItem = jsonRecord({
  id: text(),
  /** 1 factory, 2 dealer; absent reads as a dealer. */
  type: num(2),
  supplierNo: text(),
  supplierName: text(),
  contactName: text(),
  contactTel: text(),
  /** Region names and detail joined by "/". */
  contactAddress: text(),
  /** Required: a supplier without its region codes does not read. */
  addrCodes: addrCodes.schema,
  /** Carried unchanged through editing; no screen shows it. */
  developer: text(),
  createTime: text(),
  /** Required; no screen uses it. */
  dataState: z.number(),
});

export type SupplierItemModel = z.output<typeof supplierItem.schema>;
export const SupplierItemModel = {
  fromJson: supplierItem.fromJson,
  toJson: supplierItem.toJson,
  schema: supplierItem.schema,
};

/** One page of the supplier list; "dataList" is required and every element must read. */
const supplierData = z.object({ dataList: z.array(supplierItem.schema) });
export type SupplierDataModel = z.output<typeof supplierData>;
export const SupplierDataModel = {
  fromJson: (json: unknown): SupplierDataModel => supplierData.parse(json),
  toJson: (model: SupplierDataModel) => ({ dataList: model.dataList.map(supplierItem.toJson) }),
};

/** The deepest region code that is set: district, else city, else province; "" for none. */
export function deepestCode(codes: AddrCodes): string {
  if (codes.areaCode !== '') return codes.areaCode;
  if (codes.cityCode !== '') return codes.cityCode;
  return codes.provenceCode;
}

/** The two states of a supplier; the index is the status change's "status". */
export enum SupplierStatus {
  disabled = 0,
  activated = 1,
}

/** The list request's "dataState" text of a status. */
export function dataStateOf(status: SupplierStatus): string {
  return status === SupplierStatus.disabled ? '0' : '1';
}

/**
 * The supplier the editor's "model" holds: the record itself or a host's map of one; none
 * (nothing given) for a new supplier; `unreadable` for a value that does not read as a
 * supplier (logged), which the editor must not open as a new one.
 */
export function readSupplierArgument(value: unknown): { supplier: SupplierItemModel | undefined; unreadable: boolean } {
  if (value === undefined || value === null) return { supplier: undefined, unreadable: false };
  const result = supplierItem.schema.safeParse(value);
  if (result.success) return { supplier: result.data, unreadable: false };
  debug(`addOrEditSupplier: "model" is not a supplier: ${result.error.message}`);
  return { supplier: undefined, unreadable: true };
}
