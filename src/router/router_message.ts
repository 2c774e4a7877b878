import { DATA_CALL_TIMEOUT_MS, hostBridge } from '../platform/host/bridge';
import { MESSAGE_CHANNEL } from '../platform/host/protocol';

/**
 * Messages that a silent host must not be able to hang: configuration and data that the
 * module cannot go on without. Messages that wait on the user (a picker) or on slow work are
 * left unbounded, because any limit would cut the user off mid-choice.
 */
const BOUNDED_MESSAGES: ReadonlySet<string> = new Set([
  'get_host',
  'get_searchhost',
  'request_header',
  'api_evir',
  'system_config_value',
  'analyse_is_first_time',
  'findAddressInfo',
  'uploadPhotos',
]);

type IncomingHandler = (data: unknown) => unknown;

/** The module's side of "VQAppMessageChannel": one reply per request. */
export class RouterMessage {
  private static current: RouterMessage | null = null;

  /** Requests from the host by name; none are served today, so every host request gets null. */
  private readonly handlers = new Map<string, IncomingHandler>();

  static get instance(): RouterMessage {
    if (!RouterMessage.current) RouterMessage.current = new RouterMessage();
    return RouterMessage.current;
  }

  private constructor() {
    hostBridge().handle(MESSAGE_CHANNEL, (name, data) => this.handlers.get(name)?.(data) ?? null);
  }

  /** Asks the host; the promise fails on a channel error or, for bounded messages, a time-out. */
  send(name: string, options: { data?: unknown } = {}): Promise<unknown> {
    const timeoutMs = BOUNDED_MESSAGES.has(name) ? DATA_CALL_TIMEOUT_MS : undefined;
    return hostBridge().call(MESSAGE_CHANNEL, name, options.data, { timeoutMs });
  }

  /**
   * Tells the host without waiting. The call is still bounded so that a host that never
   * answers does not leave the request pending for the life of the process.
   */
  notify(name: string, data?: unknown): void {
    hostBridge()
      .call(MESSAGE_CHANNEL, name, data, { timeoutMs: DATA_CALL_TIMEOUT_MS })
      .catch(() => {});
  }
}
