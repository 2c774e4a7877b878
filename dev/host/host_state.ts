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
/** The module's messages and developer-log lines kept, the latest of each. */
export const MESSAGES_KEPT = 500;
export const LOGS_KEPT = 500;
/** Closed containers kept in the list besides the open ones, the latest. */
export const CLOSED_CONTAINERS_KEPT = 500;

/** Lets the oldest entries of a list go until it holds at most `kept`. */
function keepLatest(list: unknown[], kept: number): void {
  if (list.length > kept) list.splice(0, list.length - kept);
}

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
  /** Developer-log lines recorded so far, those let go and cleared among them. */
  logsRecorded = 0;
  /** How many times the developer log was cleared. */
  logClears = 0;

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
      keepLatest(this.messages, MESSAGES_KEPT);
    }
    this.changed('traffic');
  }

  recordLog(line: SimHostLogLine): void {
    this.logs.push(line);
    this.logsRecorded++;
    keepLatest(this.logs, LOGS_KEPT);
    this.changed('logs');
  }

  clearLogs(): void {
    this.logs.length = 0;
    this.logClears++;
    this.changed('logs');
  }

  /** A container the module reported open: the newest of the list (a known id moves there). */
  addContainer(container: SimHostContainer): void {
    const known = this.containers.findIndex((c) => c.containerId === container.containerId);
    if (known >= 0) this.containers.splice(known, 1);
    this.containers.push(container);
    let closed = this.containers.filter((c) => !c.open).length;
    for (let i = 0; i < this.containers.length && closed > CLOSED_CONTAINERS_KEPT; ) {
      if (this.containers[i].open) i++;
      else {
        this.containers.splice(i, 1);
        closed--;
      }
    }
    this.changed('containers');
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
