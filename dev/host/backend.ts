import type { SimHostReplyHold } from './sim_api';

/**
 * The sample back end is optional for the host: it is looked up by a glob so that the host
 * still loads, without it, in a tree that does not have it.
 */
type BackendModule = {
  startSampleBackend?: () => Promise<void>;
  holdReplies?: (path: string) => SimHostReplyHold;
  resetSampleBackend?: () => unknown;
  reset?: () => unknown;
  setOfflinePaths?: (paths: readonly string[]) => void;
};

const loaders = import.meta.glob<BackendModule>('../backend/browser.ts');
let loaded: Promise<BackendModule | null> | null = null;

function backendModule(): Promise<BackendModule | null> {
  const load = loaders['../backend/browser.ts'];
  loaded ??= load ? load() : Promise.resolve(null);
  return loaded;
}

/** Starts the mock service worker; false when the back end is missing or fails to start. */
export async function startBackend(): Promise<boolean> {
  try {
    const backend = await backendModule();
    if (typeof backend?.startSampleBackend !== 'function') throw new Error('dev/backend/browser.ts has no startSampleBackend');
    await backend.startSampleBackend();
    return true;
  } catch (error) {
    console.warn('sample back end not available', error);
    return false;
  }
}

/** Makes the fetches of these paths fail as offline ones do; false when the back end cannot. */
export async function setOfflinePaths(paths: readonly string[]): Promise<boolean> {
  const backend = await backendModule().catch(() => null);
  if (typeof backend?.setOfflinePaths !== 'function') return false;
  backend.setOfflinePaths(paths);
  return true;
}

/** Puts the sample data back to its seed; false when the back end offers no reset. */
export async function resetBackend(): Promise<boolean> {
  const backend = await backendModule().catch(() => null);
  const reset = backend?.resetSampleBackend ?? backend?.reset;
  if (typeof reset !== 'function') {
    console.info('sample back end has no reset');
    return false;
  }
  await reset();
  return true;
}

/** Holds the sample back end's replies to a path until released (see dev/backend/holds.ts). */
export async function holdBackendReplies(path: string): Promise<SimHostReplyHold> {
  const backend = await backendModule();
  if (typeof backend?.holdReplies !== 'function') throw new Error('the sample back end cannot hold replies');
  return backend.holdReplies(path);
}
