import { act, screen } from '@testing-library/react';
import { navigation } from '../platform/navigation/container';
import { AppRouter } from '../router/router';
import { registerAppRoutes } from '../router/routes';
import { MODAL_ANIMATION_MS } from '../widgets/modal_container';
import { addTestRoutes, flush, nextFrame, startApp } from './app_harness';

/** A plain page with a route opened over it, once `waitFor` shows; `result` is what the route pops. */
export async function openOverPage(route: string, args?: Record<string, unknown>, waitFor = '全部筛选'): Promise<{ result: Promise<unknown> }> {
  startApp();
  registerAppRoutes();
  addTestRoutes({ below: { page: () => <p>下面的页面</p> } });
  void AppRouter.push('below', { withContainer: true });
  await flush();
  const result = AppRouter.push(route, args === undefined ? {} : { arguments: args });
  await flush();
  await nextFrame();
  await screen.findByText(waitFor);
  return { result };
}

/** Waits until a sheet has slid away. */
export async function afterSheetAnimation(): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, MODAL_ANIMATION_MS + 20)));
}

export const topPageNames = (): string[] => navigation.topPages().map((page) => page.name);
