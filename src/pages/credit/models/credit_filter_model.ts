import { debug } from '../../../commons/functions';

/** The credit list's filter. Unset fields mean "all". */
export class CreditFilterModel {
  /** Identity verified (true) or not (false). */
  isAuthenticate?: boolean;
  /** Credit granted (true) or not (false); not part of the map. */
  isCredit?: boolean;

  get toMap(): Record<string, unknown> {
    const map: Record<string, unknown> = {};
    if (this.isAuthenticate !== undefined) map.isAuthenticate = this.isAuthenticate;
    return map;
  }

  get isEmpty(): boolean {
    return Object.keys(this.toMap).length === 0;
  }

  /** The filter of a map as `toMap` writes it; values that are not booleans are left out. */
  static createFromMap(map: Record<string, unknown>): CreditFilterModel {
    const model = new CreditFilterModel();
    model.isAuthenticate = readBool(map, 'isAuthenticate');
    model.isCredit = readBool(map, 'isCredit');
    return model;
  }
}

function readBool(map: Record<string, unknown>, key: string): boolean | undefined {
  const value = map[key];
  if (typeof value === 'boolean') return value;
  if (value !== undefined) debug(`credit filter: "${key}" is not a boolean and is ignored`);
  return undefined;
}
