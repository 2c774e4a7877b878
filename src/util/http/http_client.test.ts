/*
 * Sends requests through the HTTP client while msw answers for the network and a scripted host
 * answers the channel calls for the base URL and the headers. Each `HttpResponse` is flattened by
 * `outcome` into a plain object, so one comparison covers its success flag, exception name, texts
 * and codes. The blocks share the `backend` object, and some also keep a list of requests from
 * `recordRequests`, which shows whether a failed call was sent. Handlers and host replies have to
 * be in place before the step that needs them. Tests that need another time limit or base headers
 * pass their own `HttpConfig` subclass to a new client.
 */
import { AxiosError, CanceledError } from 'axios';
import { delay, http, HttpResponse as MockResponse, type JsonBodyType } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SILENT, setupSampleBackend } from '../../test/backend';
import { HttpClient } from './http_client';
import { hostEnvironment } from '../../platform/environment';
import { APPEevir } from '../enum';
import { AppHttpConfig, HttpConfig } from './http_config';
import { parseException } from './http_error_mapping';
import { refusalText } from './http_exception';
import type { HttpResponse } from './http_response';
import { UNTIL } from '../../test/wait';

/**
 * `server` takes the msw handlers, `host.answer` replaces the reply to one channel call,
 * `host.settings` holds the token, base URL and environment, and `host.callsOf` lists the calls
 * made under a name.
 */
const backend = setupSampleBackend();

/** Records what reached the sample back end, so a test can tell "refused" from "not sent". */
function recordRequests(): Request[] {
  // The enclosing describe block keeps this very array in a constant, so it is emptied in place
  // before each test; assigning a new array would leave the block reading the old one.
  const seen: Request[] = [];
  const listener = ({ request }: { request: Request }) => void seen.push(request);
  // The hooks belong to the describe block whose body calls this function, so it has to be called
  // while the block is being collected, not inside a test.
  beforeEach(() => {
    seen.length = 0;
    // msw raises this event before it looks for a handler, so a request that no handler matches is
    // recorded too.
    backend.server.events.on('request:start', listener);
  });
  // Removal needs the same function object that was registered. A listener left behind would go on
  // filling the list during the tests of later blocks.
  afterEach(() => backend.server.events.removeListener('request:start', listener));
  return seen;
}

/** The echo endpoint: answers with what it was asked. */
function serveEcho(): void {
  // Handlers added with `use` are tried before those already present, and the leading `*` matches
  // any origin, so the example hosts below are answered here as well.
  backend.server.use(
    http.all('*/sample-api/echo/*', async ({ request }) => {
      const url = new URL(request.url);
      // Parsing an empty body would reject, so only POST has its body read; GET and DELETE report
      // null.
      const body = request.method === 'POST' ? await request.json() : null;
      return MockResponse.json({
        code: 200,
        businessCode: -1,
        data: { method: request.method, path: url.pathname, query: url.search, body, auth: request.headers.get('Authorization') },
      });
    }),
  );
}

/**
 * The failure keys are written even when their value is undefined. `toMatchObject` with `code:
 * undefined` needs the key to exist, while `toEqual` ignores undefined keys, so both kinds of
 * comparison work on this object.
 */
function outcome(response: HttpResponse) {
  return response.isSuccess
    ? { success: true, data: response.data }
    : { success: false, kind: response.error.name, message: response.error.message, code: response.error.code, data: response.error.data, refusal: refusalText(response.error) };
}

afterEach(() => {
  // Runs even when a test fails half way. A fake clock left on would keep later tests waiting on a
  // `setTimeout` that does not advance.
  vi.useRealTimers();
});

// `refusal`: the back end's own words for a refusal, which a failed list shows; none for our own texts
describe('envelope and error mapping', () => {
  type Row = [string, () => Response | Promise<Response>, Record<string, unknown>];
  // Returns a resolver rather than a response, because a response body can be read only once and
  // each request needs a new one.
  const json = (body: JsonBodyType, status = 200) => () => MockResponse.json(body, { status });
  const text = (body: string, status: number) => () => new MockResponse(body, { status });
  // A 2xx reply succeeds here with code 200 and the number -1 as businessCode; the text '-1'
  // already counts as a business failure. A business failure keeps its data, while an envelope
  // code of 500 drops it. For other statuses a well-formed JSON object supplies message and code,
  // and otherwise the status picks the text: 422 with a msg shows that msg, 418 with plain text
  // becomes 请求失败(418).
  const rows: Row[] = [
    ['a done envelope', json({ code: 200, businessCode: -1, data: { total: 3 } }), { success: true, data: { total: 3 } }],
    ['a done envelope with null data', json({ code: 200, businessCode: -1, data: null }), { success: true, data: undefined }],
    ['a business failure', json({ code: 200, businessCode: 0, msg: '库存不足', data: { spuId: 9 } }), { kind: 'BadResponseException', message: '库存不足', code: 200, data: { spuId: 9 }, refusal: '库存不足' }],
    ['no businessCode and no msg', json({ code: 200 }), { kind: 'BadResponseException', message: 'BadResponseException', code: 200, refusal: undefined }],
    ['businessCode as text', json({ code: 200, businessCode: '-1', msg: '失败' }), { kind: 'BadResponseException', message: '失败', code: 200, refusal: '失败' }],
    ['an envelope code other than 200', json({ code: 500, msg: '服务繁忙', data: 1 }), { kind: 'BadResponseException', message: '服务繁忙', code: 500, data: undefined, refusal: '服务繁忙' }],
    ['2xx html page', text('<html>gateway</html>', 200), { kind: 'UnknownException', message: '服务器返回数据格式错误', code: undefined, refusal: undefined }],
    ['2xx empty body', text('', 200), { kind: 'UnknownException', message: '服务器返回数据格式错误', refusal: undefined }],
    ['2xx JSON list', json([1, 2]), { kind: 'UnknownException', message: '服务器返回数据格式错误', refusal: undefined }],
    ['2xx msg not a text', json({ code: 200, businessCode: -1, msg: 5 }), { kind: 'UnknownException', message: '服务器返回数据格式错误', refusal: undefined }],
    ['2xx code not an integer', json({ code: 200.5, businessCode: -1 }), { kind: 'UnknownException', message: '服务器返回数据格式错误', refusal: undefined }],
    ['401 without JSON', text('denied', 401), { kind: 'UnauthorisedException', message: '没有权限', code: undefined, refusal: undefined }],
    ['401 with a JSON body', json({ code: 401, msg: '登录已失效' }, 401), { kind: 'BadRequestException', message: '登录已失效', code: 401, refusal: undefined }],
    ['error JSON without msg', json({ code: 500 }, 500), { kind: 'BadRequestException', message: '', code: 500, refusal: undefined }],
    ['error JSON without code', json({ msg: '参数错误' }, 422), { kind: 'BadRequestException', message: '参数错误', code: undefined, refusal: '参数错误' }],
    ['error JSON msg not a text', json({ msg: 5 }, 400), { kind: 'UnknownException', message: '请求失败(400)', refusal: undefined }],
    ['error JSON code not an integer', json({ code: '401', msg: 'x' }, 401), { kind: 'UnknownException', message: '请求失败(401)', refusal: undefined }],
    ['400 text', text('bad', 400), { kind: 'BadRequestException', message: '请求语法错误', code: 400, refusal: undefined }],
    ['403 text', text('', 403), { kind: 'BadRequestException', message: '服务器拒绝执行', code: 403, refusal: undefined }],
    ['404 JSON list', json([], 404), { kind: 'BadRequestException', message: '无法连接服务器', code: 404, refusal: undefined }],
    ['405 text', text('', 405), { kind: 'BadRequestException', message: '请求方法被禁止', code: 405, refusal: undefined }],
    ['500 text', text('oops', 500), { kind: 'BadServiceException', message: '服务器内部错误', code: 500, refusal: undefined }],
    ['502 empty', text('', 502), { kind: 'BadServiceException', message: '无效的请求', code: 502, refusal: undefined }],
    ['503 text', text('', 503), { kind: 'BadServiceException', message: '服务器挂了', code: 503, refusal: undefined }],
    ['505 text', text('', 505), { kind: 'UnauthorisedException', message: '不支持HTTP协议请求', code: undefined, refusal: undefined }],
    ['418, a status outside the table', text('teapot', 418), { kind: 'UnknownException', message: '请求失败(418)', code: undefined, refusal: undefined }],
    ['no network', () => MockResponse.error(), { kind: 'NetworkException', message: '网络异常，请检查网络', code: undefined, refusal: undefined }],
  ];

  it.each(rows)('%s', async (_name, resolver, expected) => {
    backend.server.use(http.get('*/sample-api/probe', resolver));
    const response = await HttpClient.instance.get('/probe');
    // `success: false` is only the default: the spread comes later, so the two rows for a done
    // envelope replace it with true. Keys that a row leaves out are not compared.
    expect(outcome(response)).toMatchObject({ success: false, ...expected });
  });

  it('a reply slower than the time-out fails as a network error', async () => {
    class QuickConfig extends HttpConfig {
      /**
       * The client starts this limit once the base URL is known. When the 30 ms are over it aborts
       * its own controller, and the expired flag turns that abort into the time-out text instead
       * of a cancellation.
       */
      override readonly receiveTimeout = 30;
      override resolveBaseUrl = () => Promise.resolve(`${location.origin}/sample-api`);
      /**
       * The base URL is built from the test page's origin, which would be refused if it were plain
       * http and this answered false.
       */
      override allowsPlainHttp = () => true;
    }
    // The infinite delay does not resolve, so the reply after it is never made and only the
    // client's limit can end the request.
    backend.server.use(http.get('*/sample-api/slow', async () => (await delay('infinite'), MockResponse.json({}))));
    const response = await new HttpClient(new QuickConfig()).get('/slow');
    expect(outcome(response)).toMatchObject({ kind: 'NetworkException', message: '请求超时，请稍后重试' });
  });

  it.each([
    ['a cancellation', new CanceledError(), 'CancelException', '请求已取消'],
    ['another transport error', new AxiosError('bad option', 'ERR_BAD_OPTION'), 'UnknownException', '请求失败，请稍后重试'],
    ['a refused connection', new AxiosError('connect ECONNREFUSED', 'ECONNREFUSED'), 'NetworkException', '网络异常，请检查网络'],
    ['an exception that is not a transport error', new RangeError('boom'), 'UnknownException', 'RangeError: boom'],
  ])('maps %s', (_name, error, kind, message) => {
    // The mapping is called directly, with no request behind it. Transport errors get fixed texts,
    // while any other exception keeps its own, as in 'RangeError: boom'.
    const exception = parseException(error);
    expect([exception.name, exception.message, exception.code]).toEqual([kind, message, undefined]);
  });
});

describe('the sample back end through the client', () => {
  it.each([
    ['sample-buyer-token', 3],
    ['sample-store-token', 0],
    ['sample-company-token', 105],
  ])('the cart of %s holds %i lines', async (token, total) => {
    // The token has to be set before the call, because the host is asked for the headers while the
    // request is being prepared.
    backend.host.settings.token = token;
    const response = await HttpClient.instance.get('/app/cart/getCartCountTotal');
    expect(outcome(response)).toEqual({ success: true, data: { total } });
  });

  it.each([
    ['no header map', null],
    ['an unknown token', 'nobody'],
  ])('%s gets the log-in failure with code 401', async (_name, token) => {
    backend.host.settings.token = token;
    const response = await HttpClient.instance.get('/app/cart/getCartCountTotal');
    // A bare 401 gives an `UnauthorisedException` without a code, as the table above shows. This
    // kind together with code 401 therefore proves that the JSON body of the failure was read.
    expect(outcome(response)).toMatchObject({ kind: 'BadRequestException', code: 401 });
  });
});

describe('base URL from the host', () => {
  const seen = recordRequests();

  it('a request made before the reply waits for it and keeps the base path', async () => {
    let give: (url: string) => void = () => {};
    // The executor runs only when the host is asked, and only then does `give` become the real
    // resolve function. That is why the test calls it after the request has started and the wait
    // is over.
    backend.host.answer('get_host', () => new Promise((resolve) => (give = resolve)));
    serveEcho();
    const pending = HttpClient.instance.get('/echo/a');
    // Leaves 20 ms of real time in which a request sent too early would show up in `seen`.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(seen).toHaveLength(0);
    // The base URL ends in a slash and the path begins with one; the expected path shows that a
    // single slash remains between them.
    give(`${location.origin}/sample-api/`);
    expect(outcome(await pending)).toMatchObject({ success: true, data: { path: '/sample-api/echo/a' } });
  });

  it.each([
    ['null', () => null],
    ['a map', () => ({ url: 'x' })],
    ['an empty text', () => ''],
    ['an error', () => Promise.reject(new Error('no handler'))],
  ])('after %s the request is not sent and the next one asks again', async (_name, first) => {
    // Each first reply is unusable as a base URL. It fails that request but must not be
    // remembered, or the client would stay unusable after the host has recovered.
    backend.host.answer('get_host', first);
    serveEcho();
    expect(outcome(await HttpClient.instance.get('/echo/a'))).toMatchObject({ kind: 'NetworkException', message: '网络异常，请稍后重试' });
    expect(seen).toHaveLength(0);
    backend.host.answer('get_host', () => `${location.origin}/sample-api`);
    expect((await HttpClient.instance.get('/echo/b')).isSuccess).toBe(true);
    // One call for the failed request and one for the next. The third request below leaves the
    // count at 2, because a usable base URL is kept.
    expect(backend.host.callsOf('get_host')).toHaveLength(2);
    await HttpClient.instance.get('/echo/c');
    expect(backend.host.callsOf('get_host')).toHaveLength(2);
  });

  it('a silent host fails the request after the data time-out', async () => {
    // Only these two functions are faked, and before the request starts, so that the limit of the
    // host call is set on the fake clock. Other timing functions stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    backend.host.answer('get_host', SILENT);
    const pending = HttpClient.instance.get('/app/cart/getCartCountTotal');
    // The async form lets promise callbacks run between timers, which the request needs to get
    // from the expired host call to its failure.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(outcome(await pending)).toMatchObject({ kind: 'NetworkException' });
    expect(seen).toHaveLength(0);
  });

  // The numbers are the host's environment values: plain http is refused under 1 and accepted
  // under 3. A relative path and another scheme are refused even under 3, so allowing http does
  // not loosen the other checks.
  it.each([
    ['http in production', 'http://api.example.com/sample-api', 1, false],
    ['https in production', 'https://api.example.com/sample-api', 1, true],
    ['http in test', 'http://api.example.com/sample-api', 3, true],
    ['a relative path', '/sample-api', 3, false],
    ['another scheme', 'ftp://api.example.com/sample-api', 3, false],
  ])('%s: sent %s', async (_name, host, environment, sent) => {
    backend.host.settings.host = host;
    backend.host.settings.environment = environment;
    serveEcho();
    const response = await HttpClient.instance.get('/echo/a');
    expect(response.isSuccess).toBe(sent);
    // Checks the network as well as the result: a refused base URL must leave the list empty, and
    // an accepted one must lead to exactly one request.
    expect(seen).toHaveLength(sent ? 1 : 0);
  });

  it('the environment read for the main back end becomes the module’s', async () => {
    backend.host.settings.environment = 4;
    expect(await AppHttpConfig.instance.environmentReady).toBe(APPEevir.dev);
    // `hostEnvironment` answers synchronously, so it is read only after `environmentReady` has
    // settled. The host's 4 stands for dev.
    expect(hostEnvironment()).toBe('dev');
  });

  it('the search client asks for its own base URL', async () => {
    backend.server.use(http.get('*/sample-search/text-search/goods', () => MockResponse.json({ code: 200, businessCode: -1, data: [] })));
    expect((await HttpClient.searcnInstance.get('/text-search/goods')).isSuccess).toBe(true);
    // The search client uses a host call of its own name, so its base URL does not depend on the
    // answer to `get_host`.
    expect(backend.host.callsOf('get_searchhost')).toHaveLength(1);
  });
});

describe('request headers from the host', () => {
  const seen = recordRequests();

  it('asks for every request and passes the headers on', async () => {
    serveEcho();
    await HttpClient.instance.get('/echo/a');
    // Changing the token between two requests shows that headers are not cached: the second
    // request carries the new token and the host has been asked twice, unlike for the base URL.
    backend.host.settings.token = 'sample-store-token';
    const response = await HttpClient.instance.get('/echo/b');
    expect(response.data).toMatchObject({ auth: 'Bearer sample-store-token' });
    expect(backend.host.callsOf('request_header')).toHaveLength(2);
  });

  it.each([
    ['null', () => null],
    ['a list', () => [['Authorization', 'x']]],
  ])('a reply of %s sends the request with the base headers only', async (_name, reply) => {
    // A reply that is not a map is treated as no headers, and the request still goes out. A call
    // that throws or stays silent stops the request, as the tests further down show.
    backend.host.answer('request_header', reply);
    serveEcho();
    expect(outcome(await HttpClient.instance.get('/echo/a'))).toMatchObject({ success: true, data: { auth: null } });
  });

  it('a host header replaces a base header of the same name', async () => {
    class HeaderConfig extends HttpConfig {
      override resolveBaseUrl = () => Promise.resolve(`${location.origin}/sample-api`);
      override allowsPlainHttp = () => true;
    }
    serveEcho();
    // The base headers are the second argument. The host's headers are applied on top, so 'Bearer
    // base' gives way to the sample token.
    const client = new HttpClient(new HeaderConfig([], { Authorization: 'Bearer base' }));
    expect((await client.get('/echo/a')).data).toMatchObject({ auth: 'Bearer sample-buyer-token' });
  });

  it("the page's cookies never become a header, also on the page's own origin", async () => {
    // The origin has to be the page's own: axios by default echoes its XSRF cookie only to the
    // same origin, so with another origin the test would pass whatever the client's setting.
    class SameOriginConfig extends HttpConfig {
      override resolveBaseUrl = () => Promise.resolve(`${location.origin}/sample-api`);
      override allowsPlainHttp = () => true;
    }
    document.cookie = 'XSRF-TOKEN=page-token';
    try {
      serveEcho();
      const response = await new HttpClient(new SameOriginConfig()).get('/echo/a');
      expect(response.isSuccess).toBe(true);
      // Comparing the whole list with `[null]` proves two things at once: exactly one request was
      // sent, and it had no such header.
      expect(seen.map((request) => request.headers.get('X-XSRF-TOKEN'))).toEqual([null]);
    } finally {
      // `document.cookie` outlives the test, so the cookie is expired even when an assertion
      // fails.
      document.cookie = 'XSRF-TOKEN=; expires=Thu, 01 Jan 1970 00:00:00 GMT';
    }
  });

  it('a channel error fails the request unsent', async () => {
    backend.host.answer('request_header', () => {
      throw new Error('broken');
    });
    expect(outcome(await HttpClient.instance.get('/app/cart/getCartCountTotal'))).toMatchObject({ kind: 'NetworkException' });
    expect(seen).toHaveLength(0);
  });

  it('a silent host fails the request unsent after the data time-out', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    backend.host.answer('request_header', SILENT);
    const pending = HttpClient.instance.get('/app/cart/getCartCountTotal');
    // One millisecond short of the limit. Together with the single step below it pins the time-out
    // to exactly 10,000 ms, well before the request's own limit.
    await vi.advanceTimersByTimeAsync(9_999);
    let settled = false;
    // A promise cannot be asked whether it has settled, so a flag records it. The `await` that
    // follows gives the callback a turn before the flag is read.
    void pending.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome(await pending)).toMatchObject({ kind: 'NetworkException' });
    expect(seen).toHaveLength(0);
  });
});

describe('paths and queries', () => {
  const seen = recordRequests();

  it('fills placeholders from a copy of the map and sends the rest as the query', async () => {
    serveEcho();
    const query = { id: '7', type: 1 };
    const response = await HttpClient.instance.get('/echo/{id}/{id}', query);
    expect(response.data).toMatchObject({ path: '/sample-api/echo/7/7', query: '?type=1' });
    // The client takes `id` out of the query it sends, but not out of the caller's object, so the
    // same map can fill the DELETE path below.
    expect(query).toEqual({ id: '7', type: 1 });
    const again = await HttpClient.instance.delete('/echo/{id}', query);
    expect(again.data).toMatchObject({ method: 'DELETE', path: '/sample-api/echo/7', query: '?type=1' });
  });

  it('an id that holds separators stays one path segment', async () => {
    serveEcho();
    const response = await HttpClient.instance.get('/echo/{id}', { id: '../a/b?c=1#d' });
    // Traced: each `/` becomes %2F, `?` becomes %3F, `=` becomes %3D and `#` becomes %23, while
    // the dots stay. With no bare slash left, `..` is only part of a longer segment and cannot
    // climb.
    expect(response.data).toMatchObject({ path: '/sample-api/echo/..%2Fa%2Fb%3Fc%3D1%23d', query: '' });
  });

  // Encoding cannot help with these values. An empty one would leave the segment blank, and URL
  // parsing would drop `.` or step up a level for `..`.
  it.each(['', '.', '..'])('refuses the placeholder value "%s" unsent', async (id) => {
    const response = await HttpClient.instance.get('/echo/{id}', { id });
    expect(outcome(response)).toMatchObject({ kind: 'BadRequestException', message: '请求参数错误', code: undefined });
    expect(seen).toHaveLength(0);
  });

  it('post sends braces as they stand and the map as the JSON body', async () => {
    serveEcho();
    const response = await HttpClient.instance.post('/echo/{id}', { id: 7, pageNo: 1 });
    // POST skips the placeholder step, so `id` stays in the body and the braces reach the server
    // percent-encoded as %7B and %7D.
    expect(response.data).toMatchObject({ method: 'POST', path: '/sample-api/echo/%7Bid%7D', body: { id: 7, pageNo: 1 } });
  });

  it('a path that names another origin stays under the base URL', async () => {
    // Matches every address, so the request is answered and recorded wherever it goes. The 404
    // itself does not matter, as only the recorded URL is compared.
    backend.server.use(http.all('*', () => MockResponse.json({ code: 404 }, { status: 404 })));
    await HttpClient.instance.get('http://evil.example.com/echo/x');
    expect(seen.map((request) => request.url)).toEqual([`${location.origin}/sample-api/http://evil.example.com/echo/x`]);
  });
});

describe('cancellation by the caller', () => {
  const seen = recordRequests();
  // Compared with `toEqual`, so a code, data or refusal that is not undefined would fail the test.
  const cancelled = { success: false, kind: 'CancelException', message: '请求已取消' };

  /** Resolves once the host has been asked `name`, so the abort lands while the step awaits. */
  async function asked(name: string, count = 1): Promise<void> {
    await vi.waitFor(() => expect(backend.host.callsOf(name).length).toBeGreaterThanOrEqual(count), UNTIL);
  }

  type Moment = [string, (abort: () => void) => Promise<void>];
  const moments: Moment[] = [
    ['while awaiting the base URL', async (abort) => {
      backend.host.answer('get_host', SILENT);
      await asked('get_host');
      abort();
    }],
    ['while awaiting the request headers', async (abort) => {
      // The headers are asked for only after the base URL has arrived, so this silent reply is in
      // place in time. The transport has not looked at the signal yet at that point; the client's
      // own race against the abort ends the request.
      backend.host.answer('request_header', SILENT);
      await asked('request_header');
      abort();
    }],
    ['in flight', async (abort) => {
      let arrived: () => void = () => {};
      const reached = new Promise<void>((resolve) => (arrived = resolve));
      // The handler reports its arrival and then hangs, so the abort is certain to hit a request
      // that is on the network and has no reply.
      backend.server.use(http.get('*/sample-api/echo/*', async () => (arrived(), await delay('infinite'), MockResponse.json({}))));
      await reached;
      abort();
    }],
  ];

  it.each(moments)('an abort %s ends the request at once as a cancellation', async (_name, reach) => {
    const controller = new AbortController();
    const pending = HttpClient.instance.get('/echo/a', undefined, { signal: controller.signal });
    // Runs right after the call with no `await` between, while the request is still at its first
    // wait, so a handler installed inside `reach` is there before anything is sent.
    await reach(() => controller.abort());
    // no time-out is waited for: the 60 s limit would fail the test's own 5 s limit
    expect(outcome(await pending)).toEqual(cancelled);
  });

  it('an already aborted signal sends nothing and asks the host nothing', async () => {
    serveEcho();
    // The client checks the signal before it asks for the base URL, so the call settles without
    // touching the host or the network.
    const response = await HttpClient.instance.post('/echo/a', { a: 1 }, { signal: AbortSignal.abort() });
    expect(outcome(response)).toEqual(cancelled);
    expect(seen).toHaveLength(0);
    expect(backend.host.callsOf('request_header')).toHaveLength(0);
  });

  it('an abort after the reply changes nothing', async () => {
    serveEcho();
    const controller = new AbortController();
    const response = await HttpClient.instance.delete('/echo/{id}', { id: 7 }, { signal: controller.signal });
    // The client removed its listener from this signal when the request finished, so the late
    // abort reaches nothing.
    controller.abort();
    expect(outcome(response)).toMatchObject({ success: true, data: { method: 'DELETE', path: '/sample-api/echo/7' } });
  });

  it('with a signal given the time-out still fires, as a time-out', async () => {
    class QuickConfig extends HttpConfig {
      override readonly receiveTimeout = 30;
      override resolveBaseUrl = () => Promise.resolve(`${location.origin}/sample-api`);
      override allowsPlainHttp = () => true;
    }
    backend.server.use(http.get('*/sample-api/slow', async () => (await delay('infinite'), MockResponse.json({}))));
    const controller = new AbortController();
    const response = await new HttpClient(new QuickConfig()).get('/slow', undefined, { signal: controller.signal });
    // The limit aborts the client's inner controller, not the caller's signal. An expired timer is
    // reported as a time-out, and a cancellation needs the caller's signal to be aborted.
    expect(outcome(response)).toMatchObject({ kind: 'NetworkException', message: '请求超时，请稍后重试' });
    controller.abort();
  });
});
