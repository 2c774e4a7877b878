import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { MAIN_BASE_PATH, SEARCH_BASE_PATH } from '../../dev/backend/paths';
import { sampleServer } from '../../dev/backend/node';
import { reset } from '../../dev/backend/store';
import { Bridge, setHostBridge } from '../platform/host/bridge';
import { CONTAINER_CHANNEL, MESSAGE_CHANNEL } from '../platform/host/protocol';
import { createMemoryTransportPair } from '../platform/host/transport';
import { HttpClient } from '../util/http/http_client';

export type HostAnswer = (data: unknown) => unknown;

export type FakeHostSettings = {
  /** Sent as "Authorization: Bearer <token>"; null sends no header map at all (a null reply). */
  token: string | null;
  /** The "api_evir" reply (3 is test). */
  environment: unknown;
  /** The "get_host" and "get_searchhost" replies. */
  host: unknown;
  searchHost: unknown;
};

export type HostCall = { channel: string; name: string; data: unknown };

/** A host that never answers: a promise that does not settle leaves the call without a reply. */
export const SILENT: HostAnswer = () => new Promise(() => {});

/**
 * The host end of a memory transport pair, answering like the simulated host does by default.
 * `answer(name, fn)` replaces one message's reply (a throw becomes an error reply).
 */
export class FakeHost {
  readonly bridge: Bridge;
  readonly calls: HostCall[] = [];
  readonly settings: FakeHostSettings;
  private readonly answers = new Map<string, HostAnswer>();

  constructor(settings: Partial<FakeHostSettings> = {}) {
    this.settings = {
      token: 'sample-buyer-token',
      environment: 3,
      host: `${location.origin}${MAIN_BASE_PATH}`,
      searchHost: `${location.origin}${SEARCH_BASE_PATH}`,
      ...settings,
    };
    const [moduleEnd, hostEnd] = createMemoryTransportPair();
    this.bridge = new Bridge(hostEnd);
    this.bridge.handle(MESSAGE_CHANNEL, (name, data) => this.reply(MESSAGE_CHANNEL, name, data));
    this.bridge.handle(CONTAINER_CHANNEL, (name, data) => this.reply(CONTAINER_CHANNEL, name, data));
    setHostBridge(new Bridge(moduleEnd));
  }

  answer(name: string, answer: HostAnswer): this {
    this.answers.set(name, answer);
    return this;
  }

  /** The calls of one message name, in order. */
  callsOf(name: string): HostCall[] {
    return this.calls.filter((call) => call.name === name);
  }

  emit(channel: string, name: string, data?: unknown): void {
    this.bridge.emit(channel, name, data);
  }

  private reply(channel: string, name: string, data: unknown): unknown {
    this.calls.push({ channel, name, data });
    const answer = this.answers.get(name);
    if (answer) return answer(data);
    if (channel !== MESSAGE_CHANNEL) return null;
    switch (name) {
      case 'get_host':
        return this.settings.host;
      case 'get_searchhost':
        return this.settings.searchHost;
      case 'api_evir':
        return this.settings.environment;
      case 'request_header':
        return this.settings.token === null ? null : { Authorization: `Bearer ${this.settings.token}` };
      default:
        return null;
    }
  }
}

/** Connects a fresh fake host and forgets the HTTP clients that talked to the last one. */
export function installFakeHost(settings?: Partial<FakeHostSettings>): FakeHost {
  HttpClient.resetInstances();
  return new FakeHost(settings);
}

/**
 * The sample back end for a test file: requests no handler serves fail the test, data and
 * extra handlers are reset after each test, and each test gets a fresh fake host.
 */
export function setupSampleBackend(settings?: Partial<FakeHostSettings>): { readonly host: FakeHost; readonly server: typeof sampleServer } {
  let host: FakeHost | undefined;
  beforeAll(() => sampleServer.listen({ onUnhandledRequest: 'error' }));
  beforeEach(() => {
    host = installFakeHost(settings);
  });
  afterEach(() => {
    sampleServer.resetHandlers();
    reset();
    HttpClient.resetInstances();
  });
  afterAll(() => sampleServer.close());
  return {
    get host() {
      if (!host) throw new Error('the fake host exists inside tests only');
      return host;
    },
    server: sampleServer,
  };
}
