import { navigation } from '../../platform/navigation/container';
import { MessageAction } from '../../router/message_action';
import { RouterAction } from '../../router/router_actions';
import { debug } from '../functions';
import { fillUrlTemplate } from '../url_template';

/**
 * Runs `open` (a navigation helper that opens host screens without handing back their push)
 * and resolves once every host screen it opened has closed. An action holds its order for
 * that long: while the host screen is on its way or showing, another tap must not open a
 * second one. Module pages it opens are not waited for: the order's own details page must be
 * able to act on the order.
 */
export function hostScreensOpenedBy(open: () => void): Promise<void> {
  return navigation.hostScreensOpenedBy(open);
}

const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * A web address from the host's settings, with the given ids put in; undefined when the host
 * has none for the key (or answers with anything but a text).
 */
export async function settingUrl(key: string, ids: Record<string, string> = {}): Promise<string | undefined> {
  try {
    const value = await MessageAction.getSystemValueForKey(key);
    return typeof value === 'string' ? fillUrlTemplate(value, ids) : undefined;
  } catch (error) {
    debug(`${key} not given by the host: ${errorText(error)}`);
    return undefined;
  }
}

/** Opens the host's web page named by a setting; resolves once that page has closed. */
export async function openSettingPage(key: string, ids: Record<string, string> = {}): Promise<void> {
  const url = await settingUrl(key, ids);
  if (url !== undefined) await hostScreensOpenedBy(() => RouterAction.jumpToWeb(url));
}
