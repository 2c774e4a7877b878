/**
 * What the host's own order screens do: the cashier takes the payment, the settlement makes
 * the sales order, shipping ships, and the delivery-method, address and price screens change
 * the order. Each change is made on the sample back end (its store lives in this page, where
 * the service worker's handlers run) and then the host tells the module to refresh, as the
 * native app does.
 *
 * The back end is looked up by a glob, so that the host still loads without it.
 */
import type { Change } from '../backend/order_changes';
import type { SampleSalesOrder } from '../backend/seed/orders';
import type { SampleUser } from '../backend/store';
import type { SimHostScreen, SimHostSettings } from './sim_api';

type OrderChanges = typeof import('../backend/order_changes');

const loaders = import.meta.glob<OrderChanges>('../backend/order_changes.ts');
let loaded: Promise<OrderChanges | null> | null = null;

function orderChanges(): Promise<OrderChanges | null> {
  const load = loaders['../backend/order_changes.ts'];
  loaded ??= load ? load().catch(() => null) : Promise.resolve(null);
  return loaded;
}

/** A button on a host screen; resolves with the screen's result, or `STAY` to keep it open. */
export type ScreenAction = { label: string; testId: string; run(): Promise<unknown> };

export const STAY = Symbol('stay on the screen');

export const RefreshEvent = { purchase: 'keyRefreshPurchase', order: 'keyRefreshOrder' } as const;

type Env = {
  settings: SimHostSettings;
  /** A host event on the container event channel. */
  sendEvent(name: string, data: Record<string, string>): void;
  notify(text: string): void;
};

function text(args: Record<string, unknown>, key: string): string {
  const value = args[key];
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

export class OrderScreens {
  constructor(private readonly env: Env) {}

  /** The buttons the screen offers beside closing it with a typed result. */
  actionsFor(screen: SimHostScreen): ScreenAction[] {
    const args = screen.arguments;
    const orderId = text(args, 'orderId');
    switch (screen.name) {
      case 'cashier':
        return [
          this.action('确认支付（微信）', 'cashier-pay', (c, user) => c.payOrder(user, orderId, 1), '支付成功'),
          this.action('确认支付（支付宝）', 'cashier-pay-alipay', (c, user) => c.payOrder(user, orderId, 2), '支付成功'),
        ];
      case 'settle':
        return [this.action('提交订单', 'settle-submit', (c, user) => c.settlePurchase(user, text(args, 'purchaseId')), '下单成功')];
      case 'deliveryGoods':
        return [this.action('确认发货', 'delivery-ship', (c, user) => c.shipOrder(user, orderId), '发货成功')];
      case 'editDeliveryMethod':
        return [this.action('保存配送方式', 'delivery-method-save', (c, user) => c.confirmDeliveryMethod(user, orderId), '配送方式已保存')];
      case 'editOrderAddress':
        return [
          {
            label: '改为买家的另一个地址',
            testId: 'address-change',
            run: () => this.apply((c, user) => this.otherAddress(c, user, orderId), '地址已修改'),
          },
        ];
      default:
        return [];
    }
  }

  /** "modify_price": the store typed the new price on the host's own dialog. */
  changePrice(orderId: string, price: number): Promise<unknown> {
    return this.apply((c, user) => c.changePrice(user, orderId, price), '改价成功');
  }

  private action(label: string, testId: string, change: (c: OrderChanges, user: SampleUser) => Change<SampleSalesOrder>, notice: string): ScreenAction {
    return { label, testId, run: () => this.apply(change, notice) };
  }

  private otherAddress(c: OrderChanges, user: SampleUser, orderId: string): Change<SampleSalesOrder> {
    const order = c.salesOrderFor(user, orderId);
    if (!order) return { ok: false, msg: c.NOT_ALLOWED_TEXT };
    const current = order.delivery.type === 1 ? order.delivery.addressId : '';
    const addresses = c.addressesFor(order);
    const next = addresses.find((address) => address.addressId !== current) ?? addresses[0];
    return c.changeAddress(user, orderId, next?.addressId ?? '');
  }

  /** Makes the change as the signed-in user, then sends the refresh events of the order. */
  private async apply(change: (c: OrderChanges, user: SampleUser) => Change<SampleSalesOrder>, notice: string): Promise<unknown> {
    const changes = await orderChanges();
    if (!changes) {
      this.env.notify('示例后端不可用');
      return STAY;
    }
    const user = changes.userByToken(this.env.settings.token);
    if (!user) {
      this.env.notify('未登录');
      return STAY;
    }
    const result = change(changes, user);
    if (!result.ok) {
      this.env.notify(result.msg);
      return STAY;
    }
    const order = result.value;
    this.env.notify(notice);
    if (order.purchaseId) this.env.sendEvent(RefreshEvent.purchase, { purchaseId: order.purchaseId });
    this.env.sendEvent(RefreshEvent.order, { orderId: order.id, orderSn: order.orderSn });
    return { success: true, orderId: order.id, orderSn: order.orderSn };
  }
}
