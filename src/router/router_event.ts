import { hostBridge } from '../platform/host/bridge';
import { CONTAINER_EVENT_CHANNEL } from '../platform/host/protocol';

export type HostEventListener = (name: string, args: Record<string, unknown>) => void;

/** Host events heard directly by one owner, who drops them all again with `dispose`. */
export class RouterEvent {
  private removers: Array<() => void> = [];

  addEventListener(name: string, listener: HostEventListener): void {
    this.removers.push(
      hostBridge().on(CONTAINER_EVENT_CHANNEL, name, (data, eventName) => listener(eventName, asArgs(data))),
    );
  }

  dispose(): void {
    for (const remove of this.removers) remove();
  }
}

/** The module's one report to the host's container. */
export const SendEvent = {
  toNative(map: { disabled: boolean; pageName: string }): void {
    hostBridge().emit(CONTAINER_EVENT_CHANNEL, 'updatePopDisabled', map);
  },
};

function asArgs(data: unknown): Record<string, unknown> {
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as Record<string, unknown>) : {};
}
