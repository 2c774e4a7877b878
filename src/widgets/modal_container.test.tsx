/*
 * Runs the sheet container inside real pushed routes and checks the page stack, the open class and
 * the result its page settles with. Most container tests start from one helper that opens a list
 * page and a sheet over it, then close the sheet in different ways and look at the stack before
 * and after the slide. Two module variables link tests and page: one hands out the sheet's
 * controller, the other sets its dim colour. The controller is also tested alone.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useBasePage } from '../base/base_page';
import { AppDecoration } from '../commons/decorations';
import { navigation } from '../platform/navigation/container';
import { AppRouter } from '../router/router';
import { addTestRoutes, flush, nextFrame, startApp } from '../test/app_harness';
import { MODAL_ANIMATION_MS, ModalContainer } from './modal_container';
import { ModalController } from './modal_controller';

/**
 * Written by `SheetPage` as it renders, so it is usable only after `openSheet` has finished.
 */
let controller: ModalController;
/**
 * Read while the sheet renders, so a test must set it before `openSheet`. Undefined lets the
 * container's default parameter apply.
 */
let dim: number | undefined;

/** A filter-like sheet: a close button, and a confirm that closes the page itself with a result. */
function SheetPage() {
  const page = useBasePage('SheetPage', { onInit: () => ({ controller: new ModalController() }), dispose: (f) => f.controller.dispose() });
  controller = page.fields.controller;
  return (
    <ModalContainer
      topPadding={100}
      controller={controller}
      decoration={AppDecoration.color(0xffffffff)}
      backgroundColor={dim}
      builder={() => (
        <div>
          <button onClick={() => controller.closeModal()}>关闭弹窗</button>
          <button onClick={() => page.pop('filter')}>确定</button>
        </div>
      )}
    />
  );
}

const names = () => navigation.topPages().map((p) => p.name);
/**
 * A string name must match in full, so this finds the strip and not the button labelled 关闭弹窗.
 */
const strip = () => screen.getByRole('button', { name: '关闭' });
/**
 * Waits 250 + 20 = 270 ms, long enough for the container's own timer, started earlier, to fire
 * first.
 */
const slide = () => act(() => new Promise((resolve) => setTimeout(resolve, MODAL_ANIMATION_MS + 20)));

/** Opens a list page and the sheet over it; `result` is what the sheet page is closed with. */
async function openSheet(): Promise<{ result: Promise<unknown> }> {
  addTestRoutes({ listPage: { page: () => <p>列表</p> }, sheet: { kind: 'see-through', page: () => <SheetPage /> } });
  startApp();
  void AppRouter.push('listPage', { withContainer: true });
  await flush();
  const result = AppRouter.push('sheet');
  await flush();
  // The sheet mounts closed and gets its open class only after a frame; without this wait the
  // tests would start on a sheet that has not risen.
  await nextFrame();
  // Wrapped in an object because an async function that returned the promise itself would not
  // settle until the sheet was closed.
  return { result };
}

describe('ModalContainer', () => {
  beforeEach(() => {
    // The container closes on a real `setTimeout`, and `slide` waits on one too.
    vi.useRealTimers();
    dim = undefined;
  });

  // In the second row the alpha byte 0x1f is 31, and 31 / 255 rounds to 0.122.
  it.each([
    ['black at 50 % unless given', undefined, 'rgba(0, 0, 0, 0.5)'],
    ['the colour it is given', 0x1f000000, 'rgba(0, 0, 0, 0.122)'],
  ])('dims the screen behind to %s, only while open', async (_name, given, shown) => {
    dim = given;
    await openSheet();
    const container = document.querySelector<HTMLElement>('.modal-container')!;
    expect(container.style.backgroundColor).toBe(shown);
    fireEvent.click(strip());
    expect(container.style.backgroundColor).toBe('');
  });

  it('slides up, and on a tap of the strip slides down and then closes its page with no result', async () => {
    const { result } = await openSheet();
    expect(document.querySelector('.modal-container')).toHaveClass('modal-container--open');
    fireEvent.click(strip());
    expect(document.querySelector('.modal-container')).not.toHaveClass('modal-container--open');
    // The tap only starts the slide; the page is popped when the timer ends, so both names are
    // still there.
    expect(names()).toEqual(['listPage', 'sheet']);
    await waitFor(() => expect(names()).toEqual(['listPage']));
    await expect(result).resolves.toBeUndefined();
  });

  it.each([
    ['the strip and the close button together', () => (fireEvent.click(strip()), fireEvent.click(screen.getByText('关闭弹窗')))],
    ['a double tap on the strip', () => (fireEvent.click(strip()), fireEvent.click(strip()))],
    ['closeModal and the host back', () => (controller.closeModal(), navigation.back())],
  ])('closes once for %s, leaving the page below', async (_name, closeTwice) => {
    await openSheet();
    // The second ask finds the close already under way and gets the same promise, so there is one
    // timer and one pop.
    act(() => void closeTwice());
    // the sheet slides away before its page closes, whatever asked for it second
    expect(names()).toEqual(['listPage', 'sheet']);
    await waitFor(() => expect(names()).toEqual(['listPage']));
    // and the second ask closes nothing more once its slide is over too
    await slide();
    expect(names()).toEqual(['listPage']);
    navigation.back(); // the host's back still works after the sheet is gone
    await flush();
    // A back handler left behind by the sheet would have taken this back and kept the list page
    // open.
    expect(names()).toEqual([]);
  });

  it('with autoPop false slides away and leaves the page to close itself with its result', async () => {
    const { result } = await openSheet();
    act(() => controller.closeModal({ autoPop: false }));
    await slide();
    expect(names()).toEqual(['listPage', 'sheet']);
    // The sheet has slid away but its content is still mounted, so the button can be clicked.
    fireEvent.click(screen.getByText('确定'));
    await expect(result).resolves.toBe('filter');
    expect(names()).toEqual(['listPage']);
  });

  it("does not stand in the way of the page's own close with a result while it slides away", async () => {
    const { result } = await openSheet();
    fireEvent.click(strip());
    // Pops the page during the slide. Unmounting marks the container as gone, and its timer then
    // skips its own pop.
    fireEvent.click(screen.getByText('确定'));
    await expect(result).resolves.toBe('filter');
    await waitFor(() => expect(names()).toEqual(['listPage']));
    // the slide's own close, once over, takes nothing more
    await slide();
    expect(names()).toEqual(['listPage']);
  });

  it('gives its content the container height less the top padding', async () => {
    // Must be in place before the sheet mounts, since the height is read in a layout effect; a
    // height of 0 would give 100% instead. Here 812 - 100 leaves 712.
    const height = vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(812);
    await openSheet();
    const content = screen.getByText('确定').closest('.modal-container__scroll')!.firstElementChild as HTMLElement;
    expect(content.style.height).toBe('calc(712px)');
    // The spy sits on the shared prototype, so it would otherwise reach later tests.
    height.mockRestore();
  });
});

describe('ModalController', () => {
  it('calls its listeners in the order they were added, with autoPop true unless told otherwise, until disposed', () => {
    const calls: string[] = [];
    const modal = new ModalController();
    modal.addListener((autoPop) => calls.push(`first ${autoPop}`));
    modal.addListener((autoPop) => calls.push(`second ${autoPop}`));
    modal.closeModal();
    modal.closeModal({ autoPop: false });
    modal.dispose();
    modal.closeModal();
    // Three calls to two listeners leave four entries, because the call after `dispose` reaches
    // nobody.
    expect(calls).toEqual(['first true', 'second true', 'first false', 'second false']);
  });
});
