/*
 * Loads a sales order by its own id and serial number and builds its header, bottom bar and cells.
 * An update event with the same order id asks the base class to load again; the base calls
 * loadContent and shows the result as a whole. Pick-up data comes with the main reply, so only a
 * buyer's delivery order needs a second request, for its packages.
 */
import { orderEventId } from '../../../commons/order_event';
import { RoleType } from '../../../util/enum';
import type { BusEventName } from '../../../util/event_bus';
import type { ListViewCellModel } from '../../../widgets/model_list_view';
import { OrderActionConfigModel } from '../../purchase_order/models/order_action_config_model';
import { OrderAddressCellModel } from '../models/order_address_cell_model';
import { OrderBottomBarModel, OrderButtonType } from '../models/order_bottom_model';
import { OrderInfoCellModel } from '../models/order_info_cell_model';
import { OrderLogisticsCellModel } from '../models/order_logistics_cell_model';
import { OrderPickupAddressCellModel } from '../models/order_pickup_address_cell_model';
import { OrderPickUpCodeCellModel } from '../models/order_pickup_code_cell_model';
import { OrderPriceInfoCellModel } from '../models/order_price_info_cell_model';
import type { SaleOrderDetailsModel } from '../models/sale_order_details_model';
import { OrderSpuCellModel } from '../models/order_spu_cell_model';
import { OrderStoreCellModel } from '../models/order_store_cell_model';
import { isOpenForPickUp, payLeftOf, saleOrderHeader, withSelfPickUp } from './order_details_header_model';
import { OrderDetailsViewModel, withoutButton, type OrderDetailsContent } from './order_details_vm';

/**
 * The deliveryType values a buyer's cells depend on; for the store the value is not looked at. A
 * buyer's order with another value shows neither address, packages nor pick-up data.
 */
const DELIVERY = 1;
const SELF_PICKUP = 2;

/** A sales order opened by its order id and serial number. */
export class SaleOrderDetailsViewModel extends OrderDetailsViewModel<SaleOrderDetailsModel> {
  /**
   * The base class uses this list to take the listener off the bus on closing, so it has to name
   * each event the constructor registers.
   */
  protected readonly busEvents: readonly BusEventName[] = ['updateSaleOrder'];

  constructor(orderId: string, orderSn: string, roleType: RoleType) {
    super(orderId, orderSn, roleType);
    // Registered under the view-model's own hash, the key the base class hands back to the bus
    // when closing.
    this.bus.on('updateSaleOrder', (payload) => this.updateSaleOrder(payload), { hashCode: this.hash });
  }

  /** The last order shown. */
  get saleOrderDetailsModel(): SaleOrderDetailsModel | undefined {
    return this.model;
  }

  updateSaleOrder(payload: unknown): void {
    // The order id is given at construction, so an event can be matched even before the first load
    // was shown. The hasOrder test keeps an empty own id from matching a payload without an id.
    if (this.hasOrder && orderEventId(payload, 'orderId') === this.orderId) this.orderChanged();
  }

  protected async loadContent(): Promise<OrderDetailsContent<SaleOrderDetailsModel>> {
    const role = this.roleType;
    const model = await this.repo.getSaleOrderDetails(this.orderId, this.orderSn, role);
    // Not final yet: an order open for pick-up gets its header replaced further down.
    let header = saleOrderHeader({ status: model.status, payLeftOvertime: payLeftOf(model.payLeftOvertime), orderClosedReason: model.orderClosedReason }, role);
    const config = OrderActionConfigModel.fromSaleOrderDetail(model);
    const bar = role === RoleType.business ? OrderBottomBarModel.merchantSalesOrder(model.status, role, config) : OrderBottomBarModel.clientSalesOrder(model.status, role, config);

    const cells: ListViewCellModel[] = [];
    const address = OrderAddressCellModel.sale(model, role);
    if (role === RoleType.business) {
      if (address.name !== '') cells.push(address);
      // The store's pick-up cell depends only on the data being there, not on delivery type or
      // status.
      if (model.selfTake) cells.push(new OrderPickupAddressCellModel(model.selfTake));
    } else if (model.deliveryType === DELIVERY) {
      // Awaited before any later cell is added, which keeps the order of the list fixed. A failure
      // rejects the whole load, so no page without its packages is shown.
      const packages = await this.repo.getOrderPackage(model.id);
      if (packages.length > 0) cells.push(new OrderLogisticsCellModel(packages, role, model.id));
      if (address.name !== '') cells.push(address);
    } else if (model.deliveryType === SELF_PICKUP) {
      if (address.name !== '') cells.push(address);
      if (model.selfTake && isOpenForPickUp(model.status)) {
        cells.push(new OrderPickupAddressCellModel(model.selfTake));
        const code = OrderPickUpCodeCellModel.of(model.selfTake);
        // Put in front of the address already in the list. A buyer's open pick-up order with a
        // named address, a code and two goods gives eight cells: code, address, pick-up address,
        // store, two goods, price, order info.
        if (code) cells.unshift(code);
        header = withSelfPickUp(header, model.status);
      }
    }
    if (role !== RoleType.business) cells.push(OrderStoreCellModel.sale(model, role));
    model.orderItemSpu.forEach((spu, index) => cells.push(OrderSpuCellModel.sales(spu, role, index === 0)));
    cells.push(OrderPriceInfoCellModel.sale(model, role), OrderInfoCellModel.sale(model));

    // withoutButton changes the bar it is given and returns it; the button is dropped because it
    // would only open this same page.
    return { model, header, bottomBarModel: withoutButton(bar, OrderButtonType.orderDetail), cells };
  }
}
