/*
 * Drives the chip input view model against the sample back end and keeps what leaves it in four
 * records: toasts, popped results, calls of the close callback and bodies of add requests. The
 * records start empty for each test, so a confirm can be judged by what it did and by what it left
 * undone. Most tests get their view model from `opened`, which waits for the colour list; those
 * about a slow, failed or empty list build it by hand to confirm before a list is there. The last
 * block checks `highlightParts` without a view model.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mainApi } from '../../../../dev/backend/paths';
import { AppRouter } from '../../../router/router';
import { setupSampleBackend } from '../../../test/backend';
import { AppHud } from '../../../util/app_hud';
import { newColorAttrItemModel } from '../models/color_card_model';
import { InputColorShipsInfoType, type InputColorShipsInfoType as Mode } from '../models/input_color_ships_info_type';
import { COLOR_LIST_FAILED_TEXT, highlightParts, InputColorChipsInfoViewModel, matchingValues } from './input_color_chips_info_vm';
import { UNTIL } from '../../../test/wait';

const backend = setupSampleBackend({ token: 'sample-store-token' });
const LIST_PATH = '/app/store/attr-color-book/color-attr-list';

let toasts: string[];
let pops: unknown[];
let closes: number;
let adds: unknown[];

beforeEach(() => {
  toasts = [];
  pops = [];
  closes = 0;
  adds = [];
  vi.spyOn(AppHud, 'toast').mockImplementation((text) => void toasts.push(text));
  // Runs the work without the loading overlay. The result has to be handed back, because the view
  // model takes the new value's id from it.
  vi.spyOn(AppHud, 'loadingWhile').mockImplementation((work) => (typeof work === 'function' ? work() : work));
  vi.spyOn(AppRouter, 'pop').mockImplementation(async (result) => {
    pops.push(result);
    return true;
  });
  // The body is read from a clone, since a request body can be read once and the handler still
  // needs it. Other requests are left out, so an empty `adds` means that no value was sent.
  backend.server.events.on('request:start', async ({ request }) => {
    if (request.url.includes('/attr/value/add')) adds.push(await request.clone().json());
  });
});

afterEach(() => {
  // The listener pushes into whatever array `adds` holds at that moment. One left over from an
  // earlier test would record every add twice.
  backend.server.events.removeAllListeners();
  vi.restoreAllMocks();
});

const close = () => void closes++;

async function opened(type: Mode, text: string): Promise<InputColorChipsInfoViewModel> {
  const vm = new InputColorChipsInfoViewModel(newColorAttrItemModel(''), type);
  vm.start();
  // Only colour mode asks for the list, so waiting in number mode would run into the timeout. With
  // the list there, a confirm goes straight to matching.
  if (type === InputColorShipsInfoType.colorShips) await vi.waitFor(() => expect(vm.attrList.length).toBeGreaterThan(0), UNTIL);
  vm.textEditingController.text = text;
  return vm;
}

describe('InputColorChipsInfoViewModel', () => {
  // Trimming serves only the check for a blank text, so " 01 " leaves with its spaces. The colour
  // row compares whole names and pops the list's own record, id included.
  it.each([
    ['number mode pops the text untrimmed', InputColorShipsInfoType.numbering, ' 01 ', ' 01 '],
    ['an exact colour pops that value, sending nothing', InputColorShipsInfoType.colorShips, '藏青', { attrId: '7001', attrValueId: '71001', attrValueText: '藏青' }],
  ] as const)('%s', async (_name, type, text, expected) => {
    const vm = await opened(type, text);
    await vm.onConfirm(close);
    expect(pops).toEqual([expected]);
    expect(closes).toBe(1);
    expect(adds).toEqual([]);
  });

  it.each([' 藏青', 'Navy', 'navy'])('adds %j as a new value: case and spaces count', async (text) => {
    const vm = await opened(InputColorShipsInfoType.colorShips, text);
    // Puts "Navy" on the back end after the view model has loaded its list, so the back end too
    // must treat "navy" as a different name. This add is recorded as well, which is why the last
    // entry of `adds` is the one compared.
    if (text === 'navy') await vm.repo.addColorAttrValue('7001', 'Navy');
    await vm.onConfirm(close);
    expect(adds.at(-1)).toEqual({ attrId: '7001', attrValue: text });
    expect(pops).toEqual([{ attrId: '7001', attrValueId: expect.stringMatching(/^\d+$/), attrValueText: text }]);
  });

  // The blank check comes before the split by mode and before `close`, so both modes stay open and
  // differ only in the wording of the toast.
  it.each([
    [InputColorShipsInfoType.numbering, '', '请输入编号'],
    [InputColorShipsInfoType.numbering, '   ', '请输入编号'],
    [InputColorShipsInfoType.colorShips, '  ', '请输入颜色'],
  ] as const)('%s refuses %j with "%s"', async (type, text, toast) => {
    const vm = await opened(type, text);
    await vm.onConfirm(close);
    expect(toasts).toEqual([toast]);
    expect([pops, closes, adds]).toEqual([[], 0, []]);
  });

  it('a colour confirmed while the list loads waits for it, then matches', async () => {
    let release!: () => void;
    backend.server.use(
      http.get(mainApi(LIST_PATH), async () => {
        // The promise hands out its resolver at once, so `release` is defined as soon as the
        // request has arrived and is being held. The undefined returned afterwards passes the
        // request on to the sample back end's handler, which sends the real list.
        await new Promise<void>((resolve) => (release = resolve));
        return undefined;
      }, { once: true }),
    );
    const vm = new InputColorChipsInfoViewModel(newColorAttrItemModel('藏青'), InputColorShipsInfoType.colorShips);
    vm.start();
    await vi.waitFor(() => expect(release).toBeDefined(), UNTIL);
    // Not awaited yet: the confirm finds an empty list and joins the load already under way, which
    // can't end before `release` is called.
    const confirmed = vm.onConfirm(close);
    release();
    await confirmed;
    expect(pops).toEqual([{ attrId: '7001', attrValueId: '71001', attrValueText: '藏青' }]);
    expect(adds).toEqual([]);
  });

  it.each([
    ['failed', () => HttpResponse.error()],
    ['came back empty', () => HttpResponse.json({ code: 200, businessCode: -1, data: [] })],
  ])('sends nothing when the list %s, and the next confirm asks for it again', async (_name, answer) => {
    // This answer stays in place until the handlers are reset, so the first confirm fails whether
    // it joins the opening load or starts another one.
    backend.server.use(http.get(mainApi(LIST_PATH), answer));
    const vm = new InputColorChipsInfoViewModel(newColorAttrItemModel('新色'), InputColorShipsInfoType.colorShips);
    vm.start();
    await vm.onConfirm(close);
    expect(toasts).toEqual([COLOR_LIST_FAILED_TEXT]);
    expect([pops, adds]).toEqual([[], []]);
    backend.server.resetHandlers();
    // The ended load has cleared its promise and the list is still empty, so this confirm requests
    // it again. "新色" is not in it and is added under the attribute id of the list's first value.
    await vm.onConfirm(close);
    expect(adds).toEqual([{ attrId: '7001', attrValue: '新色' }]);
    expect(pops).toHaveLength(1);
  });

  it('keeps the sheet with its text when the add is refused', async () => {
    // The refusal reaches the view model as an error whose text is toasted. Closing and popping
    // come after the add, so neither happens.
    backend.server.use(http.post(mainApi('/app/store/attr/value/add'), () => HttpResponse.json({ code: 200, businessCode: 1, msg: '属性值已存在', data: null })));
    const vm = await opened(InputColorShipsInfoType.colorShips, '新色');
    await vm.onConfirm(close);
    expect(toasts).toEqual(['属性值已存在']);
    expect([pops, closes]).toEqual([[], 0]);
    expect(vm.textEditingController.text).toBe('新色');
  });

  it('lists the values containing the text; a row only fills the field', async () => {
    const vm = await opened(InputColorShipsInfoType.colorShips, '红');
    // Matches keep the list's order and may hold the text at any position, which puts "红棕" at
    // index 3 for the tap below.
    expect(vm.suggestions.map((v) => v.attrValueText)).toEqual(['酒红', '大红', '玫红', '红棕']);
    vm.fill(vm.suggestions[3]);
    expect(vm.textEditingController.text).toBe('红棕');
    expect(pops).toEqual([]);
    expect(matchingValues(vm.attrList, '').length).toBe(vm.attrList.length);
  });
});

describe('highlightParts', () => {
  // The name is split at the text, and a highlighted part goes between two pieces. "大红色红" splits
  // into "大", "色" and an empty piece: the empty one is dropped, but the mark before it stays. The
  // text is no pattern, so "(" and ".*" are taken literally.
  it.each([
    ['a name holding the text twice', '红红', '红', [['红', true], ['红', true]]],
    ['the text inside a name', '大红色红', '红', [['大', false], ['红', true], ['色', false], ['红', true]]],
    ['a text with "("', '蓝(深)(浅)', '(', [['蓝', false], ['(', true], ['深)', false], ['(', true], ['浅)', false]]],
    ['an empty text', '藏青', '', [['藏青', false]]],
    ['a text not in the name', '藏青', '.*', [['藏青', false]]],
  ])('%s', (_name, name, text, expected) => {
    const parts = highlightParts(name, text);
    expect(parts.map((p) => [p.text, p.highlight])).toEqual(expected);
    expect(parts.map((p) => p.text).join('')).toBe(name);
  });
});
