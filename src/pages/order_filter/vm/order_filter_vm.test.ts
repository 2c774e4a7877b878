/*
 * Tests the filter sheet's view model without drawing anything: how it copies the given filter,
 * what confirm returns, and how choices move between chip positions and codes. The helper started
 * builds and starts a view model, while deferredRepo holds back the channel list until the test
 * lets it go, so a test can act before it arrives. After an arrival or a failure a test has to
 * await settle, because the view model learns of it in a later promise callback.
 */
import dayjs from 'dayjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppHud } from '../../../util/app_hud';
import { RoleType, type RoleType as Role } from '../../../util/enum';
import type { ChannelItemModel } from '../models/channel_item_model';
import { OrderFilterModel } from '../models/order_filter_model';
import { MIN_ABOVE_MAX_TEXT, OrderFilterViewModel } from './order_filter_vm';

const FULL = 'YYYY-MM-DD HH:mm:ss.SSS';
const at = (text: string) => dayjs(text, FULL);
/**
 * Each code is one more than its position, so mixing up index and code would show in the
 * assertions.
 */
const CHANNELS: ChannelItemModel[] = [
  { code: 1, name: '线上商城' },
  { code: 2, name: '门店开单' },
  { code: 3, name: '微信小程序' },
];

/** A channel list that arrives when the test lets it. */
function deferredRepo() {
  // Assigned when getChannelList is called, not before, so arrive and fail work only once the view
  // model has sent its request.
  let resolve!: (list: ChannelItemModel[]) => void;
  let reject!: (error: Error) => void;
  const getChannelList = vi.fn(
    (_role: Role) =>
      new Promise<ChannelItemModel[]>((ok, fail) => {
        resolve = ok;
        reject = fail;
      }),
  );
  // The wrappers read resolve and reject when they are called. Handing out the variables directly
  // would copy them while they are still unassigned.
  return { repo: { getChannelList }, arrive: (list = CHANNELS) => resolve(list), fail: (error: Error) => reject(error) };
}

/**
 * The default repository never answers, so tests that leave it in place work with an empty channel
 * list.
 */
function started(filter: OrderFilterModel | undefined, role: Role = RoleType.business, repo = deferredRepo().repo) {
  const vm = new OrderFilterViewModel(filter, role, repo);
  vm.start();
  return vm;
}

const filterOf = (fields: Partial<OrderFilterModel>) => Object.assign(new OrderFilterModel(), fields);
/**
 * A zero timeout runs after the promise callbacks already queued, so the answer or the error has
 * been handled by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => vi.restoreAllMocks());

describe('the fields start from the given filter', () => {
  it.each([
    ['no filter', undefined, ['', '', '']],
    ['integer and real amounts', filterOf({ keyword: '府绸', minAmount: 100, maxAmount: 99.5 }), ['府绸', '100', '99.5']],
  ])('%s', (_name, filter, texts) => {
    const vm = started(filter, RoleType.person);
    expect([vm.keywordController.text, vm.minAmountController.text, vm.maxAmountController.text]).toEqual(texts);
  });

  it('edits a copy: the given filter never changes', () => {
    // A range is included because it is an array, which a shallow copy would share with the given
    // filter.
    const given = filterOf({ keyword: '府绸', createTimeRange: [at('2024-03-01 00:00:00.000'), at('2024-03-02 00:00:00.000')] });
    const vm = started(given, RoleType.person);
    vm.updateCreateTimeRange(undefined, undefined, undefined);
    vm.updateOrderType(1);
    vm.keywordController.text = '雪纺';
    vm.confirm();
    // toMap writes the create range twice: as a pair, and as separate start and end values.
    expect(given.toMap).toEqual({
      keyword: '府绸',
      createTimeRange: ['2024-03-01 00:00:00', '2024-03-02 00:00:00'],
      createTimeStart: '2024-03-01 00:00:00',
      createTimeEnd: '2024-03-02 00:00:00',
    });
  });
});

describe('confirm', () => {
  // There are two empty results: undefined when no filter was given, and an empty filter when one
  // was. A minimum of 0 counts as not set and 1.2.3 is dropped, so either one alone still gives
  // undefined.
  it.each([
    ['nothing set, no filter given', undefined, () => {}, 'none'],
    ['nothing set, an empty filter given', new OrderFilterModel(), () => {}, {}],
    ['a filter given and reset', filterOf({ keyword: '府绸', orderType: 2 }), (vm: OrderFilterViewModel) => vm.reset(), {}],
    ['only a minimum of 0, no filter given', undefined, (vm: OrderFilterViewModel) => (vm.minAmountController.text = '0'), 'none'],
    ['an amount that is not a number is dropped', undefined, (vm: OrderFilterViewModel) => (vm.maxAmountController.text = '1.2.3'), 'none'],
    [
      'keyword, amounts, order type',
      undefined,
      (vm: OrderFilterViewModel) => {
        vm.keywordController.text = '藏青';
        vm.minAmountController.text = '10';
        vm.maxAmountController.text = '99.5';
        vm.updateOrderType(1);
      },
      { keyword: '藏青', minAmount: 10, maxAmount: 99.5, orderType: 2 },
    ],
    [
      'equal amounts',
      undefined,
      (vm: OrderFilterViewModel) => {
        // Equal bounds pass; only a minimum above the maximum is refused.
        vm.minAmountController.text = '50';
        vm.maxAmountController.text = '50';
      },
      { minAmount: 50, maxAmount: 50 },
    ],
    [
      'a minimum above a maximum of 0 (no maximum is sent)',
      undefined,
      (vm: OrderFilterViewModel) => {
        // 50 is above 0, but a maximum of 0 means no maximum, so nothing is refused and only
        // minAmount 50 is left.
        vm.minAmountController.text = '50';
        vm.maxAmountController.text = '0';
      },
      { minAmount: 50 },
    ],
  ])('%s', (_name, given, edit, expected) => {
    const toast = vi.spyOn(AppHud, 'toast').mockImplementation(() => {});
    const vm = started(given, RoleType.person);
    edit(vm);
    const outcome = vm.confirm();
    expect(outcome.close).toBe(true);
    // The result is read only from an outcome that closes, since a refusal is just { close: false
    // }.
    const result = outcome.close ? outcome.result : undefined;
    expect(result === undefined ? 'none' : result.toMap).toEqual(expected);
    if (result) expect(result).not.toBe(given);
    expect(toast).not.toHaveBeenCalled();
  });

  it('keeps the sheet open with a toast when the minimum is above the maximum, and closes once they are fixed', () => {
    const toast = vi.spyOn(AppHud, 'toast').mockImplementation(() => {});
    const vm = started(undefined, RoleType.person);
    vm.minAmountController.text = '100';
    // The amounts have to be compared as numbers: as text, "100" sorts before "99.99" and would
    // pass.
    vm.maxAmountController.text = '99.99';
    expect(vm.confirm()).toEqual({ close: false });
    expect(toast).toHaveBeenCalledWith(MIN_ABOVE_MAX_TEXT);
    vm.maxAmountController.text = '100.5';
    // A refused confirm doesn't use up the one that closes, so the same view model can still
    // finish once the maximum is 100.5.
    const outcome = vm.confirm();
    expect(outcome.close && outcome.result?.toMap).toEqual({ minAmount: 100, maxAmount: 100.5 });
  });

  it('closes only on the first confirm', () => {
    const vm = started(filterOf({ keyword: '府绸' }), RoleType.person);
    expect(vm.confirm().close).toBe(true);
    // This is what keeps a double tap from closing a second page.
    expect(vm.confirm()).toEqual({ close: false });
  });
});

describe('time ranges', () => {
  it('stores each range with its preset and tells the views', () => {
    const vm = started(undefined, RoleType.person);
    const updates = vi.fn();
    vm.subscribe(updates);
    vm.updateCreateTimeRange(at('2024-03-09 00:00:00.000'), at('2024-03-09 23:59:59.000'), 1);
    // The end is given as midnight of 5 March but comes out as 23:59:59, so the whole day is
    // covered. The flat keys speak of payment, not allocation, and without a preset the map has no
    // allocateTimeIndex.
    vm.updateAllocateTimeRange(at('2024-03-05 00:00:00.000'), at('2024-03-05 00:00:00.000'), undefined);
    expect(vm.editedFilter.toMap).toEqual({
      createTimeRange: ['2024-03-09 00:00:00', '2024-03-09 23:59:59'],
      createTimeStart: '2024-03-09 00:00:00',
      createTimeEnd: '2024-03-09 23:59:59',
      allocateTimeRange: ['2024-03-05 00:00:00', '2024-03-05 23:59:59'],
      paymentTimeStart: '2024-03-05 00:00:00',
      paymentTimeEnd: '2024-03-05 23:59:59',
      createTimeIndex: 1,
    });
    vm.updateCreateTimeRange(undefined, undefined, undefined);
    // A cleared range is an empty array, while its preset becomes undefined.
    expect(vm.editedFilter.createTimeRange).toEqual([]);
    expect(vm.editedFilter.createTimeIndex).toBeUndefined();
    expect(updates).toHaveBeenCalledTimes(3);
  });
});

describe('order type and channels', () => {
  it.each([
    [0, 1, 0],
    [1, 2, 1],
    [undefined, undefined, undefined],
  ])('order type chip %s is the type %s', (chip, type, shownChip) => {
    // Starting from type 2 makes the undefined case a real removal rather than a value that was
    // never set.
    const vm = started(filterOf({ orderType: 2 }), RoleType.person);
    vm.updateOrderType(chip);
    expect(vm.editedFilter.orderType).toBe(type);
    expect(vm.orderTypeIndex).toBe(shownChip);
  });

  it.each([
    ['a buyer', RoleType.person],
    ['a company', RoleType.company],
  ])('%s asks for no channels', (_name, role) => {
    const { repo } = deferredRepo();
    started(undefined, role, repo);
    expect(repo.getChannelList).not.toHaveBeenCalled();
  });

  it.each([
    ['the given channel is chosen when the list arrives', filterOf({ orderChannel: 2 }), false, 1],
    ['no channel given, none chosen', undefined, false, undefined],
    ['a channel the list lacks, none chosen', filterOf({ orderChannel: 9 }), false, undefined],
    ['a reset before the list arrived leaves none chosen', filterOf({ orderChannel: 2 }), true, undefined],
  ])('%s', async (_name, given, resetEarly, index) => {
    const { repo, arrive } = deferredRepo();
    const vm = started(given, RoleType.business, repo);
    // The request has already gone out when start returns, which is what lets arrive be called
    // below.
    expect(repo.getChannelList).toHaveBeenCalledWith(RoleType.business);
    // The arriving list has to be matched with the edited filter, not the given one; otherwise
    // code 2 would be chosen again after the reset.
    if (resetEarly) vm.reset();
    // Subscribing after the reset means the update seen at the end comes from the list's arrival.
    const updates = vi.fn();
    vm.subscribe(updates);
    arrive();
    await settle();
    expect(vm.channels).toEqual(CHANNELS);
    expect(vm.channelIndex).toBe(index);
    expect(updates).toHaveBeenCalled();
  });

  it('a chosen channel is its code in the filter; letting it go removes it', async () => {
    const { repo, arrive } = deferredRepo();
    const vm = started(undefined, RoleType.business, repo);
    arrive();
    await settle();
    // Index 2 is 微信小程序, whose code is 3. The view model shows the index, and the filter stores the
    // code.
    vm.updateChannel(2);
    expect([vm.channelIndex, vm.editedFilter.orderChannel]).toEqual([2, 3]);
    vm.updateChannel(undefined);
    expect([vm.channelIndex, vm.editedFilter.orderChannel]).toEqual([undefined, undefined]);
  });

  it('a failed channel request leaves the channels empty', async () => {
    const { repo, fail } = deferredRepo();
    const vm = started(filterOf({ orderChannel: 2 }), RoleType.business, repo);
    // The view model has to catch this rejection itself, as nothing here awaits the request and an
    // unhandled one would fail the run.
    fail(new Error('网络异常'));
    await settle();
    expect(vm.channels).toEqual([]);
    expect(vm.channelIndex).toBeUndefined();
  });

  it('reset clears every field and choice and tells the views', async () => {
    const { repo, arrive } = deferredRepo();
    const vm = started(filterOf({ keyword: '府绸', minAmount: 5, maxAmount: 8, orderType: 1, orderChannel: 1 }), RoleType.business, repo);
    arrive();
    await settle();
    vm.updateCreateTimeRange(at('2024-03-09 00:00:00.000'), at('2024-03-09 23:59:59.000'), 1);
    // Subscribed after the setup edits, so the one update expected is the reset's own: clearing
    // the texts, the range and the choices reaches the views as a single change.
    const updates = vi.fn();
    vm.subscribe(updates);
    vm.reset();
    expect(updates).toHaveBeenCalledOnce();
    expect(vm.editedFilter.isEmpty).toBe(true);
    expect([vm.keywordController.text, vm.minAmountController.text, vm.maxAmountController.text, vm.channelIndex, vm.orderTypeIndex]).toEqual(['', '', '', undefined, undefined]);
  });
});
