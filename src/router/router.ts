import { navigation } from '../platform/navigation/container';
import type { Route, RouteSettings } from '../platform/navigation/types';

export type RouteBuilder = (settings: RouteSettings, uniqueId?: string) => Route;

/**
 * The module's pages by route name. Each feature adds its entries in src/router/routes.ts;
 * a name that is missing here is a host screen.
 */
const routerMap: Record<string, RouteBuilder> = {};

export type PushArguments = Record<string, unknown>;

export const AppRouter = {
  routerMap: routerMap as Readonly<Record<string, RouteBuilder>>,

  /**
   * Opens a screen by name and resolves with the value it is closed with. "isAnimated": true is
   * set in the caller's own map.
   */
  push<T = unknown>(name: string, options: { arguments?: PushArguments; withContainer?: boolean; replacing?: string } = {}): Promise<T | undefined> {
    const args = options.arguments ?? {};
    args.isAnimated = true;
    return navigation.push(name, args, { withContainer: options.withContainer ?? false, replacing: options.replacing }) as Promise<T | undefined>;
  },

  /** Closes a page with a result: the caller's own page when its id is given, else the top page. */
  pop(result?: unknown, pageId?: string): Promise<boolean> {
    return Promise.resolve(navigation.pop(result, pageId));
  },

  /**
   * Opens `name` in the top container and, 100 ms after its page has joined the container,
   * removes the other pages named `removeName` there (so a container never keeps two pages of
   * a search); a second call while the page's code is on its way returns the first push.
   */
  pushAndRemove<T = unknown>(name: string, removeName: string, args?: PushArguments): Promise<T | undefined> {
    return AppRouter.push<T>(name, { arguments: args, replacing: removeName });
  },
};

/** Adds route entries; each feature's entries are added once at start-up. */
export function registerRoutes(entries: Record<string, RouteBuilder>): void {
  Object.assign(routerMap, entries);
}

/** The route factory of the navigation container. */
export function routeFactory(settings: RouteSettings, uniqueId?: string): Route | null {
  const builder = Object.prototype.hasOwnProperty.call(routerMap, settings.name) ? routerMap[settings.name] : undefined;
  return builder ? builder(settings, uniqueId) : null;
}
