/*
 * Renders the list with small models that count their own draws, so the tests can check which
 * cells were drawn again as well as what is on screen. Gaps and taps are checked with plain props.
 * Refills go through a view-model given by context, while the last test has cells that read a
 * view-model directly. In both of those, data is changed first and `update()` is then called
 * inside `act`, so that React has finished before the assertions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BaseViewModel } from '../base/base_view_model';
import { ListViewModelContext, ModelListView, type ListViewCellModel } from './model_list_view';

/**
 * `renders` goes up with each `getWidget` call, so 1 means drawn once and never rebuilt.
 */
class Cell implements ListViewCellModel {
  renders = 0;
  constructor(
    readonly id: number,
    readonly withButton = false,
  ) {}
  getWidget() {
    this.renders++;
    return (
      <div>
        cell {this.id}
        {this.withButton && <button>copy {this.id}</button>}
      </div>
    );
  }
}

/**
 * Ids run on from `from`: `cells(20, 40)` gives 40 to 59, which lets a refill be told apart by its
 * text.
 */
const cells = (count: number, from = 0) => Array.from({ length: count }, (_, i) => new Cell(from + i));

describe('ModelListView', () => {
  it('puts a transparent gap before every cell but the first, and none after the last', () => {
    // 23 cells: the first cell of the second group has its gap too
    const { container } = render(<ModelListView models={cells(23)} separatorHeight={10} />);
    const view = container.querySelector<HTMLElement>('.model-list-view')!;
    expect(view.style.getPropertyValue('--model-list-separator')).toBe('10px');
    // Turns each cell into its text, with "gap" in front when it has the spaced class, so one
    // array shows order and gaps together.
    const parts = [...container.querySelectorAll('.model-list-view__block > *')].map((child) =>
      child.classList.contains('model-list-view__cell--spaced') ? `gap ${child.textContent}` : child.textContent,
    );
    expect(parts.slice(0, 2)).toEqual(['cell 0', 'gap cell 1']);
    expect(parts.slice(-3)).toEqual(['gap cell 20', 'gap cell 21', 'gap cell 22']);
    expect(parts).toHaveLength(23);
    // without a separator size no cell has a gap
    const plain = render(<ModelListView models={cells(3)} />);
    expect(plain.container.querySelectorAll('.model-list-view__cell--spaced')).toHaveLength(0);
  });

  it('reports a tapped cell, but not a tap on a control inside it, and nothing without a callback', () => {
    const models = [new Cell(0, true), new Cell(1, true)];
    const selected = vi.fn();
    const view = render(<ModelListView models={models} modelSelected={selected} />);
    fireEvent.click(screen.getByText('cell 1'));
    fireEvent.click(screen.getByRole('button', { name: 'copy 0' }));
    // One call in total: the click on the button inside cell 0 added none, and the model itself is
    // passed, not its index.
    expect(selected.mock.calls).toEqual([[models[1]]]);
    view.rerender(<ModelListView models={models} />);
    expect(() => fireEvent.click(screen.getByText('cell 0'))).not.toThrow();
  });

  it('follows a list refilled in place through its view-model, rebuilding only the cells whose model changed', () => {
    const vm = new ListModel();
    vm.list.push(...cells(40));
    // the element is made once, as a page does: only the view-model tells it about changes
    const child = <ModelListView models={vm.list} modelSelected={() => {}} />;
    // Returning the same element object gives React no new props for the list, so a redraw has to
    // come from the view-model.
    function Parent() {
      return child;
    }
    render(
      <ListViewModelContext.Provider value={vm}>
        <Parent />
      </ListViewModelContext.Provider>,
    );
    // The array the list already holds grows from 40 to 60 entries; its identity stays the same,
    // so props cannot show the change.
    vm.list.push(...cells(20, 40));
    act(() => vm.update());
    expect(screen.getByText('cell 59')).toBeInTheDocument();
    // A replaced entry at an unchanged length: comparing lengths alone would miss it.
    vm.list[3] = new Cell(1003);
    act(() => vm.update());
    expect(screen.getByText('cell 1003')).toBeInTheDocument();
    // All 60 models now in the list were drawn exactly once: the 59 kept ones were not rebuilt,
    // and the new one needed a single draw.
    expect(vm.list.map((cell) => cell.renders).filter((n) => n !== 1)).toEqual([]);
    // Empties and refills the same array in one step, so the list must also drop the cells beyond
    // the new length of 2.
    vm.list.splice(0, vm.list.length, ...cells(2, 500));
    act(() => vm.update());
    expect(screen.queryByText('cell 59')).toBeNull();
    expect(screen.getByText('cell 501')).toBeInTheDocument();
  });

  it('draws a cell reading its view-model again after update(), and only the readers', () => {
    const form = new FormModel();
    const plain = cells(30);
    // The readers land at indexes 5 and 26 of 32 models.
    const readers = [new FieldCell(form, 'name'), new FieldCell(form, 'phone')];
    // the readers sit in two different blocks, among cells that read nothing
    const models: ListViewCellModel[] = [...plain.slice(0, 5), readers[0], ...plain.slice(5, 25), readers[1], ...plain.slice(25)];
    // no provider and no rebuilt parent: the cells follow their view-model by themselves
    render(<ModelListView models={models} />);
    expect(screen.getByText('name: -')).toBeInTheDocument();
    // Assigning the field notifies nobody; the cells show the new values after `update()`.
    form.values = { name: 'Lin', phone: '0571-88886666' };
    act(() => form.update());
    expect(screen.getByText('name: Lin')).toBeInTheDocument();
    expect(screen.getByText('phone: 0571-88886666')).toBeInTheDocument();
    // Two draws each: the first one and one for the single `update()`, although both fields
    // changed.
    expect(readers.map((cell) => cell.renders)).toEqual([2, 2]);
    expect(plain.map((cell) => cell.renders).filter((n) => n !== 1)).toEqual([]);
  });
});

/**
 * The array is `readonly`, so tests must change its contents in place and then call `update()`.
 */
class ListModel extends BaseViewModel {
  readonly list: Cell[] = [];
}

class FormModel extends BaseViewModel {
  values: Record<string, string> = {};
}

/**
 * Reads its view-model while being drawn and takes no part in subscribing; the same model object
 * gives new text once `getWidget` runs again.
 */
class FieldCell implements ListViewCellModel {
  renders = 0;
  constructor(
    readonly viewModel: FormModel,
    readonly field: string,
  ) {}
  getWidget() {
    this.renders++;
    return (
      <div>
        {this.field}: {this.viewModel.values[this.field] ?? '-'}
      </div>
    );
  }
}
