import { createElement, type ReactElement } from 'react';
import { writeLog } from '../platform/log';
import { withinLimit } from '../util/lazy_chunk';
import type { Route, RouteKind, RouteSettings } from '../platform/navigation/types';
import { CODE_NOT_LOADED_TEXT, RouteLoadFailedPage } from './route_load_failed_page';

/** The page's code and how the route builds the page from its arguments. */
export type PageLoader = () => Promise<(settings: RouteSettings) => ReactElement>;

/**
 * A route whose page code is loaded on each push; a failed load is never kept, so the next
 * try fetches the code again. Code that has not come within the container's limit counts as
 * failed, and what comes after is not used (the next try takes it at once). A page without its
 * code opens with the network view in its frame, which loads it on a tap; a see-through route
 * says so in a toast and does not open.
 */
function route(kind: RouteKind, settings: RouteSettings, loader: PageLoader): Route {
  return {
    kind,
    settings,
    load: async (limitMs) => {
      const loadInTime = () => withinLimit(loader(), limitMs, settings.name);
      try {
        const make = await loadInTime();
        return () => make(settings);
      } catch (error) {
        writeLog(`the code of ${settings.name} did not load: ${String(error)}`);
        if (kind === 'see-through') {
          // the toast's code came with the page below, so it is at hand; only the start-up code
          // is kept free of it
          void import('../util/app_hud').then(({ AppHud }) => AppHud.toast(CODE_NOT_LOADED_TEXT)).catch(() => undefined);
          throw error;
        }
        return () => createElement(RouteLoadFailedPage, { load: async () => (await loadInTime())(settings) });
      }
    },
  };
}

/** A full-screen page that slides in from the side. */
export function pageRoute(settings: RouteSettings, loader: PageLoader): Route {
  return route('page', settings, loader);
}

/** A see-through route: the page below stays visible behind a light barrier; the page animates its own sheet. */
export function ModalRouteBuilder(settings: RouteSettings, loader: PageLoader): Route {
  return route('see-through', settings, loader);
}

/** An opaque page without a transition. */
export function plainRoute(settings: RouteSettings, loader: PageLoader): Route {
  return route('plain', settings, loader);
}
