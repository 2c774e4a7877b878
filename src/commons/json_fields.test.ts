/*
 * Checks how a record made of the field kinds turns JSON into a model, reading small objects
 * through fromJson and listFromJson. One record serves nearly all the cases, which works because
 * its readers keep nothing between reads.
 */
import { describe, expect, it } from 'vitest';
import { anyList, bool, boolTrue, int, jsonMap, jsonRecord, num, optNum, optText, text } from './json_fields';

const record = jsonRecord({
  name: text(),
  note: optText(),
  count: num(),
  score: num(5),
  rate: optNum(),
  page: int(1),
  open: bool(),
  shown: boolTrue(),
  extra: jsonMap(),
  raw: anyList(),
});

describe('field kinds', () => {
  it.each([
    ['absent keys', {}],
    ['null values', { name: null, note: null, count: null, score: null, rate: null, page: null, open: null, shown: null, extra: null, raw: null }],
  ])('read %s as their defaults', (_, json) => {
    expect(record.fromJson(json)).toEqual({ name: '', note: undefined, count: 0, score: 5, rate: undefined, page: 1, open: false, shown: true, extra: {}, raw: [] });
  });

  it('keeps the values that came', () => {
    const json = { name: '府绸', note: '加急', count: 2.5, score: 0, rate: 0.3, page: 4, open: true, shown: false, extra: { a: 1 }, raw: [1, 'x'] };
    // The 0 and the false matter: fallbacks replace only null and undefined, so a score of 0 must
    // not become 5.
    expect(record.fromJson(json)).toEqual(json);
  });

  it.each([
    ['text given a number', { name: 3 }],
    ['an integer given a fraction', { page: 1.5 }],
    ['a flag given text', { open: 'true' }],
    ['a map given a list', { extra: [] }],
  ])('fails the read on %s', (_, json) => {
    expect(() => record.fromJson(json)).toThrow();
  });

  it('gives each read a default map and list of its own', () => {
    const [first, second] = record.listFromJson([{}, {}]);
    // Changes the first model in place; a fallback object shared between reads would show the new
    // key in the second.
    first.extra.key = 'changed';
    first.raw.push(1);
    expect(second.extra).toEqual({});
    expect(second.raw).toEqual([]);
    expect(record.fromJson({}).extra).toEqual({});
  });

  it('reads fields of one kind in two records apart', () => {
    // These calls return the same cached readers that the record above uses, yet each record picks
    // values by its own keys.
    const other = jsonRecord({ name: text(), score: num(5) });
    expect(other.fromJson({ name: '呢料' })).toEqual({ name: '呢料', score: 5 });
    expect(record.fromJson({ name: '府绸', score: 1 })).toMatchObject({ name: '府绸', score: 1 });
  });
});
