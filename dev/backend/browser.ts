import { HttpResponse, http } from 'msw';
import { setupWorker } from 'msw/browser';
import { handlers } from './handlers';
import { holdGate } from './holds';
import { MAIN_BASE_PATH, SEARCH_BASE_PATH } from './paths';
import { reset } from './store';

let started: Promise<void> | null = null;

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
  started ??= setupWorker(holdGate, ...handlers, ...notFound)
    .start({ serviceWorker: { url: '/mockServiceWorker.js' }, onUnhandledRequest: 'bypass', quiet: true })
    .then(() => undefined);
  return started;
}

export { holdReplies, type ReplyHold } from './holds';

/** Puts the sample data back as it was at start. */
export const resetSampleBackend = reset;
