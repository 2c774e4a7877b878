/**
 * The placement of a two-column staggered grid: each new card goes to the column that is
 * shorter so far (the left one on a tie) and stays there while the list grows. A list that
 * was replaced (a refresh) is placed afresh.
 */
export class StaggeredColumns<T> {
  readonly columns: [T[], T[]] = [[], []];
  #heights: [number, number] = [0, 0];
  #placed: T[] = [];

  constructor(private readonly heightOf: (item: T) => number) {}

  /** Places the cards of `list` not placed yet; returns whether anything changed. */
  place(list: readonly T[]): boolean {
    const kept = this.#placed.length <= list.length && startsWith(list, this.#placed);
    if (kept && this.#placed.length === list.length) return false;
    if (!kept) {
      this.columns[0] = [];
      this.columns[1] = [];
      this.#heights = [0, 0];
      this.#placed = [];
    }
    // a new array for a column that grew, so that its blocks see the change: made once a page
    const grown: [T[] | null, T[] | null] = [null, null];
    for (let i = this.#placed.length; i < list.length; i++) {
      const item = list[i];
      const column = this.#heights[1] < this.#heights[0] ? 1 : 0;
      (grown[column] ??= [...this.columns[column]]).push(item);
      this.#heights[column] += this.heightOf(item);
      this.#placed.push(item);
    }
    if (grown[0]) this.columns[0] = grown[0];
    if (grown[1]) this.columns[1] = grown[1];
    return true;
  }
}

/** Whether `list` begins with the items of `head`, in order (a plain loop: it runs each update over every card). */
function startsWith<T>(list: readonly T[], head: readonly T[]): boolean {
  for (let i = 0; i < head.length; i++) if (list[i] !== head[i]) return false;
  return true;
}
