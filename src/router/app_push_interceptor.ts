import { debug } from '../commons/functions';
import { isOutsideProduction } from '../platform/environment';
import type { PushDescription, PushInterceptor } from '../platform/navigation/types';

/**
 * Writes every push to the developer log. Argument maps can hold customer phone numbers and
 * log-in tickets, so they are written only outside production.
 */
export class AppPushInterceptor implements PushInterceptor {
  onPrePush(push: PushDescription): PushDescription {
    debug(`onPrePush:${describe(push)}`);
    return push;
  }

  onPostPush(push: PushDescription): void {
    debug(`onPostPush:${describe(push)}`);
  }
}

/** Argument keys whose values are never written, in any environment: a log-in ticket. */
const SECRET_KEYS: readonly string[] = ['scanResult'];

function masked(args: unknown): unknown {
  if (typeof args !== 'object' || args === null || Array.isArray(args)) return args;
  const copy: Record<string, unknown> = { ...(args as Record<string, unknown>) };
  for (const key of SECRET_KEYS) if (key in copy) copy[key] = '***';
  return copy;
}

function describe(push: PushDescription): string {
  const base = `{pageName: ${push.pageName}, uniqueId: ${push.uniqueId}`;
  if (!isOutsideProduction()) return `${base}}`;
  let args: string;
  try {
    args = JSON.stringify(masked(push.arguments)) ?? 'null';
  } catch {
    args = String(push.arguments);
  }
  return `${base}, arguments: ${args}}`;
}
