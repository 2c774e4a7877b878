import { PurchaseStatus, RoleType } from '../../../util/enum';

// The purchase lists' wire facts, apart from the repository so that the first page can be asked
// for before the page's code has loaded (`purchase_list_early.ts`).

export const PURCHASE_LIST_PATHS: Readonly<Record<RoleType, string>> = {
  [RoleType.person]: '/app/purchase/list',
  [RoleType.business]: '/app/purchase/store/list',
  [RoleType.company]: '/app/purchase/company/list',
};

export const PURCHASE_COUNT_PATHS: Readonly<Record<RoleType, string>> = {
  [RoleType.person]: '/app/purchase/status/count',
  [RoleType.business]: '/app/purchase/store/status/count',
  [RoleType.company]: '/app/purchase/company/status/count',
};

export const PURCHASE_PAGE_SIZE = 10;

/** The status codes the back end knows the purchase statuses by. */
export const PURCHASE_STATUS_CODES: Readonly<Record<PurchaseStatus, number>> = {
  [PurchaseStatus.waitingForDelivery]: 0,
  [PurchaseStatus.delivered]: 1,
  [PurchaseStatus.confirmed]: 2,
  [PurchaseStatus.cancelled]: 3,
};

/** The statuses of the page's tabs, in their order. */
export const PURCHASE_TAB_STATUSES: readonly PurchaseStatus[] = [
  PurchaseStatus.waitingForDelivery,
  PurchaseStatus.delivered,
  PurchaseStatus.confirmed,
  PurchaseStatus.cancelled,
];

/** The request body of one page: paging and status first, then the filter's keys. */
export function purchaseListBody(pageNo: number, status: PurchaseStatus, filterMap?: Record<string, unknown>): Record<string, unknown> {
  return {
    pageNo,
    pageSize: PURCHASE_PAGE_SIZE,
    purchaseStatus: PURCHASE_STATUS_CODES[status],
    ...(filterMap ?? {}),
  };
}
