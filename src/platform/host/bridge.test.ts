/*
 * Checks the bridge's promise handling and the parent-frame transport's message filter. The call
 * tests drive a bridge through the fake host, whose callback decides whether a call gets a value,
 * an error or no answer. The transport tests need no bridge: a bare event target plays the window,
 * so message events with a chosen source and origin can be dispatched at it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeHost, KEEP_OPEN, settle } from '../../test/fake_host';
import { Bridge, BridgeError } from './bridge';
import { MESSAGE_CHANNEL } from './protocol';
import { ParentFrameTransport } from './transport';

// Undoes the fake timers of the time-out case even when an assertion in it fails, so later tests
// that wait get real ones.
afterEach(() => vi.useRealTimers());

describe('calls', () => {
  it('settle with the reply, the host\'s error, or a time-out', async () => {
    const host = new FakeHost((call) => {
      if (call.name === 'get_host') return 'https://api.example.test';
      if (call.name === 'broken') throw new Error('no such message');
      return KEEP_OPEN;
    });
    await expect(host.bridge.call(MESSAGE_CHANNEL, 'get_host')).resolves.toBe('https://api.example.test');
    await expect(host.bridge.call(MESSAGE_CHANNEL, 'broken')).rejects.toMatchObject({ kind: 'error' });
    // Switched on before the call is made, because the bridge sets its time-out timer while making
    // the call; a real timer would not move with the advance below.
    vi.useFakeTimers();
    const silent = host.bridge.call(MESSAGE_CHANNEL, 'request_header', null, { timeoutMs: 10_000 });
    vi.advanceTimersByTime(10_000);
    // A rejected promise keeps its error, so the same one can be checked twice: first for its
    // class, then for its kind.
    await expect(silent).rejects.toBeInstanceOf(BridgeError);
    await expect(silent).rejects.toMatchObject({ kind: 'timeout' });
  });

  it('fails at once without a host', async () => {
    await expect(new Bridge(null).call(MESSAGE_CHANNEL, 'get_host')).rejects.toMatchObject({ kind: 'unavailable' });
  });

  // No handler is registered for the channel in this test, so the reply carries null under the id
  // of the host's call, here 4.
  it('answers the host\'s own calls on the message channel with null', async () => {
    const host = new FakeHost();
    const replies: unknown[] = [];
    // the fake host's end sees the module's reply to its call
    (host as unknown as { hostEnd: { listen(r: (m: unknown) => void): void; send(m: unknown): void } }).hostEnd.listen(
      (m) => replies.push(m),
    );
    (host as unknown as { hostEnd: { send(m: unknown): void } }).hostEnd.send({
      type: 'call',
      id: 4,
      channel: MESSAGE_CHANNEL,
      name: 'hostAsks',
      data: {},
    });
    // The bridge answers through promise steps, so the reply can't have been sent yet when the
    // host's `send` returns.
    await settle(10);
    expect(replies).toContainEqual({ type: 'reply', id: 4, data: null });
  });
});

describe('ParentFrameTransport', () => {
  function framed() {
    const parent = { postMessage: vi.fn() } as unknown as Window;
    // The parent is a separate object because the transport sends nothing when a window is its own
    // parent.
    const target = new EventTarget() as EventTarget & { parent: Window };
    target.parent = parent;
    return { parent, win: target as unknown as Window };
  }

  it('sends to the parent at the host origin, never to "*"', () => {
    const { parent, win } = framed();
    new ParentFrameTransport('http://host.test', win).send({ type: 'event', channel: 'c', name: 'n', data: 1 });
    expect(parent.postMessage).toHaveBeenCalledWith(expect.any(String), 'http://host.test');
  });

  // Source and origin must both match: each refused row gets just one of them wrong.
  it.each([
    ['the parent at the host origin', true, 'http://host.test', true],
    ['another window', false, 'http://host.test', false],
    ['the parent at another origin', true, 'http://evil.test', false],
  ])('takes a message from %s: %s', (_, fromParent, origin, taken) => {
    const { parent, win } = framed();
    const received = vi.fn();
    new ParentFrameTransport('http://host.test', win).listen(received);
    const data = JSON.stringify({ type: 'event', channel: 'c', name: 'n', data: {} });
    const event = new MessageEvent('message', { data, origin, source: (fromParent ? parent : {}) as Window });
    win.dispatchEvent(event);
    expect(received).toHaveBeenCalledTimes(taken ? 1 : 0);
  });

  it('drops messages that are not of the protocol\'s shape', () => {
    const { parent, win } = framed();
    const received = vi.fn();
    new ParentFrameTransport('http://host.test', win).listen(received);
    // Source and origin are right here, so only the shape can be the reason for dropping: text
    // that doesn't parse, a reply without an id, an event whose channel is a number, and an array.
    for (const data of ['not json', '{"type":"reply"}', '{"type":"event","channel":1,"name":"x"}', '[]']) {
      win.dispatchEvent(new MessageEvent('message', { data, origin: 'http://host.test', source: parent }));
    }
    expect(received).not.toHaveBeenCalled();
  });
});
