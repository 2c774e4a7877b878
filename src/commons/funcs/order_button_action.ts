import type { OrderButtonType, OrderBottomBarModel } from '../../pages/order_details/models/order_bottom_model';
import { AppHud, CHUNK_FAILED_TEXT } from '../../util/app_hud';
import { lazyChunk } from '../../util/lazy_chunk';
import { debug } from '../functions';
import { orderLockKeys, takeOrderLock } from '../order_action_lock';

/** The actions themselves (requests, dialogs, host screens) are fetched with the first tap. */
const actions = lazyChunk(() => import('./order_button_runs'));

async function runAction(type: OrderButtonType, model: OrderBottomBarModel): Promise<void> {
  let module: typeof import('./order_button_runs');
  try {
    module = actions.loaded ?? (await actions());
  } catch (error) {
    AppHud.toast(CHUNK_FAILED_TEXT);
    throw error;
  }
  await module.runAction(type, model);
}

/** An order's lock taken for one action that runs later (a pick in the "more" sheet). */
export interface OrderActionTicket {
  /** Runs the action and gives the order back when it ends, however it ends; once only. */
  run(type: OrderButtonType): Promise<void>;
  /** Gives the order back without running anything. */
  release(): void;
}

/** Takes the order for one action; undefined while another action on it runs. */
export function takeOrderAction(model: OrderBottomBarModel): OrderActionTicket | undefined {
  const release = takeOrderLock(orderLockKeys(model.configModel));
  if (!release) return undefined;
  let started = false;
  return {
    run(type) {
      if (started) return Promise.resolve();
      started = true;
      return runAction(type, model)
        .catch((error: unknown) => debug(`order action ${type} failed: ${String(error)}`))
        .finally(release);
    },
    release,
  };
}

/**
 * Runs the action of a tapped button with the row's order data, then tells the module what
 * changed. A tap while another action on the same order runs does nothing. Resolves when the
 * action and what follows it have ended; it never fails.
 */
export function orderButtonActionWithType(type: OrderButtonType, model: OrderBottomBarModel): Promise<void> {
  return takeOrderAction(model)?.run(type) ?? Promise.resolve();
}

