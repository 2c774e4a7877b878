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
