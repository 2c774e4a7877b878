import { h, jsonText } from './dom';
import type { HostState } from './host_state';
import type { SimHostContainer } from './sim_api';

/** Closed containers the table shows under the open ones, the latest. */
export const CLOSED_ROWS_SHOWN = 20;

/** The containers the table shows, newest first: every open one and the latest closed ones. */
export function shownContainers(containers: readonly SimHostContainer[], closedShown = CLOSED_ROWS_SHOWN): SimHostContainer[] {
  const shown: SimHostContainer[] = [];
  let closed = 0;
  for (let i = containers.length - 1; i >= 0; i--) {
    const container = containers[i];
    if (container.open) shown.push(container);
    else if (closed < closedShown) {
      shown.push(container);
      closed++;
    }
  }
  return shown;
}

type Row = { element: HTMLTableRowElement; container: SimHostContainer; stateCell: HTMLTableCellElement };

/**
 * The host's table of the module's containers. Each change touches only what changed: a row
 * is made when its container first shows, its state cell is written when the state changes,
 * and rows leave as their containers drop out of what is shown.
 */
export function containerTable(state: HostState): { element: HTMLTableElement; update(): void } {
  const header = h('tr', {}, h('th', { text: 'id' }), h('th', { text: 'route' }), h('th', { text: 'arguments' }), h('th', { text: 'state' }));
  const element = h('table', { class: 'containers', 'data-testid': 'container-list' }, header);
  const rows = new Map<string, Row>();

  const makeRow = (container: SimHostContainer): Row => {
    const stateCell = h('td');
    const row = h(
      'tr',
      { 'data-container-id': container.containerId },
      h('td', { text: container.containerId }),
      h('td', { text: container.name }),
      h('td', { class: 'args', text: jsonText(container.arguments), title: jsonText(container.arguments, 2) }),
      stateCell,
    );
    return { element: row, container, stateCell };
  };

  const update = () => {
    const shown = shownContainers(state.containers);
    const wanted = new Set(shown.map((c) => c.containerId));
    for (const [id, row] of rows) {
      if (!wanted.has(id)) {
        row.element.remove();
        rows.delete(id);
      }
    }
    let place: ChildNode | null = header.nextSibling;
    for (const container of shown) {
      let row = rows.get(container.containerId);
      if (row && row.container !== container) {
        // the module reported this id open again: its row is made afresh
        row.element.remove();
        row = undefined;
      }
      if (!row) {
        row = makeRow(container);
        rows.set(container.containerId, row);
      }
      const text = !container.open ? 'closed' : state.hiddenContainers.has(container.containerId) ? 'hidden' : 'open';
      if (row.stateCell.textContent !== text) {
        row.stateCell.textContent = text;
        row.element.className = container.open ? 'open' : 'closed';
      }
      if (row.element === place) place = place.nextSibling;
      else element.insertBefore(row.element, place);
    }
  };

  update();
  return { element, update };
}
