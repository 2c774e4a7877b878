/*
 * Renders the button row of an order cell and the bottom bar of the details page with sample
 * orders, taps them, and checks captions, emphasis and effects. Effects are seen in two lists
 * filled anew for each test: the request paths reaching the sample backend and the page names
 * pushed. Both widgets act through one lock per order, and `settle` waits for its release before
 * the lists are compared. The "more" tests run on the real clock, because a picked action starts
 * 500 ms later.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { purchaseOrders } from '../../../../dev/backend/store';
import { sampleRow } from '../../../test/sample_order_rows';
import { handleBack } from '../../../platform/navigation/back_handlers';
import { navigation } from '../../../platform/navigation/container';
import { setupSampleBackend } from '../../../test/backend';
import { AppHud } from '../../../util/app_hud';
import { isOrderLocked, orderLockKeys } from '../../../commons/order_action_lock';
import { RoleType } from '../../../util/enum';
import { OrderBottomAppBar } from '../../order_details/widgets/order_bottom_app_bar';
import { PurchaseOrderCellButtons } from './purchase_order_cell_buttons';

const backend = setupSampleBackend();

let requests: string[];
let pushes: string[];

// Fills in the pointer-capture methods where the test DOM lacks them; `??=` leaves existing ones
// in place.
beforeAll(() => {
  Element.prototype.setPointerCapture ??= () => {};
  Element.prototype.releasePointerCapture ??= () => {};
  Element.prototype.hasPointerCapture ??= () => false;
});

beforeEach(() => {
  requests = [];
  pushes = [];
  // The path is stored without its '/sample-api' prefix, so the expectations start at '/app'.
  backend.server.events.on('request:start', ({ request }) => void requests.push(new URL(request.url).pathname.replace('/sample-api', '')));
  vi.spyOn(AppHud, 'toast').mockImplementation(() => {});
  // Pushing is replaced by a recorder that answers undefined, so no page is really opened.
  vi.spyOn(navigation, 'push').mockImplementation((name) => {
    pushes.push(name);
    return Promise.resolve(undefined);
  });
});

afterEach(async () => {
  await act(async () => {
    // Goes back until nothing is left to close, so a sheet or dialog still open in one test cannot
    // be found by the next.
    while (handleBack()) {
      /* closes what a test left open */
    }
  });
  backend.server.events.removeAllListeners();
  vi.restoreAllMocks();
});

/**
 * The "more" button is left out, since it has its own check and no caption to compare.
 */
const buttons = (container: HTMLElement) => within(container).getAllByRole('button').filter((b) => b.getAttribute('aria-label') !== '更多');
const captions = (container: HTMLElement) => buttons(container).map((b) => b.textContent);
/**
 * A filled button is recognised by the gradient in its inline style.
 */
const filled = (container: HTMLElement) => buttons(container).filter((b) => b.style.backgroundImage.includes('gradient')).map((b) => b.textContent);
const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
/** Waits until no action holds the order any more, so its request and what follows have run. */
const settle = (purchaseId: string) => waitFor(() => expect(isOrderLocked(orderLockKeys({ purchaseId, orderId: '' }))).toBe(false));
/** The time a text first shows on the page, taken as it happens. */
function whenShown(text: string): Promise<number> {
  // The observer notes the time at the change itself, where polling would add its own interval. It
  // does not look at text already on the page, so it must be started before the text can appear.
  return new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (!document.body.textContent?.includes(text)) return;
      observer.disconnect();
      resolve(performance.now());
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  });
}

// the actions are fetched on the first tap; compiled here, the tests' own waits are not spent on it
beforeAll(() => import('../../../commons/funcs/order_button_runs'));

describe('PurchaseOrderCellButtons', () => {
  // The last three columns are the captions in order, the filled ones, and whether "more" is
  // shown. A cell fills its last button unless that one just shows something: '赊销合同' and '订单详情'
  // come last in two rows, and nothing is filled there.
  it.each([
    ['a buyer’s allocated purchase order', 'purchase', '710002', RoleType.person, ['配货详情', '确认支付'], ['确认支付'], true],
    ['the store’s allocated purchase order', 'purchase', '710002', RoleType.business, ['重新配货', '配货详情', '分享码单'], ['分享码单'], true],
    ['a store’s shipped credit sale: the contract stays plain', 'sales', '820009', RoleType.business, ['订单详情', '赊销合同'], [], false],
    ['a buyer’s shipped order: receipt is the next step', 'sales', '820004', RoleType.person, ['订单详情', '确认收货'], ['确认收货'], false],
    ['a closed order: the details only, plain', 'sales', '820006', RoleType.person, ['订单详情'], [], false],
  ] as const)('%s', (_, kind, id, role, shown, emphasised, more) => {
    const { container } = render(<PurchaseOrderCellButtons model={sampleRow(kind, id, role)} />);
    expect(captions(container)).toEqual(shown);
    expect(filled(container)).toEqual(emphasised);
    expect(screen.queryByRole('button', { name: '更多' }) !== null).toBe(more);
  });

  it('a double tap sends one request and makes one new order', async () => {
    const row = sampleRow('purchase', '710004', RoleType.person);
    render(<PurchaseOrderCellButtons model={row} />);
    const again = screen.getByRole('button', { name: '再来一单' });
    // Both clicks go into one `act`, so the second arrives before the first action has ended and
    // meets a held lock.
    act(() => {
      fireEvent.click(again);
      fireEvent.click(again);
    });
    await settle('710004');
    expect(requests).toEqual(['/app/purchase/buy/again/710004']);
    // One new order brings the sample store to 12. Had the second click counted there would be 13,
    // which is reached below by a tap after the lock was released.
    expect(purchaseOrders.all()).toHaveLength(12);
    // and once it ended the order can be acted on again
    fireEvent.click(again);
    await waitFor(() => expect(purchaseOrders.all()).toHaveLength(13));
  });

  // The lock goes by the order's ids and not by the widget, so whichever tap comes first shuts out
  // the other until the action ends.
  it('the same order on a cell and on the details bar shares one lock', async () => {
    render(
      <>
        <PurchaseOrderCellButtons model={sampleRow('purchase', '710004', RoleType.person)} />
        <OrderBottomAppBar model={sampleRow('purchase', '710004', RoleType.person)} />
      </>,
    );
    const [inCell, inBar] = screen.getAllByRole('button', { name: '再来一单' });
    act(() => {
      fireEvent.click(inCell);
      fireEvent.click(inBar);
    });
    await settle('710004');
    expect(requests).toEqual(['/app/purchase/buy/again/710004']);
  });

  async function pickMore(caption: string): Promise<void> {
    // Opening the sheet is asynchronous, so its row is awaited before it is tapped. The async
    // `act` lets the code that follows the pick run, which takes the order and sets the timer.
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: '更多' })));
    const row = await screen.findByRole('button', { name: caption });
    await act(async () => void fireEvent.click(row));
  }

  it('runs a "more" pick 500 ms later, and holds the order from the pick on', async () => {
    render(<PurchaseOrderCellButtons model={sampleRow('purchase', '710001', RoleType.person)} />);
    // The watch starts before the pick, or the question could appear unseen.
    const asked = whenShown('确定取消采购吗？');
    const pickedAt = performance.now();
    await pickMore('取消采购');
    // a tap in the meantime on the same order does nothing
    fireEvent.click(screen.getByRole('button', { name: '催一下' }));
    expect((await asked) - pickedAt).toBeGreaterThanOrEqual(500);
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: '确定' })));
    await settle('710001');
    // The one request is the cancellation. The tap on '催一下' during the delay left neither a
    // request nor a pushed page, so the order was held already.
    expect(requests).toEqual(['/app/purchase/close/710001']);
    expect(pushes).toEqual([]);
  });

  it('runs nothing for the sheet’s "取消" row, also later', async () => {
    render(<PurchaseOrderCellButtons model={sampleRow('purchase', '710001', RoleType.person)} />);
    await pickMore('取消');
    // Waits past the 500 ms delay, so an action wrongly scheduled by this row would have shown its
    // question by now.
    await wait(700);
    expect(screen.queryByText('确定取消采购吗？')).toBeNull();
    expect(requests).toEqual([]);
  });

  it('drops a pending pick when its cell goes away, and frees the order', async () => {
    const row = sampleRow('purchase', '710001', RoleType.person);
    const { unmount } = render(<PurchaseOrderCellButtons model={row} />);
    await pickMore('取消采购');
    // Unmounting clears the timer and releases the ticket. The two halves are checked apart: no
    // question appears later, and a fresh cell of the same order can act at once.
    unmount();
    await wait(700);
    expect(screen.queryByText('确定取消采购吗？')).toBeNull();
    render(<PurchaseOrderCellButtons model={row} />);
    fireEvent.click(screen.getByRole('button', { name: '催一下' }));
    await waitFor(() => expect(pushes).toEqual(['chat']));
    await settle('710001');
    // The list holds the reminder alone, so the dropped cancellation sent nothing either.
    expect(requests).toEqual(['/app/purchase/send/message/710001']);
    expect(pushes).toEqual(['chat']);
  });
});

describe('OrderBottomAppBar', () => {
  // The bar differs from the cell on the same orders: it fills its last button even when that is
  // the contract, and for 710002 it shows '取消配货' in the row, where the store's cell has three
  // buttons and "more".
  it.each([
    ['the store’s shipped credit sale fills its last button, the contract', 'sales', '820009', RoleType.business, ['订单详情', '赊销合同'], ['赊销合同']],
    ['the store’s allocated purchase order shows all four', 'purchase', '710002', RoleType.business, ['取消配货', '重新配货', '配货详情', '分享码单'], ['分享码单']],
    ['the buyer’s wording', 'purchase', '710003', RoleType.person, ['订单详情', '配货详情', '再来一单'], ['再来一单']],
    ['the store’s wording', 'purchase', '710003', RoleType.business, ['订单详情', '配货详情', '再开一单'], ['再开一单']],
  ] as const)('%s', (_, kind, id, role, shown, emphasised) => {
    const { container } = render(<OrderBottomAppBar model={sampleRow(kind, id, role)} />);
    expect(captions(container)).toEqual(shown);
    expect(filled(container)).toEqual(emphasised);
  });

  // The same order is drawn for a store and for a company, which gets the buyer's colour. The last
  // button is compared because it is the filled one.
  it('colours the filled button by role', () => {
    const { container: store } = render(<OrderBottomAppBar model={sampleRow('purchase', '710003', RoleType.business)} />);
    const { container: buyer } = render(<OrderBottomAppBar model={sampleRow('purchase', '710003', RoleType.company)} />);
    expect(buttons(store).at(-1)!.style.backgroundImage).toContain('rgb(71, 108, 255)');
    expect(buttons(buyer).at(-1)!.style.backgroundImage).toContain('rgb(235, 66, 100)');
  });
});
