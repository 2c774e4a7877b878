import { debug } from '../../commons/functions';
import { hostBridge } from '../../platform/host/bridge';
import { CONTAINER_EVENT_CHANNEL } from '../../platform/host/protocol';
import { RouterMessage } from '../../router/router_message';
import { isUsableBaseUrl, type HttpConfig } from './http_config';
import { isJsonMap } from './http_response';

/** What an early request brought back: the status and the body as text, as the client reads them. */
export interface EarlyReply {
  status: number;
  statusText: string;
  body: string;
}

/** A reply no page asked for within this time is dropped. */
const KEEP_MS = 15_000;

type Entry = { config: HttpConfig; key: string; reply: Promise<EarlyReply | undefined>; timer: ReturnType<typeof setTimeout> };
const entries: Entry[] = [];
let stopHearingLogIns: (() => void) | undefined;

const keyOf = (method: string, path: string, data: Record<string, unknown> | undefined) => `${method} ${path} ${JSON.stringify(data ?? null)}`;

/** The client's address rule: the base URL without its trailing slash, the path without its leading ones. */
const joinUrl = (baseUrl: string, path: string) => `${baseUrl.replace(/\/?\/$/, '')}/${path.replace(/^\/+/, '')}`;

/**
 * A read that a screen is known to make first, sent before the screen's code has arrived: as
 * soon as the host has given the base URL and the session headers. The screen's own request
 * with the same method, path and body then takes this reply instead of asking again
 * (`HttpClient`). It goes out with the headers the client would send; anything that goes wrong
 * here leaves the client to send the request itself, so the outcome is always the client's.
 */
export const EarlyRequest = {
  start(config: HttpConfig, method: 'GET' | 'POST', path: string, data?: Record<string, unknown>): void {
    // a client with steps of its own sends through them; an early request would skip them
    if (config.interceptors.length > 0) return;
    const key = keyOf(method, path, data);
    if (entries.some((entry) => entry.config === config && entry.key === key)) return;
    // a reply read under the session before a log-in is not the new session's: the host's log-in
    // drops every reply not taken yet, and the pages ask for theirs themselves
    stopHearingLogIns ??= hostBridge().on(CONTAINER_EVENT_CHANNEL, 'keyLoginSuccess', () => EarlyRequest.reset());
    const entry: Entry = {
      config,
      key,
      reply: send(config, method, path, data),
      timer: setTimeout(() => drop(entry), KEEP_MS),
    };
    entries.push(entry);
  },

  /** The early reply of this request, once; undefined when there is none (the client sends it then). */
  take(config: HttpConfig, method: string, path: string, data?: Record<string, unknown>): Promise<EarlyReply | undefined> | undefined {
    const key = keyOf(method, path, data);
    const entry = entries.find((candidate) => candidate.config === config && candidate.key === key);
    if (!entry) return undefined;
    drop(entry);
    return entry.reply;
  },

  /**
   * Settles once every early request of `config` not yet taken has its reply (or has failed),
   * or after `maxWaitMs`, whichever comes first. A page whose code has loaded waits on this for
   * a moment, so that a reply already on its way is drawn in the page's first frame instead of
   * a frame later, after a refresh header.
   */
  settled(config: HttpConfig, maxWaitMs: number): Promise<void> {
    const replies = entries.filter((entry) => entry.config === config).map((entry) => entry.reply);
    if (replies.length === 0) return Promise.resolve();
    return new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, maxWaitMs);
      void Promise.all(replies).then(() => {
        clearTimeout(timer);
        resolve();
      });
    });
  },

  /** Forgets every early request (tests). */
  reset(): void {
    for (const entry of [...entries]) drop(entry);
  },
};

function drop(entry: Entry): void {
  clearTimeout(entry.timer);
  const index = entries.indexOf(entry);
  if (index >= 0) entries.splice(index, 1);
  if (entries.length > 0) return;
  stopHearingLogIns?.();
  stopHearingLogIns = undefined;
}

async function send(config: HttpConfig, method: string, path: string, data: Record<string, unknown> | undefined): Promise<EarlyReply | undefined> {
  try {
    const baseUrl = await config.resolveBaseUrl();
    if (!isUsableBaseUrl(baseUrl, config.allowsPlainHttp())) return undefined;
    const session = await RouterMessage.instance.send('request_header');
    const headers: Record<string, string> = { Accept: 'application/json, text/plain, */*' };
    for (const [name, value] of Object.entries({ ...config.headers, ...(isJsonMap(session) ? session : {}) })) {
      if (value !== undefined && value !== null) headers[name] = String(value);
    }
    if (data !== undefined) headers['Content-Type'] = 'application/json';
    const reply = await fetch(joinUrl(baseUrl, path), { method, headers, body: data === undefined ? undefined : JSON.stringify(data) });
    return { status: reply.status, statusText: reply.statusText, body: await reply.text() };
  } catch (error) {
    debug(`${method} ${path} sent early failed, the page asks again: ${String(error)}`);
    return undefined;
  }
}
