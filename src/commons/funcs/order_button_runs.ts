/*
 * Turns a tapped order button into its work: a single switch picks the call on `OrderActions`, or
 * the map navigation, and feeds it fields of the row's order data. Some actions also get a
 * `FollowUps` collector, through which they report whether their question was answered and which
 * work they left running. Once such an action ends, its result or the collector decides whether an
 * event on the shared bus tells the screens to re-read their data. The promise handed back matters
 * to the caller, which holds the order's lock until it settles.
 */
import { OrderButtonType, type OrderBottomBarModel } from '../../pages/order_details/models/order_bottom_model';
import { OrderActions, type ActionFollowUp } from '../../pages/purchase_order/models/order_actions';
import { EventBus } from '../../util/event_bus';
import { PurchaseStatus } from '../../util/enum';
import { navigateToPickupPlace } from '../map_navigation';
import { analyseGoPay, analyseSettle } from './checkout_analytics';

// What the order buttons do, fetched with the first tap on one (`order_button_action.ts`).

/** What an action went on with after its result, and whether its question was answered. */
class FollowUps implements ActionFollowUp {
  private readonly work: Promise<unknown>[] = [];
  wasAnswered = false;

  /**
   * An arrow field, so the callback keeps its `this` even when an action passes it on by itself. A
   * rejection is turned into undefined here, so held work that fails can neither reject `settled`
   * nor surface as an unhandled rejection.
   */
  hold = (work: Promise<unknown>): void => {
    this.work.push(work.catch(() => undefined));
  };

  answered = (): void => {
    this.wasAnswered = true;
  };

  /**
   * Covers the work held up to this call; anything held later is not waited for. With nothing held
   * it resolves at once.
   */
  settled(): Promise<unknown> {
    return Promise.all(this.work);
  }
}

/**
 * Being async, it turns even a synchronous throw from an action into a rejection, which
 * `takeOrderAction` logs before it gives the order back. A type that matches no case resolves with
 * nothing done.
 */
export async function runAction(type: OrderButtonType, model: OrderBottomBarModel): Promise<void> {
  const c = model.configModel;
  const role = model.roleType;
  const bus = EventBus.instance();
  const followUps = new FollowUps();
  switch (type) {
    case OrderButtonType.cancelDistribution:
      await OrderActions.action_cancelPurchaseOrder(c.purchaseId, role, c.userName, c.phone, followUps);
      // re-read whatever the answer did, but not for a question put away unanswered
      if (followUps.wasAnswered) bus.emit('updatePurchaseOrder', { purchaseId: c.purchaseId });
      return;
    case OrderButtonType.toDistribution:
    case OrderButtonType.toRedistribute:
      return OrderActions.action_goDistributionOrder(c.purchaseId);
    case OrderButtonType.purchaseOrderDetails:
      return OrderActions.action_checkPurchaseOrderDetail(c.purchaseId, role, c.withContainer);
    case OrderButtonType.orderAgain:
      // The list event goes out before the wait below, so slow held work does not delay the
      // refresh. A falsy result skips the event but not the wait.
      if (await OrderActions.action_purchaseOrderAgain(c.purchaseId, role, followUps)) {
        bus.emit('refreshPurchaseListData', PurchaseStatus.waitingForDelivery);
      }
      await followUps.settled();
      return;
    case OrderButtonType.saleOrderDetails:
      // A filled purchaseId wins, and the order number is then passed empty; otherwise orderId and
      // orderSn identify the order. The `orderDetail` case makes the same choice by the
      // `isPurchase` flag instead.
      return c.purchaseId !== ''
        ? OrderActions.action_saleOrderDetail(c.purchaseId, '', role, c.withContainer)
        : OrderActions.action_saleOrderDetail(c.orderId, c.orderSn, role, c.withContainer);
    case OrderButtonType.urgeMerchants:
      return OrderActions.action_urgeMerchants(c.purchaseId, c.storeId);
    case OrderButtonType.confirmPayment: {
      // Payment needs both the order id and the order number; if either is empty, the purchase is
      // confirmed by its purchase and store ids.
      if (c.orderId !== '' && c.orderSn !== '') {
        const paying = OrderActions.action_goPay(c.orderId, c.orderSn, c.payAmount);
        // Started after the payment call and not awaited, so analytics cannot hold up the payment
        // or keep the order locked.
        void analyseGoPay(model);
        return paying;
      }
      const settling = OrderActions.action_confirmOrder(c.purchaseId, c.storeId);
      void analyseSettle(model);
      return settling;
    }
    case OrderButtonType.orderDetail:
      return c.isPurchase
        ? OrderActions.action_saleOrderDetail(c.purchaseId, '', role, c.withContainer)
        : OrderActions.action_saleOrderDetail(c.orderId, c.orderSn, role, c.withContainer);
    case OrderButtonType.payFromSomeone:
    case OrderButtonType.shareQRCode:
      OrderActions.action_payFromSomeOne(c.orderId, c.orderSn, c.payAmount, role);
      return;
    case OrderButtonType.toPay: {
      const paying = OrderActions.action_goPay(c.orderId, c.orderSn, c.payAmount);
      void analyseGoPay(model);
      return paying;
    }
    case OrderButtonType.confirmReceive:
      // The event is sent only on a truthy result; a rejection leaves before it.
      if (await OrderActions.action_confirmReceive(c.orderId, role, followUps)) {
        bus.emit('updateSaleOrder', { orderId: c.orderId, orderSn: c.orderSn });
      }
      return;
    case OrderButtonType.cancelOrder:
      if (await OrderActions.action_cancelSaleOrder(c.orderId, role, followUps)) {
        bus.emit('updateSaleOrder', { orderId: c.orderId, orderSn: c.orderSn });
      }
      return;
    case OrderButtonType.pickupCode:
      OrderActions.action_showPickupCode(c.qrcode, c.pickCode);
      return;
    case OrderButtonType.pickupAddress:
      navigateToPickupPlace(c.selfTake);
      return;
    case OrderButtonType.creditContract:
      return OrderActions.action_showCreditContract(c.orderSn);
    case OrderButtonType.toShip:
      return OrderActions.action_toShip(c.orderId, c.orderSn, c.deliveryType, c.deliveryInfoCheck);
    case OrderButtonType.changeAmount:
      OrderActions.action_modifyPrice(c.orderId, c.orderSn, c.payAmount);
      return;
    case OrderButtonType.editAddress:
      return OrderActions.action_editAdress(c.orderId);
  }
}
