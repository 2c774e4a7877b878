/*
 * Opens the goods and store result pages by route and checks the first search request they send
 * and the cart badge they show. Every POST body is recorded in `bodies` by a listener added before
 * each test and removed after it. The two groups use different hosts: `answer` sends no
 * credentials, while `buyer` supplies the token of a user with a cart.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MAIN_BASE_PATH, SEARCH_BASE_PATH } from '../../../../dev/backend/paths';
import { cartLines } from '../../../../dev/backend/routes/cart';
import type { CallMessage } from '../../../platform/host/protocol';
import { navigation } from '../../../platform/navigation/container';
import { registerAppRoutes } from '../../../router/routes';
import { flush, nextFrame, sampleHostAnswer, startApp } from '../../../test/app_harness';
import { setupSampleBackend } from '../../../test/backend';

const backend = setupSampleBackend();
let bodies: { path: string; body: Record<string, unknown> }[];

const answer = (call: CallMessage) => {
  switch (call.name) {
    case 'get_host':
      return `${location.origin}${MAIN_BASE_PATH}`;
    case 'get_searchhost':
      return `${location.origin}${SEARCH_BASE_PATH}`;
    case 'request_header':
      return {};
    case 'api_evir':
      return 3;
    default:
      return null;
  }
};

beforeEach(() => {
  bodies = [];
  // The request is cloned because a body can be read only once and the backend still needs it.
  // Reading is asynchronous, so an entry appears slightly after its request, and tests have to
  // wait for it.
  backend.server.events.on('request:start', async ({ request }) => {
    if (request.method === 'POST') bodies.push({ path: new URL(request.url).pathname, body: await request.clone().json() });
  });
});
afterEach(() => backend.server.events.removeAllListeners());

/**
 * `args` is unknown so that a test can pass something that is no map; the cast only quiets the
 * type check.
 */
async function open(route: string, args: unknown) {
  startApp({ answer });
  registerAppRoutes();
  void navigation.push(route, args as Record<string, unknown>, { withContainer: true });
  await flush();
  await nextFrame();
  await flush();
}

describe('the result routes', () => {
  it.each([
    ['goods', 'searchResultProduct', '/sample-search/text-search/goods'],
    ['stores', 'searchResultStore', '/sample-api/app/store/complexSearch'],
  ])('%s: arguments that are not a map search "" with an empty field', async (_name, route, path) => {
    await open(route, 'x');
    // the first open transforms the page's whole module tree, which a busy machine makes slow
    await waitFor(() => expect(bodies.some((b) => b.path === path)).toBe(true), { timeout: 15_000 });
    // The bad argument must not stop the page: it still asks for page 1 with an empty keyword.
    expect(bodies.find((b) => b.path === path)!.body).toMatchObject({ keyword: '', pageNo: 1 });
    expect(screen.getByRole('searchbox')).toHaveValue('');
  });
});

describe('the cart badge of a result page', () => {
  // Null while no badge is shown, so `waitFor` keeps trying until the cart count has arrived.
  const badge = () => screen.queryByTestId('cart-badge')?.textContent ?? null;
  const buyer = sampleHostAnswer(
    () => 'sample-buyer-token',
    (call) => (call.name === 'get_searchhost' ? `${location.origin}${SEARCH_BASE_PATH}` : null),
  );

  it.each([
    ['goods', 'searchResultProduct', { keyword: '雪纺', reportParam: {} }, '涤纶雪纺 75D'],
    ['stores', 'searchResultStore', { keyword: '', reportParam: {} }, '柯桥锦绣布行'],
  ])('%s: follows the cart changed in a host screen the page opened (goods details, a store), once the page shows again', async (_name, route, args, hit) => {
    startApp({ answer: buyer });
    registerAppRoutes();
    void navigation.push(route, args, { withContainer: true });
    // The starting count has to be on screen before the cart changes; otherwise the first load
    // could already read 4 and the later check would prove nothing about refreshing.
    await waitFor(() => expect(badge()).toBe('3'), { timeout: 15_000 });
    // in the host screen the tap opens (closed at once here) a line goes into the cart
    cartLines.insert({ userId: '10001', spuId: '500900', skuId: '800900', quantity: 1 });
    // The hit's text may occur more than once on the page, so the first match is tapped.
    await act(async () => {
      fireEvent.click((await screen.findAllByText(hit))[0]);
    });
    await flush();
    await nextFrame();
    // The added line takes the badge from 3 to 4 only if the page asks for the cart again on its
    // return.
    await waitFor(() => expect(badge()).toBe('4'));
  });
});
