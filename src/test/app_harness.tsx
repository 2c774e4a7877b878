import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { MAIN_BASE_PATH } from '../../dev/backend/paths';
import { MyApp } from '../main/my_app';
import { NativeEventManager } from '../native/native_event_manager';
import { registry } from '../platform/di/registry';
import type { CallMessage } from '../platform/host/protocol';
import { flushFrame } from '../platform/frame';
import { loadingOverlay } from '../platform/loading_overlay';
import { navigation } from '../platform/navigation/container';
import type { RouteSettings } from '../platform/navigation/types';
import { AppLifecycleObserver } from '../router/app_lifecycle_observer';
import { AppPushInterceptor } from '../router/app_push_interceptor';
import { pageRoute, ModalRouteBuilder, plainRoute } from '../router/route_kinds';
import { AppRouter, registerRoutes, routeFactory } from '../router/router';
import { EventBus } from '../util/event_bus';
import { FakeHost, settle } from './fake_host';

const observer = new AppLifecycleObserver();

/**
 * The module started as `main` starts it, over a fake host. Each call begins from an empty
 * navigation container, registry and bus.
 */
export function startApp(options: { answer?: ConstructorParameters<typeof FakeHost>[0] } = {}) {
  navigation.reset();
  registry.clear();
  EventBus.instance().clear();
  NativeEventManager.resetForTests();
  const host = new FakeHost(options.answer).install();
  navigation.configure({ routeFactory, interceptors: [new AppPushInterceptor()], showLoading: loadingOverlay.showWhile });
  loadingOverlay.configure({ watchTopPage: (onLeft) => navigation.whenTopPageRemoved(onLeft) });
  navigation.connect(host.bridge);
  navigation.addPageObserver(observer);
  const view = render(<MyApp />);
  return { host, view };
}

/**
 * The host's answers a page needs: the sample back end's address, the session of the user whose
 * token `token` gives at the time of the call, and the test environment; `more` answers the rest.
 */
export function sampleHostAnswer(token: () => string, more?: (call: CallMessage) => unknown) {
  return (call: CallMessage): unknown => {
    switch (call.name) {
      case 'get_host':
        return `${location.origin}${MAIN_BASE_PATH}`;
      case 'request_header':
        return { Authorization: `Bearer ${token()}` };
      case 'api_evir':
        return 3;
      default:
        return more ? more(call) : null;
    }
  };
}

/** Runs the callbacks waiting for the next frame, and what they start. */
export async function nextFrame(): Promise<void> {
  await act(async () => {
    flushFrame();
    await settle(10);
  });
}

/** Lets pushes (which load their page's code first) and host messages complete. */
export async function flush(): Promise<void> {
  await act(async () => {
    await settle(20);
  });
}

type Kind = 'page' | 'see-through' | 'plain';

/** Adds test routes whose pages are built from their settings. */
export function addTestRoutes(entries: Record<string, { kind?: Kind; page: (settings: RouteSettings) => ReactElement }>): void {
  const builders = Object.fromEntries(
    Object.entries(entries).map(([name, entry]) => {
      const make = entry.kind === 'see-through' ? ModalRouteBuilder : entry.kind === 'plain' ? plainRoute : pageRoute;
      return [name, (settings: RouteSettings) => make(settings, async () => entry.page)];
    }),
  );
  registerRoutes(builders);
}

/** Opens `route` in a container of its own over the top one, then sends the host's back there. */
export async function backInContainerOver(route: string): Promise<void> {
  void AppRouter.push(route, { withContainer: true });
  await flush();
  await nextFrame();
  act(() => navigation.back());
  await flush();
}
