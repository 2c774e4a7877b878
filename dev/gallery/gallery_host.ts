import { MAIN_BASE_PATH, SEARCH_BASE_PATH } from '../backend/paths';
import { Bridge, setHostBridge } from '../../src/platform/host/bridge';
import { CONTAINER_CHANNEL, ContainerCall, MESSAGE_CHANNEL } from '../../src/platform/host/protocol';
import { createMemoryTransportPair } from '../../src/platform/host/transport';
import { navigation } from '../../src/platform/navigation/container';

export type HostScreen = { name: string; arguments: unknown };
export type HostMessage = { name: string; data: unknown };

const CONFIG_MESSAGES = new Set(['get_host', 'get_searchhost', 'api_evir', 'request_header']);

/**
 * A small host in this page's own memory: it gives the sample back end's URLs and a log-in
 * token, and records the host screens the views open (answered at once with no result).
 */
export class GalleryHost {
  token = 'sample-buyer-token';
  readonly screens: HostScreen[] = [];
  /** The views' own host messages (a call, a saved image), configuration left out. */
  readonly messages: HostMessage[] = [];
  private readonly listeners = new Set<() => void>();

  constructor() {
    const [moduleEnd, hostEnd] = createMemoryTransportPair();
    const host = new Bridge(hostEnd);
    host.handle(MESSAGE_CHANNEL, (name, data) => {
      if (!CONFIG_MESSAGES.has(name)) {
        this.messages.push({ name, data });
        this.listeners.forEach((listener) => listener());
      }
      return this.answer(name);
    });
    host.handle(CONTAINER_CHANNEL, (name, data) => {
      if (name !== ContainerCall.openScreen) return null;
      const map = (data ?? {}) as { name?: string; arguments?: unknown };
      this.screens.push({ name: String(map.name), arguments: map.arguments });
      this.listeners.forEach((listener) => listener());
      return null;
    });
    const module = new Bridge(moduleEnd);
    setHostBridge(module);
    navigation.connect(module);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getScreens = (): number => this.screens.length;

  getMessages = (): number => this.messages.length;

  private answer(name: string): unknown {
    switch (name) {
      case 'get_host':
        return `${location.origin}${MAIN_BASE_PATH}`;
      case 'get_searchhost':
        return `${location.origin}${SEARCH_BASE_PATH}`;
      case 'api_evir':
        return 3;
      case 'request_header':
        return { Authorization: `Bearer ${this.token}` };
      default:
        return null;
    }
  }
}
