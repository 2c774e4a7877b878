import { hostBridge } from './host/bridge';
import { CONTAINER_CHANNEL, ContainerCall } from './host/protocol';

/** An event's properties: plain JSON values, as the host's reporting client takes them. */
export type AnalyticsProperties = Record<string, unknown>;

/**
 * Usage analytics. The module has no reporting client of its own: named events go to the
 * host, which owns the user's consent and the upload. Nothing comes back, and a host that
 * cannot take the event loses it rather than holding up the user.
 */
export const Analytics = {
  track(event: string, properties: AnalyticsProperties = {}): void {
    try {
      hostBridge().emit(CONTAINER_CHANNEL, ContainerCall.analytics, { event, properties });
    } catch {
      // reporting never gets in the way of what the user is doing
    }
  },
};
