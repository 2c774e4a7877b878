/*
 * Exercises placeholder filling from three sides: maps that produce a path and a leftover query,
 * ids that are refused, and a caller's map that must survive the call. The tables compare the
 * whole result, so a wrong path and a key left in the wrong place both show.
 */
import { describe, expect, it } from 'vitest';
import { fillPathPlaceholders } from './http_path';

describe('fillPathPlaceholders', () => {
  // In the row with two placeholders, a's value is encoded to %7Bb%7D before b is handled, so b's
  // replacement finds only the real {b}.
  it.each([
    ['no map', '/app/x/{id}', undefined, { ok: true, path: '/app/x/{id}', query: undefined }],
    ['a text id, the rest as query', '/app/purchase/close/{purchaseId}', { purchaseId: '88', type: 1 }, { ok: true, path: '/app/purchase/close/88', query: { type: 1 } }],
    ['a number id becomes its text', '/app/x/{id}', { id: 88 }, { ok: true, path: '/app/x/88', query: {} }],
    ['every occurrence', '/app/x/{id}/{id}', { id: '7' }, { ok: true, path: '/app/x/7/7', query: {} }],
    ['a key not in the path stays in the query', '/app/x', { id: '7' }, { ok: true, path: '/app/x', query: { id: '7' } }],
    ['a value is one encoded segment', '/app/x/{id}', { id: 'a b/../c?d' }, { ok: true, path: '/app/x/a%20b%2F..%2Fc%3Fd', query: {} }],
    ['a value cannot open another placeholder', '/app/{a}/{b}', { a: '{b}', b: '2' }, { ok: true, path: '/app/%7Bb%7D/2', query: {} }],
    ['"..." is only dots, not a parent step', '/app/x/{id}', { id: '...' }, { ok: true, path: '/app/x/...', query: {} }],
  ])('%s', (_name, path, query, expected) => {
    expect(fillPathPlaceholders(path, query)).toEqual(expected);
  });

  // The three strings are refused by value; the others are refused because they yield no segment
  // text.
  it.each([[''], ['.'], ['..'], [null], [undefined], [true], [{ id: 1 }], [Number.NaN]])('refuses %j', (id) => {
    expect(fillPathPlaceholders('/app/x/{id}', { id })).toEqual({ ok: false, key: 'id' });
  });

  it('leaves the caller map as it was', () => {
    // Frozen, so deleting a used key from this map instead of a copy would throw.
    const query = Object.freeze({ id: '7', type: 1 });
    fillPathPlaceholders('/app/x/{id}', query);
    expect(query).toEqual({ id: '7', type: 1 });
  });
});
