import { Bridge, setHostBridge } from '../platform/host/bridge';
import { CONTAINER_EVENT_CHANNEL, type BridgeMessage, type CallMessage } from '../platform/host/protocol';
import { createMemoryTransportPair, type Transport } from '../platform/host/transport';

export type Sent = { channel: string; name: string; data: unknown };

/**
 * Plays the host for unit tests: records what the module sends, answers calls through
 * `answer` (or leaves them open for `reply`), and sends host events.
 */
export class FakeHost {
  readonly sent: Sent[] = [];
  readonly openCalls: CallMessage[] = [];
  readonly bridge: Bridge;
  private readonly hostEnd: Transport;

  constructor(private answer?: (call: CallMessage) => unknown | Promise<unknown>) {
    const [moduleEnd, hostEnd] = createMemoryTransportPair();
    this.hostEnd = hostEnd;
    this.bridge = new Bridge(moduleEnd);
    hostEnd.listen((message) => this.receive(message));
  }

  /** Makes this the module's host connection. */
  install(): this {
    setHostBridge(this.bridge);
    return this;
  }

  setAnswer(answer: (call: CallMessage) => unknown | Promise<unknown>): void {
    this.answer = answer;
  }

  /** Answers an open call (by name, the oldest first). */
  reply(name: string, data: unknown): void {
    const index = this.openCalls.findIndex((c) => c.name === name);
    if (index < 0) throw new Error(`no open call ${name}`);
    const [call] = this.openCalls.splice(index, 1);
    this.hostEnd.send({ type: 'reply', id: call.id, data });
  }

  sendEvent(name: string, data?: unknown, channel = CONTAINER_EVENT_CHANNEL): void {
    this.hostEnd.send({ type: 'event', channel, name, data });
  }

  named(name: string): unknown[] {
    return this.sent.filter((m) => m.name === name).map((m) => m.data);
  }

  private receive(message: BridgeMessage): void {
    if (message.type === 'reply') return;
    this.sent.push({ channel: message.channel, name: message.name, data: message.data });
    if (message.type !== 'call') return;
    if (!this.answer) {
      this.openCalls.push(message);
      return;
    }
    const answer = this.answer;
    Promise.resolve()
      .then(() => answer(message))
      .then(
      (data) => {
        if (data === KEEP_OPEN) this.openCalls.push(message);
        else this.hostEnd.send({ type: 'reply', id: message.id, data: data ?? null });
      },
      (error) => this.hostEnd.send({ type: 'reply', id: message.id, error: String(error) }),
    );
  }
}

/** Returned by an answer function to leave the call open for `reply`. */
export const KEEP_OPEN = Symbol('keep open');

/** Lets queued microtasks and message deliveries run. */
export async function settle(times = 5): Promise<void> {
  for (let i = 0; i < times; i++) await Promise.resolve();
}
