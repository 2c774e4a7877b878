/*
 * Feeds lists to StaggeredColumns and reads back the ids per column, left column first, to check
 * the running heights, the append path and the reset path.
 */
import { describe, expect, it } from 'vitest';
import { StaggeredColumns } from './staggered_columns';

type Card = { id: string; h: number };
const card = (id: string, h: number): Card => ({ id, h });
const ids = (grid: StaggeredColumns<Card>) => grid.columns.map((c) => c.map((x) => x.id));

describe('StaggeredColumns', () => {
  it('puts each new card in the shorter column and never moves a placed one', () => {
    const grid = new StaggeredColumns<Card>((c) => c.h);
    const page1 = [card('a', 300), card('b', 200), card('c', 100), card('d', 150)];
    grid.place(page1);
    // a→L(300) b→R(200) c→R(300) d→L tie goes left (450)
    expect(ids(grid)).toEqual([['a', 'd'], ['b', 'c']]);
    // The spread keeps the very same card objects: place compares by identity, so equal copies
    // would count as a replaced list and start from empty columns.
    const page2 = [...page1, card('e', 50), card('f', 400)];
    grid.place(page2);
    // R is 300 < 450: e→R(350), f→R? 350 < 450 → R(750)
    expect(ids(grid)).toEqual([['a', 'd'], ['b', 'c', 'e', 'f']]);
  });

  it('places a replaced list afresh and reports when nothing changed', () => {
    const grid = new StaggeredColumns<Card>((c) => c.h);
    const list = [card('a', 100), card('b', 100)];
    expect(grid.place(list)).toBe(true);
    expect(grid.place(list)).toBe(false);
    // The first card differs from the placed one, so heights return to 0 and x goes left on the
    // 0–0 tie.
    grid.place([card('x', 100)]);
    expect(ids(grid)).toEqual([['x'], []]);
  });
});
