import { registry } from '../platform/di/registry';
import { navigation } from '../platform/navigation/container';
import { registerRoutes, type RouteBuilder } from '../router/router';

declare global {
  interface Window {
    korvaneDev?: {
      /** Imports a module of extra routes (browser-test fixtures) and adds them to the route table. */
      loadRoutes(url: string): Promise<string[]>;
      pages(): Array<{ containerId: string; name: string; uniqueId: string }>;
      registrations(): string[];
    };
  }
}

/**
 * The storage key that keeps the developer log from being copied to the host when it holds
 * "off": the benchmarks set it, so that they time the module as it ships, without that copy.
 */
export const HOST_LOG_KEY = 'korvaneDev.hostLog';

/** Whether the developer log goes to the host's log viewer (development builds only). */
export function hostLogWanted(storage: Pick<Storage, 'getItem'> | undefined = globalThis.localStorage): boolean {
  try {
    return storage?.getItem(HOST_LOG_KEY) !== 'off';
  } catch {
    return true;
  }
}

/**
 * The storage key of a shorter (or longer) time that a page's code may take, in ms: a developer
 * who stalls a page's code sees the network view without waiting the full limit. Read at each
 * push, in development builds only.
 */
export const CODE_LIMIT_KEY = 'korvaneDev.codeLimitMs';

/** The time a page's code may take: the stored one when it is a whole number of ms above 0. */
export function codeLimitWanted(fallback: number, storage: Pick<Storage, 'getItem'> | undefined = globalThis.localStorage): number {
  try {
    const stored = Number(storage?.getItem(CODE_LIMIT_KEY) ?? '');
    return Number.isInteger(stored) && stored > 0 ? stored : fallback;
  } catch {
    return fallback;
  }
}

/** Hooks for browser tests; only in development builds. */
export function installDevTools(): void {
  window.korvaneDev = {
    async loadRoutes(url) {
      const module = (await import(/* @vite-ignore */ url)) as { routes: Record<string, RouteBuilder> };
      registerRoutes(module.routes);
      return Object.keys(module.routes);
    },
    pages: () =>
      navigation.containers.flatMap((host) =>
        host.pages.map((page) => ({ containerId: host.id, name: page.name, uniqueId: page.uniqueId })),
      ),
    registrations: () => registry.keys(),
  };
}
