import { debug } from '../commons/functions';
import { AppRoleManager, type RoleType } from '../util/enum';
import type { RouteSettings } from '../platform/navigation/types';

type Options = { required?: boolean };

/**
 * Reads one route's arguments: arguments that are not a map give every default, unknown keys
 * are ignored, and a missing required key or a value of the wrong type gives the default and a
 * developer warning instead of a failure.
 */
export class RouteArgs {
  private readonly map: Record<string, unknown> | null;

  constructor(private readonly settings: RouteSettings) {
    const args = settings.arguments;
    this.map = isMap(args) ? args : null;
  }

  /** Whether the arguments were a map at all. */
  get isMap(): boolean {
    return this.map !== null;
  }

  raw(key: string): unknown {
    return this.map?.[key];
  }

  string(key: string, fallback: string, options?: Options): string;
  string(key: string, fallback: string | undefined, options?: Options): string | undefined;
  string(key: string, fallback: string | undefined, options: Options = {}): string | undefined {
    return this.read(key, fallback, options, (v) => typeof v === 'string', 'text');
  }

  number(key: string, fallback: number, options?: Options): number;
  number(key: string, fallback: number | undefined, options?: Options): number | undefined;
  number(key: string, fallback: number | undefined, options: Options = {}): number | undefined {
    return this.read(key, fallback, options, (v) => typeof v === 'number' && Number.isFinite(v), 'number');
  }

  int(key: string, fallback: number, options: Options = {}): number {
    return this.read(key, fallback, options, (v) => Number.isInteger(v), 'int');
  }

  bool(key: string, fallback: boolean, options: Options = {}): boolean {
    return this.read(key, fallback, options, (v) => typeof v === 'boolean', 'bool');
  }

  map_(key: string, options: Options = {}): Record<string, unknown> | undefined {
    return this.read<Record<string, unknown> | undefined>(key, undefined, options, isMap, 'map');
  }

  list(key: string, options: Options = {}): unknown[] | undefined {
    return this.read<unknown[] | undefined>(key, undefined, options, Array.isArray, 'list');
  }

  /** A `RoleType` sent as its index number. */
  role(key: string, options: Options = {}): RoleType {
    const value = this.number(key, undefined, options);
    return AppRoleManager.getRoleTypeWithNum(value);
  }

  /** A value of the module's own kind (a record travelling as an object). */
  instance<T>(key: string, guard: (value: unknown) => value is T, options: Options = {}): T | undefined {
    return this.read<T | undefined>(key, undefined, options, guard, 'record');
  }

  private read<T>(key: string, fallback: T, options: Options, ok: (v: unknown) => boolean, kind: string): T {
    if (!this.map) return fallback;
    const value = this.map[key];
    if (value === undefined || value === null) {
      if (options.required) this.warn(`missing required "${key}"`);
      return fallback;
    }
    if (!ok(value)) {
      this.warn(`"${key}" is not a ${kind}`);
      return fallback;
    }
    return value as T;
  }

  private warn(what: string): void {
    debug(`route ${this.settings.name}: ${what}; the default is used`);
  }
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
