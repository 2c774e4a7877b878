import { parseBridgeMessage, type BridgeMessage, type CallMessage } from '../../src/platform/host/protocol';

export type TrafficEntry = {
  seq: number;
  time: number;
  /** in: module to host; out: host to module. */
  direction: 'in' | 'out';
  kind: 'call' | 'reply' | 'event';
  channel: string;
  name: string;
  data: unknown;
  id?: number;
  error?: string;
};

export type CallHandler = (name: string, data: unknown) => unknown;
export type EventHandler = (name: string, data: unknown) => void;

export type HostBridgeOptions = {
  /** The window the host page listens on. */
  hostWindow: Window;
  /** The module's window: the iframe's content window, or null while there is none. */
  frame: () => Window | null;
  /** The module's origin: the only origin taken in and the target origin of everything sent. */
  moduleOrigin: string;
};

/**
 * The host's end of the JSON protocol with the framed module. Only messages whose source is the
 * module's window and whose origin is the module's origin are taken; every call is answered.
 */
export class HostBridge {
  private readonly callHandlers = new Map<string, CallHandler>();
  private readonly eventHandlers = new Map<string, EventHandler>();
  private readonly trafficListeners = new Set<(entry: TrafficEntry) => void>();
  private seq = 0;
  private session = 0;

  constructor(private readonly options: HostBridgeOptions) {}

  /** Starts listening; returns a stopper. */
  start(): () => void {
    const listener = (event: MessageEvent) => this.onMessage(event);
    this.options.hostWindow.addEventListener('message', listener);
    return () => this.options.hostWindow.removeEventListener('message', listener);
  }

  /** Answers the module's calls on a channel; a handler's throw or rejection becomes an error reply. */
  handleCalls(channel: string, handler: CallHandler): void {
    this.callHandlers.set(channel, handler);
  }

  handleEvents(channel: string, handler: EventHandler): void {
    this.eventHandlers.set(channel, handler);
  }

  /**
   * The module's page is going away. Calls it made are not answered any more: its successor
   * numbers its calls afresh, and a late reply would settle one of the new calls.
   */
  resetSession(): void {
    this.session++;
  }

  onTraffic(listener: (entry: TrafficEntry) => void): () => void {
    this.trafficListeners.add(listener);
    return () => this.trafficListeners.delete(listener);
  }

  /** Sends an event to the module; false when there is no module window to send to. */
  sendEvent(channel: string, name: string, data?: unknown): boolean {
    const message: BridgeMessage = data === undefined ? { type: 'event', channel, name } : { type: 'event', channel, name, data };
    if (!this.post(message)) return false;
    this.record('out', 'event', channel, name, data);
    return true;
  }

  private onMessage(event: MessageEvent): void {
    const frame = this.options.frame();
    if (!frame || event.source !== frame || event.origin !== this.options.moduleOrigin) return;
    const message = parseBridgeMessage(event.data);
    if (!message) return;
    switch (message.type) {
      case 'call':
        this.record('in', 'call', message.channel, message.name, message.data, message.id);
        this.answer(message);
        break;
      case 'event':
        this.record('in', 'event', message.channel, message.name, message.data);
        try {
          this.eventHandlers.get(message.channel)?.(message.name, message.data);
        } catch (error) {
          console.error(error);
        }
        break;
      case 'reply':
        // the host makes no calls of its own, so a reply is only shown
        this.record('in', 'reply', '', '', message.data, message.id, message.error);
        break;
    }
  }

  private answer(call: CallMessage): void {
    const handler = this.callHandlers.get(call.channel);
    const session = this.session;
    Promise.resolve()
      .then(() => {
        if (!handler) throw new Error(`no host handler for channel ${call.channel}`);
        return handler(call.name, call.data);
      })
      .then(
        (data) => this.reply(call, { type: 'reply', id: call.id, data: data ?? null }, session),
        (error: unknown) => {
          const text = error instanceof Error ? error.message : String(error);
          this.reply(call, { type: 'reply', id: call.id, error: text }, session);
        },
      );
  }

  private reply(call: CallMessage, message: BridgeMessage & { type: 'reply' }, session: number): void {
    if (session !== this.session || !this.post(message)) return;
    this.record('out', 'reply', call.channel, call.name, message.data, call.id, message.error);
  }

  private post(message: BridgeMessage): boolean {
    const frame = this.options.frame();
    if (!frame) return false;
    frame.postMessage(JSON.stringify(message), this.options.moduleOrigin);
    return true;
  }

  private record(
    direction: TrafficEntry['direction'],
    kind: TrafficEntry['kind'],
    channel: string,
    name: string,
    data: unknown,
    id?: number,
    error?: string,
  ): void {
    const entry: TrafficEntry = { seq: ++this.seq, time: Date.now(), direction, kind, channel, name, data };
    if (id !== undefined) entry.id = id;
    if (error !== undefined) entry.error = error;
    for (const listener of this.trafficListeners) listener(entry);
  }
}
