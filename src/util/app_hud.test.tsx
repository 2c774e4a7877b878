/*
 * Checks the loading overlay and the toast through what a user or a screen reader would find in
 * the DOM. A mounted `LoadingOverlay` with one button plays the page, and the tests drive it
 * through `AppHud`. The overlay's state and the count of pending work live in modules, so they
 * outlast a test's render and are reset by `dismiss` afterwards. State changes run inside `act`,
 * so that React has drawn them before the next expectation.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadingOverlay } from '../platform/loading_overlay';
import { AppHud } from './app_hud';

/**
 * Gives null when no alert is shown, so the same helper serves for checking presence and absence.
 */
const overlay = () => screen.queryByRole('alert');

beforeEach(() => {
  render(
    <LoadingOverlay>
      <button type="button">支付</button>
    </LoadingOverlay>,
  );
});
afterEach(() => {
  // Also sets the count of pending work back to zero, which matters after the test whose work
  // never settles.
  act(() => AppHud.dismiss());
  vi.useRealTimers();
});

describe('AppHud.loadingWhile', () => {
  // Both rows are functions, so the failure arises inside `loadingWhile`. The second throws before
  // there is a promise to await, and the overlay goes only because `work()` is called within the
  // `try`.
  it.each([
    ['a promise that rejects', () => Promise.reject(new Error('网络错误'))],
    ['work that throws before it awaits', () => {
      throw new Error('网络错误');
    }],
  ])('dismisses the overlay after %s, passing the failure on', async (_, work) => {
    // The promise executor runs synchronously, so `fail` is set by the time the first `act`
    // returns.
    let fail!: (error: Error) => void;
    let running!: Promise<never>;
    act(() => {
      running = AppHud.loadingWhile(new Promise<never>((_, reject) => (fail = reject)), { msg: '支付中' });
    });
    expect(overlay()).toHaveAccessibleName('支付中');
    expect(overlay()).toHaveTextContent('支付中');
    fail(new Error('网络错误'));
    // Awaiting the rejection inside `act` lets the hide done in `finally` reach the DOM before the
    // next line looks for the overlay.
    await act(() => expect(running).rejects.toThrow('网络错误'));
    expect(overlay()).not.toBeInTheDocument();

    await act(() => expect(AppHud.loadingWhile(work)).rejects.toThrow('网络错误'));
    expect(overlay()).not.toBeInTheDocument();
  });

  it('passes the result on and stays until the last of several pieces of work ends', async () => {
    let finishFirst!: (value: string) => void;
    let finishSecond!: (value: number) => void;
    let first!: Promise<string>;
    let second!: Promise<number>;
    // The first call takes the count to 1 and the second to 2. Finishing the first leaves 1, so
    // the overlay stays; finishing the second reaches 0 and hides it.
    act(() => {
      first = AppHud.loadingWhile(new Promise<string>((resolve) => (finishFirst = resolve)));
      second = AppHud.loadingWhile(() => new Promise<number>((resolve) => (finishSecond = resolve)));
    });
    expect(overlay()).toHaveAccessibleName('加载中');
    finishFirst('ok');
    await act(() => expect(first).resolves.toBe('ok'));
    expect(overlay()).toBeInTheDocument();
    finishSecond(2);
    await act(() => expect(second).resolves.toBe(2));
    expect(overlay()).not.toBeInTheDocument();
  });
});

describe('AppHud.loading and dismiss', () => {
  it('covers the page until dismissed, with its message when given', () => {
    act(() => AppHud.loading());
    expect(overlay()).toHaveAccessibleName('加载中');
    expect(overlay()).toHaveStyle({ position: 'fixed', inset: '0px' });
    // `loading` does not add to the pending count, so a second call just changes the message and
    // one `dismiss` is enough.
    act(() => AppHud.loading({ msg: '提交中' }));
    expect(overlay()).toHaveTextContent('提交中');
    act(() => AppHud.dismiss());
    expect(overlay()).not.toBeInTheDocument();
  });
});

describe('AppHud.toast', () => {
  // The async variant also lets promises settle between timers, which a toast whose code is loaded
  // on demand depends on.
  const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

  it('shows the text in the middle for two seconds', async () => {
    vi.useFakeTimers();
    act(() => AppHud.toast('已复制'));
    await advance(100);
    expect(screen.getByText('已复制')).toHaveClass('app-toast');
    // 100 + 1850 = 1950 ms, just short of the 2000; the next 100 pass it.
    await advance(1850);
    expect(screen.getByText('已复制')).toBeInTheDocument();
    await advance(100);
    // the fade-out runs after the two seconds
    await advance(1000);
    expect(screen.queryByText('已复制')).not.toBeInTheDocument();
  });

  it('is taken away by dismiss', async () => {
    vi.useFakeTimers();
    act(() => AppHud.toast('已复制'));
    await advance(100);
    expect(screen.getByText('已复制')).toBeInTheDocument();
    act(() => AppHud.dismiss());
    await advance(10);
    // Only 1110 ms have passed in all, well under the toast's 2000, so its absence is the work of
    // `dismiss` and not of the timer.
    await advance(1000);
    expect(screen.queryByText('已复制')).not.toBeInTheDocument();
  });

  it('is read out from a live region outside every page and mask, the same text again too', async () => {
    vi.useFakeTimers();
    act(() => AppHud.toast('保存成功'));
    const region = screen.getByRole('status');
    expect(region).toHaveAttribute('aria-live', 'polite');
    expect(region).toHaveTextContent('保存成功');
    expect(region.closest('[aria-hidden="true"]')).toBeNull();
    const said = screen.getByText('保存成功');
    act(() => AppHud.toast('保存成功'));
    // a new element: the repeat is read out as well
    expect(screen.getByText('保存成功')).not.toBe(said);
    // Counted from the second toast. The region itself stays in the document and is only emptied.
    await advance(2000 + 200);
    expect(region).toBeEmptyDOMElement();
  });

  // The second row's promise never settles, so its `finally` never runs: only the toast can take
  // that overlay away.
  it.each([
    ['loading()', () => AppHud.loading({ msg: '保存中' })],
    ['loadingWhile() whose work still runs', () => void AppHud.loadingWhile(new Promise(() => {}))],
  ])('after %s takes the overlay away, so the page takes taps again', async (_name, showLoading) => {
    vi.useFakeTimers();
    act(() => showLoading());
    expect(overlay()).toBeInTheDocument();
    act(() => AppHud.toast('保存失败'));
    await advance(100);
    expect(overlay()).not.toBeInTheDocument();
    expect(screen.getByText('保存失败')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '支付' })).toBeVisible();
  });
});
