/*
 * Checks the two guards around opening a page: one open per tap, and closing the old account's
 * containers before the token changes. The opens are mocks whose promises the test settles by hand
 * or leaves pending, which stands for a module that has not answered yet.
 */
import { describe, expect, it, vi } from 'vitest';
import { ContainerHost } from './container_host';
import { HostState } from './host_state';
import { SettingsStore } from './settings';
import { oncePerTap, switchAccount } from './ui';

/**
 * detail is the browser's click count at one spot: 1 for a single click, 2 for the second of a
 * double click.
 */
const click = (detail: number) => new MouseEvent('click', { detail });

describe('an open button', () => {
  it('opens once per tap: not on the second click of a double click, nor while the module has not answered', async () => {
    const state = new HostState();
    let answer!: () => void;
    const open = vi.fn(() => new Promise<void>((resolve) => (answer = resolve)));
    const tap = oncePerTap(state, open);
    tap(click(1));
    tap(click(2));
    // Counted as a fresh click, so what stops it is the open still pending, not the double-click
    // check.
    tap(click(1));
    expect(open).toHaveBeenCalledTimes(1);
    answer();
    // One microtask turn is enough: the release was queued by answer(), ahead of this
    // continuation.
    await Promise.resolve();
    tap(click(1));
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('opens for a click the browser counts as a second one when the first went to another button at that spot', () => {
    const state = new HostState();
    const first = vi.fn(() => new Promise<void>(() => {}));
    const second = vi.fn(() => new Promise<void>(() => {}));
    oncePerTap(state, first)(click(1));
    // The second button has seen no click of its own yet, so a count of 2 does not make this a
    // repeat.
    oncePerTap(state, second)(click(2));
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('opens again once the module has opened a host screen for it (a name that is no module route)', () => {
    const state = new HostState();
    const open = vi.fn(() => new Promise<void>(() => {}));
    const tap = oncePerTap(state, open);
    tap(click(1));
    // The promise stays pending here; the announced topic alone lifts the lock.
    state.changed('screens');
    tap(click(1));
    expect(open).toHaveBeenCalledTimes(2);
  });
});

describe('a change of account', () => {
  function setUp() {
    const state = new HostState();
    const send = vi.fn((_name: string, _data?: unknown) => true);
    const containers = new ContainerHost(state, send);
    // Without storage the settings live in memory, so no test leaves a token behind for the next.
    const settings = new SettingsStore(null, 'http://host.test');
    settings.update({ token: 'sample-buyer-token' });
    containers.onContainerMessage('containerOpened', { containerId: 'c1', name: 'purchaseOrderMainPage' });
    return { send, containers, settings };
  }

  it('closes what the account that left had open, then switches the token', () => {
    const { send, containers, settings } = setUp();
    const order: string[] = [];
    // Notes the token in force at the moment of sending, which is what proves the order of closing
    // and switching.
    send.mockImplementation((name) => (order.push(`${name} as ${settings.settings.token}`), true));
    switchAccount({ containers, settings }, 'sample-store-token');
    expect(order).toEqual(['closeContainer as sample-buyer-token']);
    expect(settings.settings.token).toBe('sample-store-token');
  });

  it('closes nothing when the account stays', () => {
    const { send, containers, settings } = setUp();
    switchAccount({ containers, settings }, 'sample-buyer-token');
    expect(send).not.toHaveBeenCalled();
  });
});
