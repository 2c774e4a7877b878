/*
 * Follows a view-model through its life: registering starts it, the next frame makes it ready, and
 * disposing its route closes it one frame later. Frames are run by hand with flushFrame, so each
 * test can look at the state before and after one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { registry } from '../platform/di/registry';
import { flushFrame } from '../platform/frame';
import { clearRecentLog, recentLogLines } from '../platform/log';
import type { PageRoute } from '../platform/navigation/types';
import { BaseViewModel, CreateViewModel, ModelState, randomTag } from './base_view_model';

class CounterViewModel extends BaseViewModel {
  readyCount = 0;
  override onReady(): void {
    super.onReady();
    this.readyCount++;
  }
}

const route = (uniqueId: string): PageRoute => ({
  uniqueId,
  name: uniqueId,
  arguments: {},
  kind: 'page',
  containerId: 'c',
  isFirstPage: () => false,
});

/**
 * Returns a reader instead of a number, because the count goes on changing after the call.
 */
function countUpdates(vm: BaseViewModel): () => number {
  let updates = 0;
  vm.subscribe(() => updates++);
  return () => updates;
}

// The registry is shared by all tests here, so each begins without the registrations of the one
// before.
beforeEach(() => registry.clear());

describe('BaseViewModel', () => {
  it('rebuilds once for a state change and twice when an update is asked for too', () => {
    const vm = new CounterViewModel();
    const updates = countUpdates(vm);
    vm.setBusy();
    expect(updates()).toBe(1);
    // setIdle notifies once and needUpdate adds a second round through update(), taking the count
    // from 1 to 3. The two setters below add one each, giving 5.
    vm.setIdle({ needUpdate: true });
    expect(updates()).toBe(3);
    vm.setEmpty();
    vm.setError();
    expect([vm.isError(), vm.modelState, updates()]).toEqual([true, ModelState.ERROR, 5]);
  });

  it('neither rebuilds nor logs after it was closed', () => {
    const vm = CreateViewModel.init(new CounterViewModel(), route('r1'));
    registry.disposeRoute(route('r1'));
    flushFrame();
    expect(vm.isDisposed).toBe(true);
    const updates = countUpdates(vm);
    // Starting and closing write log lines of their own, so the log is emptied before the call
    // under test.
    clearRecentLog();
    vm.setIdle();
    expect(updates()).toBe(0);
    expect(recentLogLines()).toEqual([]);
  });

  it('starts on registration and is ready only after the next frame', () => {
    const vm = CreateViewModel.init(new CounterViewModel(), route('r1'));
    expect(vm.isStarted).toBe(true);
    expect(vm.readyCount).toBe(0);
    flushFrame();
    expect(vm.readyCount).toBe(1);
  });

  it('closes only the view-models of the popped route', () => {
    const a = CreateViewModel.init(new CounterViewModel(), route('a'));
    const b = CreateViewModel.init(new CounterViewModel(), route('b'));
    registry.disposeRoute(route('b'));
    expect(b.isDisposed).toBe(false);
    flushFrame();
    expect([a.isDisposed, b.isDisposed]).toEqual([false, true]);
  });

  it('gets a tag of its own even when many are made at once', () => {
    const tags = Array.from({ length: 500 }, () => randomTag());
    expect(new Set(tags).size).toBe(500);
    expect(tags.every((t) => /^\d{16,}$/.test(t))).toBe(true);
    const models = Array.from({ length: 5 }, () => CreateViewModel.init(new CounterViewModel(), route('tabs')));
    // init hands back the first view-model when a key is taken, so five different objects prove
    // five different keys.
    expect(new Set(models).size).toBe(5);
  });
});
