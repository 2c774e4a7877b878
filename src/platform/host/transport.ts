import { parseBridgeMessage, type BridgeMessage } from './protocol';

/** Carries protocol messages to the other side and hands over what arrives. */
export interface Transport {
  send(message: BridgeMessage): void;
  /** Registers the receiver; returns a remover. */
  listen(receiver: (message: BridgeMessage) => void): () => void;
}

/**
 * The simulated host frames the module in an iframe. Messages go to the parent window only,
 * addressed to the configured host origin, and only messages whose source is the parent window
 * and whose origin is that origin are taken.
 */
export class ParentFrameTransport implements Transport {
  constructor(
    private readonly hostOrigin: string,
    private readonly win: Window = window,
  ) {}

  send(message: BridgeMessage): void {
    if (this.win.parent === this.win) return;
    this.win.parent.postMessage(JSON.stringify(message), this.hostOrigin);
  }

  listen(receiver: (message: BridgeMessage) => void): () => void {
    const handler = (event: MessageEvent) => {
      if (event.source !== this.win.parent || event.origin !== this.hostOrigin) return;
      const message = parseBridgeMessage(event.data);
      if (message) receiver(message);
    };
    this.win.addEventListener('message', handler);
    return () => this.win.removeEventListener('message', handler);
  }
}

type NativeBridge = { postMessage(json: string): void };
declare global {
  interface Window {
    /** Set by the native WebView: takes protocol messages as JSON text. */
    korvaneNative?: NativeBridge;
    /** Called by the native WebView with protocol messages as JSON text. */
    korvaneReceive?: (json: string) => void;
  }
}

/** The native WebView bridge: the same JSON, through an injected object. */
export class NativeWebViewTransport implements Transport {
  private receivers = new Set<(message: BridgeMessage) => void>();

  constructor(private readonly win: Window = window) {
    this.win.korvaneReceive = (json: string) => {
      const message = parseBridgeMessage(json);
      if (!message) return;
      for (const receiver of this.receivers) receiver(message);
    };
  }

  static available(win: Window = window): boolean {
    return typeof win.korvaneNative?.postMessage === 'function';
  }

  send(message: BridgeMessage): void {
    this.win.korvaneNative?.postMessage(JSON.stringify(message));
  }

  listen(receiver: (message: BridgeMessage) => void): () => void {
    this.receivers.add(receiver);
    return () => this.receivers.delete(receiver);
  }
}

/** Two connected ends in one process, for tests. Delivery is asynchronous, like a real channel. */
export function createMemoryTransportPair(): [Transport, Transport] {
  const make = (): Transport & { peer?: Set<(m: BridgeMessage) => void>; own: Set<(m: BridgeMessage) => void> } => ({
    own: new Set(),
    send(message) {
      const copy = parseBridgeMessage(JSON.stringify(message));
      const targets = this.peer;
      if (!copy || !targets) return;
      queueMicrotask(() => targets.forEach((r) => r(copy)));
    },
    listen(receiver) {
      this.own.add(receiver);
      return () => this.own.delete(receiver);
    },
  });
  const a = make();
  const b = make();
  a.peer = b.own;
  b.peer = a.own;
  return [a, b];
}
