import { createRoot } from 'react-dom/client';
import { hostBridge } from '../platform/host/bridge';
import { CONTAINER_CHANNEL, ContainerCall } from '../platform/host/protocol';
import { loadingOverlay } from '../platform/loading_overlay';
import { addLogSink } from '../platform/log';
import { navigation, ROUTE_CODE_LIMIT_MS } from '../platform/navigation/container';
import { AppLifecycleObserver } from '../router/app_lifecycle_observer';
import { AppPushInterceptor } from '../router/app_push_interceptor';
import { routeFactory } from '../router/router';
import { registerAppRoutes } from '../router/routes';
import { AppHttpConfig } from '../util/http/http_config';
import { MyApp } from './my_app';
import { codeLimitWanted, hostLogWanted, installDevTools } from './dev_tools';
// the styles of the pieces nearly every screen draws (the text faces, buttons, lists, tab bars)
// come with the entry's stylesheet: a route then waits for no stylesheet of its own before it
// draws, and inserts none while the module is busy starting
import '../commons/fonts.css';
import '../widgets/button_reset.css';
import '../widgets/app_buttons.css';
import '../widgets/model_list_view.css';
import '../widgets/app_tab_bar.css';
import '../widgets/tab_bar_view.css';
import '../widgets/display_views.css';
// the order cards, which open the module's first screen and the sales and details screens
import '../pages/purchase_order/widgets/purchase_order_cell.css';
import '../pages/sales_order/widgets/sales_order_cell.css';
import '../pages/order_details/widgets/order_action_button.css';

/** Starts the module inside the host's navigation container. */
export function main(): void {
  const bridge = hostBridge();
  if (__DEV_TOOLS__ && hostLogWanted()) addLogSink((line, name) => bridge.emit(CONTAINER_CHANNEL, ContainerCall.log, { line, name }));

  // 1. the binding: the navigation container joined to the host
  registerAppRoutes();
  navigation.configure({ routeFactory, interceptors: [new AppPushInterceptor()], showLoading: loadingOverlay.showWhile });
  loadingOverlay.configure({ watchTopPage: (onLeft) => navigation.whenTopPageRemoved(onLeft) });
  if (__DEV_TOOLS__) navigation.configure({ codeLimit: () => codeLimitWanted(ROUTE_CODE_LIMIT_MS) });
  navigation.connect(bridge);
  // 2. one observer of every page of every host container
  navigation.addPageObserver(new AppLifecycleObserver());
  // 3. the back-end configurations ask the host for their base URLs; nothing waits for them here
  startHttpConfigs();
  // 4. the root view
  const element = document.getElementById('root');
  if (!element) throw new Error('no #root element');
  createRoot(element).render(<MyApp />);

  if (__DEV_TOOLS__) installDevTools();
  bridge.emit(CONTAINER_CHANNEL, ContainerCall.moduleReady, {});
  openRouteFromAddress();
}

function startHttpConfigs(): void {
  void AppHttpConfig.instance;
  void AppHttpConfig.searchInstance;
}

/** A WebView may also be opened on a route directly: ?route=name&args={json}. */
function openRouteFromAddress(): void {
  const query = new URLSearchParams(window.location.search);
  const name = query.get('route');
  if (!name) return;
  let args: unknown;
  try {
    args = JSON.parse(query.get('args') ?? '{}');
  } catch {
    args = {};
  }
  void navigation.push(name, args, { withContainer: true });
}

main();
