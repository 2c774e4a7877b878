import type { ReactElement } from 'react';

/** How a page comes on screen. */
export type RouteKind = 'page' | 'see-through' | 'plain';

export type RouteArguments = unknown;

export type RouteSettings = { name: string; arguments: RouteArguments };

/** A route made by the route table; its page is built when the route first shows content. */
export interface Route {
  kind: RouteKind;
  settings: RouteSettings;
  /**
   * Loads the page's code and returns the builder of its content. Code that has not come
   * within `limitMs` is taken as code that did not load: what comes later is not used.
   */
  load(limitMs: number): Promise<() => ReactElement>;
}

export type RouteFactory = (settings: RouteSettings, uniqueId?: string) => Route | null;

/** A page on a host container's stack, as observers and the view-model registry see it. */
export interface PageRoute {
  readonly uniqueId: string;
  readonly name: string;
  readonly arguments: RouteArguments;
  readonly kind: RouteKind;
  readonly containerId: string;
  /** Whether this page is (or, once removed, was) the first page of its host container. */
  isFirstPage(): boolean;
}

/** Sees every page of every host container. */
export interface PageObserver {
  onPageShow?(route: PageRoute): void;
  onPageHide?(route: PageRoute): void;
  onPagePush?(route: PageRoute): void;
  onPagePop?(route: PageRoute): void;
  onForeground?(route: PageRoute | null): void;
  onBackground?(route: PageRoute | null): void;
}

/** Sees the visibility of one route (a page and the tab pages inside it). */
export interface RouteObserver {
  onPageShow?(): void;
  onPageHide?(): void;
  onForeground?(): void;
  onBackground?(): void;
}

export type PushDescription = {
  pageName: string;
  uniqueId: string;
  arguments: RouteArguments;
  withContainer: boolean;
};

/** Sees every push; returning null stops it, returning a description lets it go on (changed or not). */
export interface PushInterceptor {
  onPrePush?(push: PushDescription): PushDescription | null;
  onPostPush?(push: PushDescription): void;
}
