import { createContext, useContext, type ReactNode } from 'react';

/** What every pull-to-refresh list of the module shares. */
export interface RefreshConfig {
  /** How far the header must be pulled before a release refreshes (a CSS length). */
  triggerDistance: string;
  /** Builds the header shown while pulling; absent gives the list's plain header. */
  header?: () => ReactNode;
  /** Builds the footer shown while loading more; absent gives the list's plain footer. */
  footer?: () => ReactNode;
}

const RefreshConfigContext = createContext<RefreshConfig>({ triggerDistance: 'calc(51 * var(--du, 1px))' });

export function RefreshConfiguration({ config, children }: { config: RefreshConfig; children: ReactNode }) {
  return <RefreshConfigContext.Provider value={config}>{children}</RefreshConfigContext.Provider>;
}

export function useRefreshConfig(): RefreshConfig {
  return useContext(RefreshConfigContext);
}
