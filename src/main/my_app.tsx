/*
 * Draws the root of the module: the navigation stack inside the loading overlay, inside the shared
 * refresh settings. The outer element also receives the clicks that bubble up from the pages and
 * closes the keyboard unless a control was hit.
 */
import { useLayoutEffect, useRef, type MouseEvent } from 'react';
import { du } from '../commons/dimension';
import { installDesignUnits } from '../commons/dimension';
import { hideKeyboard } from '../commons/functions';
import { LoadingOverlay } from '../platform/loading_overlay';
import { navigation, type NavigationContainer } from '../platform/navigation/container';
import { NavigationRoot } from '../platform/navigation/root_view';
import { RefreshConfiguration, type RefreshConfig } from '../platform/refresh/refresh_config';
import { AppFooterRefresher } from '../widgets/app_footer_refresher';
import { AppHeaderRefresh } from '../widgets/app_header_refresh';
import './my_app.css';

/** Elements that take a tap themselves; a tap anywhere else closes the keyboard. */
const CONTROLS = 'input, textarea, select, button, a[href], label, [role="button"], [role="tab"], [contenteditable="true"], [data-tap]';

/**
 * Built once outside the component, so each render hands down the same object.
 */
const refreshConfig: RefreshConfig = {
  triggerDistance: du(51),
  header: () => <AppHeaderRefresh />,
  footer: () => <AppFooterRefresher />,
};

export function MyApp({ container = navigation }: { container?: NavigationContainer }) {
  const root = useRef<HTMLDivElement>(null);
  // A layout effect runs before the browser paints, and the empty list keeps it to the mount. What
  // `installDesignUnits` returns becomes the effect's cleanup.
  useLayoutEffect(() => (root.current ? installDesignUnits(root.current) : undefined), []);

  const onClick = (event: MouseEvent) => {
    const target = event.target as Element | null;
    // `closest` climbs from the clicked element, so an icon inside a button counts as the button.
    if (target?.closest?.(CONTROLS)) return;
    hideKeyboard();
  };

  return (
    <div ref={root} className="app-shell" lang="zh-CN" onClick={onClick}>
      {/* the popup library's zh-CN texts are set where it is loaded (`widgets/antd_setup.ts`) */}
      <RefreshConfiguration config={refreshConfig}>
        <LoadingOverlay>
          <NavigationRoot container={container} />
        </LoadingOverlay>
      </RefreshConfiguration>
    </div>
  );
}
