import { Analytics } from '../../platform/analytics';
import type { OrderBottomBarModel } from '../../pages/order_details/models/order_bottom_model';
import { debug } from '../functions';

/*
 * The way from an order to payment, as usage analytics. Both run beside the action that
 * opened the host's screen; nobody waits for them and they never fail.
 */

/** "Checkout": a buyer goes from an allocated purchase order to the host's settlement. */
export async function analyseSettle(model: OrderBottomBarModel): Promise<void> {
  await track('Checkout', () => model.configModel.getGoSettleParamWithPuchaseOrder());
}

/** "GoPay": a buyer goes to the host's cashier. */
export async function analyseGoPay(model: OrderBottomBarModel): Promise<void> {
  await track('GoPay', () => model.configModel.getGoPayParamWithPuchaseOrder());
}

async function track(event: string, properties: () => Promise<Record<string, unknown>>): Promise<void> {
  try {
    Analytics.track(event, await properties());
  } catch (error) {
    debug(`${event} not tracked: ${String(error)}`);
  }
}
