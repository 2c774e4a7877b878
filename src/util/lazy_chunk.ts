import { writeLog } from '../platform/log';

/**
 * A piece of code fetched on first use. A fetch that failed (offline, a replaced deployment) is
 * not kept: the next call fetches again. While one fetch runs, every caller shares it.
 */
export function lazyChunk<T>(load: () => Promise<T>): { (): Promise<T>; readonly loaded: T | undefined } {
  let pending: Promise<T> | undefined;
  let loaded: T | undefined;
  const get = () => {
    pending ??= load().then(
      (module) => {
        loaded = module;
        return module;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  return Object.defineProperty(get, 'loaded', { get: () => loaded }) as { (): Promise<T>; readonly loaded: T | undefined };
}

/** The code's promise, or a failure once `limitMs` has passed without it. */
export function withinLimit<T>(code: Promise<T>, limitMs: number, name: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let late = false;
    const timer = setTimeout(() => {
      late = true;
      reject(new Error(`no code after ${limitMs} ms`));
    }, limitMs);
    code.then(
      (value) => {
        clearTimeout(timer);
        if (late) writeLog(`the code of ${name} came after its limit: it is used on the next try`);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}
