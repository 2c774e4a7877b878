import { CONTAINER_CHANNEL, ContainerCall } from '../../src/platform/host/protocol';
import type { TrafficEntry } from './bridge_host';
import type { SimHostContainer, SimHostLogLine, SimHostMessage, SimHostScreen } from './sim_api';

export type OpenScreen = SimHostScreen & { id: number; settle(result: unknown): void };

export type Topic =
  | 'traffic'
  | 'logs'
  | 'screens'
  | 'containers'
  | 'popDisabled'
  | 'proxy'
  | 'visibility'
  | 'ready';

/** The traffic entries kept, the latest; older ones are let go (a long session would keep every reply). */
export const TRAFFIC_KEPT = 500;

/** Everything the host knows about the module, with change notices for the page. */
export class HostState {
  readonly messages: SimHostMessage[] = [];
  readonly traffic: TrafficEntry[] = [];
  readonly logs: SimHostLogLine[] = [];
  readonly screens: OpenScreen[] = [];
  readonly containers: SimHostContainer[] = [];
  readonly popDisabled: Record<string, boolean> = {};
  readonly hiddenContainers = new Set<string>();
  proxyRule = 'DIRECT';
  tabHidden = false;
  lifecycle: 'foreground' | 'background' = 'foreground';
  moduleReady = false;

  private readonly listeners = new Set<(topic: Topic) => void>();

  subscribe(listener: (topic: Topic) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  changed(topic: Topic): void {
    for (const listener of this.listeners) listener(topic);
  }

  /** The module's developer log has its own tab; every other call and event is a message. */
  recordTraffic(entry: TrafficEntry): void {
    this.traffic.push(entry);
    if (this.traffic.length > TRAFFIC_KEPT) this.traffic.splice(0, this.traffic.length - TRAFFIC_KEPT);
    const isLog = entry.channel === CONTAINER_CHANNEL && entry.name === ContainerCall.log;
    if (entry.direction === 'in' && entry.kind !== 'reply' && !isLog) {
      this.messages.push({ channel: entry.channel, name: entry.name, data: entry.data });
    }
    this.changed('traffic');
  }

  clearTraffic(): void {
    this.traffic.length = 0;
    this.changed('traffic');
  }

  /** The topmost open host container. */
  topContainer(): SimHostContainer | undefined {
    for (let i = this.containers.length - 1; i >= 0; i--) {
      if (this.containers[i].open) return this.containers[i];
    }
    return undefined;
  }
}
