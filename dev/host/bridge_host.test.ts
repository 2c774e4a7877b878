/*
 * Tests the host's end of the bridge by dispatching message events on the test window and reading
 * what it posts to an iframe's window. A second iframe plays a foreign sender. Each test registers
 * handlers, delivers a message, waits for the promise chain to finish, and then checks the posted
 * replies, the handler calls or the recorded traffic.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostBridge, type TrafficEntry } from './bridge_host';

const ORIGIN = 'http://module.test';

describe('HostBridge', () => {
  let frame: HTMLIFrameElement;
  let other: HTMLIFrameElement;
  let moduleWindow: Window;
  let posted: ReturnType<typeof vi.fn<(text: string, target: string) => void>>;
  let stop: () => void;
  let bridge: HostBridge;
  let traffic: TrafficEntry[];

  beforeEach(() => {
    frame = document.createElement('iframe');
    other = document.createElement('iframe');
    document.body.append(frame, other);
    moduleWindow = frame.contentWindow!;
    posted = vi.fn<(text: string, target: string) => void>();
    // The spy replaces the iframe window's own postMessage, so nothing is really sent and both the
    // text and the target origin can be checked.
    moduleWindow.postMessage = posted as unknown as Window['postMessage'];
    bridge = new HostBridge({ hostWindow: window, frame: () => frame.contentWindow, moduleOrigin: ORIGIN });
    traffic = [];
    // Subscribed before start, so the list holds the traffic from the first message on.
    bridge.onTraffic((entry) => traffic.push(entry));
    stop = bridge.start();
  });

  afterEach(() => {
    // The window outlives each test, so a listener left on it would stay for the following ones.
    stop();
    frame.remove();
    other.remove();
  });

  // Defaults apply only to undefined, so an explicit null source stays null, which the "no source"
  // case needs.
  const deliver = (data: unknown, source: Window | null = moduleWindow, origin = ORIGIN) =>
    window.dispatchEvent(new MessageEvent('message', { data, source, origin }));
  // JSON.stringify leaves out an undefined data, so a call without data has no such key.
  const call = (id: number, channel: string, name: string, data?: unknown) =>
    JSON.stringify({ type: 'call', id, channel, name, data });
  // The bridge answers through promise callbacks, and a zero timeout runs after those, so replies
  // are out by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  const sent = () => posted.mock.calls.map(([text, target]) => ({ message: JSON.parse(text), target }));

  it('answers a call from the module, addressed to the module origin', async () => {
    const handler = vi.fn(async (name: string) => `answer to ${name}`);
    bridge.handleCalls('ch', handler);
    deliver(call(7, 'ch', 'get_host', { a: 1 }));
    await settle();
    expect(handler).toHaveBeenCalledWith('get_host', { a: 1 });
    expect(sent()).toEqual([{ message: { type: 'reply', id: 7, data: 'answer to get_host' }, target: ORIGIN }]);
  });

  // Sources are functions because the table is built before beforeEach has made the iframes. The
  // ":8080" case shows that origins are compared whole, not by prefix.
  it.each([
    ['another window', () => other.contentWindow, ORIGIN, call(1, 'ch', 'x')],
    ['the host itself', () => window, ORIGIN, call(1, 'ch', 'x')],
    ['no source', () => null, ORIGIN, call(1, 'ch', 'x')],
    ['another origin', () => moduleWindow, 'http://evil.test', call(1, 'ch', 'x')],
    ['a similar origin', () => moduleWindow, `${ORIGIN}:8080`, call(1, 'ch', 'x')],
    ['broken JSON', () => moduleWindow, ORIGIN, '{"type":"call",'],
    ['a call without id', () => moduleWindow, ORIGIN, JSON.stringify({ type: 'call', channel: 'ch', name: 'x' })],
    ['an unknown type', () => moduleWindow, ORIGIN, JSON.stringify({ type: 'ping', id: 1, channel: 'ch', name: 'x' })],
  ])('drops a message from %s', async (_label, source, origin, data) => {
    const handler = vi.fn();
    bridge.handleCalls('ch', handler);
    bridge.handleEvents('ch', handler);
    deliver(data, source(), origin);
    await settle();
    expect(handler).not.toHaveBeenCalled();
    expect(posted).not.toHaveBeenCalled();
    // No traffic entry means the message was dropped before being recorded, not merely left
    // unanswered.
    expect(traffic).toEqual([]);
  });

  // Both cases end in the same rejection path: the first rejects in the handler, the second
  // because no handler is found for "nobody".
  it.each([
    ['a throwing handler', 'ch', 'broken'],
    ['a channel without handler', 'nobody', 'no host handler for channel nobody'],
  ])('answers %s with an error reply', async (_label, channel, error) => {
    bridge.handleCalls('ch', () => {
      throw new Error('broken');
    });
    deliver(call(3, channel, 'x'));
    await settle();
    expect(sent()).toEqual([{ message: { type: 'reply', id: 3, error }, target: ORIGIN }]);
  });

  // JSON would drop an undefined data and leave a reply with neither data nor error.
  it('answers undefined as null so that every call settles with data', async () => {
    bridge.handleCalls('ch', () => undefined);
    deliver(call(4, 'ch', 'x'));
    await settle();
    expect(sent()[0].message).toEqual({ type: 'reply', id: 4, data: null });
  });

  it('hands events to the channel handler without replying', async () => {
    const handler = vi.fn();
    bridge.handleEvents('ev', handler);
    deliver(JSON.stringify({ type: 'event', channel: 'ev', name: 'updatePopDisabled', data: { disabled: true } }));
    await settle();
    expect(handler).toHaveBeenCalledWith('updatePopDisabled', { disabled: true });
    expect(posted).not.toHaveBeenCalled();
  });

  it('drops the answer to a call made by a module page that has gone', async () => {
    let finish!: (value: unknown) => void;
    bridge.handleCalls('ch', () => new Promise((resolve) => (finish = resolve)));
    deliver(call(1, 'ch', 'choosePhotos'));
    // The handler runs in a later microtask, so without this wait finish would still be unassigned
    // below.
    await settle();
    // The call was taken in session 0 and this moves the bridge to 1, so the reply no longer
    // matches.
    bridge.resetSession();
    finish([]);
    await settle();
    expect(posted).not.toHaveBeenCalled();
  });

  it('sends events as JSON text and records the traffic both ways', async () => {
    bridge.handleCalls('ch', () => 42);
    expect(bridge.sendEvent('ev', 'back')).toBe(true);
    deliver(call(9, 'ch', 'api_evir'));
    await settle();
    expect(sent()[0]).toEqual({ message: { type: 'event', channel: 'ev', name: 'back' }, target: ORIGIN });
    // The reply entry carries the channel and name of its call, although the posted reply holds
    // only the id.
    expect(traffic.map((t) => [t.direction, t.kind, t.channel, t.name, t.data])).toEqual([
      ['out', 'event', 'ev', 'back', undefined],
      ['in', 'call', 'ch', 'api_evir', undefined],
      ['out', 'reply', 'ch', 'api_evir', 42],
    ]);
  });

  // A send that fails reports false instead of throwing.
  it('sends nothing while there is no module window', () => {
    const lonely = new HostBridge({ hostWindow: window, frame: () => null, moduleOrigin: ORIGIN });
    expect(lonely.sendEvent('ev', 'back')).toBe(false);
  });
});
