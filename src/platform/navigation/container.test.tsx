/*
 * Exercises the navigation stack through a started app and a fake host: tests push and pop by way
 * of AppRouter or navigation, or send host events, and then compare the page names, the opener's
 * promise, the rendered screen and the messages the host got. The probe pages and their
 * view-models write life-cycle lines into one shared array, which tests read to check order. Work
 * moves in explicit steps: flush lets pending work settle and nextFrame brings on what waits for a
 * drawn frame, so most checks depend on which of the two ran before them. Tests about time limits
 * also swap in fake timers, which have to be in place before the push whose timer they drive.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CreateViewModel } from '../../base/base_view_model';
import { AppRouter } from '../../router/router';
import { addTestRoutes, flush, nextFrame, startApp } from '../../test/app_harness';
import { ProbePage, ProbeViewModel } from '../../test/probe_page';
import { KEEP_OPEN } from '../../test/fake_host';
import { registry } from '../di/registry';
import { CONTAINER_CHANNEL } from '../host/protocol';
import { discardFrames } from '../frame';
import { addBackHandler } from './back_handlers';
import { LEAVE_MS, navigation, ROUTE_CODE_LIMIT_MS, ROUTE_LOADING_OVERLAY_MS } from './container';
import { loadingOverlay } from '../loading_overlay';
import { ModalRouteBuilder, pageRoute } from '../../router/route_kinds';
import { registerRoutes } from '../../router/router';
import { clearRecentLog, recentLogLines } from '../log';

/**
 * Shared by the probe pages and view-models of the running test. Pages receive the array itself,
 * so a test that wants a fresh start empties it with length = 0; assigning a new array midway
 * would leave mounted pages writing to the old one.
 */
let log: string[];

beforeEach(() => {
  log = [];
  addTestRoutes({
    first: { page: () => <ProbePage label="first" log={log} /> },
    second: { page: () => <ProbePage label="second" log={log} /> },
    sheet: { kind: 'see-through', page: () => <ProbePage label="sheet" log={log} /> },
  });
});

// Runs after failures too, so a test that stops while its timers are faked does not leave the next
// one on a clock that stands still.
afterEach(() => vi.useRealTimers());

/**
 * Opens a page in a container of its own and brings it past its first frame, so callers start from
 * a page that has already appeared.
 */
async function open(name: string, args?: Record<string, unknown>) {
  // Not awaited here: the push settles when the page is closed, so waiting for it would hang the
  // helper.
  const result = AppRouter.push(name, { arguments: args, withContainer: true });
  await flush();
  await nextFrame();
  // The promise is wrapped in an object because an async function adopts a promise it returns;
  // returned bare, it would make every caller wait until the page closes.
  return { result };
}

describe('push and pop', () => {
  it('resolves the push with the value the page is popped with', async () => {
    startApp();
    await open('first');
    const pushed = AppRouter.push('second');
    await flush();
    await nextFrame();
    expect(screen.getByRole('heading', { name: 'second' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'close second' }));
    await expect(pushed).resolves.toBe('result of second');
    const again = AppRouter.push('second');
    // The second push must have landed before the pop, or the pop would meet the page below.
    // Popped without a value, the page gives its opener undefined.
    await flush();
    await AppRouter.pop();
    await expect(again).resolves.toBeUndefined();
  });

  it('sets "isAnimated" in the caller\'s own map, and in an empty one when none is given', async () => {
    // Neither login nor settle is in the route table, so both become openScreen calls, and the
    // host's null answer lets them finish.
    const { host } = startApp({ answer: () => null });
    const args: Record<string, unknown> = { keyword: 'x' };
    void AppRouter.push('login', { arguments: args });
    void AppRouter.push('settle');
    await flush();
    // Looks at the very object passed in, not at what the host received: the flag has been written
    // into the caller's map.
    expect(args).toEqual({ keyword: 'x', isAnimated: true });
    expect(host.named('openScreen')).toEqual([
      { name: 'login', arguments: { keyword: 'x', isAnimated: true } },
      { name: 'settle', arguments: { isAnimated: true } },
    ]);
  });

  it('keeps covered pages mounted and closes only the caller\'s own page on a double tap', async () => {
    startApp();
    await open('first');
    void AppRouter.push('second');
    await flush();
    await nextFrame();
    // getByText throws when the element is missing, so this proves both that the covered page is
    // still in the document and that it is hidden.
    expect(screen.getByText('first', { selector: 'h1' })).not.toBeVisible();
    // The button is looked up once and clicked twice, as in a quick double tap. If the second
    // click popped whatever is on top, the first page would go as well and the list would end up
    // empty.
    const close = screen.getByRole('button', { name: 'close second' });
    fireEvent.click(close);
    fireEvent.click(close);
    await flush();
    expect(navigation.topPages().map((p) => p.name)).toEqual(['first']);
  });

  it('removes a page that is no longer on top alone, settling its opener', async () => {
    startApp();
    await open('first');
    const second = AppRouter.push('second');
    await flush();
    void AppRouter.push('sheet');
    await flush();
    // The stack is first, second, sheet, so index 1 is the covered page. Popping by its id has to
    // hand 'gone' to the opener of that page while the sheet above stays open.
    const secondPage = navigation.topPages()[1];
    navigation.pop('gone', secondPage.uniqueId);
    await expect(second).resolves.toBe('gone');
    expect(navigation.topPages().map((p) => p.name)).toEqual(['first', 'sheet']);
  });

  it('gives every page its own id', async () => {
    startApp();
    await open('first');
    void AppRouter.push('first');
    await flush();
    void AppRouter.push('first');
    await flush();
    const ids = navigation.topPages().map((p) => p.uniqueId);
    expect(new Set(ids).size).toBe(3);
  });
});

describe('taps while a screen goes', () => {
  // A function rather than a stored element, because the shield comes and goes and each check
  // needs the document as it is at that moment.
  const shield = () => document.querySelector('.nav-shield');

  // Each row gives the test's title, the way the screen goes, and whether a shield is expected to
  // cover the page beneath meanwhile.
  it.each([
    ['the top page popped: no taps reach the page below while the popped one goes', 'pop', true],
    ['the top container closed by the host: no taps reach the container below meanwhile', 'host', true],
    ['a page under the top one removed: the top page takes taps all along', 'below', false],
    ['a sheet popped, which has put itself away first: the page below takes taps at once', 'sheet', false],
  ])('%s', async (_name, how, covered) => {
    const { host } = startApp();
    await open('first');
    void AppRouter.push(how === 'sheet' ? 'sheet' : 'second');
    await flush();
    await nextFrame();
    // Both pages are taken before anything closes, since the ids are needed for the pop and the
    // list changes with it.
    const [first, second] = navigation.topContainer!.pages;
    // The void makes the callback return undefined, so act stays synchronous and the settling
    // state can be read immediately after the pop.
    if (how === 'pop' || how === 'sheet') act(() => void navigation.pop(undefined, second.uniqueId));
    if (how === 'below') act(() => void navigation.pop(undefined, first.uniqueId));
    if (how === 'host') {
      host.sendEvent('closeContainer', { containerId: navigation.topContainer!.id });
      await flush();
      // The container has already left the list while its shield is still up, so the shield does
      // not depend on the container being listed.
      expect(navigation.topContainer).toBeUndefined();
    }
    expect(navigation.isSettling).toBe(covered);
    expect(shield() !== null).toBe(covered);
    // The wait allows four times the leaving time as slack for a slow machine; in the rows without
    // a shield it passes at the first try.
    await waitFor(() => expect(navigation.isSettling).toBe(false), { timeout: LEAVE_MS * 4 });
    expect(shield()).toBeNull();
  });
});

describe('pushAndRemove', () => {
  it('leaves only the new page of the name after 100 ms and settles the removed pages\' openers', async () => {
    startApp();
    await open('first');
    const older = [AppRouter.push('second')];
    await flush();
    older.push(AppRouter.push('second'));
    await flush();
    // Faked only now, so the two older pushes ran on real time, yet before pushAndRemove, whose
    // removal timer has to be created on the fake clock to be advanced by hand.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    void AppRouter.pushAndRemove('second', 'second', { keyword: 'new' });
    await flush();
    // Before the 100 ms are over nothing has been removed: the two older pages and the new one
    // stand above the first.
    expect(navigation.topPages().map((p) => p.name)).toEqual(['first', 'second', 'second', 'second']);
    // Wrapped in act so that the state changes made by the timer are rendered before the stack is
    // read.
    await act(async () => {
      vi.advanceTimersByTime(100);
    });
    vi.useRealTimers();
    // Names alone could not tell which of the three pages survived; the keyword 'new' shows that
    // it is the one pushed last.
    const names = navigation.topPages().map((p) => [p.name, p.arguments]);
    expect(names).toEqual([
      ['first', { isAnimated: true }],
      ['second', { keyword: 'new', isAnimated: true }],
    ]);
    await expect(Promise.all(older)).resolves.toEqual([undefined, undefined]);
  });

  it('is a plain push when no page of the name is open', async () => {
    startApp();
    await open('first');
    void AppRouter.pushAndRemove('second', 'second');
    await flush();
    await waitFor(() => expect(navigation.topPages().map((p) => p.name)).toEqual(['first', 'second']));
    // and the first page stays once the push has played
    await new Promise((r) => setTimeout(r, 120));
    // The 120 ms waited above outlast the 100 ms removal delay, so a removal wrongly scheduled for
    // this plain push would have shown by now.
    expect(navigation.topPages().map((p) => p.name)).toEqual(['first', 'second']);
  });
});

describe('a page whose code is on its way', () => {
  /** A route whose code arrives when the test says so. */
  function heldRoute(name: string, make = pageRoute) {
    // The exclamation mark is justified because a promise runs its executor at once: release is
    // assigned before heldRoute returns it.
    let release!: () => void;
    const arrived = new Promise<void>((resolve) => (release = resolve));
    // Each load waits on the same promise, so loads hang until release is called and later ones
    // finish without delay. The mock counts how often the code was asked for.
    const load = vi.fn(async () => {
      await arrived;
      return () => <ProbePage label={name} log={log} />;
    });
    registerRoutes({ [name]: (settings) => make(settings, load) });
    return { load, release };
  }

  /** Lets the code's time run out while the test's timers are faked, the overlay showing on the way. */
  async function passCodeLimit() {
    // Time passes in two steps, first to the moment the overlay is due and then through the
    // remainder, which adds up to exactly the limit. A single jump would skip the check that the
    // overlay shows on the way.
    await act(async () => {
      vi.advanceTimersByTime(ROUTE_LOADING_OVERLAY_MS);
    });
    expect(loadingOverlay.visible).toBe(true);
    await act(async () => {
      vi.advanceTimersByTime(ROUTE_CODE_LIMIT_MS - ROUTE_LOADING_OVERLAY_MS);
    });
    // Callers get real timers back from here on, so they can use waitFor and click without moving
    // a clock.
    vi.useRealTimers();
    await flush();
    await nextFrame();
  }

  const names = () => navigation.topPages().map((p) => p.name);

  it.each([
    ['push', () => AppRouter.push('slow', { arguments: { keyword: 'a' } })],
    ['pushAndRemove', () => AppRouter.pushAndRemove('slow', 'slow', { keyword: 'a' })],
  ])('is pushed once by a second %s from the same page, and both callers get its push', async (_kind, pushSlow) => {
    startApp();
    await open('first');
    const slow = heldRoute('slow');
    const first = pushSlow();
    const second = pushSlow();
    // Compares identity, not the outcome: the second call returns the promise of the push already
    // under way.
    expect(second).toBe(first);
    slow.release();
    await flush();
    await nextFrame();
    expect(names()).toEqual(['first', 'slow']);
    expect(slow.load).toHaveBeenCalledTimes(1);
    // once it has come, a push from it is a push of its own
    const third = AppRouter.push('slow');
    expect(third).not.toBe(first);
    await flush();
    expect(names()).toEqual(['first', 'slow', 'slow']);
    // The stack is first, slow, slow. Index 1 is the page both early callers wait for, while index
    // 2 belongs to the third push and stays open.
    await AppRouter.pop('done', navigation.topPages()[1].uniqueId);
    await expect(first).resolves.toBe('done');
  });

  it('removes the older pages of its name once it has joined the container, also those pushed meanwhile', async () => {
    startApp();
    await open('first');
    void AppRouter.push('second');
    await flush();
    const slow = heldRoute('slow');
    const older = AppRouter.push('slow');
    // the first results page is still coming when the next search starts from the page below it
    navigation.pop(undefined, navigation.topPages()[1].uniqueId);
    // With the second page gone, the next request starts from the first page. The pending push was
    // asked for elsewhere, so the two are not merged.
    await flush();
    const replacing = AppRouter.pushAndRemove('slow', 'slow', { keyword: 'new' });
    expect(replacing).not.toBe(older);
    slow.release();
    await flush();
    // Both slow pages arrive on the one release, and then the older has to go. Waiting is needed
    // because the removal comes after a delay.
    await waitFor(() => expect(names()).toEqual(['first', 'slow']));
    expect(navigation.topPages()[1].arguments).toEqual({ keyword: 'new', isAnimated: true });
    await expect(older).resolves.toBeUndefined();
  });

  it('shows the loading overlay while its code takes more than 300 ms, and not for a quick one', async () => {
    startApp();
    await open('first');
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const slow = heldRoute('slow');
    void AppRouter.push('slow');
    await act(async () => {
      // One millisecond short of the limit, and the single one after it reaches 300 exactly, which
      // pins the threshold from both sides.
      vi.advanceTimersByTime(299);
    });
    expect(loadingOverlay.visible).toBe(false);
    await act(async () => {
      vi.advanceTimersByTime(1);
    });
    expect(loadingOverlay.visible).toBe(true);
    expect(document.querySelector('.loading-overlay')).not.toBeNull();
    // a toast ends the toast helpers' overlay, not this one
    loadingOverlay.hide();
    // hide() resets only what the toast helpers asked for. The count kept by showWhile is still
    // above zero, so the overlay computes to visible with an empty text.
    expect(loadingOverlay.visible).toBe(true);
    vi.useRealTimers();
    slow.release();
    await flush();
    expect(loadingOverlay.visible).toBe(false);
    void AppRouter.push('second');
    await flush();
    // Waiting 320 ms goes past the 300 ms threshold, so a timer left running after the quick page
    // arrived would have raised the overlay.
    await new Promise((r) => setTimeout(r, 320));
    expect(loadingOverlay.visible).toBe(false);
  });

  it('opens with the network view once its code has taken the limit; code that comes later changes nothing until the retry takes it', async () => {
    startApp();
    await open('first');
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const slow = heldRoute('slow');
    const pushed = AppRouter.push('slow');
    await passCodeLimit();
    expect(loadingOverlay.visible).toBe(false);
    expect(names()).toEqual(['first', 'slow']);
    const standIn = screen.getByTestId('route-load-failed');
    expect(within(standIn).getByText('当前网络异常')).toBeVisible();
    // Emptied right before the code is released, so the later count of one covers just the late
    // arrival.
    clearRecentLog();
    slow.release();
    await flush();
    await nextFrame();
    // the code is here, and the screen is as it was
    expect(screen.getByTestId('route-load-failed')).toBe(standIn);
    expect(within(standIn).getByText('当前网络异常')).toBeVisible();
    expect(screen.queryByRole('heading', { name: 'slow' })).toBeNull();
    expect(names()).toEqual(['first', 'slow']);
    expect(recentLogLines().filter((l) => l.includes('came after its limit'))).toHaveLength(1);
    // the retry takes it at once, in the same page
    const standInId = navigation.topPages()[1].uniqueId;
    // The retry calls the loader again. Its promise is already fulfilled by the earlier release,
    // which is why a flush and a frame are enough.
    fireEvent.click(within(standIn).getByText('点击重新请求'));
    await flush();
    await nextFrame();
    expect(screen.getByRole('heading', { name: 'slow' })).toBeVisible();
    expect(screen.queryByTestId('route-load-failed')).toBeNull();
    expect(navigation.topPages().map((p) => p.uniqueId)).toEqual([navigation.topPages()[0].uniqueId, standInId]);
    expect(slow.load).toHaveBeenCalledTimes(2);
    navigation.pop('done', standInId);
    await expect(pushed).resolves.toBe('done');
  });

  it('does not open a see-through route whose code has taken the limit, says so, and lets the next tap open it', async () => {
    startApp();
    await open('first');
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const slow = heldRoute('slowSheet', ModalRouteBuilder);
    const pushed = AppRouter.push('slowSheet');
    await passCodeLimit();
    // With no page to wait for, the opener is settled with undefined instead of being left
    // pending.
    await expect(pushed).resolves.toBeUndefined();
    await waitFor(() => expect(screen.getByText('网络异常，请稍后重试')).toBeInTheDocument());
    expect(loadingOverlay.visible).toBe(false);
    slow.release();
    await flush();
    expect(names()).toEqual(['first']);
    // Shows that the failed attempt is no longer treated as under way: a push joined to it would
    // open nothing.
    void AppRouter.push('slowSheet');
    await flush();
    await nextFrame();
    expect(names()).toEqual(['first', 'slowSheet']);
    expect(screen.getByRole('heading', { name: 'slowSheet' })).toBeInTheDocument();
  });

  it('joins the container it was asked for from, under one the host opened meanwhile; from a container closed meanwhile it is not opened', async () => {
    const { host } = startApp();
    await open('first');
    const slow = heldRoute('slow');
    const pushed = AppRouter.push('slow');
    // The host puts a container on top while the code is pending, so the container on top at
    // arrival differs from the one the push came from.
    host.sendEvent('openContainer', { name: 'second', arguments: {} });
    await flush();
    slow.release();
    await flush();
    await nextFrame();
    const stacks = () => navigation.containers.map((c) => c.pages.map((p) => p.name));
    expect(stacks()).toEqual([['first', 'slow'], ['second']]);
    expect(screen.getByRole('heading', { name: 'second' })).toBeVisible();
    const later = heldRoute('later');
    clearRecentLog();
    const fromClosed = AppRouter.push('later');
    // Asks for a container of its own, yet is still bound to the container it came from: closing
    // that one cancels this push along with the plain one.
    const ownContainer = AppRouter.push('later', { withContainer: true });
    host.sendEvent('closeContainer', { containerId: navigation.topContainer!.id });
    await flush();
    later.release();
    await expect(fromClosed).resolves.toBeUndefined();
    await expect(ownContainer).resolves.toBeUndefined();
    await flush();
    expect(stacks()).toEqual([['first', 'slow']]);
    expect(recentLogLines().filter((line) => line.includes('the container it was opened from has closed'))).toHaveLength(2);
    // The first container is on top again with slow as its top page, so a plain pop reaches it and
    // settles the push made at the start.
    await AppRouter.pop('done');
    await expect(pushed).resolves.toBe('done');
  });

  it('is opened again for each "openContainer" of the host', async () => {
    const { host } = startApp();
    const slow = heldRoute('slow');
    host.sendEvent('openContainer', { name: 'slow', arguments: {} });
    host.sendEvent('openContainer', { name: 'slow', arguments: {} });
    await flush();
    // Two host requests for the same name load twice and yield two containers, unlike two pushes
    // from one page, which share a single load.
    expect(slow.load).toHaveBeenCalledTimes(2);
    slow.release();
    await flush();
    expect(navigation.containers.length).toBe(2);
  });

  it('does not land in the app started after a reset (the next test)', async () => {
    startApp();
    await open('first');
    const slow = heldRoute('slow');
    const pushed = AppRouter.push('slow', { withContainer: true });
    await flush();
    // Starting the app again resets navigation while the push is pending. Its code arrives
    // afterwards and must settle the old caller without adding a container to the new app.
    startApp();
    await open('second');
    slow.release();
    await expect(pushed).resolves.toBeUndefined();
    await flush();
    expect(navigation.containers.map((c) => c.pages.map((p) => p.name))).toEqual([['second']]);
  });
});

describe('host containers and host screens', () => {
  it('tells the host when a container opens and closes', async () => {
    const { host } = startApp();
    await open('first', { id: 7 });
    expect(host.named('containerOpened')).toEqual([
      { containerId: navigation.topContainer!.id, name: 'first', arguments: { id: 7, isAnimated: true } },
    ]);
    await AppRouter.pop();
    await flush();
    expect(host.named('containerClosed')).toHaveLength(1);
    expect(navigation.containers).toHaveLength(0);
  });

  it('closes a container the host closes itself: its pages go without showing, their openers settle, and the one below is shown', async () => {
    const { host } = startApp();
    await open('first');
    const below = navigation.topContainer!.id;
    await open('second');
    const pushed = AppRouter.push('sheet');
    await flush();
    await nextFrame();
    const closing = navigation.topContainer!.id;
    // Emptied in place, because the open pages hold this same array.
    log.length = 0;
    host.sendEvent('closeContainer', { containerId: closing });
    await flush();
    await nextFrame();
    await expect(pushed).resolves.toBeUndefined();
    expect(navigation.containers.map((c) => c.id)).toEqual([below]);
    expect(host.named('containerClosed')).toEqual([{ containerId: closing }]);
    // the page under the sheet is never shown on its way out; both close their view-models
    expect(log.filter((line) => line.includes('appear'))).toEqual(['sheet disappear', 'first appear']);
    // Only the presence of the two closing lines is checked, so their order relative to each other
    // is left open.
    expect(log).toEqual(expect.arrayContaining(['second vm onClose', 'sheet vm onClose']));
    expect(screen.queryByRole('heading', { name: 'second' })).toBeNull();
    // an id the module does not know changes nothing
    host.sendEvent('closeContainer', { containerId: 'container-999' });
    // An event without a container id must be ignored as well, not taken to mean the top
    // container.
    host.sendEvent('closeContainer', {});
    await flush();
    expect(navigation.containers.map((c) => c.id)).toEqual([below]);
  });

  it('opens a name the route table lacks as a host screen and returns its result', async () => {
    // KEEP_OPEN leaves the openScreen call unanswered until host.reply is called below, so the
    // host screen stays up while the request is checked.
    const { host } = startApp({ answer: (call) => (call.name === 'openScreen' ? KEEP_OPEN : null) });
    await open('first');
    log.length = 0;
    const result = AppRouter.push('editDeliveryMethod', { arguments: { orderId: '9' } });
    await flush();
    expect(host.sent.at(-1)).toEqual({
      channel: CONTAINER_CHANNEL,
      name: 'openScreen',
      data: { name: 'editDeliveryMethod', arguments: { orderId: '9', isAnimated: true } },
    });
    host.reply('openScreen', { deliveryType: 2 });
    await expect(result).resolves.toEqual({ deliveryType: 2 });
    await flush();
    // The module's page counts as covered for as long as the host screen is open, although nothing
    // was pushed above it in its own container.
    expect(log).toEqual(['first disappear', 'first appear']);
  });

  it('refuses a record bound for the host, with a logged error, and carries plain maps', async () => {
    const { host } = startApp({ answer: () => null });
    await open('first');
    // A class instance stands for a record here, as opposed to a plain map made with braces.
    class FilterRecord {
      keyword = 'x';
    }
    clearRecentLog();
    await expect(AppRouter.push('settle', { arguments: { filter: new FilterRecord() } })).resolves.toBeUndefined();
    // Second is a module page, but opening it in a new container also goes by way of the host, so
    // the record is refused there too.
    await expect(AppRouter.push('second', { arguments: { filter: new FilterRecord() }, withContainer: true })).resolves.toBeUndefined();
    expect(recentLogLines().filter((l) => l.includes('refused'))).toHaveLength(2);
    expect(host.named('openScreen')).toEqual([]);
    // within one container the record travels as it is
    const record = new FilterRecord();
    void AppRouter.push('second', { arguments: { filter: record } });
    await flush();
    // toBe checks for the same object, so the record was neither copied nor turned into JSON.
    expect((navigation.topPages().at(-1)!.arguments as { filter: unknown }).filter).toBe(record);
  });

  it('opens a module page asked for by the host in a new container', async () => {
    const { host } = startApp();
    host.sendEvent('openContainer', { name: 'first', arguments: { a: 1 } });
    await flush();
    expect(screen.getByRole('heading', { name: 'first' })).toBeInTheDocument();
  });

  it('closes the newest dialog on the host\'s back, then the top page', async () => {
    const { host } = startApp();
    await open('first');
    void AppRouter.push('second');
    await flush();
    const closeDialog = vi.fn();
    // No owner is named, so a back in any container may close it. handleBack takes the handler off
    // the list before calling it, which is why the second back reaches the page even though this
    // mock does nothing.
    addBackHandler(closeDialog);
    host.sendEvent('back');
    await flush();
    expect(closeDialog).toHaveBeenCalledOnce();
    expect(navigation.topPages()).toHaveLength(2);
    host.sendEvent('back');
    await flush();
    expect(navigation.topPages().map((p) => p.name)).toEqual(['first']);
  });

  it("leaves a sheet of a container below to that container: the host's back pops the page on top", async () => {
    const { host } = startApp();
    await open('first');
    const below = navigation.topContainer!.id;
    const closeSheet = vi.fn();
    // The handler is owned by the lower container. While second is on top the owners differ, so
    // handleBack skips it and returns false; once that container has gone, the owner matches and
    // the sheet closes in place of the page.
    addBackHandler(closeSheet, below);
    await open('second');
    host.sendEvent('back');
    await flush();
    expect(closeSheet).not.toHaveBeenCalled();
    expect(navigation.containers.map((c) => c.id)).toEqual([below]);
    host.sendEvent('back');
    await flush();
    expect(closeSheet).toHaveBeenCalledOnce();
    expect(navigation.topPages().map((p) => p.name)).toEqual(['first']);
  });
});

describe('"updatePopDisabled"', () => {
  const reports = (host: ReturnType<typeof startApp>['host']) => host.named('updatePopDisabled');

  it('reports the first page of a container shown, covered and shown again', async () => {
    const { host } = startApp();
    await open('first');
    expect(reports(host)).toEqual([{ disabled: false, pageName: 'first' }]);
    void AppRouter.push('second');
    await flush();
    await nextFrame();
    // the second page is not the first of its container: it reports nothing
    expect(reports(host)).toEqual([
      { disabled: false, pageName: 'first' },
      { disabled: true, pageName: 'first' },
    ]);
    await AppRouter.pop();
    await flush();
    expect(reports(host).at(-1)).toEqual({ disabled: false, pageName: 'first' });
    expect(reports(host)).toHaveLength(3);
  });

  it('reports the first page hidden under a see-through sheet and while its container or host tab is hidden', async () => {
    const { host } = startApp();
    await open('first');
    void AppRouter.push('sheet');
    await flush();
    expect(reports(host).at(-1)).toEqual({ disabled: true, pageName: 'first' });
    await AppRouter.pop();
    await flush();
    const containerId = navigation.topContainer!.id;
    // With a container id the event concerns that container; the later one without an id stands
    // for the whole host tab. Both have to hide the first page.
    host.sendEvent('visibility', { containerId, visible: false });
    await flush();
    expect(reports(host).at(-1)).toEqual({ disabled: true, pageName: 'first' });
    host.sendEvent('visibility', { containerId, visible: true });
    host.sendEvent('visibility', { visible: false });
    await flush();
    expect(reports(host).slice(-2)).toEqual([
      { disabled: false, pageName: 'first' },
      { disabled: true, pageName: 'first' },
    ]);
  });

  it('after pushAndRemove leaves the new page alone in its container, reports it shown as the first page', async () => {
    const { host } = startApp();
    await open('first');
    void AppRouter.pushAndRemove('second', 'first');
    await flush();
    await nextFrame();
    // Until the delayed removal, second merely covers first, so the last report is still about
    // first being hidden. Only when second becomes the bottom page does it report for itself.
    expect(reports(host).at(-1)).toEqual({ disabled: true, pageName: 'first' });
    await waitFor(() => expect(navigation.topPages().map((p) => p.name)).toEqual(['second']));
    expect(reports(host).at(-1)).toEqual({ disabled: false, pageName: 'second' });
    // a covered page that becomes the first one reports nothing
    void AppRouter.push('first');
    void AppRouter.push('second');
    await flush();
    await nextFrame();
    // The stack is second, first, second at this point. Remembering the count lets the check below
    // look just at reports caused by removing the bottom page.
    const before = reports(host).length;
    navigation.removePage(navigation.topPages()[0]);
    await flush();
    expect(navigation.topPages().map((p) => p.name)).toEqual(['first', 'second']);
    expect(reports(host).slice(before)).toEqual([]);
  });

  it('reports the first page of a covered container hidden when a new container opens over it', async () => {
    const { host } = startApp();
    await open('first');
    await open('second');
    expect(reports(host)).toEqual([
      { disabled: false, pageName: 'first' },
      { disabled: true, pageName: 'first' },
      { disabled: false, pageName: 'second' },
    ]);
  });
});

describe('page and view-model life cycle', () => {
  // a frame comes only when the test draws one: a real frame or its fallback timer (one
  // still pending from the test before, too) could otherwise come during a flush on a slow machine
  beforeEach(() => {
    // the frames the last test left behind, with their real timers, run no callback of this one
    discardFrames();
    // The cancelling functions are faked along with the scheduling ones, so a handle from the fake
    // clock is also cancelled there.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
  });

  it('runs onInit before the first render, then appear and the onReady hooks after the first frame', async () => {
    startApp();
    // Pushed directly rather than through open, which would already draw the frame and hide the
    // state before it.
    void AppRouter.push('first', { withContainer: true });
    await flush();
    expect(log).toEqual(['first onInit', 'first vm onInit']);
    await nextFrame();
    expect(log).toEqual(['first onInit', 'first vm onInit', 'first appear', 'first vm onReady', 'first onReady']);
  });

  it('reports covered pages and closes a popped page\'s view-models one frame later', async () => {
    startApp();
    await open('first');
    void AppRouter.push('second');
    await flush();
    await nextFrame();
    log.length = 0;
    await AppRouter.pop();
    // No frame has been drawn since the pop, so the pages have switched but the popped page's
    // view-model is still registered. The registry deletes a popped route's entries after the next
    // frame.
    expect(log).toEqual(['second disappear', 'first appear']);
    await nextFrame();
    expect(log).toEqual(['second disappear', 'first appear', 'second vm onClose']);
    expect(registry.keys().some((k) => k.startsWith('ProbeViewModel'))).toBe(true);
  });

  it('links a view-model made later on a page to that page, not to the route pushed last', async () => {
    startApp();
    await open('first');
    void AppRouter.push('second');
    await flush();
    await AppRouter.pop();
    await nextFrame();
    // the first page opens a tab now: its view-model belongs to the first page
    const firstRoute = navigation.topPages()[0];
    // The route is passed explicitly. A registration without one falls back to the registry's
    // current route, which need not be the page that is showing.
    const late = CreateViewModel.init(new ProbeViewModel(log, 'late'), firstRoute);
    void AppRouter.push('second');
    await flush();
    await AppRouter.pop();
    await nextFrame();
    // Closing second disposes of the entries linked to its id alone. A late view-model linked to
    // the wrong route would have been closed with it.
    expect(late.isDisposed).toBe(false);
    await AppRouter.pop();
    await nextFrame();
    expect(late.isDisposed).toBe(true);
  });

  it('keeps the first view-model of a key and links a child view-model to its owner\'s route', async () => {
    startApp();
    await open('first');
    const owner = CreateViewModel.init(new ProbeViewModel(log, 'owner'), navigation.topPages()[0]);
    // The second argument may be another view-model instead of a route; the child then takes over
    // that owner's route.
    const child = CreateViewModel.init(new ProbeViewModel(log, 'child'), owner);
    const twin = new ProbeViewModel(log, 'twin');
    // Gives the twin the child's tag, so both come out under the same key and the registration
    // collides.
    Object.defineProperty(twin, 'tag', { value: child.tag });
    expect(CreateViewModel.init(twin)).toBe(child);
    // The registry returns the existing controller before it would start the new one, so the
    // rejected twin never runs its start.
    expect(twin.isStarted).toBe(false);
    expect(child.route?.uniqueId).toBe(owner.route?.uniqueId);
  });
});
