import { AppRoleManager } from '../../../util/enum';
import { EarlyRequest } from '../../../util/http/early_request';
import { AppHttpConfig } from '../../../util/http/http_config';
import type { RouteArgs } from '../../../router/route_args';
import { PURCHASE_COUNT_PATHS, PURCHASE_LIST_PATHS, PURCHASE_TAB_STATUSES, purchaseListBody } from './purchase_order_paths';

/** How long a page whose code is there waits for its first reads before it is drawn without them. */
export const FIRST_READS_WAIT_MS = 200;

/** Settles when the first reads sent by `requestFirstPurchasePage` are back, or after `FIRST_READS_WAIT_MS`. */
export function firstPurchaseReadsBack(): Promise<void> {
  return EarlyRequest.settled(AppHttpConfig.instance, FIRST_READS_WAIT_MS);
}

/**
 * Sends the page's first reads while its code is still loading, with the arguments the page will
 * read: the status counts of the badge and the first page of the tab the page opens on. A
 * filtered page (a search result) has no badge and asks for its list on its own.
 */
export function requestFirstPurchasePage(args: RouteArgs): void {
  const filter = args.raw('filterModel');
  if (filter !== undefined && filter !== null) return;
  const role = AppRoleManager.getRoleTypeWithNum(args.number('roleType', 0));
  EarlyRequest.start(AppHttpConfig.instance, 'GET', PURCHASE_COUNT_PATHS[role]);
  const index = Math.min(Math.max(Math.trunc(args.int('currentIndex', 0)) || 0, 0), PURCHASE_TAB_STATUSES.length - 1);
  EarlyRequest.start(AppHttpConfig.instance, 'POST', PURCHASE_LIST_PATHS[role], purchaseListBody(1, PURCHASE_TAB_STATUSES[index]));
}
