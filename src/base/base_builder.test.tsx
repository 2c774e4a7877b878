import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ViewModelBuilder } from './base_builder';
import { BaseViewModel } from './base_view_model';

class CountViewModel extends BaseViewModel {
  count = 0;
  started = 0;
  override onInit(): void {
    super.onInit();
    this.started++;
  }
  increment(): void {
    this.count++;
    this.update();
  }
}

describe('ViewModelBuilder', () => {
  it('starts an unregistered view-model once and rebuilds on update', () => {
    const vm = new CountViewModel();
    const view = render(<ViewModelBuilder model={vm} builder={(m) => <span>count {m.count}</span>} />);
    act(() => vm.increment());
    expect(screen.getByText('count 1')).toBeInTheDocument();
    view.rerender(<ViewModelBuilder model={vm} builder={(m) => <span>count {m.count}</span>} />);
    expect(vm.started).toBe(1);
  });
});
