import { http, HttpResponse as MockResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CONTAINER_EVENT_CHANNEL } from '../../platform/host/protocol';
import { setupSampleBackend } from '../../test/backend';
import { lazyChunk } from '../lazy_chunk';
import { EarlyRequest } from './early_request';
import { HttpClient } from './http_client';
import { AppHttpConfig } from './http_config';
import type { HttpResponse } from './http_response';

const backend = setupSampleBackend();

/** The requests that reached the sample back end, by method and path. */
function recordRequests(): string[] {
  // One array serves the whole suite: it is emptied in place before each test, so the reference
  // returned to the suite stays valid. The hooks attach to the `describe` that calls this
  // function.
  const seen: string[] = [];
  const listener = ({ request }: { request: Request }) => void seen.push(`${request.method} ${new URL(request.url).pathname}`);
  beforeEach(() => {
    seen.length = 0;
    backend.server.events.on('request:start', listener);
  });
  afterEach(() => {
    // Needs the same function that was registered; a listener left behind would log each later
    // request twice.
    backend.server.events.removeListener('request:start', listener);
    EarlyRequest.reset();
  });
  return seen;
}

/**
 * Reduces a response to plain fields so that two separately built responses can be compared with
 * `toEqual`.
 */
const outcome = (response: HttpResponse) =>
  response.isSuccess ? { success: true, data: response.data } : { success: false, kind: response.error.name, code: response.error.code, message: response.error.message };

const PATH = '/app/purchase/store/list';
const BODY = { pageNo: 1, pageSize: 10, purchaseStatus: 0 };

describe('EarlyRequest with HttpClient', () => {
  const seen = recordRequests();

  it.each([
    ['a done envelope', () => MockResponse.json({ code: 200, businessCode: -1, data: [] })],
    ['a refused session with a JSON body', () => MockResponse.json({ code: 401, msg: '请先登录' }, { status: 401 })],
    ['a server failure without a body', () => new MockResponse(null, { status: 502 })],
    ['a reply that is no envelope', () => new MockResponse('<html>gateway</html>', { status: 200 })],
  ])('%s reads the same as when the client sends the request itself, and goes out once', async (_name, reply) => {
    backend.server.use(http.post(`*/sample-api${PATH}`, reply));
    // The direct call comes first as the baseline. The log is then cleared, so the single entry
    // expected below covers the early request and the client call together.
    const direct = outcome(await HttpClient.instance.post(PATH, BODY));
    seen.length = 0;
    EarlyRequest.start(AppHttpConfig.instance, 'POST', PATH, BODY);
    const early = outcome(await HttpClient.instance.post(PATH, BODY));
    expect(early).toEqual(direct);
    expect(seen).toEqual([`POST /sample-api${PATH}`]);
  });

  // Three requests for four steps: the early one, the post with status 1 that does not match it,
  // no request for the first post of the same body, and a new one for the second.
  it('is taken only by the same request, once', async () => {
    backend.host.settings.token = 'sample-store-token';
    EarlyRequest.start(AppHttpConfig.instance, 'POST', PATH, BODY);
    await HttpClient.instance.post(PATH, { ...BODY, purchaseStatus: 1 });
    await HttpClient.instance.post(PATH, BODY);
    await HttpClient.instance.post(PATH, BODY);
    // the early one, the other status, and the second asking of the same body
    expect(seen).toEqual(Array(3).fill(`POST /sample-api${PATH}`));
  });

  it('leaves the client to send the request when it could not be sent', async () => {
    backend.host.settings.token = 'sample-store-token';
    // `once` makes only the first request fail, so the early one is lost and the client's own
    // reaches the regular sample handler. Both count as started, hence two entries.
    backend.server.use(http.post(`*/sample-api${PATH}`, () => MockResponse.error(), { once: true }));
    EarlyRequest.start(AppHttpConfig.instance, 'POST', PATH, BODY);
    const response = await HttpClient.instance.post(PATH, BODY);
    expect(outcome(response)).toMatchObject({ success: true });
    expect(seen).toHaveLength(2);
  });

  it('carries the host headers the client sends', async () => {
    const headers: Array<string | null> = [];
    backend.server.use(
      http.post(`*/sample-api${PATH}`, ({ request }) => {
        headers.push(request.headers.get('Authorization'));
        return MockResponse.json({ code: 200, businessCode: -1, data: [] });
      }),
    );
    // Set before the start, since the early request has to carry it. The single collected header
    // also shows that the client sent no request of its own.
    backend.host.settings.token = 'sample-company-token';
    EarlyRequest.start(AppHttpConfig.instance, 'POST', PATH, BODY);
    await HttpClient.instance.post(PATH, BODY);
    expect(headers).toEqual(['Bearer sample-company-token']);
  });

  it('a reply read under the session before a log-in is not taken after it: the page asks again with the new session', async () => {
    const headers: Array<string | null> = [];
    backend.server.use(
      http.post(`*/sample-api${PATH}`, ({ request }) => {
        headers.push(request.headers.get('Authorization'));
        return MockResponse.json({ code: 200, businessCode: -1, data: [request.headers.get('Authorization')] });
      }),
    );
    backend.host.settings.token = 'sample-buyer-token';
    EarlyRequest.start(AppHttpConfig.instance, 'POST', PATH, BODY);
    await EarlyRequest.settled(AppHttpConfig.instance, 1_000);
    backend.host.settings.token = 'sample-company-token';
    backend.host.bridge.emit(CONTAINER_EVENT_CHANNEL, 'keyLoginSuccess', {});
    await new Promise((resolve) => setTimeout(resolve, 0));
    // the same read sent early again (the page opened anew) goes out under the new session too
    EarlyRequest.start(AppHttpConfig.instance, 'POST', PATH, BODY);
    expect(outcome(await HttpClient.instance.post(PATH, BODY))).toEqual({ success: true, data: ['Bearer sample-company-token'] });
    expect(headers).toEqual(['Bearer sample-buyer-token', 'Bearer sample-company-token']);
  });
});

describe('EarlyRequest.settled', () => {
  // Called for its hooks alone, which reset EarlyRequest after each test; the log is not needed
  // here.
  recordRequests();

  /** Holds the list's reply until the returned release is called. */
  function holdList(): () => void {
    let release = () => {};
    // The promise executor runs at once, so `release` is already the real resolver when it is
    // returned.
    const held = new Promise<void>((resolve) => (release = resolve));
    backend.server.use(
      http.post(`*/sample-api${PATH}`, async () => {
        await held;
        return MockResponse.json({ code: 200, businessCode: -1, data: [] });
      }),
    );
    return release;
  }

  it('settles as soon as the replies are back, and the page then takes the reply without asking again', async () => {
    backend.host.settings.token = 'sample-store-token';
    const release = holdList();
    EarlyRequest.start(AppHttpConfig.instance, 'POST', PATH, BODY);
    let settled = false;
    const waiting = EarlyRequest.settled(AppHttpConfig.instance, 10_000).then(() => (settled = true));
    // 50 ms with the reply held shows that the wait is still pending. Its limit of 10 seconds is
    // far off, so what ends it after the release is the reply and not the timeout.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(settled).toBe(false);
    release();
    await waiting;
    expect(outcome(await HttpClient.instance.post(PATH, BODY))).toMatchObject({ success: true });
  });

  it('gives up after its wait while a reply is held, leaving the reply to the page', async () => {
    backend.host.settings.token = 'sample-store-token';
    const release = holdList();
    EarlyRequest.start(AppHttpConfig.instance, 'POST', PATH, BODY);
    const started = performance.now();
    await EarlyRequest.settled(AppHttpConfig.instance, 100);
    // 90 instead of the full 100 leaves room for a timer that fires slightly early.
    expect(performance.now() - started).toBeGreaterThanOrEqual(90);
    // Posted while the reply is still held, so the page has to wait for it.
    const page = HttpClient.instance.post(PATH, BODY);
    release();
    expect(outcome(await page)).toMatchObject({ success: true });
  });

  it('settles at once when nothing was sent early', async () => {
    let settled = false;
    void EarlyRequest.settled(AppHttpConfig.instance, 10_000).then(() => (settled = true));
    // A single microtask turn is enough only if the promise was already resolved when returned; a
    // wait on a timer would fail here.
    await Promise.resolve();
    expect(settled).toBe(true);
  });
});

describe('lazyChunk', () => {
  it('shares one fetch, forgets a failed one and keeps what loaded', async () => {
    // The first pair of calls shares the rejected outcome, the third call fetches the second
    // outcome, and the fourth gets the kept value: two fetches for four calls.
    const outcomes = [Promise.reject(new Error('offline')), Promise.resolve({ value: 1 })];
    let calls = 0;
    const chunk = lazyChunk(() => outcomes[calls++]);
    const first = [chunk(), chunk()];
    await expect(first[0]).rejects.toThrow('offline');
    await expect(first[1]).rejects.toThrow('offline');
    expect(chunk.loaded).toBeUndefined();
    await expect(chunk()).resolves.toEqual({ value: 1 });
    await expect(chunk()).resolves.toEqual({ value: 1 });
    expect([calls, chunk.loaded]).toEqual([2, { value: 1 }]);
  });
});
