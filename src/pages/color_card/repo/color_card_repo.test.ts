/*
 * Checks how colour-card JSON is read and written, and what `ColorCardRepo` sends and returns,
 * against a sample backend intercepted by msw. A listener records the requests of the running test
 * in `sent`, so a test makes its call, awaits it and then looks up the request by path. `reply`
 * replaces the answer of one path with chosen data in a successful envelope, which tests the
 * reading of odd payloads apart from failed requests. Without it, the answers come from the sample
 * store's own books and colours.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { mainApi } from '../../../../dev/backend/paths';
import { setupSampleBackend } from '../../../test/backend';
import { HttpException } from '../../../util/http/http_exception';
import {
  colorCardDetailsModelFromJson,
  colorCardDetailsModelToJson,
  colorCardListItemFromJson,
  colorCardListItemToJson,
  getColorAttrItemModelList,
  itemDtoFromJson,
  itemDtoToJson,
} from '../models/color_card_model';
import { COLOR_CARD_PATHS, ColorCardRepo } from './color_card_repo';

const backend = setupSampleBackend({ token: 'sample-store-token' });
/**
 * One instance serves all tests, since the repo has no fields that could carry over from one to
 * the next.
 */
const repo = new ColorCardRepo();

/** What the module sent, by path. */
let sent: { method: string; url: URL; body: unknown }[];

beforeEach(() => {
  sent = [];
  backend.server.events.on('request:start', async ({ request }) => {
    // The body is read from a clone because a request body can be consumed once and the handler
    // still needs it. Other methods than POST are recorded with an undefined body.
    const body = request.method === 'POST' ? await request.clone().json() : undefined;
    // A POST is recorded after its JSON has been parsed, so tests look into `sent` after awaiting
    // the repo call.
    sent.push({ method: request.method, url: new URL(request.url), body });
  });
  // Vitest runs a function returned from `beforeEach` as cleanup after the test. Without it the
  // listeners would pile up and one request would be recorded several times, which would break the
  // count of two match requests below.
  return () => backend.server.events.removeAllListeners();
});

const envelope = (data: unknown) => HttpResponse.json({ code: 200, businessCode: -1, data });
/**
 * Handlers added with `use` are tried before the existing ones, so from this call on the given
 * data takes the place of the sample store's answer for that path.
 */
const reply = (method: 'get' | 'post', path: string, data: unknown) =>
  backend.server.use((method === 'get' ? http.get : http.post)(mainApi(path), () => envelope(data)));

describe('colour-card records', () => {
  // The reads are wrapped in functions so that they run inside their own test; a throw while the
  // table is built would stop the whole file. A missing "showStyle" stays undefined in a list item
  // but becomes 0 in the details.
  it.each([
    ['a book without "colorNum" has 0 chips and no style', () => colorCardListItemFromJson({ id: '1' }), { id: '1', cbNo: '', cbName: '', colorNum: 0, imgUrl: '', showStyle: undefined }],
    ['a details object without "showStyle" reads 0', () => colorCardDetailsModelFromJson({ id: '1' }).showStyle, 0],
    ['a null "itemDto" is no chips', () => colorCardDetailsModelFromJson({ itemDto: null }).itemDto, []],
    ['a chip without "cbiNo" reads 0 and no previous colour', () => itemDtoFromJson({ attrValueId: 'v' }), { id: '', attrImg: '', cbiNo: 0, cbiCode: '', attrValueText: '', attrValueId: 'v', previousAttrValueId: '' }],
    ['a details chip gets no previous colour', () => colorCardDetailsModelFromJson({ itemDto: [{ id: 'c' }] }).itemDto[0].previousAttrValueId, ''],
  ])('%s', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it('writes the wire keys in order and never the previous colour', () => {
    // The previous colour gets a real value here, so its absence from the output shows that
    // writing drops it.
    const chip = { ...itemDtoFromJson({ id: 'c', attrValueId: 'v' }), previousAttrValueId: 'old' };
    expect(Object.keys(itemDtoToJson(chip))).toEqual(['id', 'attrImg', 'cbiNo', 'cbiCode', 'attrValueText', 'attrValueId']);
    const book = colorCardDetailsModelToJson({ id: '', cbNo: 'N', cbName: 'B', imgUrl: 'u', showStyle: 0, itemDto: [chip] });
    expect(Object.keys(book)).toEqual(['id', 'cbNo', 'cbName', 'imgUrl', 'showStyle', 'itemDto']);
    // Searching the serialised text also covers the chip nested inside the book.
    expect(JSON.stringify(book)).not.toContain('previousAttrValueId');
    expect(colorCardListItemToJson(colorCardListItemFromJson({ id: '1', showStyle: 2 })).showStyle).toBe(2);
  });

  it.each([
    ['a missing text', [{ attrId: 'a', attrValueId: 'b' }]],
    ['a null text', [{ attrId: 'a', attrValueId: 'b', attrValueText: null }]],
    ['a number for a text', [{ attrId: 'a', attrValueId: 1, attrValueText: 'c' }]],
  ])('a colour value list with %s fails as a whole', (_name, json) => {
    // A valid value comes first: a reader that skipped bad entries would return that one instead
    // of throwing.
    expect(() => getColorAttrItemModelList([{ attrId: 'a', attrValueId: 'x', attrValueText: 'ok' }, ...json])).toThrow();
  });
});

describe('ColorCardRepo', () => {
  // Blankness is judged on the trimmed name, but the name goes out untrimmed: " 春 " keeps both
  // spaces, while three spaces leave the key out.
  it.each([
    ['', undefined],
    ['   ', undefined],
    [' 春 ', ' 春 '],
  ])('sends the book page with the name %j as %j', async (name, sentName) => {
    await repo.getColorCardList(name, 2);
    const { body } = sent.find((s) => s.url.pathname.endsWith(COLOR_CARD_PATHS.page))!;
    expect(body).toEqual(sentName === undefined ? { pageNo: 2, pageSize: 20 } : { pageNo: 2, pageSize: 20, name: sentName });
    // `toEqual` on objects ignores key order, so the keys are compared as an array too.
    expect(Object.keys(body as object)).toEqual(sentName === undefined ? ['pageNo', 'pageSize'] : ['pageNo', 'pageSize', 'name']);
  });

  it('narrows the sample books by a part of the name, whatever its case', async () => {
    // `toMatchObject` also compares array lengths, so this asserts that no second book matched.
    await expect(repo.getColorCardList('chiffon', 1)).resolves.toMatchObject([{ cbName: '雪纺 Chiffon 色卡', colorNum: 1 }]);
  });

  // An empty `dataList` is an empty page, but a missing one is an error, and a single book with a
  // numeric id fails the whole page.
  it.each([
    [{ dataList: [] }, []],
    [{}, 'fails'],
    [null, 'fails'],
    [{ dataList: [{ id: 1 }] }, 'fails'],
  ])('reads the page data %j', async (data, expected) => {
    reply('post', COLOR_CARD_PATHS.page, data);
    const result = repo.getColorCardList('', 1);
    if (expected === 'fails') await expect(result).rejects.toThrow();
    else await expect(result).resolves.toEqual(expected);
  });

  it('asks for a book at form/{id} with no query and reads its chips', async () => {
    const book = await repo.getColorCardDetails('80001');
    const request = sent.find((s) => s.url.pathname.includes('/form/'))!;
    expect(request.url.pathname.endsWith('/app/store/attr-color-book/form/80001')).toBe(true);
    // The id is passed as a request parameter and fills the `{id}` of the path; it must not appear
    // a second time as a query.
    expect(request.url.search).toBe('');
    expect(book.itemDto.map((chip) => chip.cbiCode)).toEqual(['A01', 'A02', 'A03']);
  });

  it("refuses another store's book", async () => {
    await expect(repo.getColorCardDetails('80009')).rejects.toBeInstanceOf(HttpException);
  });

  it('fails the existing books with a reading error when the request failed', async () => {
    backend.host.settings.token = 'unknown-token';
    // Turning the rejection into a value lets both its code and its message be checked. If the
    // call succeeded by mistake, the list it returns would have no such message and the last
    // expectation would fail.
    const failure = await repo.getExistingColorCardList().catch((error: unknown) => error);
    // a reading error: no log-in view for the picker's list
    expect((failure as HttpException).code).not.toBe(401);
    expect((failure as Error).message).toBe('数据解析失败');
  });

  // A missing "colorName" reads as "", but one that is present and null fails, as does a reply
  // that is no object. A failed request is answered with "" and does not reject.
  it.each([
    ['an object with a name', { colorName: '藏青' }, '藏青'],
    ['{}', {}, ''],
    ['null', null, ''],
    ['{"colorName": null}', { colorName: null }, 'fails'],
    ['a text', 'red', 'fails'],
    ['a failed request', 'network', ''],
  ])('the colour match of %s', async (_name, data, expected) => {
    if (data === 'network') backend.server.use(http.get(mainApi(COLOR_CARD_PATHS.matchColor), () => HttpResponse.error()));
    else reply('get', COLOR_CARD_PATHS.matchColor, data);
    const result = repo.matchColorWithRGB('1,2,3');
    if (expected === 'fails') await expect(result).rejects.toThrow();
    else await expect(result).resolves.toBe(expected);
  });

  it('matches with a fresh tag and the "r,g,b" text, answered with the nearest palette name', async () => {
    await expect(repo.matchColorWithRGB('30,40,70')).resolves.toBe('藏青');
    await repo.matchColorWithRGB('130,26,40');
    const ids = sent.filter((s) => s.url.pathname.endsWith(COLOR_CARD_PATHS.matchColor)).map((s) => s.url.searchParams.get('id'));
    expect(ids).toHaveLength(2);
    expect(ids[0]).toMatch(/^\d+$/);
    expect(ids[0]).not.toBe(ids[1]);
    expect(sent.at(-1)!.url.searchParams.get('rgb')).toBe('130,26,40');
  });

  it('adds a colour value and answers its id; a numeric id fails', async () => {
    const [first] = await repo.getColorAttrList();
    const id = await repo.addColorAttrValue(first.attrId, '桃粉');
    // Reads the list again, so the returned id is compared with the one the store now holds for
    // that text.
    expect((await repo.getColorAttrList()).find((v) => v.attrValueText === '桃粉')?.attrValueId).toBe(id);
    await expect(repo.addColorAttrValue(first.attrId, '桃粉')).rejects.toBeInstanceOf(HttpException);
    // Comes after the real additions because from here on the path answers the number 12, which
    // the repo's string check rejects.
    reply('post', COLOR_CARD_PATHS.addAttrValue, 12);
    await expect(repo.addColorAttrValue(first.attrId, '新色')).rejects.toThrow('数据解析失败');
  });

  it('saves a book the sample store then lists first', async () => {
    const [value] = await repo.getColorAttrList();
    const chip = { id: '', attrImg: 'https://img.example/c.png', cbiNo: 0, cbiCode: '1', attrValueText: value.attrValueText, attrValueId: value.attrValueId, previousAttrValueId: 'x' };
    await repo.addColorCard({ id: '', cbNo: ' N1 ', cbName: ' 新书 ', imgUrl: 'https://img.example/b.png', showStyle: 0, itemDto: [chip] });
    // The save path is the beginning of the page, list and form paths, so matching the end of the
    // pathname is what singles out the save request.
    const body = sent.find((s) => s.method === 'POST' && s.url.pathname.endsWith(COLOR_CARD_PATHS.save))!.body as Record<string, unknown>;
    expect(body.cbName).toBe(' 新书 ');
    expect((body.itemDto as object[])[0]).not.toHaveProperty('previousAttrValueId');
    expect((await repo.getColorCardList('', 1))[0]).toMatchObject({ cbName: ' 新书 ', colorNum: 1 });
    await expect(repo.addColorCard({ id: '', cbNo: 'N', cbName: 'B', imgUrl: 'u', showStyle: 0, itemDto: [{ ...chip, attrValueId: 'nope' }] })).rejects.toBeInstanceOf(HttpException);
  });
});
