/*
 * Pins down how `RouteArgs` treats good, missing and mistyped route arguments. A shared helper
 * reads one set of keys, and the cases compare its result with the defaults, the role mapping and
 * the warnings written to the recent log.
 */
import { describe, expect, it } from 'vitest';
import { clearRecentLog, recentLogLines } from '../platform/log';
import { RoleType } from '../util/enum';
import { RouteArgs } from './route_args';

/**
 * `hiddenBack` is the only key not marked as required, so its absence must stay silent.
 */
const read = (args: unknown) => {
  const a = new RouteArgs({ name: 'OrderDetailsPage', arguments: args });
  return {
    orderId: a.string('orderId', '', { required: true }),
    type: a.int('type', 0, { required: true }),
    roleType: a.role('roleType', { required: true }),
    hiddenBack: a.bool('hiddenBack', false),
  };
};

describe('RouteArgs', () => {
  it.each([
    ['absent', undefined],
    ['a list', [1, 2]],
    ['a text', 'orderId=1'],
  ])('gives every default when the arguments are %s', (_, args) => {
    // The role has no fallback of its own: a missing index goes to `getRoleTypeWithNum` as
    // undefined, which gives `person`.
    expect(read(args)).toEqual({ orderId: '', type: 0, roleType: RoleType.person, hiddenBack: false });
  });

  it('reads the listed keys and ignores the others', () => {
    expect(read({ orderId: 'A1', type: 1, roleType: 2, hiddenBack: true, extra: 'x', isAnimated: true })).toEqual({
      orderId: 'A1',
      type: 1,
      roleType: RoleType.company,
      hiddenBack: true,
    });
  });

  // Index 3 is outside the known roles and falls back to `person`; 1.0 is the same number as 1 in
  // JavaScript.
  it.each([
    [0, RoleType.person],
    [1, RoleType.business],
    [2, RoleType.company],
    [3, RoleType.person],
    [1.0, RoleType.business],
  ])('reads the role index %s', (index, role) => {
    expect(new RouteArgs({ name: 'r', arguments: { roleType: index } }).role('roleType')).toBe(role);
  });

  it('opens with the default and writes a warning for a missing required key or a value of the wrong type', () => {
    // The log is shared, so lines from earlier cases must go before the exact list is compared.
    clearRecentLog();
    expect(read({ type: '1', roleType: 1 })).toEqual({ orderId: '', type: 0, roleType: RoleType.business, hiddenBack: false });
    // 1.5 is a number but not an integer, which adds the third warning.
    expect(read({ orderId: 'A', type: 1.5, roleType: 1 }).type).toBe(0);
    const warnings = recentLogLines().filter((l) => l.startsWith('route OrderDetailsPage'));
    expect(warnings).toEqual([
      'route OrderDetailsPage: missing required "orderId"; the default is used',
      'route OrderDetailsPage: "type" is not a int; the default is used',
      'route OrderDetailsPage: "type" is not a int; the default is used',
    ]);
  });
});
