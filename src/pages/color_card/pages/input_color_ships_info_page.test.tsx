/*
 * Exercises the input page through the router: the heading and text it shows for different
 * arguments, the delayed focus, and the value it hands back to the page below. `open` starts the
 * app, pushes a simple page and then the input page, and returns the input page's pending result
 * for the tests that close it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigation } from '../../../platform/navigation/container';
import { AppRouter, type PushArguments } from '../../../router/router';
import { registerAppRoutes } from '../../../router/routes';
import { addTestRoutes, flush, nextFrame, startApp } from '../../../test/app_harness';
import { INPUT_FOCUS_DELAY_MS } from './input_color_ships_info_page';

async function open(args: PushArguments | undefined) {
  startApp({ answer: () => null });
  registerAppRoutes();
  // A bare page to lie beneath the input page, so the list of open pages can be compared exactly
  // after the pop.
  addTestRoutes({ chipEditor: { page: () => <p>色片</p> } });
  void AppRouter.push('chipEditor', { withContainer: true });
  await flush();
  const result = AppRouter.push('inputColorShipsInfo', { arguments: args });
  await flush();
  await nextFrame();
  // Wrapped in an object on purpose: an async function that returned the promise itself would
  // adopt it, and `await open(...)` would then wait until the page is closed.
  return { result };
}

const names = () => navigation.topPages().map((page) => page.name);

afterEach(() => vi.restoreAllMocks());

describe('InputColorShipsInfoPage', () => {
  // Each row holds the test's name, the route arguments, the expected heading and the expected
  // field text.
  it.each([
    ['no arguments: number mode, empty field', undefined, '实物色卡本样图编号', ''],
    ['a colour with its current text', { info: { attrId: '', attrValueId: '', attrValueText: '藏青' }, type: 'colorShips' }, '编辑色片', '藏青'],
    ['no "info": an empty field', { type: 'numbering' }, '实物色卡本样图编号', ''],
  ])('%s', async (_name, args, title, text) => {
    await open(args);
    await screen.findByRole('heading', { name: title });
    expect(screen.getByRole('searchbox')).toHaveValue(text);
  });

  it('focuses the field 100 ms after it is ready and pops the number as typed', async () => {
    // Only these two functions are faked; promises and animation frames keep running, which `open`
    // relies on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { result } = await open({ type: 'numbering' });
    await act(async () => {
      // Goes 50 ms past the delay: with a delay of 100 ms the clock moves by 150 ms.
      await vi.advanceTimersByTimeAsync(INPUT_FOCUS_DELAY_MS + 50);
    });
    // Real timers must be back before `waitFor`, which uses timers for its own polling and time
    // limit.
    vi.useRealTimers();
    await waitFor(() => expect(screen.getByRole('searchbox')).toHaveFocus());
    // The spaces and the leading zero are there to show that the result is the raw text, neither
    // trimmed nor turned into a number.
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: ' 07 ' } });
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await expect(result).resolves.toBe(' 07 ');
    await flush();
    expect(names()).toEqual(['chipEditor']);
  });

  it('the close button pops nothing', async () => {
    const { result } = await open({ type: 'numbering' });
    // More than one button may carry this name, so the last in document order is used.
    fireEvent.click(screen.getAllByRole('button', { name: '关闭' }).at(-1)!);
    await expect(result).resolves.toBeUndefined();
  });
});
