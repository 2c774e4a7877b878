/*
 * Loads a purchase order and turns it into a header, a bottom bar and a list of cells for one of
 * two views: the purchase itself or the sales order it carries. Update events from the bus and
 * from the page's router end in orderChanged, which makes the base class load again. The base then
 * calls loadContent, whose requests run one after another because the later ones need ids from the
 * first reply. Nothing is put on the view-model while loading; the finished content is returned
 * and the base shows it in one go.
 */
import { orderEventId } from '../../../commons/order_event';
import { getPurchaseStatus, OrderType, PurchaseStatus, RoleType } from '../../../util/enum';
import type { BusEventName } from '../../../util/event_bus';
import type { ListViewCellModel } from '../../../widgets/model_list_view';
import { OrderActionConfigModel } from '../../purchase_order/models/order_action_config_model';
import type { PurchaseOrderModel } from '../../purchase_order/models/purchase_order_model';
import { OrderAddressCellModel } from '../models/order_address_cell_model';
import { OrderAllocationInfoCellModel } from '../models/order_allocation_info_cell_model';
import { OrderBottomBarModel, OrderButtonType } from '../models/order_bottom_model';
import { OrderDistributionInfoCellModel } from '../models/order_distribution_info_cell_model';
import { OrderInfoCellModel } from '../models/order_info_cell_model';
import { OrderLogisticsCellModel } from '../models/order_logistics_cell_model';
import { OrderPickupAddressCellModel } from '../models/order_pickup_address_cell_model';
import { OrderPickUpCodeCellModel } from '../models/order_pickup_code_cell_model';
import { OrderPriceInfoCellModel } from '../models/order_price_info_cell_model';
import { OrderSpuCellModel } from '../models/order_spu_cell_model';
import { OrderStoreCellModel } from '../models/order_store_cell_model';
import { isOpenForPickUp, purchaseOrderHeader, saleOrderHeader, withSelfPickUp, type OrderDetailsHeader } from './order_details_header_model';
import { OrderDetailsViewModel, withoutButton, type OrderDetailsContent } from './order_details_vm';

/**
 * The deliveryType values that choose a buyer's cells in the sales view. With any other value the
 * buyer gets no address, logistics or pick-up cells, while the store still gets the address.
 */
const DELIVERY = 1;
const SELF_PICKUP = 2;

/**
 * A purchase order opened by its purchase id: as the purchase itself, or (opened as a sales
 * order) as the sales order made from it, which the purchase order carries.
 */
export class PurchaseOrderDetailsViewModel extends OrderDetailsViewModel<PurchaseOrderModel> {
  /**
   * Filled by the constructor, since the name depends on the order type. The base class takes its
   * listeners off the bus by these names on closing, so a name registered there but left out here
   * would stay registered.
   */
  protected readonly busEvents: readonly BusEventName[];

  constructor(
    orderId: string,
    orderSn: string,
    readonly orderType: OrderType,
    roleType: RoleType,
  ) {
    // The base must be built first: the bus, the hash and the router event used below are its
    // fields.
    super(orderId, orderSn, roleType);
    const name = orderType === OrderType.purchase ? 'updatePurchaseOrder' : 'updateSaleOrder';
    const listener = orderType === OrderType.purchase ? (payload: unknown) => this.updatePurchase(payload) : (payload: unknown) => this.updateOrder(payload);
    this.busEvents = [name];
    this.bus.on(name, listener, { hashCode: this.hash });
    // The same listener also hears the page's own router event, with the event's arguments as
    // payload, so both routes apply the same id check.
    this.routerEvent.addEventListener(name, (_name, args) => listener(args));
  }

  /** The last purchase order shown. */
  get purchaseOrderModel(): PurchaseOrderModel | undefined {
    return this.model;
  }

  get isSalesView(): boolean {
    return this.orderType === OrderType.sales;
  }

  updatePurchase(payload: unknown): void {
    // The purchase id is known from the start, so no shown model is needed to compare. An empty
    // own id is ruled out first, or it could equal the empty id of a payload that names no order.
    if (this.hasOrder && orderEventId(payload, 'purchaseId') === this.orderId) this.orderChanged();
  }

  /**
   * The sales order is known by the id the purchase order gave it; before one was shown the
   * id is unknown, and a reply on its way may predate the change, so it is asked again.
   */
  updateOrder(payload: unknown): void {
    const orderId = orderEventId(payload, 'orderId');
    // A shown purchase without a sales order has an empty orderId, so an event without an id would
    // match it and cause a needless load.
    if (orderId === '') return;
    const model = this.purchaseOrderModel;
    if (model ? model.orderId === orderId : this.reloader.isLoadingFirstPage) this.orderChanged();
  }

  protected async loadContent(): Promise<OrderDetailsContent<PurchaseOrderModel>> {
    const role = this.roleType;
    // Each role other than business gets the buyer's layout.
    const buyer = role !== RoleType.business;
    // Read before all else, as the sales order id for the pick-up and package requests comes from
    // this reply. It is reassigned below when pick-up data is added.
    let model = await this.repo.getPurchaseOrder(this.orderId, role);
    const status = getPurchaseStatus(model.status);
    const config = OrderActionConfigModel.fromPurchaseOrder(model);
    const cells: ListViewCellModel[] = [];
    let header: OrderDetailsHeader | undefined;
    let bar: OrderBottomBarModel;

    if (!this.isSalesView) {
      header = purchaseOrderHeader(model, role);
      bar = withoutButton(
        buyer ? OrderBottomBarModel.personPurchaseOrder(model, role, config) : OrderBottomBarModel.businessPurchaseOrder(model, role, config),
        OrderButtonType.purchaseOrderDetails,
      );
      if (!buyer) {
        cells.push(new OrderAllocationInfoCellModel(model, role));
      } else {
        const address = OrderAddressCellModel.purchase(model, role, this.orderType);
        // A purchase address is worth a cell with either a name or a phone; the sales view below
        // asks for a name.
        if (address.name !== '' || address.phone !== '') cells.push(address);
      }
    } else {
      const order = model.order;
      // Without a sales order the bar is still made, with status 0, while the header is undefined,
      // which tells the base to leave the shown header alone.
      const salesStatus = order?.status ?? 0;
      header = order ? saleOrderHeader({ status: order.status, payLeftOvertime: order.payLeftOvertime, orderClosedReason: order.orderClosedReason }, role) : undefined;
      bar = withoutButton(
        buyer ? OrderBottomBarModel.clientSalesOrder(salesStatus, role, config) : OrderBottomBarModel.merchantSalesOrder(salesStatus, role, config),
        OrderButtonType.orderDetail,
      );
      // An empty id means there is no sales order to ask about. If this request fails the whole
      // load fails, and the order shown before stays.
      const pickUp = model.orderId === '' ? undefined : await this.repo.getOrderPickInfo(model.orderId);
      const address = OrderAddressCellModel.purchase(model, role, this.orderType);
      if (!buyer) {
        if (address.name !== '') cells.push(address);
        // The store sees the pick-up address whatever the status; the buyer only while the order
        // is open for pick-up.
        if (pickUp && order?.deliveryType === SELF_PICKUP) cells.push(new OrderPickupAddressCellModel(pickUp));
      } else if (order?.deliveryType === DELIVERY) {
        const packages = await this.repo.getOrderPackage(model.orderId);
        if (packages.length > 0) cells.push(new OrderLogisticsCellModel(packages, role, model.orderId));
        if (address.name !== '') cells.push(address);
      } else if (order?.deliveryType === SELF_PICKUP) {
        if (address.name !== '') cells.push(address);
        if (pickUp && isOpenForPickUp(order.status)) {
          cells.push(new OrderPickupAddressCellModel(pickUp));
          if (header) header = withSelfPickUp(header, order.status);
          // the pick-up buttons need the pick-up data, which the purchase order lacks
          model = { ...model, selfTake: pickUp };
          // The config made at the top came from the model without pick-up data, so config and bar
          // are both made again from the copy, and the details button has to be taken out of the
          // new bar too.
          bar = withoutButton(OrderBottomBarModel.clientSalesOrder(order.status, role, OrderActionConfigModel.fromPurchaseOrder(model)), OrderButtonType.orderDetail);
          const code = OrderPickUpCodeCellModel.of(pickUp);
          // Goes to the very top: code, address, pick-up address. An order without a code just
          // starts with the address.
          if (code) cells.unshift(code);
        }
      }
    }

    if (buyer) cells.push(OrderStoreCellModel.purchase(model, role));
    // Only the first goods cell gets true as its last argument: three goods give true, false,
    // false.
    model.spuList.forEach((spu, index) => cells.push(OrderSpuCellModel.purchase(spu, role, index === 0)));
    // While waiting for delivery the list ends with the goods. In other states the distribution
    // cell is added in any case, but price and order info only when there is a sales order to take
    // them from.
    if (status !== PurchaseStatus.waitingForDelivery) {
      if (model.order) cells.push(OrderPriceInfoCellModel.purchase(model, this.orderType, role));
      cells.push(OrderDistributionInfoCellModel.purchase(model));
      if (model.order) cells.push(OrderInfoCellModel.purchase(model));
    }
    return { model, header, bottomBarModel: bar, cells };
  }
}
