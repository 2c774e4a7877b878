import { Analytics } from '../platform/analytics';

/** The analytics event of a screen shown to the user, with the screen's title. */
export const PAGE_VIEW_EVENT = 'pageView';

/** Reports that the screen titled `title` is on show; call it whenever the page appears. */
export function trackPageView(title: string): void {
  Analytics.track(PAGE_VIEW_EVENT, { title });
}
