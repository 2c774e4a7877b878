import { AppRoleManager } from '../../../util/enum';
import { EarlyRequest } from '../../../util/http/early_request';
import { AppHttpConfig } from '../../../util/http/http_config';
import type { RouteArgs } from '../../../router/route_args';
import { PURCHASE_LIST_PATHS, PURCHASE_TAB_STATUSES, purchaseListBody } from './purchase_order_paths';

/**
 * Sends the first page of the tab the page opens on while the page's code is still loading, with
 * the arguments the page will read. A filtered page (a search result) asks on its own.
 */
export function requestFirstPurchasePage(args: RouteArgs): void {
  const filter = args.raw('filterModel');
  if (filter !== undefined && filter !== null) return;
  const role = AppRoleManager.getRoleTypeWithNum(args.number('roleType', 0));
  const index = Math.min(Math.max(Math.trunc(args.int('currentIndex', 0)) || 0, 0), PURCHASE_TAB_STATUSES.length - 1);
  EarlyRequest.start(AppHttpConfig.instance, 'POST', PURCHASE_LIST_PATHS[role], purchaseListBody(1, PURCHASE_TAB_STATUSES[index]));
}
