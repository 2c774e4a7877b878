import { HttpResponse, http } from 'msw';
import { setupWorker } from 'msw/browser';
import { handlers } from './handlers';
import { holdGate } from './holds';
import { MAIN_BASE_PATH, SEARCH_BASE_PATH } from './paths';
import { reset } from './store';

let started: Promise<void> | null = null;

/** Paths whose fetches fail as on a phone that is offline (browser tests); see `setOfflinePaths`. */
let offlinePaths = new Set<string>();
const offline = http.all('*', ({ request }) => (offlinePaths.has(new URL(request.url).pathname) ? HttpResponse.error() : undefined));

// An endpoint the sample back end lacks answers like a real gateway would, instead of
// falling through to the dev server, whose HTML page would read as a broken reply.
const notFound = [MAIN_BASE_PATH, SEARCH_BASE_PATH].map((base) =>
  http.all(`*${base}/*`, ({ request }) => {
    console.warn(`[sample back end] no handler for ${request.method} ${new URL(request.url).pathname}`);
    return HttpResponse.json({ code: 404, msg: '接口不存在' }, { status: 404 });
  }),
);

/**
 * Serves the module's requests from this page's service worker; frames of this page (the
 * module's iframe) are served too. Call before the module is loaded. Other requests pass.
 */
export function startSampleBackend(): Promise<void> {
  started ??= setupWorker(holdGate, offline, ...handlers, ...notFound)
    .start({ serviceWorker: { url: '/mockServiceWorker.js' }, onUnhandledRequest: 'bypass', quiet: true })
    .then(() => undefined);
  return started;
}

export { holdReplies, type ReplyHold } from './holds';

/**
 * Makes every fetch of these paths (any origin, any query) fail with a network error until it
 * is called again; `[]` lifts it. The module's code is served by path in development, so a
 * test can take a screen's code offline while the sample back end still answers.
 */
export function setOfflinePaths(paths: readonly string[]): void {
  offlinePaths = new Set(paths);
}

/** Puts the sample data back as it was at start. */
export const resetSampleBackend = reset;
