// Test support: button rows built from the sample back end's orders, read as the module reads
// the endpoints' replies.
import { purchaseOrderJson, salesOrderDetailsJson, salesOrderJson } from '../../dev/backend/seed/order_json';
import { purchaseOrders, salesOrders } from '../../dev/backend/store';
import { OrderBottomBarModel } from '../pages/order_details/models/order_bottom_model';
import { saleOrderDetailsModelFromJson } from '../pages/order_details/models/sale_order_details_model';
import { OrderActionConfigModel } from '../pages/purchase_order/models/order_action_config_model';
import { purchaseOrderModelFromJson } from '../pages/purchase_order/models/purchase_order_model';
import { salesOrderModelFromJson } from '../pages/sales_order/models/sales_order_model';
import { RoleType } from '../util/enum';

/**
 * `sales` and `details` both look the id up in `salesOrders`; they differ only in which reply
 * shape the action config is read from. `purchase` has its own store.
 */
export type SampleOrderKind = 'purchase' | 'sales' | 'details';

/**
 * A round trip through JSON text drops undefined fields and turns dates into strings, so the
 * models parse plain data as a reply would carry it, sharing no objects with the store.
 */
const wire = (value: unknown): unknown => JSON.parse(JSON.stringify(value));

/**
 * The id has to exist in the sample store: the `!` only quiets the compiler, and a miss would pass
 * undefined on to `purchaseOrderJson`.
 */
export function samplePurchaseOrder(id: string) {
  return purchaseOrderModelFromJson(wire(purchaseOrderJson(purchaseOrders.find((row) => row.id === id)!)));
}

export function sampleSalesOrder(id: string) {
  return salesOrderModelFromJson(wire(salesOrderJson(salesOrders.find((row) => row.id === id)!)));
}

export function sampleSalesOrderDetails(id: string) {
  return saleOrderDetailsModelFromJson(wire(salesOrderDetailsJson(salesOrders.find((row) => row.id === id)!)));
}

/** The button row of a sample order as its list cell (or details page) builds it for the role. */
export function sampleRow(kind: SampleOrderKind, id: string, role: RoleType, { withContainer = false } = {}): OrderBottomBarModel {
  if (kind === 'purchase') {
    const order = samplePurchaseOrder(id);
    const config = OrderActionConfigModel.fromPurchaseOrder(order);
    // Set before the config goes to the row's factory, which may read it while building.
    config.withContainer = withContainer;
    return role === RoleType.business
      ? OrderBottomBarModel.businessPurchaseOrder(order, role, config)
      : OrderBottomBarModel.personPurchaseOrder(order, role, config);
  }
  // The status comes straight from the stored row, so both sales kinds hand the same value to the
  // factories below, whichever config they use.
  const status = salesOrders.find((row) => row.id === id)!.status;
  const config =
    kind === 'sales' ? OrderActionConfigModel.fromSaleOrder(sampleSalesOrder(id)) : OrderActionConfigModel.fromSaleOrderDetail(sampleSalesOrderDetails(id));
  config.withContainer = withContainer;
  return role === RoleType.business
    ? OrderBottomBarModel.merchantSalesOrder(status, role, config)
    : OrderBottomBarModel.clientSalesOrder(status, role, config);
}
