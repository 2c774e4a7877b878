import { afterNextFrame } from '../frame';
import type { PageRoute } from '../navigation/types';

/** What the registry runs on the things it holds. */
export interface Controller {
  /** Runs the controller's start: called once, when first registered or first bound. */
  start(): void;
  /** Closes the controller: called once, when its registration is deleted. */
  close(): void;
  /** The route the controller was registered for, when it was. */
  route: PageRoute | null;
}

type Registration = { controller: Controller; route: PageRoute | null };

/**
 * The dependency container: controllers by key, each linked to a route. A route that is popped
 * has its registrations deleted one frame later, which closes their controllers.
 */
export class Registry {
  private registrations = new Map<string, Registration>();
  /** The route pushed last: the fallback for registrations that name no route. */
  currentRoute: PageRoute | null = null;

  /** Registers unless the key is taken; returns what is registered under the key. */
  put<T extends Controller>(key: string, controller: T, route: PageRoute | null): T {
    const existing = this.registrations.get(key);
    if (existing) return existing.controller as T;
    const linked = route ?? this.currentRoute;
    this.registrations.set(key, { controller, route: linked });
    controller.route = linked;
    controller.start();
    return controller;
  }

  find<T extends Controller>(key: string): T | undefined {
    return this.registrations.get(key)?.controller as T | undefined;
  }

  has(key: string): boolean {
    return this.registrations.has(key);
  }

  /** Deletes a registration and closes its controller; a second delete does nothing. */
  delete(key: string): boolean {
    const registration = this.registrations.get(key);
    if (!registration) return false;
    this.registrations.delete(key);
    registration.controller.close();
    return true;
  }

  /** After the next frame, deletes every registration linked to the route. */
  disposeRoute(route: PageRoute): void {
    afterNextFrame(() => {
      for (const [key, registration] of [...this.registrations]) {
        if (registration.route?.uniqueId === route.uniqueId) this.delete(key);
      }
    });
  }

  keys(): string[] {
    return [...this.registrations.keys()];
  }

  /** Deletes everything (tests). */
  clear(): void {
    for (const key of this.keys()) this.delete(key);
    this.currentRoute = null;
  }
}

export const registry = new Registry();

let buildRoute: PageRoute | null = null;

/** Runs `build` with `route` as the route that registrations made inside it link to. */
export function withBuildRoute<T>(route: PageRoute | null, build: () => T): T {
  const previous = buildRoute;
  buildRoute = route;
  try {
    return build();
  } finally {
    buildRoute = previous;
  }
}

/** The route of the page being built right now, if any. */
export function currentBuildRoute(): PageRoute | null {
  return buildRoute;
}
