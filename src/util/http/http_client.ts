import type { AxiosInstance, Method } from 'axios';
import { debug } from '../../commons/functions';
import { consoleLine } from '../../platform/log';
import { DATA_CALL_TIMEOUT_MS, hostBridge } from '../../platform/host/bridge';
import { CONTAINER_CHANNEL, ContainerCall } from '../../platform/host/protocol';
import { EarlyRequest } from './early_request';
import { AppHttpConfig, HttpConfig, isUsableBaseUrl } from './http_config';
import { handleErrorReply, handleException, handleResponse, TransportText } from './http_error_mapping';
import { BadRequestException, CancelException, NetworkException } from './http_exception';
import { AppInterceptor, NOT_SENT_TEXT } from './http_interceptor';
import { fillPathPlaceholders, type QueryMap } from './http_path';
import { HttpResponse } from './http_response';
import { lazyChunk } from '../lazy_chunk';

/** The transport library is fetched with the first request that the client sends itself. */
const axiosChunk = lazyChunk(() => import('axios'));

export const BAD_PARAMETER_TEXT = '请求参数错误';

/** One back end. Every request settles with an `HttpResponse`; none rejects. */
export class HttpClient {
  private static main: HttpClient | null = null;
  private static search: HttpClient | null = null;

  private transport: AxiosInstance | null = null;
  private rule = 'DIRECT';

  static get instance(): HttpClient {
    return (HttpClient.main ??= new HttpClient(AppHttpConfig.instance));
  }

  static get searchInstance(): HttpClient {
    return (HttpClient.search ??= new HttpClient(AppHttpConfig.searchInstance));
  }

  /** The name the rest of the module knows the search client by. */
  static get searcnInstance(): HttpClient {
    return HttpClient.searchInstance;
  }

  /** Forgets both clients and their configurations (tests). */
  static resetInstances(): void {
    HttpClient.main = null;
    HttpClient.search = null;
    AppHttpConfig.resetInstances();
  }

  constructor(readonly config: HttpConfig) {}

  /** The axios instance of this client, made on its first request. */
  private async axiosInstance(): Promise<AxiosInstance> {
    if (this.transport) return this.transport;
    const { default: axios } = await axiosChunk();
    if (this.transport) return this.transport;
    const transport = axios.create({
      headers: this.config.headers as Record<string, string>,
      // bodies are read by the envelope mapping, which must see a reply that is not JSON
      responseType: 'text',
      transformResponse: [(body: unknown) => body],
      transitional: { clarifyTimeoutError: true, silentJSONParsing: false, forcedJSONParsing: false },
      // the base URL carries the user's session: a path may never point elsewhere
      allowAbsoluteUrls: false,
      paramsSerializer: { indexes: null },
      // the session travels in the host's headers (AppInterceptor): no cookie token is echoed,
      // so a request neither parses its address against the page's nor reads the page's cookies
      withXSRFToken: false,
    });
    const chain = [new AppInterceptor(), ...this.config.interceptors];
    // axios runs the request steps last-registered first
    for (const step of [...chain].reverse()) transport.interceptors.request.use((options) => step.onRequest(options));
    for (const step of chain) {
      transport.interceptors.response.use(
        (response) => (step.onResponse ? step.onResponse(response) : response),
        (error: unknown) => (step.onError ? step.onError(error) : Promise.reject(error)),
      );
    }
    this.transport = transport;
    return transport;
  }

  /** The rule last handed to the host: "DIRECT" or "PROXY address". */
  get proxyRule(): string {
    return this.rule;
  }

  get(path: string, queryParameters?: QueryMap, options?: RequestOptions): Promise<HttpResponse> {
    return this.send('GET', path, queryParameters, undefined, options?.signal);
  }

  post(path: string, data?: Record<string, unknown>, options?: RequestOptions): Promise<HttpResponse> {
    return this.send('POST', path, undefined, data, options?.signal);
  }

  delete(path: string, queryParameters?: QueryMap, options?: RequestOptions): Promise<HttpResponse> {
    return this.send('DELETE', path, queryParameters, undefined, options?.signal);
  }

  /**
   * A page cannot route its own traffic, so the rule goes to the host, which applies it to
   * the WebView's connections. Certificates are still checked there.
   */
  async setProxy(address: string): Promise<void> {
    const trimmed = address.trim();
    this.rule = trimmed ? `PROXY ${trimmed}` : 'DIRECT';
    consoleLine(`设置代理：${trimmed || 'DIRECT'}`);
    try {
      await hostBridge().call(CONTAINER_CHANNEL, ContainerCall.setProxy, { rule: this.rule }, { timeoutMs: DATA_CALL_TIMEOUT_MS });
    } catch (error) {
      debug(`setProxy not taken by the host: ${String(error)}`);
    }
  }

  private async send(
    method: Method,
    path: string,
    query?: QueryMap,
    data?: Record<string, unknown>,
    signal?: AbortSignal,
  ): Promise<HttpResponse> {
    let url = path;
    let params: Record<string, unknown> | undefined;
    if (method !== 'POST') {
      const filled = fillPathPlaceholders(path, query);
      if (!filled.ok) {
        debug(`${method} ${path} not sent: no usable value for {${filled.key}}`);
        return HttpResponse.failure(new BadRequestException(BAD_PARAMETER_TEXT));
      }
      url = filled.path;
      params = filled.query;
    }
    const cancelled = () => {
      debug(`${method} ${url} cancelled`);
      return HttpResponse.failure(new CancelException(TransportText.cancel));
    };
    if (signal?.aborted) return cancelled();
    // one signal for the transport, ended by the caller or by the time limit
    const joined = new AbortController();
    const stopFollowing = follow(signal, joined);
    let timer: RequestTimer | undefined;
    try {
      const baseURL = await untilAborted(this.config.resolveBaseUrl(), joined.signal);
      if (!isUsableBaseUrl(baseURL, this.config.allowsPlainHttp())) {
        debug(`${method} ${path} not sent: no usable base URL "${baseURL}"`);
        return HttpResponse.failure(new NetworkException(NOT_SENT_TEXT));
      }
      debug(`${method} ${url}`);
      timer = startTimeout(this.config.receiveTimeout, joined);
      const early = await this.takeEarly(method, url, params, data, joined.signal);
      // what axios resolves with (2xx) and what it fails with (any other status) are read as they would be
      if (early) return early.status >= 200 && early.status < 300 ? handleResponse(early.status, early.statusText, early.body) : handleErrorReply(early.status, early.body);
      let transport: AxiosInstance;
      try {
        transport = await untilAborted(this.axiosInstance(), joined.signal);
      } catch (error) {
        if (error === ABORTED) throw error;
        // the library's code could not be fetched: the same as a request that found no network
        return HttpResponse.failure(new NetworkException(TransportText.offline));
      }
      // the headers step runs before the transport looks at the signal: the race ends it too
      const request = transport.request<unknown>({ method, url, baseURL, params, data, signal: joined.signal });
      const reply = await untilAborted(request, joined.signal);
      return handleResponse(reply.status, reply.statusText, reply.data);
    } catch (error) {
      if (!timer?.expired && signal?.aborted) return cancelled();
      const response = handleException(timer?.expired ? new NetworkException(TransportText.timeout) : error);
      debug(`${method} ${url} failed: ${response.error.name} ${response.error.message}`);
      return response;
    } finally {
      timer?.stop();
      stopFollowing();
    }
  }

  /** The reply of the same request sent before the page's code had loaded, if there is one and it arrived. */
  private async takeEarly(method: Method, url: string, params: Record<string, unknown> | undefined, data: Record<string, unknown> | undefined, signal: AbortSignal) {
    if ((params !== undefined && Object.keys(params).length > 0) || this.config.interceptors.length > 0) return undefined;
    const early = EarlyRequest.take(this.config, method, url, data);
    if (!early) return undefined;
    const aborted = new Promise<undefined>((resolve) => signal.addEventListener('abort', () => resolve(undefined), { once: true }));
    const reply = await Promise.race([early, aborted]);
    if (signal.aborted) throw new NetworkException(TransportText.timeout);
    return reply;
  }
}

export type RequestOptions = {
  /** Ends the request at once; it then settles as a failure with a `CancelException`. */
  signal?: AbortSignal;
};

/**
 * Aborts `target` when `source` aborts. Written out rather than `AbortSignal.any`, which
 * older WebViews lack. Returns the clean-up, so a finished request keeps no listener.
 */
function follow(source: AbortSignal | undefined, target: AbortController): () => void {
  if (!source) return () => {};
  const onAbort = () => target.abort();
  source.addEventListener('abort', onAbort, { once: true });
  return () => source.removeEventListener('abort', onAbort);
}

const ABORTED = Symbol('aborted');

/** The work's outcome, or a rejection as soon as the signal aborts. */
function untilAborted<T>(work: Promise<T>, signal: AbortSignal): Promise<T> {
  if (signal.aborted) return Promise.reject(ABORTED);
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(ABORTED);
    signal.addEventListener('abort', onAbort, { once: true });
    work.then(
      (value) => {
        signal.removeEventListener('abort', onAbort);
        resolve(value);
      },
      (error: unknown) => {
        signal.removeEventListener('abort', onAbort);
        reject(error);
      },
    );
  });
}

type RequestTimer = { signal: AbortSignal; readonly expired: boolean; stop(): void };

/**
 * The time limit of one request, kept here rather than left to the adapter: not every
 * adapter (nor every WebView's XHR) reports its own time-out.
 */
function startTimeout(ms: number, controller: AbortController): RequestTimer {
  let expired = false;
  const handle = setTimeout(() => {
    expired = true;
    controller.abort();
  }, ms);
  return {
    signal: controller.signal,
    get expired() {
      return expired;
    },
    stop: () => clearTimeout(handle),
  };
}
