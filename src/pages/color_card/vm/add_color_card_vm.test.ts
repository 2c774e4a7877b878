/*
 * Drives AddColorCardViewModel without a page: the chip table is filled, an editor result or a
 * book pick is fed in, and the chip codes, toasts and pops are read back. The tests cover results
 * applied to rows, book switches whose replies come out of order or need a confirmation, and
 * saving. Requests go to the sample back end, with single handlers put in front of it to hold or
 * delay a reply. Toasts, pops and the loading overlay are replaced before each test and restored
 * afterwards.
 */
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mainApi } from '../../../../dev/backend/paths';
import { setupSampleBackend } from '../../../test/backend';
import { AppRouter } from '../../../router/router';
import { RouterAction } from '../../../router/router_actions';
import { AppHud } from '../../../util/app_hud';
import { DialogUtil } from '../../../util/dialog_util';
import { ColorItemModel, itemDtoFromJson, type ColorCardListItem, type ItemDto } from '../models/color_card_model';
import { requestChip } from '../widgets/add_color_card_cells';
import { AddColorCardViewModel } from './add_color_card_vm';
import { UNTIL } from '../../../test/wait';

const backend = setupSampleBackend({ token: 'sample-store-token' });

let toasts: string[];
let pops: unknown[][];

beforeEach(() => {
  toasts = [];
  pops = [];
  vi.spyOn(AppHud, 'toast').mockImplementation((text) => void toasts.push(text));
  // The overlay accepts either a function or work already begun; the replacement handles both and
  // returns the work's own result, so callers can still await it.
  vi.spyOn(AppHud, 'loadingWhile').mockImplementation((work) => (typeof work === 'function' ? work() : work));
  vi.spyOn(AppRouter, 'pop').mockImplementation(async (...args) => {
    pops.push(args);
    return true;
  });
});

afterEach(() => vi.restoreAllMocks());

/**
 * One timer turn lets waiting promise callbacks run first, so a change that comes late is seen by
 * the checks that follow.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * No page is rendered here, so isBuilt is set by hand.
 */
function started(): AddColorCardViewModel {
  const vm = new AddColorCardViewModel();
  vm.start();
  vm.isBuilt = true;
  return vm;
}

/**
 * The id doubles as the code unless one is given, so codes(vm) reads like a list of ids. Building
 * through itemDtoFromJson fills the absent cbiNo with 0 and previousAttrValueId with "".
 */
const chip = (id: string, attrValueId: string, cbiCode = id): ItemDto => itemDtoFromJson({ id, attrValueId, attrValueText: `colour ${attrValueId}`, cbiCode, attrImg: `https://img.example/${id}.png` });
const book = (id: string, cbName = `book ${id}`): ColorCardListItem => ({ id, cbNo: '', cbName, colorNum: 0, imgUrl: '', showStyle: undefined });
const codes = (vm: AddColorCardViewModel) => vm.chips.value.map((row) => row.cbiCode);
/**
 * Writes the table directly, past the view model's own methods, and wraps each chip in a new row
 * with a new rowId.
 */
const withChips = (vm: AddColorCardViewModel, chips: ItemDto[]) => (vm.chips.value = chips.map((c) => new ColorItemModel(c)));

describe('AddColorCardViewModel chips', () => {
  it.each([
    ['a new chip is appended', 0, 'none', ['a', 'b', 'c', 'new']],
    ['an edit replaces the opened row only', 1, 1, ['a', 'new', 'c']],
    ['a delete removes the opened row only', 2, 1, ['a', 'c']],
  ] as const)('%s, also with two chips of one colour', (_name, type, opened, expected) => {
    const vm = started();
    // b and c share a colour: rows are told apart by their own ids
    withChips(vm, [chip('a', 'v1'), chip('b', 'v2'), chip('c', 'v2')]);
    const row = opened === 'none' ? undefined : vm.chips.value[opened];
    // Type 0 appends, 1 replaces and 2 removes. The result carries the id x and the colour v2,
    // which both b and c have, so only the opened row can tell which one is meant: matching by id
    // would find nothing, matching by colour could hit c.
    vm.applyChipResult(row, { type, model: { ...chip('x', 'v2', 'new'), previousAttrValueId: 'v2' } });
    expect(codes(vm)).toEqual(expected);
  });

  it.each([
    ['no result', undefined],
    ['a type that is not an integer', { type: '1', model: chip('x', 'v') }],
    ['a model that is not a chip', { type: 0, model: { id: 'x' } }],
  ])('leaves the list as it was for %s', (_name, result) => {
    const vm = started();
    withChips(vm, [chip('a', 'v1')]);
    // A valid row is passed in, so a result accepted by mistake would show: '1' read loosely as 1
    // would replace chip a, for instance.
    vm.applyChipResult(vm.chips.value[0], result);
    expect(codes(vm)).toEqual(['a']);
  });

  it('drops the result of an editor whose row a book switch replaced meanwhile', async () => {
    const vm = started();
    let answer!: (result: unknown) => void;
    // The editor's promise is kept open and its resolve function stored, so the test decides when
    // the editor closes.
    vi.spyOn(RouterAction, 'toColorChips').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    withChips(vm, [chip('a', 'v1')]);
    const opened = requestChip(vm.chipTapped, vm.chips.value[0]);
    await vm.switchTo(book('80002'));
    expect(codes(vm)).toEqual(['B01', 'B02']);
    // The delete names a row that left the table when the switch brought in B01 and B02. It must
    // not fall on either of the new rows.
    answer({ type: 2, model: chip('a', 'v1') });
    await opened;
    expect(codes(vm)).toEqual(['B01', 'B02']);
  });

  it('opens one editor at a time, with the tapped chip', async () => {
    const vm = started();
    let answer!: (result: unknown) => void;
    const editor = vi.spyOn(RouterAction, 'toColorChips').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    withChips(vm, [chip('a', 'v1'), chip('b', 'v1')]);
    const first = requestChip(vm.chipTapped, vm.chips.value[1]);
    // This call comes back although the first editor is still open, which shows that the second
    // request is dropped and not queued.
    await requestChip(vm.chipTapped, undefined);
    expect(editor).toHaveBeenCalledTimes(1);
    // Compared with toBe: the editor is given the row's own chip object, not an equal one.
    expect(editor.mock.calls[0][0]).toBe(vm.chips.value[1].itemDto);
    answer({ type: 1, model: { ...chip('b', 'v3', 'b2'), previousAttrValueId: 'v1' } });
    await first;
    expect(codes(vm)).toEqual(['a', 'b2']);
  });

  it('deleting the last chip turns saving off', () => {
    const vm = started();
    vm.nameController.text = 'A';
    vm.numberController.text = 'N';
    vm.coverUrl.value = 'https://img.example/c.png';
    // Name, number and cover are already filled, so the chip table alone decides canSave: one chip
    // turns it on, none turns it off.
    withChips(vm, []);
    vm.applyChipResult(undefined, { type: 0, model: chip('a', 'v1') });
    expect(vm.canSave.value).toBe(true);
    vm.applyChipResult(vm.chips.value[0], { type: 2, model: chip('a', 'v1') });
    expect(vm.canSave.value).toBe(false);
  });
});

describe('AddColorCardViewModel book switches', () => {
  /** Answers each book's details only when told to. */
  function heldDetails(): Map<string, () => void> {
    // Maps each requested book id to the function that releases its reply; an id appears here once
    // its request has reached the handler.
    const waiting = new Map<string, () => void>();
    backend.server.use(
      http.get(mainApi('/app/store/attr-color-book/form/:id'), async ({ params }) => {
        await new Promise<void>((resolve) => waiting.set(String(params.id), resolve));
        // Only the id "broken" is refused here. For other ids the undefined below lets msw go on
        // to the sample back end's own handler.
        if (params.id === 'broken') return HttpResponse.json({ code: 200, businessCode: 1, msg: '色卡本不存在', data: null });
        return undefined;
      }),
    );
    return waiting;
  }

  async function until(waiting: Map<string, () => void>, ids: string[]): Promise<void> {
    // Both sides are sorted because the two requests may arrive in either order.
    await vi.waitFor(() => expect([...waiting.keys()].sort()).toEqual([...ids].sort()), UNTIL);
  }

  it('takes only the chips of the book chosen last, also when the older reply comes last', async () => {
    const vm = started();
    const waiting = heldDetails();
    const first = vm.switchTo(book('80001'));
    const second = vm.switchTo(book('80002', '秋冬呢料色卡'));
    await until(waiting, ['80001', '80002']);
    // The newer book is released first, so the reply for 80001 arrives when 80002 already fills
    // the table and has to be ignored.
    waiting.get('80002')!();
    await second;
    waiting.get('80001')!();
    await first;
    expect(codes(vm)).toEqual(['B01', 'B02']);
    expect(vm.chosenBookName.value).toBe('秋冬呢料色卡');
    expect(toasts).toEqual([]);
  });

  it('toasts the failure of the newest switch only, keeping the chips', async () => {
    const vm = started();
    withChips(vm, [chip('a', 'v1')]);
    const waiting = heldDetails();
    const older = vm.switchTo(book('broken', 'old'));
    const newest = vm.switchTo(book('broken2', 'newest'));
    await until(waiting, ['broken', 'broken2']);
    waiting.get('broken')!();
    // The older switch has failed by now, yet no toast may appear, as its outcome no longer
    // matters to the user.
    await older;
    expect(toasts).toEqual([]);
    waiting.get('broken2')!();
    await newest;
    expect(toasts).toHaveLength(1);
    expect(codes(vm)).toEqual(['a']);
    // The name follows the pick even though its chips could not be loaded; chip a stays in the
    // table.
    expect(vm.chosenBookName.value).toBe('newest');
  });

  /** Answers "您确定切换色卡包?" with `answer` and records each time it was asked. */
  function answering(answer: 'confirm' | 'cancel'): string[] {
    const asked: string[] = [];
    // Confirming runs the callback before the dialog's promise settles with true; cancelling
    // settles with false and never runs it.
    vi.spyOn(DialogUtil, 'showConfirmDialog').mockImplementation(async (title, _content, onConfirm) => {
      asked.push(title);
      if (answer === 'confirm') onConfirm();
      return answer === 'confirm';
    });
    return asked;
  }

  /** A table with a chip typed in by hand, a table filled from a book, a table emptied by hand. */
  async function tableOf(vm: AddColorCardViewModel, table: 'hand' | 'book' | 'emptied'): Promise<void> {
    if (table === 'hand') {
      vm.applyChipResult(undefined, { type: 0, model: chip('hand', 'v1', 'B01 大红') });
      return;
    }
    await vm.switchTo(book('80003', '春夏府绸色卡'));
    // Book 80003 brings the single chip C01, so deleting the first row leaves the table empty
    // while the book's name is still set.
    if (table === 'emptied') vm.applyChipResult(vm.chips.value[0], { type: 2, model: vm.chips.value[0].itemDto });
  }

  // The question depends on whether the table holds chips, not on where they came from. The
  // emptied case answers cancel on purpose: if the dialog were shown, the table would stay empty
  // and the expected A01 to A03 would never come.
  it.each([
    ['an empty table, first pick', 'empty', 'confirm', false, ['A01', 'A02', 'A03'], '秋冬色卡'],
    ['a chip typed by hand, first pick, confirmed', 'hand', 'confirm', true, ['A01', 'A02', 'A03'], '秋冬色卡'],
    ['a chip typed by hand, first pick, cancelled', 'hand', 'cancel', true, ['B01 大红'], ''],
    ["a book's chips, confirmed", 'book', 'confirm', true, ['A01', 'A02', 'A03'], '秋冬色卡'],
    ["a book's chips, cancelled", 'book', 'cancel', true, ['C01'], '春夏府绸色卡'],
    ["a book's chips all deleted", 'emptied', 'cancel', false, ['A01', 'A02', 'A03'], '秋冬色卡'],
  ] as const)('%s', async (_name, table, answer, asks, expected, bookName) => {
    const vm = started();
    if (table !== 'empty') await tableOf(vm, table);
    const asked = answering(answer);
    const before = vm.chips.value;
    vm.bookChosen.next(book('80001', '秋冬色卡'));
    await vi.waitFor(() => expect(codes(vm)).toEqual(expected), UNTIL);
    // In the cancelled cases the codes match from the start, so the wait above ends at once; this
    // turn gives a wrong switch time to show.
    await settle();
    expect(asked).toEqual(asks ? ['您确定切换色卡包?'] : []);
    // toBe asks for the very same array, so a cancelled switch may not even write back an equal
    // copy.
    if (answer === 'cancel' && asks) expect(vm.chips.value).toBe(before);
    expect(vm.chosenBookName.value).toBe(bookName);
  });
});

describe('AddColorCardViewModel save', () => {
  it('needs chips and a trimmed name, number and cover, then sends them as typed, once per tap', async () => {
    const vm = started();
    await settle();
    let saves = 0;
    backend.server.events.on('request:start', ({ request }) => {
      if (request.method === 'POST' && request.url.endsWith('/app/store/attr-color-book')) saves++;
    });
    backend.server.use(
      http.post(mainApi('/app/store/attr-color-book'), async () => {
        // The delay keeps the first save pending while the second onSave call below is made, so
        // the two really overlap.
        await delay(20);
        return undefined;
      }),
    );
    // The back end refuses colours it does not know, so the chip takes a value from its own
    // attribute list.
    const [value] = await vm.repo.getColorAttrList();
    withChips(vm, [itemDtoFromJson({ attrValueId: value.attrValueId, attrValueText: value.attrValueText, cbiCode: '1', attrImg: 'https://img.example/1.png' })]);
    vm.coverUrl.value = 'https://img.example/c.png';
    vm.numberController.text = 'N-1';
    vm.nameController.text = '   ';
    expect(vm.canSave.value).toBe(false);
    // Called although canSave is false: three spaces trim to nothing, and onSave itself must then
    // send no request.
    await vm.onSave();
    expect(saves).toBe(0);
    vm.nameController.text = ' A1 ';
    expect(vm.canSave.value).toBe(true);
    await Promise.all([vm.onSave(), vm.onSave()]);
    expect(saves).toBe(1);
    expect(toasts).toEqual(['保存成功']);
    expect(pops[0][0]).toEqual({ success: true });
    // Trimming serves only the check; the stored name keeps both its spaces. The new book is read
    // back as the first of page 1.
    expect((await vm.repo.getColorCardList('', 1))[0].cbName).toBe(' A1 ');
    backend.server.events.removeAllListeners();
  });

  it('keeps everything after a refused save', async () => {
    const vm = started();
    // The form is complete, so the request does go out; the colour id "unknown" is what makes the
    // back end refuse it. The page must then stay open with its chips.
    withChips(vm, [chip('a', 'unknown')]);
    vm.coverUrl.value = 'https://img.example/c.png';
    vm.numberController.text = 'N';
    vm.nameController.text = 'A';
    await vm.onSave();
    expect(toasts).toEqual(['颜色不存在']);
    expect(pops).toEqual([]);
    expect(codes(vm)).toEqual(['a']);
  });
});
