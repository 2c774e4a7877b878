/*
 * Checks when the loading overlay disappears relative to the page it was started on, using the
 * app's own navigation driven by a fake host. Each test starts the app, opens the probe pages,
 * puts up an overlay and then removes a page by a host event or a pop. The work under the overlay
 * is a promise the test settles by hand, so the screen can be examined while that work is still
 * running.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { navigation } from '../platform/navigation/container';
import { AppRouter } from '../router/router';
import { addTestRoutes, flush, nextFrame, startApp } from '../test/app_harness';
import { ProbePage } from '../test/probe_page';
import { AppHud } from './app_hud';

/**
 * A query instead of a get, because the tests also assert absence; the name has to match the `msg`
 * they pass.
 */
const overlay = () => screen.queryByRole('alert', { name: '保存中' });

/** Work the test ends by hand. */
function held<T>() {
  // The promise executor runs synchronously, so `finish` is assigned before `held` returns.
  let finish!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (finish = resolve));
  return { promise, finish };
}

async function open(name: string, options: { withContainer?: boolean } = {}): Promise<void> {
  // Not awaited: the push's promise carries what the page pops, so waiting for it would block
  // until the page closes.
  void AppRouter.push(name, options);
  await flush();
  await nextFrame();
}

beforeEach(() => {
  addTestRoutes({
    list: { page: () => <ProbePage label="list" log={[]} /> },
    form: { page: () => <ProbePage label="form" log={[]} /> },
  });
});
afterEach(() => act(() => AppHud.dismiss()));

describe('the loading overlay of work started on a page', () => {
  it('goes with the page when it is left while the work runs; the work goes on and its result still comes', async () => {
    const { host } = startApp();
    await open('list', { withContainer: true });
    await open('form');
    const save = held<string>();
    let saving!: Promise<string>;
    act(() => {
      saving = AppHud.loadingWhile(save.promise, { msg: '保存中' });
    });
    expect(overlay()).toBeInTheDocument();
    host.sendEvent('back');
    await flush();
    expect(navigation.topPages().map((p) => p.name)).toEqual(['list']);
    // the list below takes taps again while the save is still on its way
    expect(overlay()).not.toBeInTheDocument();
    // Leaving the page has already released this work's mark, so the end of the work finds nothing
    // to release and only passes its result on.
    save.finish('ok');
    await act(() => expect(saving).resolves.toBe('ok'));
    expect(overlay()).not.toBeInTheDocument();
  });

  it('shown by hand (until dismissed), goes with its page too', async () => {
    const { host } = startApp();
    await open('list', { withContainer: true });
    await open('form');
    act(() => AppHud.loading({ msg: '保存中' }));
    host.sendEvent('back');
    await flush();
    expect(overlay()).not.toBeInTheDocument();
    // shown again on the page below, it stays until it is dismissed
    act(() => AppHud.loading({ msg: '保存中' }));
    // Opening a page on top does not count as leaving the page the overlay belongs to.
    await open('form');
    expect(overlay()).toBeInTheDocument();
    act(() => AppHud.dismiss());
    expect(overlay()).not.toBeInTheDocument();
  });

  it('goes when the host closes the page\'s container', async () => {
    const { host } = startApp();
    await open('list', { withContainer: true });
    await open('form', { withContainer: true });
    const save = held<void>();
    // `void` keeps the callback from returning the pending promise, which would turn `act`
    // asynchronous.
    act(() => void AppHud.loadingWhile(save.promise, { msg: '保存中' }));
    host.sendEvent('closeContainer', { containerId: navigation.topContainer!.id });
    await flush();
    expect(overlay()).not.toBeInTheDocument();
    save.finish();
  });

  it('stays for the work of a page that is still there, and while a page is opened over it', async () => {
    startApp();
    await open('list', { withContainer: true });
    const listWork = held<void>();
    let listDone!: Promise<void>;
    act(() => {
      listDone = AppHud.loadingWhile(listWork.promise, { msg: '保存中' });
    });
    await open('form');
    const formWork = held<void>();
    // Two marks are now pending. Popping the form releases one and leaves one, so the overlay is
    // hidden only when the list's work ends.
    act(() => void AppHud.loadingWhile(formWork.promise, { msg: '保存中' }));
    act(() => void AppRouter.pop());
    await flush();
    // the form's work went with the form; the list's keeps the overlay up until it ends
    expect(overlay()).toBeInTheDocument();
    listWork.finish();
    await act(() => listDone);
    expect(overlay()).not.toBeInTheDocument();
    formWork.finish();
  });
});
