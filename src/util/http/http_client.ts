import type { AxiosInstance, Method } from 'axios';
import { debug } from '../../commons/functions';
import { consoleLine } from '../../platform/log';
import { DATA_CALL_TIMEOUT_MS, hostBridge } from '../../platform/host/bridge';
import { CONTAINER_CHANNEL, ContainerCall } from '../../platform/host/protocol';
import { EarlyRequest } from './early_request';
import { AppHttpConfig, HttpConfig, isUsableBaseUrl } from './http_config';
import { handleErrorReply, handleException, handleResponse, TransportText } from './http_error_mapping';
import { BadRequestException, NetworkException } from './http_exception';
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

  get(path: string, queryParameters?: QueryMap): Promise<HttpResponse> {
    return this.send('GET', path, queryParameters);
  }

  post(path: string, data?: Record<string, unknown>): Promise<HttpResponse> {
    return this.send('POST', path, undefined, data);
  }

  delete(path: string, queryParameters?: QueryMap): Promise<HttpResponse> {
    return this.send('DELETE', path, queryParameters);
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

  private async send(method: Method, path: string, query?: QueryMap, data?: Record<string, unknown>): Promise<HttpResponse> {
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
    let timer: RequestTimer | undefined;
    try {
      const baseURL = await this.config.resolveBaseUrl();
      if (!isUsableBaseUrl(baseURL, this.config.allowsPlainHttp())) {
        debug(`${method} ${path} not sent: no usable base URL "${baseURL}"`);
        return HttpResponse.failure(new NetworkException(NOT_SENT_TEXT));
      }
      debug(`${method} ${url}`);
      timer = startTimeout(this.config.receiveTimeout);
      const early = await this.takeEarly(method, url, params, data, timer.signal);
      // what axios resolves with (2xx) and what it fails with (any other status) are read as they would be
      if (early) return early.status >= 200 && early.status < 300 ? handleResponse(early.status, early.statusText, early.body) : handleErrorReply(early.status, early.body);
      let transport: AxiosInstance;
      try {
        transport = await this.axiosInstance();
      } catch {
        // the library's code could not be fetched: the same as a request that found no network
        return HttpResponse.failure(new NetworkException(TransportText.offline));
      }
      const reply = await transport.request<unknown>({ method, url, baseURL, params, data, signal: timer.signal });
      return handleResponse(reply.status, reply.statusText, reply.data);
    } catch (error) {
      const response = handleException(timer?.expired ? new NetworkException(TransportText.timeout) : error);
      debug(`${method} ${url} failed: ${response.error.name} ${response.error.message}`);
      return response;
    } finally {
      timer?.stop();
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

type RequestTimer = { signal: AbortSignal; readonly expired: boolean; stop(): void };

/**
 * The time limit of one request, kept here rather than left to the adapter: not every
 * adapter (nor every WebView's XHR) reports its own time-out.
 */
function startTimeout(ms: number): RequestTimer {
  const controller = new AbortController();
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
