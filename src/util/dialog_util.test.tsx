/*
 * Drives the dialogs and sheets of `DialogUtil` through the rendered DOM, checking which callback
 * runs and what the returned promise settles with. `show` opens one and hands its promise back in
 * a box; the test then taps a button, the mask or goes back, and awaits that promise. The earlier
 * groups open dialogs without starting the app, while the last one opens them over real pages and
 * containers to check who takes the host's back. Layers live in the shared document, so each test
 * must end with none left.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { handleBack } from '../platform/navigation/back_handlers';
import { navigation } from '../platform/navigation/container';
import { AppRouter } from '../router/router';
import { addTestRoutes, flush, nextFrame, startApp } from '../test/app_harness';
import { ProbePage } from '../test/probe_page';
import { openModal } from '../widgets/modal_layer';
import { DialogUtil } from './dialog_util';
import { RoleType } from './enum';

// the popups' opening animations do not finish in jsdom, and block pointers until they do
const user = () => userEvent.setup({ pointerEventsCheck: 0 });

/**
 * Shows a dialog and waits until its layer is there (the views' code is fetched on the first
 * call); its result comes back boxed, since an async function would wait for it.
 */
async function show<T>(open: () => Promise<T>): Promise<{ result: Promise<T> }> {
  // Assigned inside the `act` callback, which runs at once, so it is set by the time it is boxed
  // below.
  let result!: Promise<T>;
  await act(async () => {
    // Deliberately not awaited: the promise settles only when the dialog closes, and the test has
    // yet to close it.
    result = open();
  });
  await waitFor(() => expect(document.querySelector('[data-modal-layer]')).not.toBeNull());
  return { result };
}

// the views are fetched with the first dialog; compiled here, a test's time limit is not spent on it
beforeAll(() => import('../widgets/dialog_views'));

beforeAll(() => {
  // the sheets' swipe handling captures the pointer, which jsdom cannot
  Element.prototype.setPointerCapture ??= () => {};
  // `??=` fills in only what is absent, so an environment that has these methods keeps its own.
  Element.prototype.releasePointerCapture ??= () => {};
  Element.prototype.hasPointerCapture ??= () => false;
});

/**
 * Throws unless exactly one dialog is in the document, so each use also asserts that.
 */
const dialog = () => screen.getByRole('dialog');
const mask = () => document.querySelector<HTMLElement>('.adm-mask')!;
/**
 * Calls the back handlers directly, without a host event, so it works in tests that start no app.
 * `void` drops the return value and keeps `act` synchronous.
 */
const back = () => act(() => void handleBack());

async function expectClosed(): Promise<void> {
  // Polls because the promise can settle before the dialog's elements have left the document.
  await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
}

afterEach(async () => {
  await act(async () => {
    // `handleBack` returns true as long as something took the back, so the loop closes one layer
    // after another and stops when no handler is left.
    while (handleBack()) {
      /* closes whatever a test left open */
    }
  });
  // A layer still on its way out would satisfy the wait in `show` at once, and the next test would
  // go on before its own dialog is there.
  await waitFor(() => expect(document.querySelector('[data-modal-layer]')).toBeNull());
});

describe('showConfirmDialog', () => {
  it.each([
    ['确认', true, 'confirm'],
    ['取消', false, 'cancel'],
  ])('"%s" settles %s after calling only its own callback', async (button, result, called) => {
    // Both callbacks write to one list, so a single comparison proves that the right one ran, that
    // it ran once, and that the other did not.
    const calls: string[] = [];
    const { result: shown } = await show(() =>
      DialogUtil.showConfirmDialog('删除地址', '删除后无法恢复', () => calls.push('confirm'), { cancelFunc: () => calls.push('cancel') }),
    );
    expect(dialog()).toHaveTextContent('删除地址');
    expect(dialog()).toHaveTextContent('删除后无法恢复');
    await user().click(screen.getByRole('button', { name: button }));
    await expect(shown).resolves.toBe(result);
    expect(calls).toEqual([called]);
    await expectClosed();
  });

  it('takes its own button titles and shows no content line for an empty content', async () => {
    await show(() => DialogUtil.showConfirmDialog('确定要退出吗？', '', () => {}, { cancelTitle: '再看看', confirmTitle: '退出' }));
    expect(within(dialog()).getAllByRole('button').map((b) => b.textContent)).toEqual(['再看看', '退出']);
    // The whole text is the title followed by the two button labels, which leaves no room for a
    // content line.
    expect(dialog().textContent).toBe('确定要退出吗？再看看退出');
  });

  it('stays open on a tap on the mask; the host\'s back settles it false without callbacks', async () => {
    const confirm = vi.fn();
    const cancel = vi.fn();
    const { result: shown } = await show(() => DialogUtil.showConfirmDialog('t', 'c', confirm, { cancelFunc: cancel }));
    fireEvent.click(mask());
    expect(dialog()).toBeInTheDocument();
    back();
    // The cancel button also settles with false; only the untouched `cancel` callback tells a back
    // from a tap on it.
    await expect(shown).resolves.toBe(false);
    expect(confirm).not.toHaveBeenCalled();
    expect(cancel).not.toHaveBeenCalled();
    await expectClosed();
  });

  it('runs the confirm callback once for a double tap', async () => {
    const confirm = vi.fn();
    await show(() => DialogUtil.showConfirmDialog('t', 'c', confirm));
    // Looked up once and kept, so that both taps hit the same element even if the first has begun
    // to close the dialog. With no await between them, the second arrives before any closing
    // animation could end.
    const button = screen.getByRole('button', { name: '确认' });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(confirm).toHaveBeenCalledOnce();
  });

  it('closes even when its callback throws, and the error reaches the tap', async () => {
    const { result: shown } = await show(() =>
      DialogUtil.showConfirmDialog('t', 'c', () => {
        throw new Error('boom');
      }),
    );
    const errors: unknown[] = [];
    const onError = (event: ErrorEvent) => {
      // An error thrown in the click handler arrives as an error event on the window, not as an
      // exception out of `fireEvent.click`. `preventDefault` marks it as handled, so that the
      // expected error is not reported as well.
      errors.push(event.error);
      event.preventDefault();
    };
    window.addEventListener('error', onError);
    try {
      fireEvent.click(screen.getByRole('button', { name: '确认' }));
    } finally {
      // The window is shared by the tests of this file; a listener left behind would swallow
      // errors of later ones.
      window.removeEventListener('error', onError);
    }
    expect(errors).toEqual([new Error('boom')]);
    // The answer is still true: a throwing callback neither leaves the promise pending nor turns
    // it into a rejection.
    await expect(shown).resolves.toBe(true);
  });
});

describe('showActionSheet', () => {
  // The value is the row's position in the titles, so "B" in `['A', 'B']` gives 1. The cancel row
  // counts as a choice, -1, and does call back, unlike a dismissal, which gives undefined and
  // stays silent.
  it.each([
    ['B', 1],
    ['A', 0],
    ['取消', -1],
  ])('a tap on "%s" calls back with %i and settles with it', async (row, index) => {
    const onSelect = vi.fn();
    const { result: shown } = await show(() => DialogUtil.showActionSheet(['A', 'B'], onSelect));
    expect(within(dialog()).getAllByRole('button').map((b) => b.textContent)).toEqual(['A', 'B', '取消']);
    await user().click(screen.getByRole('button', { name: row }));
    await expect(shown).resolves.toBe(index);
    // Compares the full call list: one call, with the index as its only argument.
    expect(onSelect.mock.calls).toEqual([[index]]);
    await expectClosed();
  });

  // The ways to close are functions because the mask does not exist yet when this table is built;
  // it is looked up when the test runs.
  it.each([
    ['a tap on the mask', () => fireEvent.click(mask())],
    ['the host\'s back', back],
  ])('%s settles it undefined without calling back', async (_, close) => {
    const onSelect = vi.fn();
    const { result: shown } = await show(() => DialogUtil.showActionSheet(['A', 'B'], onSelect));
    close();
    await expect(shown).resolves.toBeUndefined();
    expect(onSelect).not.toHaveBeenCalled();
    await expectClosed();
  });

  it('is 50 per title plus 58, above the bottom bar', async () => {
    await show(() => DialogUtil.showActionSheet(['A', 'B']));
    const body = document.querySelector<HTMLElement>('.adm-popup-body')!;
    // Two titles give 2 × 50 + 58 = 158 design units, scaled by `--du`. The safe-area inset is
    // added outside that scaling, in real pixels.
    expect(body.style.height).toBe('calc(env(safe-area-inset-bottom, 0px) + calc(158 * var(--du, 1px)))');
  });
});

describe('showConfirmAlert and showDefaultConfirmAlert', () => {
  it.each([
    ['确定', true, 'confirm'],
    ['再想一下', false, 'cancel'],
  ])('"%s" settles %s after calling only its own callback', async (button, result, called) => {
    const calls: string[] = [];
    // Here the cancel callback comes before the confirm callback, while `showConfirmDialog` takes
    // confirm first and cancel among its options. Swapping them would still type-check, so the
    // labels in `calls` guard the order.
    const { result: shown } = await show(() =>
      DialogUtil.showConfirmAlert(RoleType.person, <p>确定取消订单吗？</p>, () => calls.push('cancel'), () => calls.push('confirm')),
    );
    expect(dialog()).toHaveTextContent('确定取消订单吗？');
    await user().click(screen.getByRole('button', { name: button }));
    await expect(shown).resolves.toBe(result);
    expect(calls).toEqual([called]);
    await expectClosed();
  });

  // Only the business role has its own gradient; person and company share one.
  it.each([
    [RoleType.business, 'rgb(71, 108, 255), rgb(45, 81, 225)'],
    [RoleType.person, 'rgb(235, 66, 100), rgb(229, 24, 71)'],
    [RoleType.company, 'rgb(235, 66, 100), rgb(229, 24, 71)'],
  ])('role %i has the gradient %s', async (role, stops) => {
    await show(() => DialogUtil.showConfirmAlert(role, 'x', undefined, () => {}));
    expect(screen.getByRole('button', { name: '确定' }).style.backgroundImage).toBe(`linear-gradient(to right, ${stops})`);
  });

  it.each([
    ['a tap on the mask', () => fireEvent.click(mask())],
    ['the host\'s back', back],
  ])('%s settles false without callbacks', async (_, close) => {
    const cancel = vi.fn();
    const confirm = vi.fn();
    const { result: shown } = await show(() => DialogUtil.showConfirmAlert(RoleType.business, 'x', cancel, confirm));
    close();
    await expect(shown).resolves.toBe(false);
    expect([cancel, confirm].map((f) => f.mock.calls.length)).toEqual([0, 0]);
  });

  it('asks before disabling a supplier, in the store\'s colours', async () => {
    const confirm = vi.fn();
    const { result: shown } = await show(() => DialogUtil.showDefaultConfirmAlert(confirm));
    expect(dialog()).toHaveTextContent('确定禁用该供应商吗？该供应商一旦禁用，发布商品时候将无法选择该供应商！');
    const body = document.querySelector<HTMLElement>('.adm-popup-body')!;
    expect(body.style.height).toBe('calc(env(safe-area-inset-bottom, 0px) + calc(200 * var(--du, 1px)))');
    const ok = screen.getByRole('button', { name: '确定' });
    // The end colour of the business gradient in the table above, which shows that the default
    // alert uses that role.
    expect(ok.style.backgroundImage).toContain('rgb(45, 81, 225)');
    await user().click(ok);
    await expect(shown).resolves.toBe(true);
    expect(confirm).toHaveBeenCalledOnce();
  });
});

describe('showDateRangePicker', () => {
  const confirmButton = () => screen.getByRole('button', { name: '确认' });
  // Buttons are named by full date, so the 1st of June in May's grid cannot be confused with the
  // 1st of May.
  const day = (date: string) => screen.getByRole('button', { name: date });

  beforeEach(() => {
    // Only `Date` is faked. Timers stay real because `waitFor` and the popups' closing depend on
    // them; faking those too would leave the tests waiting.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 4 is May: today is 15 May 2024, which decides the month the picker
    // opens on when no range is given.
    vi.setSystemTime(new Date(2024, 4, 15, 10, 0));
  });
  afterEach(() => vi.useRealTimers());

  it('with no range: "确认" is grey, and a tap on it only closes the sheet', async () => {
    const confirm = vi.fn();
    const { result: shown } = await show(() => DialogUtil.showDateRangePicker(undefined, undefined, confirm));
    expect(screen.getByRole('heading')).toHaveTextContent('2024年5月');
    // Marked with `aria-disabled` and not with `disabled`, so the button still receives the tap
    // that closes the sheet.
    expect(confirmButton()).toHaveAttribute('aria-disabled', 'true');
    expect(confirmButton().style.backgroundColor).toBe('rgb(240, 242, 244)');
    await user().click(confirmButton());
    await expect(shown).resolves.toBeUndefined();
    expect(confirm).not.toHaveBeenCalled();
    await expectClosed();
  });

  it.each([
    ['in order', ['2024-05-03', '2024-05-20'], ['2024-05-03', '2024-05-20']],
    ['the end first', ['2024-05-20', '2024-05-03'], ['2024-05-03', '2024-05-20']],
    ['one day', ['2024-05-09', '2024-05-09'], ['2024-05-09', '2024-05-09']],
    ['a day of the next month shown in the grid', ['2024-05-30', '2024-06-01'], ['2024-05-30', '2024-06-01']],
  ])('a range picked %s is passed on once both ends are chosen', async (_, taps, expected) => {
    const confirm = vi.fn();
    const { result: shown } = await show(() => DialogUtil.showDateRangePicker(undefined, undefined, confirm));
    const u = user();
    await u.click(day(taps[0]));
    // One end is not a range yet, so the button stays grey until the second tap. Tapping the same
    // day twice does complete one, with equal ends.
    expect(confirmButton()).toHaveAttribute('aria-disabled', 'true');
    await u.click(day(taps[1]));
    expect(confirmButton()).toHaveAttribute('aria-disabled', 'false');
    expect(confirmButton().style.backgroundImage).toBe('linear-gradient(to right, rgb(71, 108, 255), rgb(45, 81, 225))');
    await u.click(confirmButton());
    // With a time and no zone the text is read as local midnight, which is what the picker passes;
    // a bare `2024-05-03` would be read as UTC and miss it in other zones. Taps on the 20th and
    // then the 3rd are expected as 3rd to 20th.
    const [from, to] = expected.map((text) => new Date(`${text}T00:00:00`));
    expect(confirm.mock.calls).toEqual([[from, to]]);
    await expect(shown).resolves.toEqual([from, to]);
  });

  it('starts from the given range; a tap then begins a new one', async () => {
    const confirm = vi.fn();
    const start = new Date(2024, 4, 2);
    const end = new Date(2024, 4, 6);
    await show(() => DialogUtil.showDateRangePicker(start, end, confirm));
    expect(confirmButton()).toHaveAttribute('aria-disabled', 'false');
    expect(day('2024-05-02')).toHaveAttribute('aria-pressed', 'true');
    expect(day('2024-05-06')).toHaveAttribute('aria-pressed', 'true');
    // With both ends already set, a tap does not move an end: it drops the old range and becomes
    // the first end of a new one, so confirming is blocked again.
    await user().click(day('2024-05-10'));
    expect(day('2024-05-02')).toHaveAttribute('aria-pressed', 'false');
    expect(confirmButton()).toHaveAttribute('aria-disabled', 'true');
  });

  it.each([
    ['a tap on the mask', () => fireEvent.click(mask())],
    ['the host\'s back', back],
  ])('%s settles undefined without the callback, even with a full range', async (_, close) => {
    const confirm = vi.fn();
    // The range is complete, so undefined here shows that closing is not treated as confirming
    // what was preselected.
    const { result: shown } = await show(() => DialogUtil.showDateRangePicker(new Date(2024, 0, 1), new Date(2024, 0, 2), confirm));
    close();
    await expect(shown).resolves.toBeUndefined();
    expect(confirm).not.toHaveBeenCalled();
  });

  // Month numbers start at 0, so these are 10 February 1900 and 10 November 2100, each one step
  // from its limit. The single move reaches January 1900 or December 2100, where the month and
  // year buttons of that direction must both be off. The grid still shows a neighbouring day past
  // the limit, but disabled.
  it.each([
    [new Date(1900, 1, 10), ['上个月', '上一年'], '1900年1月', '1899-12-31'],
    [new Date(2100, 10, 10), ['下个月', '下一年'], '2100年12月', '2101-01-01'],
  ])('stops at the limits (today %s)', async (today, moves, lastPage, outside) => {
    // Replaces the date set in `beforeEach`, and must come before the picker opens, since the
    // picker starts from today.
    vi.setSystemTime(today);
    await show(() => DialogUtil.showDateRangePicker(undefined, undefined, () => {}));
    const u = user();
    await u.click(screen.getByRole('button', { name: moves[0] }));
    expect(screen.getByRole('heading')).toHaveTextContent(lastPage);
    for (const name of moves) expect(screen.getByRole('button', { name })).toBeDisabled();
    expect(day(outside)).toBeDisabled();
  });

  it('moves a year at a time', async () => {
    await show(() => DialogUtil.showDateRangePicker(undefined, undefined, () => {}));
    const u = user();
    await u.click(screen.getByRole('button', { name: '上一年' }));
    await u.click(screen.getByRole('button', { name: '上个月' }));
    // From May 2024, a year back and a month back give April 2023; the year step forward then
    // keeps the month.
    expect(screen.getByRole('heading')).toHaveTextContent('2023年4月');
    await u.click(screen.getByRole('button', { name: '下一年' }));
    expect(screen.getByRole('heading')).toHaveTextContent('2024年4月');
  });
});

describe('closing through the dialog\'s own handle', () => {
  beforeEach(() => {
    addTestRoutes({
      first: { page: () => <ProbePage label="first" log={[]} /> },
      second: { page: () => <ProbePage label="second" log={[]} /> },
    });
  });

  async function openFirst(): Promise<void> {
    // Each call opens a container of its own, so calling this twice stacks two containers that
    // both hold a page named `first`.
    void AppRouter.push('first', { withContainer: true });
    await flush();
    await nextFrame();
  }

  // Each opener puts `go` where that dialog expects its choice callback, so one test body covers
  // three signatures.
  it.each<[string, (go: () => void) => Promise<unknown>, string]>([
    ['an action sheet', (go: () => void) => DialogUtil.showActionSheet(['查看'], go), '查看'],
    ['a confirm dialog', (go: () => void) => DialogUtil.showConfirmDialog('t', 'c', go), '确认'],
    ['a confirm sheet', (go: () => void) => DialogUtil.showConfirmAlert(RoleType.business, 'x', undefined, go), '确定'],
  ])('%s whose callback opens a page leaves that page open', async (_, openDialog, button) => {
    const { host } = startApp();
    await openFirst();
    await show(() => openDialog(() => void AppRouter.push('second')));
    await user().click(screen.getByRole('button', { name: button }));
    await flush();
    await nextFrame();
    // The callback has pushed `second` by the time the dialog closes. If closing simply removed
    // whatever is on top, `second` would go instead of the dialog.
    expect(navigation.topPages().map((p) => p.name)).toEqual(['first', 'second']);
    await expectClosed();
    // the closed dialog no longer takes the host's back
    host.sendEvent('back');
    await flush();
    expect(navigation.topPages().map((p) => p.name)).toEqual(['first']);
  });

  it('goes with its container when the host closes it, settling as a dismissal, and only then', async () => {
    const { host } = startApp();
    await openFirst();
    // Taken before the second container opens; afterwards `topContainer` is the one the dialog
    // belongs to.
    const below = navigation.topContainer!;
    await openFirst();
    const confirm = vi.fn();
    const { result: over } = await show(() => DialogUtil.showConfirmDialog('t', 'c', confirm));
    host.sendEvent('closeContainer', { containerId: below.id });
    await flush();
    // a container under it closing leaves it be
    expect(dialog()).toBeInTheDocument();
    host.sendEvent('closeContainer', { containerId: navigation.topContainer!.id });
    // Losing the container counts as a dismissal: the same false as a back, and no callback.
    await expect(over).resolves.toBe(false);
    expect(confirm).not.toHaveBeenCalled();
    await expectClosed();
  });

  it('asked for on a container that has closed by the time it would open (its code came late), does not open over the next', async () => {
    const { host } = startApp();
    await openFirst();
    const below = navigation.topContainer!;
    await openFirst();
    const asker = navigation.topContainer!;
    host.sendEvent('closeContainer', { containerId: asker.id });
    await flush();
    const render = vi.fn(() => null);
    // Passes the closed container explicitly, to reproduce a dialog whose code arrives late. The
    // handle must still settle, here with the false given as first argument, or the caller would
    // wait forever.
    const handle = openModal(false, render, asker);
    await expect(handle.result).resolves.toBe(false);
    expect(render).not.toHaveBeenCalled();
    expect(document.querySelector('[data-modal-layer]')).toBeNull();
    expect(navigation.containers).toEqual([below]);
  });

  it('still settles with the pick when its callback closes its container', async () => {
    startApp();
    await openFirst();
    const { result: sheet } = await show(() => DialogUtil.showActionSheet(['退出'], () => void AppRouter.pop()));
    await user().click(screen.getByRole('button', { name: '退出' }));
    // The callback pops the container's only page and so closes the container while the sheet is
    // settling. The pick, 0, must win over the undefined that a container's closing would
    // otherwise give.
    await expect(sheet).resolves.toBe(0);
    expect(navigation.containers).toHaveLength(0);
    await expectClosed();
  });

  it("stays open under a container opened over its own: the host's back there closes that container", async () => {
    const { host } = startApp();
    await openFirst();
    const below = navigation.topContainer!;
    const { result: asked } = await show(() => DialogUtil.showConfirmAlert(RoleType.business, 'x', undefined, () => {}));
    await openFirst();
    // The newer container is on top, so it takes this back although the dialog below is still
    // open. The next back reaches the dialog and leaves its container in place.
    host.sendEvent('back');
    await flush();
    expect(navigation.containers).toEqual([below]);
    expect(dialog()).toBeInTheDocument();
    host.sendEvent('back');
    await expect(asked).resolves.toBe(false);
    expect(navigation.containers).toEqual([below]);
    await expectClosed();
  });

  it('the host\'s back closes the newest dialog first, then the page', async () => {
    const { host } = startApp();
    await openFirst();
    void AppRouter.push('second');
    await flush();
    const { result: sheet } = await show(() => DialogUtil.showActionSheet(['A']));
    // Shadows the `dialog` helper within this test: here it is the promise of the second dialog,
    // opened over the sheet.
    const { result: dialog } = await show(() => DialogUtil.showConfirmDialog('t', 'c', () => {}));
    host.sendEvent('back');
    await flush();
    await expect(dialog).resolves.toBe(false);
    host.sendEvent('back');
    await flush();
    await expect(sheet).resolves.toBeUndefined();
    // Two backs have closed two dialogs and no page; only the third one pops `second`.
    expect(navigation.topPages().map((p) => p.name)).toEqual(['first', 'second']);
    host.sendEvent('back');
    await flush();
    expect(navigation.topPages().map((p) => p.name)).toEqual(['first']);
  });
});
