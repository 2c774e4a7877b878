/*
 * Checks that subscriptions held by a view-model end with its close, and that ObservableValue
 * tells its observers of changes and refreshes but not of equal values. The first group sends
 * values through rxjs subjects into a view-model's list, before and after close(). The second
 * watches the changes stream, then counts the renders of two sibling components.
 */
import { act, render, screen } from '@testing-library/react';
import { ReplaySubject, Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { BaseViewModel } from '../base/base_view_model';
import { ObservableValue, useObservableValue } from './observable_value';

class ListenerViewModel extends BaseViewModel {
  readonly seen: string[] = [];
}

describe('a view-model’s subscriptions end with it', () => {
  it('a replaying stream reaches an open view-model and never a closed one', () => {
    // With a buffer of one, the "b" sent after the close waits for the next subscriber, so a late
    // subscription that went through would record "late b".
    const filters = new ReplaySubject<string>(1);
    const vm = new ListenerViewModel();
    vm.subscribeWhileOpen(filters, (value) => vm.seen.push(value));
    filters.next('a');
    vm.close();
    filters.next('b');
    // subscribing again after the close gets no replay of "b"
    vm.subscribeWhileOpen(filters, (value) => vm.seen.push(`late ${value}`));
    expect(vm.seen).toEqual(['a']);
    // The list alone would miss a subscription that is still attached but ignores its values; this
    // shows that none is left on the subject.
    expect(filters.observed).toBe(false);
  });

  it('a subscription handed in is ended at the close, or at once when already closed', () => {
    const events = new Subject<number>();
    const vm = new ListenerViewModel();
    const kept = vm.addSubscription(events.subscribe((n) => vm.seen.push(String(n))));
    events.next(1);
    vm.close();
    events.next(2);
    expect(kept.closed).toBe(true);
    // The argument is subscribed before addSubscription receives it, but a plain Subject replays
    // nothing, so nothing is recorded before it is ended.
    const late = vm.addSubscription(events.subscribe(() => vm.seen.push('late')));
    expect(late.closed).toBe(true);
    events.next(3);
    expect(vm.seen).toEqual(['1']);
  });
});

describe('ObservableValue', () => {
  it('notifies a change and a refresh, not an equal value', () => {
    const count = new ObservableValue(1);
    const seen: number[] = [];
    count.changes.subscribe((n) => seen.push(n));
    count.value = 1;
    count.value = 2;
    count.refresh();
    // The 1 is the current value given on subscribing, the first 2 is the change and the second 2
    // the refresh; setting 1 again added nothing.
    expect(seen).toEqual([1, 2, 2]);
    const zero = new ObservableValue(Number.NaN);
    const zeros: number[] = [];
    zero.changes.subscribe((n) => zeros.push(n));
    // NaN !== NaN, so a comparison with === would notify here. The one entry is the initial value.
    zero.value = Number.NaN; // Object.is: equal
    expect(zeros).toHaveLength(1);
  });

  it('useObservableValue rebuilds the view that reads it on a change and a refresh, not on an equal value', () => {
    const title = new ObservableValue('棉布');
    const tags = new ObservableValue<string[]>([]);
    const builds = { reader: 0, other: 0 };
    function Reader() {
      builds.reader++;
      const text = useObservableValue(title);
      const list = useObservableValue(tags);
      return <p data-testid="reader">{`${text}:${list.join(',')}`}</p>;
    }
    function Other() {
      builds.other++;
      return null;
    }
    render(
      <>
        <Reader />
        <Other />
      </>,
    );
    // Taken after the mount, so the counts below compare later renders only, however many the
    // mount took.
    const base = { ...builds };
    act(() => void (title.value = '棉布'));
    expect(builds).toEqual(base);
    act(() => void (title.value = '牛仔'));
    expect(screen.getByTestId('reader').textContent).toBe('牛仔:');
    act(() => {
      // The array stays the same object, so only the version raised by refresh() makes React
      // render the reader again.
      tags.value.push('新');
      tags.refresh();
    });
    expect(screen.getByTestId('reader').textContent).toBe('牛仔:新');
    expect(builds).toEqual({ reader: base.reader + 2, other: base.other });
  });
});
