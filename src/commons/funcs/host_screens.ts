import { navigation } from '../../platform/navigation/container';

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
