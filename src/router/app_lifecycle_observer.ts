import { debug } from '../commons/functions';
import { registry } from '../platform/di/registry';
import type { PageObserver, PageRoute } from '../platform/navigation/types';
import { SendEvent } from './router_event';

/**
 * Sees every page of every host container: tells the host whether the first page of a host
 * container is showing, and lets the registry close the view-models of popped routes.
 */
export class AppLifecycleObserver implements PageObserver {
  onPageShow(route: PageRoute): void {
    if (route.isFirstPage()) SendEvent.toNative({ disabled: false, pageName: route.name ?? '' });
    debug(`AppLifecycleObserver - onPageShow - ${route.name} -`);
  }

  onPageHide(route: PageRoute): void {
    if (route.isFirstPage()) SendEvent.toNative({ disabled: true, pageName: route.name ?? '' });
    debug(`AppLifecycleObserver - onPageHide - ${route.name} -`);
  }

  onPagePush(route: PageRoute): void {
    registry.currentRoute = route;
    debug('AppLifecycleObserver - onPagePush');
  }

  onPagePop(route: PageRoute): void {
    registry.disposeRoute(route);
    debug('AppLifecycleObserver - onPagePop');
  }

  onForeground(): void {
    debug('AppLifecycleObserver - onForground');
  }

  onBackground(): void {
    debug('AppLifecycleObserver - onBackground');
  }
}
