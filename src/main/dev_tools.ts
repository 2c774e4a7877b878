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
