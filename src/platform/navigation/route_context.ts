import { createContext, useContext } from 'react';
import type { PageRoute } from './types';

/** The route of the page being rendered; tab pages inside it share it. */
export const RouteContext = createContext<PageRoute | null>(null);

export function useRoute(): PageRoute | null {
  return useContext(RouteContext);
}
