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
