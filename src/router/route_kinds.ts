import type { ReactElement } from 'react';
import type { Route, RouteKind, RouteSettings } from '../platform/navigation/types';

/** The page's code and how the route builds the page from its arguments. */
export type PageLoader = () => Promise<(settings: RouteSettings) => ReactElement>;

function route(kind: RouteKind, settings: RouteSettings, loader: PageLoader): Route {
  return {
    kind,
    settings,
    load: async () => {
      const build = await loader();
      return () => build(settings);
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
