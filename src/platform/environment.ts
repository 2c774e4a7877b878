/**
 * The environment the host runs in, as far as the module knows it. Until the host has said,
 * the module behaves as in production (nothing sensitive in logs, no developer tools).
 */
export type HostEnvironment = 'unknown' | 'none' | 'production' | 'uat' | 'test' | 'dev';

let current: HostEnvironment = 'unknown';
const listeners = new Set<(env: HostEnvironment) => void>();

export function hostEnvironment(): HostEnvironment {
  return current;
}

export function setHostEnvironment(env: HostEnvironment): void {
  current = env;
  for (const listener of [...listeners]) listener(env);
}

export function onHostEnvironment(listener: (env: HostEnvironment) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** True only once the host has named an environment other than production. */
export function isOutsideProduction(): boolean {
  return current !== 'unknown' && current !== 'production';
}
