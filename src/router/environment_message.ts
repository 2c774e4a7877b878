import { APPEevir, AppRoleManager } from '../util/enum';
import { RouterMessage } from './router_message';

/**
 * The environment the host runs in. Kept apart from the other host messages because the
 * back-end configurations ask for it at start-up, before any page's code is loaded.
 * Anything but a known environment number counts as production, the strictest.
 */
export async function readHostEnvironment(): Promise<APPEevir> {
  const reply = await RouterMessage.instance.send('api_evir');
  return typeof reply === 'number' ? AppRoleManager.getEveirWithNum(reply) : APPEevir.production;
}
