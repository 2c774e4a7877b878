import { z } from 'zod/mini';
import { bool, int, jsonRecord, num, text } from '../../../commons/json_fields';

/**
 * One customer of the store. Absent numbers read as -1 (the card shows its placeholders for
 * them) and are written back as -1, so the record survives the trip through the sheet's route.
 */
const storeCustomerItem = jsonRecord({
  id: text(),
  levelId: text(),
  levelName: text(),
  storeMemberId: text(),
  storeId: text(),
  mobile: text(),
  username: text(),
  nickname: text(),
  isAuthenticate: bool(),
  isCredit: bool(),
  isWhiteList: bool(),
  createTime: text(),
  tradeAmount: num(-1),
  tradeCount: int(-1),
  totalCount: int(-1),
  perOrderAmount: num(-1),
  storeMemberName: text(),
  /** 1 小程序, 2 TelvaroAPP, 3 门店客户, 4 在线咨询. */
  sourceType: int(-1),
  /** 1 individual, 2 enterprise. */
  memberType: int(-1),
  staffUsername: text(),
  realName: text(),
  certNo: text(),
  /** 1 male, 2 female. */
  gender: num(-1),
});

export type StoreCustomerItem = z.output<typeof storeCustomerItem.schema>;

export const StoreCustomerItem = {
  fromJson: storeCustomerItem.fromJson,
  toJson: storeCustomerItem.toJson,
  listFromJson: storeCustomerItem.listFromJson,
  schema: storeCustomerItem.schema,
};

/** A page of the customer list: "dataList" must be there, and a list. */
const customerPage = z.object({ dataList: z.array(storeCustomerItem.schema) });

export function customerPageFromJson(data: unknown): StoreCustomerItem[] {
  return customerPage.parse(data).dataList;
}
