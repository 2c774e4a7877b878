/*
 * Mounts the cart button against a mocked backend and host, and judges it by the text of its
 * badge. Counts come either from the sample backend, chosen by the token set on the host, or from
 * handlers that a case installs before mounting, because the button sends its first request as it
 * mounts. Later requests come from `updateCount` on the ref or from a `loginSuccess` event on the
 * shared bus. The last case follows a tap through to the call the host receives.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { delay, http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { ok } from '../../dev/backend/envelope';
import { mainApi } from '../../dev/backend/paths';
import { hostBridge } from '../platform/host/bridge';
import { navigation } from '../platform/navigation/container';
import { setupSampleBackend } from '../test/backend';
import { EventBus } from '../util/event_bus';
import { CART_COUNT_PATH, cartBadgeText, ShoppingCartButton, type ShoppingCartButtonState } from './shopping_cart_button';

const backend = setupSampleBackend();

/**
 * Null means that no badge is rendered, which is also the state before the first reply.
 */
const badge = () => screen.queryByTestId('cart-badge')?.textContent ?? null;

/** Serves the given replies in turn. */
function serveCounts(...replies: Array<{ data?: unknown; status?: number }>) {
  let call = 0;
  backend.server.use(
    http.get(mainApi(CART_COUNT_PATH), () => {
      // Once the list runs out, its last reply repeats: with two replies, the third call still
      // gets index 1.
      const reply = replies[Math.min(call++, replies.length - 1)];
      if (reply.status) return new HttpResponse('bad gateway', { status: reply.status });
      return ok(reply.data);
    }),
  );
}

async function mount() {
  const ref = createRef<ShoppingCartButtonState>();
  const view = render(<ShoppingCartButton ref={ref} />);
  return { ref, view };
}

describe('ShoppingCartButton', () => {
  it.each([
    [0, null],
    [-2, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [12345, '99+'],
  ])('shows a count of %s as the badge %j', (total, text) => {
    expect(cartBadgeText(total)).toBe(text);
  });

  it.each([
    ['sample-buyer-token', '3'],
    ['sample-company-token', '99+'],
    ['sample-store-token', null],
  ])('asks for the count when it first shows (%s: %j)', async (token, text) => {
    backend.host.settings.token = token;
    await mount();
    // The badge is also absent before the reply, so waiting for null would pass at once; the pause
    // gives the reply time to arrive.
    if (text === null) {
      await act(() => delay(50));
      expect(badge()).toBeNull();
    } else {
      await waitFor(() => expect(badge()).toBe(text));
    }
  });

  it('takes a new count on updateCount, and keeps the last one when a reply fails or lacks a number "total"', async () => {
    // Mounting takes the 5 and the first update the 12; the loop's four updates take the 502, the
    // empty map, the string '7' and the array.
    serveCounts({ data: { total: 5 } }, { data: { total: 12 } }, { status: 502 }, { data: {} }, { data: { total: '7' } }, { data: [] });
    const { ref } = await mount();
    await waitFor(() => expect(badge()).toBe('5'));
    await act(() => ref.current!.updateCount());
    expect(badge()).toBe('12');
    for (let i = 0; i < 4; i++) await act(() => ref.current!.updateCount());
    expect(badge()).toBe('12');
    expect(ref.current!.total).toBe(12);
  });

  it('shows the new account\'s count after a log-in, and hears none once it has gone', async () => {
    const { view } = await mount();
    await waitFor(() => expect(badge()).toBe('3'));
    backend.host.settings.token = 'sample-company-token';
    act(() => EventBus.instance().emit('loginSuccess', {}));
    await waitFor(() => expect(badge()).toBe('99+'));
    backend.host.settings.token = 'sample-store-token';
    act(() => EventBus.instance().emit('loginSuccess', {}));
    await waitFor(() => expect(badge()).toBeNull());
    let asked = 0;
    // Added only now, so the requests of the mount and the two log-ins are not counted.
    backend.server.events.on('request:start', ({ request }) => {
      if (request.url.includes(CART_COUNT_PATH)) asked += 1;
    });
    view.unmount();
    EventBus.instance().emit('loginSuccess', {});
    await act(() => delay(50));
    backend.server.events.removeAllListeners();
    expect(asked).toBe(0);
  });

  it('lets the reply to the latest request win when replies overlap', async () => {
    // the first update's reply is held until the second one has been shown
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    let calls = 0;
    backend.server.use(
      http.get(mainApi(CART_COUNT_PATH), async () => {
        calls += 1;
        if (calls === 1) return ok({ total: 1 });
        if (calls === 2) return held.then(() => ok({ total: 40 }));
        return ok({ total: 2 });
      }),
    );
    const { ref } = await mount();
    await waitFor(() => expect(badge()).toBe('1'));
    let first!: Promise<void>;
    // The callback returns nothing, so `act` does not wait for a promise that cannot settle before
    // `release`.
    act(() => void (first = ref.current!.updateCount()));
    // The second update must not start before this request has its number, or it could receive the
    // held reply itself.
    await waitFor(() => expect(calls).toBe(2));
    await act(() => ref.current!.updateCount());
    expect(badge()).toBe('2');
    release();
    // The 40 has been handled by now, but it answers request 2 while the latest is 3, so it is
    // dropped.
    await act(() => first);
    expect(badge()).toBe('2');
  });

  it("opens the host's cart with its back button on a tap, once for a double tap", async () => {
    navigation.reset();
    navigation.connect(hostBridge());
    await mount();
    const button = screen.getByRole('button', { name: /购物车/ });
    fireEvent.click(button);
    fireEvent.click(button);
    await waitFor(() => expect(backend.host.callsOf('openScreen')).toHaveLength(1));
    // The button passes only `showBackButton`; `isAnimated` is added on the way to the host.
    expect(backend.host.callsOf('openScreen')[0].data).toEqual({ name: 'shoppingCart', arguments: { showBackButton: true, isAnimated: true } });
  });
});
