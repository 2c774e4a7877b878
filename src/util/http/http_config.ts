import { debug } from '../../commons/functions';
import { setHostEnvironment, type HostEnvironment } from '../../platform/environment';
import { readHostEnvironment } from '../../router/environment_message';
import { RouterMessage } from '../../router/router_message';
import { APPEevir } from '../enum';
import type { HttpInterceptor } from './http_interceptor';

const DEFAULT_TIMEOUT_MS = 60_000;

const ENVIRONMENT_NAMES: Record<APPEevir, HostEnvironment> = {
  [APPEevir.none]: 'none',
  [APPEevir.production]: 'production',
  [APPEevir.uat]: 'uat',
  [APPEevir.test]: 'test',
  [APPEevir.dev]: 'dev',
};

/** What one back end's client is built from. */
export class HttpConfig {
  baseUrl = '';
  readonly connectTimeout: number = DEFAULT_TIMEOUT_MS;
  readonly sendTimeout: number = DEFAULT_TIMEOUT_MS;
  readonly receiveTimeout: number = DEFAULT_TIMEOUT_MS;

  constructor(
    readonly interceptors: HttpInterceptor[] = [],
    readonly headers: Record<string, unknown> = {},
  ) {}

  /** The base URL that the next request goes to. */
  resolveBaseUrl(): Promise<string> {
    return Promise.resolve(this.baseUrl);
  }

  /** Whether a plain-http base URL may carry the user's headers. */
  allowsPlainHttp(): boolean {
    return false;
  }
}

export const BackendKind = { main: 0, search: 1 } as const;
export type BackendKind = (typeof BackendKind)[keyof typeof BackendKind];

/** A back end whose address and environment the host gives at run time. */
export class AppHttpConfig extends HttpConfig {
  private static main: AppHttpConfig | null = null;
  private static search: AppHttpConfig | null = null;

  environment: APPEevir = APPEevir.production;
  /** Settles once the host has answered (or failed to answer) "api_evir". */
  readonly environmentReady: Promise<APPEevir>;
  private asking: Promise<void> | null = null;

  static get instance(): AppHttpConfig {
    return (AppHttpConfig.main ??= new AppHttpConfig([], {}, BackendKind.main));
  }

  static get searchInstance(): AppHttpConfig {
    return (AppHttpConfig.search ??= new AppHttpConfig([], {}, BackendKind.search));
  }

  /** Forgets both configurations, so that the next read asks the host again (tests). */
  static resetInstances(): void {
    AppHttpConfig.main = null;
    AppHttpConfig.search = null;
  }

  constructor(
    interceptors: HttpInterceptor[],
    headers: Record<string, unknown>,
    private readonly kind: BackendKind,
  ) {
    super(interceptors, headers);
    void this.askBaseUrl();
    this.environmentReady = readHostEnvironment().then(
      (environment) => {
        this.environment = environment;
        // the main back end's reading is the module's: developer tools follow it
        if (kind === BackendKind.main) setHostEnvironment(ENVIRONMENT_NAMES[environment]);
        return environment;
      },
      () => this.environment,
    );
  }

  /**
   * Requests made before the host's reply wait for it rather than go to the page's own
   * origin. An address is kept only once the host gave one; until then every request asks.
   * The environment is awaited too, because it decides which addresses may be used.
   */
  override async resolveBaseUrl(): Promise<string> {
    if (!this.baseUrl) await (this.asking ?? this.askBaseUrl());
    await this.environmentReady;
    return this.baseUrl;
  }

  override allowsPlainHttp(): boolean {
    return this.environment !== APPEevir.production;
  }

  private askBaseUrl(): Promise<void> {
    const name = this.kind === BackendKind.search ? 'get_searchhost' : 'get_host';
    const asking = RouterMessage.instance.send(name).then(
      (reply) => {
        if (typeof reply === 'string' && reply.trim() !== '') this.baseUrl = reply.trim();
        else debug(`${name}: no address in the reply`);
      },
      (error: unknown) => debug(`${name} failed: ${String(error)}`),
    );
    this.asking = asking.finally(() => (this.asking = null));
    return this.asking;
  }
}

/** An absolute http(s) address; plain http only where the environment allows it. */
export function isUsableBaseUrl(baseUrl: string, allowPlainHttp: boolean): boolean {
  let url: URL;
  try {
    url = new URL(baseUrl);
  } catch {
    return false;
  }
  if (!url.hostname) return false;
  return url.protocol === 'https:' || (allowPlainHttp && url.protocol === 'http:');
}
