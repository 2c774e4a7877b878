import { act, fireEvent, render, screen } from '@testing-library/react';
import { useReducer } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ListVersionContext, ModelListView, type ListViewCellModel } from './model_list_view';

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

const cells = (count: number, from = 0) => Array.from({ length: count }, (_, i) => new Cell(from + i));

describe('ModelListView', () => {
  it('puts a transparent gap between cells and none after the last', () => {
    // 23 cells: the gap before the first cell of the second group is there too
    const { container } = render(<ModelListView models={cells(23)} separatorHeight={10} />);
    const parts = [...container.querySelectorAll('.model-list-view__block > *')].map((child) =>
      child.classList.contains('model-list-view__separator') ? `gap ${(child as HTMLElement).style.height}` : child.textContent,
    );
    expect(parts.slice(0, 3)).toEqual(['cell 0', 'gap 10px', 'cell 1']);
    expect(parts.slice(-5)).toEqual(['cell 20', 'gap 10px', 'cell 21', 'gap 10px', 'cell 22']);
    expect(parts).toHaveLength(45);
  });

  it('reports a tapped cell, but not a tap on a control inside it, and nothing without a callback', () => {
    const models = [new Cell(0, true), new Cell(1, true)];
    const selected = vi.fn();
    const view = render(<ModelListView models={models} modelSelected={selected} />);
    fireEvent.click(screen.getByText('cell 1'));
    fireEvent.click(screen.getByRole('button', { name: 'copy 0' }));
    expect(selected.mock.calls).toEqual([[models[1]]]);
    view.rerender(<ModelListView models={models} />);
    expect(() => fireEvent.click(screen.getByText('cell 0'))).not.toThrow();
  });

  it('follows a list refilled in place through the version, rebuilding only the cells whose model changed', () => {
    const list = cells(40);
    let bump = () => {};
    function Host() {
      const [version, next] = useReducer((n: number) => n + 1, 0);
      bump = next;
      return (
        <ListVersionContext.Provider value={version}>
          <Parent />
        </ListVersionContext.Provider>
      );
    }
    // the element is made once, as a page does: only the version tells it about changes
    const child = <ModelListView models={list} modelSelected={() => {}} />;
    function Parent() {
      return child;
    }
    render(<Host />);
    list.push(...cells(20, 40));
    act(() => bump());
    expect(screen.getByText('cell 59')).toBeInTheDocument();
    list[3] = new Cell(1003);
    act(() => bump());
    expect(screen.getByText('cell 1003')).toBeInTheDocument();
    expect(list.map((cell) => cell.renders).filter((n) => n !== 1)).toEqual([]);
    list.splice(0, list.length, ...cells(2, 500));
    act(() => bump());
    expect(screen.queryByText('cell 59')).toBeNull();
    expect(screen.getByText('cell 501')).toBeInTheDocument();
  });
});
