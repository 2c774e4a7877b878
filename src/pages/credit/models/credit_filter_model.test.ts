/*
 * Checks how a credit filter is read from a loosely typed map and written back, using one table of
 * cases. Each case lists the input, the two fields expected from it and the map expected in
 * return.
 */
import { describe, expect, it } from 'vitest';
import { CreditFilterModel } from './credit_filter_model';

describe('CreditFilterModel', () => {
  it.each<[string, Record<string, unknown>, boolean | undefined, boolean | undefined, Record<string, unknown>]>([
    ['an empty map', {}, undefined, undefined, {}],
    ['a verified filter', { isAuthenticate: true }, true, undefined, { isAuthenticate: true }],
    ['a not-verified filter', { isAuthenticate: false }, false, undefined, { isAuthenticate: false }],
    ['a credit flag, which the map leaves out', { isCredit: true }, undefined, true, {}],
    ['a text and a null', { isAuthenticate: 'true', isCredit: null }, undefined, undefined, {}],
    ['numbers', { isAuthenticate: 1, isCredit: 0 }, undefined, undefined, {}],
  ])('createFromMap with %s', (_name, map, isAuthenticate, isCredit, toMap) => {
    // An undefined field means unset, while false is a real choice; `toBe` keeps the two apart.
    const model = CreditFilterModel.createFromMap(map);
    expect(model.isAuthenticate).toBe(isAuthenticate);
    expect(model.isCredit).toBe(isCredit);
    expect(model.toMap).toEqual(toMap);
    // Emptiness follows the map, not the fields: `{ isCredit: true }` sets a field, yet the model
    // counts as empty.
    expect(model.isEmpty).toBe(Object.keys(toMap).length === 0);
  });
});
