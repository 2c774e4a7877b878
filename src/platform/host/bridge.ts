/*
 * Runs calls and one-way events over a single transport. An outgoing call waits in a map under its
 * id until a reply, its time-out, a failed send or closing takes it out; whichever comes first
 * decides the result. Incoming messages are split by type: replies settle waiting calls, events go
 * to listeners, and the host's calls go to the channel's handler, whose result is sent back. One
 * shared bridge is made on first use and can be replaced.
 */
import type { BridgeMessage, CallMessage } from './protocol';
import { NativeWebViewTransport, ParentFrameTransport, type Transport } from './transport';

export class BridgeError extends Error {
  constructor(
    message: string,
    readonly kind: 'timeout' | 'error' | 'unavailable',
  ) {
    super(message);
    this.name = 'BridgeError';
  }
}

export type CallOptions = {
  /** Milliseconds before the call fails with a time-out; absent waits without a limit. */
  timeoutMs?: number;
};

/** How long configuration and data messages may take before they fail. */
export const DATA_CALL_TIMEOUT_MS = 10_000;

type EventListener = (data: unknown, name: string) => void;
type CallHandler = (name: string, data: unknown) => unknown;

type Pending = { resolve: (data: unknown) => void; reject: (error: Error) => void; timer?: ReturnType<typeof setTimeout> };

/** One connection to the host: calls that always settle, and events both ways. */
export class Bridge {
  private nextId = 1;
  private pending = new Map<number, Pending>();
  private listeners = new Map<string, Set<EventListener>>();
  private handlers = new Map<string, CallHandler>();
  private readonly stopListening: () => void;

  constructor(private readonly transport: Transport | null) {
    this.stopListening = transport ? transport.listen((m) => this.receive(m)) : () => {};
  }

  get connected(): boolean {
    return this.transport !== null;
  }

  /**
   * Failures arrive as a rejected promise whose `kind` tells them apart: `unavailable` without a
   * transport, `timeout`, or `error` for the host's own error, a failed send or a closed bridge.
   */
  call(channel: string, name: string, data?: unknown, options: CallOptions = {}): Promise<unknown> {
    if (!this.transport) return Promise.reject(new BridgeError('no host connection', 'unavailable'));
    const id = this.nextId++;
    return new Promise<unknown>((resolve, reject) => {
      const entry: Pending = { resolve, reject };
      if (options.timeoutMs !== undefined) {
        entry.timer = setTimeout(() => {
          this.pending.delete(id);
          reject(new BridgeError(`${name} timed out`, 'timeout'));
        }, options.timeoutMs);
      }
      // Stored before sending, so that a reply delivered during `send` already finds its entry.
      this.pending.set(id, entry);
      try {
        this.transport!.send({ type: 'call', id, channel, name, data });
      } catch (error) {
        // Takes the entry out and stops its timer, since no reply can come for a message that was
        // not sent.
        this.settle(id);
        reject(new BridgeError(String(error), 'error'));
      }
    });
  }

  /** Sends an event; nothing comes back. */
  emit(channel: string, name: string, data?: unknown): void {
    try {
      this.transport?.send({ type: 'event', channel, name, data });
    } catch {
      // fire and forget
    }
  }

  /** Listens to events of a channel, all names or one. Returns a remover. */
  on(channel: string, name: string | null, listener: EventListener): () => void {
    // The NUL character keeps the two parts apart: without it, channel `a` with name `bc` and
    // channel `ab` with name `c` would share a key. A null name is stored as `*`.
    const key = `${channel}\u0000${name ?? '*'}`;
    let set = this.listeners.get(key);
    if (!set) this.listeners.set(key, (set = new Set()));
    set.add(listener);
    return () => set!.delete(listener);
  }

  /** Answers the host's calls on a channel; channels without a handler answer null. */
  handle(channel: string, handler: CallHandler): void {
    // A channel has one handler; registering another replaces it.
    this.handlers.set(channel, handler);
  }

  close(): void {
    this.stopListening();
    // Rejects what is still waiting, as a call without a time limit would otherwise stay pending
    // once listening has stopped.
    for (const id of [...this.pending.keys()]) this.settle(id)?.reject(new BridgeError('bridge closed', 'error'));
  }

  /**
   * Removes a waiting call and stops its timer, leaving the caller to resolve or reject it.
   * Undefined means the call is no longer waiting, as with a reply that comes after the time-out.
   */
  private settle(id: number): Pending | undefined {
    const entry = this.pending.get(id);
    if (!entry) return undefined;
    this.pending.delete(id);
    if (entry.timer) clearTimeout(entry.timer);
    return entry;
  }

  private receive(message: BridgeMessage): void {
    if (message.type === 'reply') {
      const entry = this.settle(message.id);
      if (!entry) return;
      if (message.error !== undefined) entry.reject(new BridgeError(message.error, 'error'));
      else entry.resolve(message.data ?? null);
      return;
    }
    if (message.type === 'event') {
      // Listeners for the exact name run before those for all names. One that throws is logged and
      // the rest still run.
      for (const key of [`${message.channel}\u0000${message.name}`, `${message.channel}\u0000*`]) {
        const set = this.listeners.get(key);
        if (!set) continue;
        for (const listener of [...set]) {
          try {
            listener(message.data, message.name);
          } catch (error) {
            console.error(error);
          }
        }
      }
      return;
    }
    this.answer(message);
  }

  private answer(message: CallMessage): void {
    const handler = this.handlers.get(message.channel);
    // Starting inside a promise step turns a handler's throw into an error reply and lets a
    // handler return a promise.
    Promise.resolve()
      .then(() => (handler ? handler(message.name, message.data) : null))
      .then(
        (data) => this.transport?.send({ type: 'reply', id: message.id, data: data ?? null }),
        (error) => this.transport?.send({ type: 'reply', id: message.id, error: String(error) }),
      );
  }
}

let current: Bridge | null = null;

/**
 * The native bridge is preferred; a parent frame is used only in builds with developer tools. Null
 * still gives a bridge, whose calls fail at once and whose events go nowhere.
 */
function defaultTransport(): Transport | null {
  if (typeof window === 'undefined') return null;
  if (NativeWebViewTransport.available()) return new NativeWebViewTransport();
  if (__DEV_TOOLS__ && window.parent !== window) {
    return new ParentFrameTransport(__HOST_ORIGIN__ || window.location.origin);
  }
  return null;
}

/** The process's connection to the host, made on first use. */
export function hostBridge(): Bridge {
  if (!current) current = new Bridge(defaultTransport());
  return current;
}

/** Replaces the connection (tests, or a host that connects late). */
export function setHostBridge(bridge: Bridge): void {
  // Closing first rejects the old bridge's waiting calls. Listeners and handlers belong to one
  // bridge and are not carried over to the new one.
  current?.close();
  current = bridge;
}
