import { useLayoutEffect, useReducer, useRef } from 'react';
import { debug } from '../commons/functions';
import { afterNextFrame } from '../platform/frame';
import { withBuildRoute } from '../platform/di/registry';
import { navigation } from '../platform/navigation/container';
import { useRoute } from '../platform/navigation/route_context';
import type { PageRoute } from '../platform/navigation/types';
import { NativeEventManager } from '../native/native_event_manager';

/** The hooks of a page. `onInit` runs once before the first render and may return the page's fields. */
export interface PageHooks<F> {
  onInit?: () => F;
  onReady?: (fields: F) => void;
  appear?: (fields: F) => void;
  disappear?: (fields: F) => void;
  dispose?: (fields: F) => void;
}

export interface PageHandle<F> {
  /** What `onInit` returned (the page's view-model and controllers). */
  fields: F;
  /** Runs the callback and rebuilds the page; does nothing before `onInit` has finished or after disposal. */
  setState: (callback?: () => void) => void;
  /** Runs the callback after the next frame. */
  runOnUI: (callback: () => void) => void;
  /** The route the page lives in (null outside the navigation container). */
  route: PageRoute | null;
  /** Closes this page (not whatever page is on top) with a result. */
  pop: (result?: unknown) => boolean;
}

type PageState<F> = {
  fields: F;
  forwarderInstalled: boolean;
  disposed: boolean;
};

/**
 * The life cycle every page shares: `onInit` before the first render, then after the first frame
 * the route's first `appear` and the queued `onReady` hooks in order, `appear`/`disappear` as the
 * route is shown and covered, `dispose` when the page goes away. The name is the page's class
 * name in log lines.
 */
export function useBasePage<F = undefined>(name: string, hooks: PageHooks<F>): PageHandle<F> {
  const route = useRoute();
  const hooksRef = useRef(hooks);
  hooksRef.current = hooks;
  const stateRef = useRef<PageState<F> | null>(null);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const log = (message: string) => debug(`${name} >>> ${message}`);

  if (stateRef.current === null) {
    log('_onInit');
    const fields = withBuildRoute(route, () => hooks.onInit?.()) as F;
    const state: PageState<F> = { fields, forwarderInstalled: false, disposed: false };
    stateRef.current = state;
    afterNextFrame(() => {
      if (state.disposed) return;
      log('_onReady');
      NativeEventManager.instance();
      withBuildRoute(route, () => hooksRef.current.onReady?.(state.fields));
    });
    state.forwarderInstalled = true;
  }
  const state = stateRef.current;

  useLayoutEffect(() => {
    const stopObserving = route
      ? navigation.observeRoute(route, {
          onPageShow: () => {
            debug('LifecycleTestPage - onPageShow');
            hooksRef.current.appear?.(state.fields);
          },
          onPageHide: () => {
            debug('LifecycleTestPage - onPageHide');
            hooksRef.current.disappear?.(state.fields);
          },
          onForeground: () => debug('LifecycleTestPage - onForeground'),
          onBackground: () => debug('LifecycleTestPage - onBackground'),
        })
      : () => {};
    return () => {
      state.disposed = true;
      log('dispose');
      stopObserving();
      hooksRef.current.dispose?.(state.fields);
    };
    // the page state lives once per mount
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const handle = useRef<PageHandle<F> | null>(null);
  if (handle.current === null) {
    handle.current = {
      fields: state.fields,
      route,
      setState: (callback) => {
        // before the forwarder exists (inside onInit) and after disposal, nothing happens
        if (!state.forwarderInstalled || state.disposed) return;
        callback?.();
        rebuild();
      },
      runOnUI: (callback) =>
        afterNextFrame(() => {
          debug('runOnUI called !');
          callback();
        }),
      pop: (result) => (route ? navigation.pop(result, route.uniqueId) : false),
    };
  }
  return handle.current;
}
