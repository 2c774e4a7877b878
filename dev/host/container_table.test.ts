/*
 * Checks the choice of containers on plain arrays first, then the DOM table drawn from a
 * HostState. The second test is one running sequence: the table redraws only on update(), and each
 * step builds on the rows the last one left.
 */
import { describe, expect, it } from 'vitest';
import { CLOSED_ROWS_SHOWN, containerTable, shownContainers } from './container_table';
import { HostState } from './host_state';
import type { SimHostContainer } from './sim_api';

const container = (containerId: string, open: boolean): SimHostContainer => ({ containerId, name: `route ${containerId}`, arguments: {}, open });

describe('the containers table', () => {
  it('shows every open container and the latest closed ones, newest first', () => {
    // Oldest first: with a limit of 20 this is one open, c0 to c24 closed, one open.
    const list = [container('old-open', true), ...Array.from({ length: CLOSED_ROWS_SHOWN + 5 }, (_, i) => container(`c${i}`, false)), container('new-open', true)];
    const shown = shownContainers(list).map((c) => c.containerId);
    expect(shown).toHaveLength(CLOSED_ROWS_SHOWN + 2);
    expect(shown.slice(0, 3)).toEqual(['new-open', `c${CLOSED_ROWS_SHOWN + 4}`, `c${CLOSED_ROWS_SHOWN + 3}`]);
    // c24 down to c5 fill the 20 closed places, so c0 to c4 are dropped while the older open one
    // stays.
    expect(shown.at(-2)).toBe('c5');
    expect(shown.at(-1)).toBe('old-open');
  });

  it('touches only what changed: rows stay the same elements, states are rewritten, rows that drop out leave', () => {
    const state = new HostState();
    const table = containerTable(state);
    // Queried afresh on each call, in DOM order; the header row has no container id and is left
    // out.
    const rows = () => [...table.element.querySelectorAll('tr[data-container-id]')] as HTMLTableRowElement[];
    const ids = () => rows().map((r) => r.dataset.containerId);
    const stateOf = (id: string) => rows().find((r) => r.dataset.containerId === id)?.lastElementChild?.textContent;

    state.addContainer(container('c1', true));
    table.update();
    const first = rows()[0];
    state.addContainer(container('c2', true));
    state.hiddenContainers.add('c2');
    table.update();
    expect(ids()).toEqual(['c2', 'c1']);
    expect(rows()[1]).toBe(first);
    expect(stateOf('c2')).toBe('hidden');

    // Changed in place, since a new object under the same id would get a new row. c2 is still in
    // hiddenContainers, so this also shows that closed wins over hidden.
    state.containers[1].open = false;
    table.update();
    expect(stateOf('c2')).toBe('closed');
    expect(rows()[1]).toBe(first);

    for (let i = 0; i < CLOSED_ROWS_SHOWN; i++) state.addContainer(container(`x${i}`, false));
    table.update();
    // the open one stays; the closed c2 is one too many
    expect(ids()).toHaveLength(CLOSED_ROWS_SHOWN + 1);
    expect(ids()).not.toContain('c2');
    expect(ids().at(-1)).toBe('c1');
    expect(rows().at(-1)).toBe(first);
  });
});
