/*
 * Checks how the simulated host follows the module's containers and answers its requests, without
 * a browser window or a real bridge. Most cases feed a ContainerHost the messages and events a
 * module would send, then look at three outlets: the HostState it writes to, the mocked send
 * function, and the promises it hands back. The order of calls matters in the open cases, since
 * nothing goes out before the module reports itself ready. The second suite mostly drives
 * HostState directly, for what it records and how it trims its lists.
 */
import { describe, expect, it, vi } from 'vitest';
import { CONTAINER_CHANNEL, CONTAINER_EVENT_CHANNEL, MESSAGE_CHANNEL } from '../../src/platform/host/protocol';
import type { TrafficEntry } from './bridge_host';
import { ContainerHost } from './container_host';
import { CLOSED_CONTAINERS_KEPT, HostState, LOGS_KEPT, MESSAGES_KEPT } from './host_state';

function setUp() {
  const state = new HostState();
  // Returning true tells the host that each event was delivered; HostBridge.sendEvent returns
  // false when there is no module window.
  const send = vi.fn((_name: string, _data?: unknown) => true);
  const host = new ContainerHost(state, send);
  return { state, send, host };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so whatever the host does in
 * its then-steps has happened by the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ContainerHost', () => {
  // The open request waits for moduleReady, then for a containerOpened report that fits it. The c1
  // report carries another name, so it must not settle the promise; c2 has the requested name and
  // does.
  it('opens a container only once the module is ready, resolving with the id it reports', async () => {
    const { host, send } = setUp();
    const opened = host.open('OrderDetailsPage', { orderId: '1' });
    await flush();
    expect(send).not.toHaveBeenCalled();
    host.onContainerMessage('moduleReady', undefined);
    await flush();
    expect(send).toHaveBeenCalledWith('openContainer', { name: 'OrderDetailsPage', arguments: { orderId: '1' } });
    host.onContainerMessage('containerOpened', { containerId: 'c1', name: 'purchaseOrderMainPage', arguments: {} });
    host.onContainerMessage('containerOpened', { containerId: 'c2', name: 'OrderDetailsPage', arguments: { orderId: '1' } });
    await expect(opened).resolves.toBe('c2');
  });

  // The module may answer openContainer by asking for a host screen of the same name. No container
  // id will come then, so the open has to end with null instead of staying pending.
  it('resolves an open with null when the module opens the name as a host screen', async () => {
    const { host } = setUp();
    host.onContainerMessage('moduleReady', undefined);
    const opened = host.open('editDeliveryMethod', { orderId: '1' });
    await flush();
    // The screen is never closed here, so its promise is deliberately left unawaited; awaiting it
    // would hang the test.
    void host.onContainerMessage('openScreen', { name: 'editDeliveryMethod', arguments: { orderId: '1' } });
    await expect(opened).resolves.toBeNull();
  });

  // Closing flips the open flag and leaves the entry in the list, and absent arguments are stored
  // as an empty object. With c2 closed, the top falls back to c1, the last one still open.
  it('keeps the container list and the top container', () => {
    const { host, state } = setUp();
    host.onContainerMessage('containerOpened', { containerId: 'c1', name: 'a', arguments: { x: 1 } });
    host.onContainerMessage('containerOpened', { containerId: 'c2', name: 'b' });
    host.onContainerMessage('containerClosed', { containerId: 'c2' });
    expect(state.containers).toEqual([
      { containerId: 'c1', name: 'a', arguments: { x: 1 }, open: true },
      { containerId: 'c2', name: 'b', arguments: {}, open: false },
    ]);
    expect(state.topContainer()?.containerId).toBe('c1');
  });

  // Each openScreen call stays pending until its screen is closed, and screens close as a stack:
  // the first close settles login, the second settles editDeliveryMethod.
  it('answers a host screen with the result it is closed with, newest screen first', async () => {
    const { host, state } = setUp();
    const first = host.onContainerMessage('openScreen', { name: 'editDeliveryMethod', arguments: { orderId: '1' } });
    const second = host.onContainerMessage('openScreen', { name: 'login' });
    expect(state.screens.map((s) => [s.name, s.arguments])).toEqual([
      ['editDeliveryMethod', { orderId: '1' }],
      ['login', {}],
    ]);
    expect(host.closeScreen()).toBe(true);
    await expect(second).resolves.toBeNull();
    expect(host.closeScreen({ success: true })).toBe(true);
    await expect(first).resolves.toEqual({ success: true });
    // With no screen left, closing reports false and does not throw.
    expect(host.closeScreen()).toBe(false);
  });

  // The arrow function catches only a synchronous throw, so the check has to happen before any
  // promise is returned and before the screen is added to the state.
  it.each([[{ arguments: {} }], [{ name: 'web', arguments: [1] }], [null]])('refuses a host screen %j', (data) => {
    const { host, state } = setUp();
    expect(() => host.onContainerMessage('openScreen', data)).toThrow();
    expect(state.screens).toEqual([]);
  });

  it.each([
    ['PROXY 10.0.0.8:8888', 'PROXY 10.0.0.8:8888'],
    ['DIRECT', 'DIRECT'],
  ])('takes the proxy rule %s', (rule, shown) => {
    const { host, state } = setUp();
    host.onContainerMessage('setProxy', { rule });
    expect(state.proxyRule).toBe(shown);
  });

  // The refused values are a PROXY rule without an address, an address without the keyword, and a
  // number. DIRECT is the rule a new HostState starts with, so finding it afterwards shows that
  // nothing was written.
  it.each([['PROXY '], ['10.0.0.8:8888'], [3]])('refuses the proxy rule %j and keeps the one in force', (rule) => {
    const { host, state } = setUp();
    expect(() => host.onContainerMessage('setProxy', { rule })).toThrow();
    expect(state.proxyRule).toBe('DIRECT');
  });

  it('keeps the latest updatePopDisabled per page and ignores malformed ones', () => {
    const { host, state } = setUp();
    host.onContainerEvent('updatePopDisabled', { disabled: false, pageName: 'a' });
    host.onContainerEvent('updatePopDisabled', { disabled: false, pageName: 'b' });
    host.onContainerEvent('updatePopDisabled', { disabled: true, pageName: 'a' });
    // The string is not a boolean, so this event is dropped without an error and b keeps its
    // earlier false.
    host.onContainerEvent('updatePopDisabled', { disabled: 'yes', pageName: 'b' });
    expect(state.popDisabled).toEqual({ a: true, b: false });
  });

  it('tracks what the host hid and showed', () => {
    const { host, state, send } = setUp();
    host.sendEvent('visibility', { containerId: 'c1', visible: false });
    // Without a containerId the event concerns the whole tab, so it sets tabHidden and leaves the
    // set of hidden containers alone.
    host.sendEvent('visibility', { visible: false });
    expect([...state.hiddenContainers]).toEqual(['c1']);
    expect(state.tabHidden).toBe(true);
    host.sendEvent('visibility', { containerId: 'c1', visible: true });
    expect(state.hiddenContainers.size).toBe(0);
    expect(send).toHaveBeenCalledTimes(3);
  });

  // c2 has already closed and is skipped, which leaves c3 and then c1 to be asked to close.
  it('closes every open container, newest first, then every host screen, on a change of account', async () => {
    const { host, state, send } = setUp();
    host.onContainerMessage('containerOpened', { containerId: 'c1', name: 'a' });
    host.onContainerMessage('containerOpened', { containerId: 'c2', name: 'b' });
    host.onContainerMessage('containerOpened', { containerId: 'c3', name: 'c' });
    host.onContainerMessage('containerClosed', { containerId: 'c2' });
    const screen = host.onContainerMessage('openScreen', { name: 'login' });
    host.closeAll();
    expect(send.mock.calls).toEqual([
      ['closeContainer', { containerId: 'c3' }],
      ['closeContainer', { containerId: 'c1' }],
    ]);
    // The module's pending openScreen call still gets an answer, null, as if the screen had been
    // closed without a result.
    await expect(screen).resolves.toBeNull();
    expect(state.screens).toEqual([]);
    // the module reports the closes; the host marks nothing closed on its own
    expect(state.containers.filter((c) => c.open).map((c) => c.containerId)).toEqual(['c1', 'c3']);
  });

  it('forgets containers and screens of a module page that has gone', () => {
    const { host, state } = setUp();
    host.onContainerMessage('containerOpened', { containerId: 'c1', name: 'a' });
    void host.onContainerMessage('openScreen', { name: 'login' });
    host.moduleGone();
    expect(state.topContainer()).toBeUndefined();
    expect(state.screens).toEqual([]);
  });
});

describe('HostState messages', () => {
  // The defaults describe an incoming event that is kept as a message, so each case overrides only
  // the fields it is about.
  const entry = (over: Partial<TrafficEntry>): TrafficEntry => ({
    seq: 1,
    time: 0,
    direction: 'in',
    kind: 'event',
    channel: CONTAINER_CHANNEL,
    name: 'analytics',
    data: {},
    ...over,
  });

  // Of the five entries, the log line and the two outgoing ones stay out of messages, while
  // traffic holds all five.
  it('keeps every call and event from the module except developer-log lines', () => {
    const state = new HostState();
    state.recordTraffic(entry({ kind: 'call', channel: MESSAGE_CHANNEL, name: 'get_host', data: undefined }));
    state.recordTraffic(entry({ name: 'log', data: { line: 'x', name: 'Korvane' } }));
    state.recordTraffic(entry({ channel: CONTAINER_EVENT_CHANNEL, name: 'updatePopDisabled', data: { disabled: true } }));
    state.recordTraffic(entry({ direction: 'out', kind: 'reply', channel: MESSAGE_CHANNEL, name: 'get_host', data: 'u' }));
    state.recordTraffic(entry({ direction: 'out', channel: CONTAINER_EVENT_CHANNEL, name: 'back' }));
    expect(state.messages).toEqual([
      { channel: MESSAGE_CHANNEL, name: 'get_host', data: undefined },
      { channel: CONTAINER_EVENT_CHANNEL, name: 'updatePopDisabled', data: { disabled: true } },
    ]);
    expect(state.traffic).toHaveLength(5);
  });

  it.each([
    ['messages', MESSAGES_KEPT, (state: HostState, i: number) => state.recordTraffic(entry({ seq: i, name: `m${i}` })), (state: HostState) => state.messages.map((m) => m.name)],
    ['logs', LOGS_KEPT, (state: HostState, i: number) => state.recordLog({ name: 'Korvane', line: `m${i}` }), (state: HostState) => state.logs.map((l) => l.line)],
  ])('keeps the latest %s only', (_list, kept, record, read) => {
    const state = new HostState();
    // Thirty entries too many are recorded, numbered from 0, so m0 to m29 fall out and m30 becomes
    // the oldest one kept.
    for (let i = 0; i < kept + 30; i++) record(state, i);
    const names = read(state);
    expect(names).toHaveLength(kept);
    expect(names[0]).toBe('m30');
    expect(names.at(-1)).toBe(`m${kept + 29}`);
  });

  it('keeps every open container and the latest closed ones', () => {
    const state = new HostState();
    state.addContainer({ containerId: 'kept-open', name: 'first', arguments: {}, open: true });
    // Ten closed containers over the limit push out c0 to c9. The open one added before them
    // survives although it is the oldest, because only closed entries count towards the limit; the
    // two open ones make up the extra 2 in the expected length.
    for (let i = 0; i < CLOSED_CONTAINERS_KEPT + 10; i++) state.addContainer({ containerId: `c${i}`, name: 'x', arguments: {}, open: false });
    state.addContainer({ containerId: 'newest', name: 'x', arguments: {}, open: true });
    expect(state.containers).toHaveLength(CLOSED_CONTAINERS_KEPT + 2);
    expect(state.containers[0].containerId).toBe('kept-open');
    expect(state.containers[1].containerId).toBe('c10');
    expect(state.topContainer()?.containerId).toBe('newest');
  });

  // Log lines reach the logs through the container message handler, not through recordTraffic,
  // which keeps them out of messages.
  it('puts developer-log lines in the logs', () => {
    const { host, state } = setUp();
    host.onContainerMessage('log', { line: '设置代理：DIRECT', name: 'console' });
    expect(state.logs).toEqual([{ line: '设置代理：DIRECT', name: 'console' }]);
  });
});
