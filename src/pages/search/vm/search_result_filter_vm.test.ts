/*
 * Exercises the filter drawer from chip choice to confirm button: the pure functions first, then
 * the view model's rounds and throttle, then the exchange that writes a count back into it. Drawer
 * tests push groups and a count through conditionSubject, act on the chips and read what
 * filterSubject sends, either a preview or an apply. They run on fake timers because the 300 ms
 * throttle decides which previews go out. The exchange tests use real timers and settle each count
 * by hand, so that replies can come in a chosen order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SearchType } from '../../../util/enum';
import { CancelException } from '../../../util/http/http_exception';
import { EndDrawerController } from '../../../widgets/end_drawer';
import type { SearchResultFilterGroupModel } from '../models/search_result_filter_group_model';
import { SearchResultFilterConditionUpdateModel, type SearchResultFilterUpdateModel } from '../models/search_result_filter_update_model';
import { FilterCountExchange } from './filter_count_exchange';
import { categoryIds, goodsFilters, SearchResultFilterVM, sureButtonTitle } from './search_result_filter_vm';

/**
 * The spread comes last, so a flag named by a test wins over the defaults.
 */
const item = (text: string, value: string, flags: { selected?: boolean; editSelected?: boolean } = {}) => ({ text, value, selected: false, editSelected: false, ...flags });
const group = (name: string, type: number, items: ReturnType<typeof item>[]): SearchResultFilterGroupModel => ({ id: name, name, type, itemList: items, isExpand: false });

describe('sureButtonTitle', () => {
  // Up to 9999 the number is exact; from 10000 on it is cut to whole ten-thousands, not rounded:
  // 25800 / 10000 = 2.58 gives 2万+.
  it.each([
    [0, SearchType.goods, '确定'],
    [-3, SearchType.goods, '确定'],
    [1, SearchType.goods, '确定 (1件商品)'],
    [9999, SearchType.goods, '确定 (9999件商品)'],
    [10000, SearchType.goods, '确定 (1万+件商品)'],
    [0, SearchType.store, '确定'],
    [12, SearchType.store, '确定 (12家店铺)'],
    [25800, SearchType.store, '确定 (2万+家店铺)'],
  ])('count %d of %s reads %s', (count, type, title) => {
    expect(sureButtonTitle(count, type)).toBe(title);
  });
});

describe('the filter lists of the chosen chips', () => {
  // A function, so each case gets its own objects. c102 has a value but no text, 米 a text but no
  // value: the goods filter needs the text, the store filter the value, so each drops the item the
  // other can keep.
  const groups = () => [
    group('品类', 2, [item('全棉布', 'c101', { editSelected: true }), item('', 'c102', { editSelected: true, selected: true }), item('雪纺', 'c103', { selected: true })]),
    group('单位', 3, [item('米', '', { editSelected: true, selected: true }), item('个', '个')]),
  ];

  // In the preview c101, c102 and 米 are edited on; c102 falls out for its empty text, while 米
  // stays with an empty id.
  it.each([
    ['a preview reads the edits; an item without text is never sent', true, [{ type: 2, name: '品类', value: '全棉布', id: 'c101' }, { type: 3, name: '单位', value: '米', id: '' }]],
    ['an apply reads the applied choice', false, [{ type: 2, name: '品类', value: '雪纺', id: 'c103' }, { type: 3, name: '单位', value: '米', id: '' }]],
  ])('goods: %s', (_name, preview, expected) => {
    expect(goodsFilters(groups(), preview)).toEqual(expected);
  });

  // In the apply c102, c103 and 米 are selected; 米 falls out for its empty value.
  it.each([
    ['preview', true, ['c101', 'c102']],
    ['apply; an item without a value is never sent', false, ['c102', 'c103']],
  ])('stores: %s', (_name, preview, expected) => {
    expect(categoryIds(groups(), preview)).toEqual(expected);
  });
});

describe('SearchResultFilterVM', () => {
  let vm: SearchResultFilterVM;
  let drawer: EndDrawerController;
  let messages: SearchResultFilterUpdateModel<unknown>[];

  // The fake clock goes in before the view model starts, so that the throttle's timers run on it.
  beforeEach(() => {
    vi.useFakeTimers();
    vm = new SearchResultFilterVM();
    drawer = new EndDrawerController();
    vm.attachDrawer(drawer);
    vm.start();
    messages = [];
    vm.filterSubject.subscribe((m) => messages.push(m));
  });

  afterEach(() => {
    vm.close();
    vi.useRealTimers();
  });

  // The condition message is what starts the new round here; the view model's drawer listener acts
  // only when the drawer is no longer open.
  const open = (groups: SearchResultFilterGroupModel[], count = 30) => {
    drawer.open();
    vm.conditionSubject.next(new SearchResultFilterConditionUpdateModel(groups, count));
  };
  const chips = () => vm.groups.flatMap((g) => g.itemList);
  const previews = () => messages.filter((m) => m.isPreview);

  it('an opening expands every group and starts from the applied choice', () => {
    // The second chip carries a leftover edit, which the opening has to overwrite with its applied
    // flag.
    const groups = [group('品类', 2, [item('全棉布', 'c101', { selected: true }), item('雪纺', 'c102', { editSelected: true })])];
    open(groups, 12);
    expect(vm.groups[0]).toBe(groups[0]);
    expect(vm.groups[0].isExpand).toBe(true);
    expect(chips().map((c) => c.editSelected)).toEqual([true, false]);
    expect(vm.sureButtonTitle).toBe('确定 (12件商品)');
  });

  it('counts the first and the last change of a 300 ms window', () => {
    open([group('品类', 2, [item('a', '1'), item('b', '2'), item('c', '3')])]);
    vm.clikItem(chips()[0]);
    expect(previews().map((m) => m.filters.length)).toEqual([1]);
    vi.advanceTimersByTime(100);
    vm.clikItem(chips()[1]);
    vi.advanceTimersByTime(100);
    vm.clikItem(chips()[2]);
    expect(previews()).toHaveLength(1);
    // The clicks fell at 0, 100 and 200 ms: the first went out at once, the other two share the
    // one preview due at 300.
    vi.advanceTimersByTime(100);
    // the window's end counts the choice on screen: all three chips
    expect(previews().map((m) => m.filters.length)).toEqual([1, 3]);
  });

  it.each([
    ['重置', (v: SearchResultFilterVM) => v.resetAction()],
    ['确定', (v: SearchResultFilterVM) => v.sureAction()],
    ['closing', () => drawer.close()],
    ['a reopening', () => open([group('单位', 3, [item('米', '米')])])],
  ])('%s drops a pending count and aborts the one on its way', (_name, act) => {
    open([group('品类', 2, [item('a', '1'), item('b', '2')])]);
    vm.clikItem(chips()[0]);
    const first = previews()[0];
    vm.clikItem(chips()[1]);
    act(vm);
    // The waiting preview carries the number of its old round, so it is dropped when the window
    // ends.
    vi.advanceTimersByTime(1000);
    expect(previews()).toHaveLength(1);
    expect(first.signal?.aborted).toBe(true);
  });

  it('重置 greys every chip, expands every group and reads 确定 without a request', () => {
    open([group('品类', 2, [item('a', '1', { selected: true })]), group('单位', 3, [item('米', '米', { selected: true })])], 40);
    // Collapses the second group, so that its expansion afterwards can only come from the reset.
    vm.clikGroup(vm.groups[1]);
    vm.resetAction();
    expect(chips().every((c) => !c.editSelected)).toBe(true);
    expect(vm.groups.every((g) => g.isExpand)).toBe(true);
    expect(vm.sureButtonTitle).toBe('确定');
    expect(previews()).toHaveLength(0);
    vm.sureAction();
    expect(messages.at(-1)).toMatchObject({ isPreview: false, filters: [] });
    expect(drawer.isOpen).toBe(false);
  });

  it('a reopening forgets the edits of a drawer closed without 确定', () => {
    const groups = [group('品类', 2, [item('a', '1', { selected: true }), item('b', '2')])];
    open(groups);
    // The same group objects are sent twice, so this edit of b would survive if the opening did
    // not reset it.
    vm.clikItem(chips()[1]);
    drawer.close();
    open(groups);
    expect(chips().map((c) => c.editSelected)).toEqual([true, false]);
  });
});

describe('FilterCountExchange', () => {
  let vm: SearchResultFilterVM;
  beforeEach(() => {
    vm = new SearchResultFilterVM();
    vm.start();
  });
  afterEach(() => vm.close());

  type Pending = { filters: string[]; resolve: (n: number) => void; reject: (e: unknown) => void; signal?: AbortSignal };
  // Each count asked for stays open in `pending`, in the order of the previews, until a test
  // resolves or rejects it.
  const setup = () => {
    const pending: Pending[] = [];
    const exchange = new FilterCountExchange<string>(vm, (filters, signal) => new Promise<number>((resolve, reject) => pending.push({ filters, resolve, reject, signal })));
    const preview = (filters: string[], controller = new AbortController()) => {
      exchange.preview({ filters, isPreview: true, signal: controller.signal });
      return controller;
    };
    return { pending, preview };
  };
  // One timer turn lets the promise callbacks run before the next check.
  const flush = () => new Promise((r) => setTimeout(r, 0));

  it('only the newest count is shown; an older answer that comes later is dropped', async () => {
    const { pending, preview } = setup();
    vm.count = 5;
    preview(['a']);
    preview(['a', 'b']);
    // The test aborts neither signal, so the late 9 has to lose by its age alone.
    pending[1].resolve(2);
    await flush();
    pending[0].resolve(9);
    await flush();
    expect(vm.count).toBe(2);
  });

  it('an aborted count changes nothing, a failed one reads 确定', async () => {
    const { pending, preview } = setup();
    vm.count = 7;
    const aborted = preview(['a']);
    aborted.abort();
    // The promise resolves in spite of the abort, so the exchange itself has to turn the 99 away.
    pending[0].resolve(99);
    await flush();
    expect(vm.count).toBe(7);
    preview(['b']);
    // This signal is not aborted; the kind of error alone keeps the 7, where a plain Error sets
    // the count to 0.
    pending[1].reject(new CancelException('请求已取消'));
    await flush();
    expect(vm.count).toBe(7);
    preview(['c']);
    pending[2].reject(new Error('offline'));
    await flush();
    expect(vm.count).toBe(0);
    expect(vm.sureButtonTitle).toBe('确定');
  });
});
