/*
 * Serves the colour-card books of the caller's store, the colour values that chips refer to, and
 * the palette name nearest to a given colour. Books and values live in two tables. A chip must
 * name an existing value, so a new colour is added first and the id in that reply goes into the
 * request that creates the book. Palette colours, their names and the first value ids are tied
 * together by position, so their orders must stay in step.
 */
import { http } from 'msw';
import { FABRIC_COLOURS } from '../../host/colour';
import { authed } from '../auth';
import { bizError, ok, readJsonBody } from '../envelope';
import { mainApi } from '../paths';
import { SAMPLE_IMAGE_ORIGIN } from '../seed/store_profile';
import { defineTable, type SampleUser } from '../store';

/** A chip as the back end keeps it. */
export type SampleChip = { id: string; attrImg: string; cbiNo: number; cbiCode: string; attrValueText: string; attrValueId: string };

/** A colour-card book of one store. */
export type SampleColorBook = { id: string; storeId: string; cbNo: string; cbName: string; imgUrl: string; showStyle: number; chips: SampleChip[] };

export type SampleColorValue = { attrId: string; attrValueId: string; attrValueText: string };

/** The platform's colour attribute. */
export const COLOR_ATTR_ID = '7001';

/** The names of the host's fabric palette (dev/host/colour.ts), in its order. */
export const FABRIC_COLOUR_NAMES = ['藏青', '米白', '酒红', '卡其', '墨绿', '雾霾蓝', '焦糖', '浅灰'] as const;

/**
 * Pads to two digits, since 10 would otherwise give "a": (10, 0, 255) becomes "0a00ff".
 */
const hex = (r: number, g: number, b: number) => [r, g, b].map((n) => n.toString(16).padStart(2, '0')).join('');
/**
 * The index must lie within the palette; outside it the destructuring throws.
 */
export const swatchUrl = (index: number) => {
  const { r, g, b } = FABRIC_COLOURS[index];
  return `${SAMPLE_IMAGE_ORIGIN}/swatch/${hex(r, g, b)}.svg`;
};

/**
 * These hold the last id given out. The seed functions set them and they are raised before use, so
 * the first new value is 72001.
 */
let nextValueId = 0;
let nextBookId = 0;
let nextChipId = 0;

export const colorValues = defineTable<SampleColorValue>('colorValues', () => {
  nextValueId = 72000;
  // The palette names must come first and in order: chips work out their value id as 71001 plus
  // the palette index, so index 3 has to be 71004. Further names belong at the end.
  const names = [...FABRIC_COLOUR_NAMES, '大红', '玫红', '红棕', '纯黑', '本白', '天蓝', '宝蓝', '湖蓝'];
  return names.map((attrValueText, i) => ({ attrId: COLOR_ATTR_ID, attrValueId: String(71001 + i), attrValueText }));
});

export const colorBooks = defineTable<SampleColorBook>('colorBooks', () => {
  nextBookId = 81000;
  nextChipId = 82000;
  // chip(4, 2, 'B01') gets id 80104, number 4, the third palette colour and value id 71003.
  const chip = (n: number, palette: number, code: string): SampleChip => ({
    id: String(80100 + n),
    attrImg: swatchUrl(palette),
    cbiNo: n,
    cbiCode: code,
    attrValueText: FABRIC_COLOUR_NAMES[palette],
    attrValueId: String(71001 + palette),
  });
  // The cover is the first chip's image, or one named after the book number if there are no chips.
  // Books start out in store 3001; the last seeded one is moved to store 9999 to stand for a book
  // the caller may not see.
  const book = (id: string, cbNo: string, cbName: string, chips: SampleChip[]): SampleColorBook => ({
    id,
    storeId: '3001',
    cbNo,
    cbName,
    imgUrl: chips.length > 0 ? chips[0].attrImg : `${SAMPLE_IMAGE_ORIGIN}/color-card/${cbNo}.svg`,
    showStyle: 0,
    chips,
  });
  return [
    book('80001', 'SK-2024-01', '春季棉麻色卡', [chip(1, 0, 'A01'), chip(2, 1, 'A02'), chip(3, 3, 'A03')]),
    book('80002', 'SK-2024-02', '秋冬呢料色卡', [chip(4, 2, 'B01'), chip(5, 4, 'B02')]),
    book('80003', 'SK-2024-03', '雪纺 Chiffon 色卡', [chip(6, 5, 'C01')]),
    { ...book('80009', 'OT-0001', '别家色卡', [chip(7, 6, 'Z01')]), storeId: '9999' },
  ];
});

const NO_STORE = '当前用户未开通店铺';

/**
 * Lists carry the number of chips; the chips themselves come from the form endpoint.
 */
const listItem = (book: SampleColorBook) => ({
  id: book.id,
  cbNo: book.cbNo,
  cbName: book.cbName,
  colorNum: book.chips.length,
  imgUrl: book.imgUrl,
  showStyle: book.showStyle,
});

/**
 * Reverses the table's order, so seeded book 80003 is listed before 80001.
 */
const mine = (user: SampleUser) => colorBooks.filter((book) => book.storeId === user.storeId).reverse();

/**
 * Gives undefined for 0, 1.5 or the text "1", which the page endpoint then refuses.
 */
const whole = (value: unknown) => (typeof value === 'number' && Number.isInteger(value) && value >= 1 ? value : undefined);
const isText = (value: unknown): value is string => typeof value === 'string';

/** The palette name nearest to "r,g,b"; undefined for a malformed text. */
export function nearestColourName(rgb: string): string | undefined {
  // Takes three parts of one to three digits, with spaces allowed around them. A minus sign or a
  // decimal point fails.
  const parts = rgb.split(',');
  if (parts.length !== 3 || !parts.every((p) => /^\s*\d{1,3}\s*$/.test(p))) return undefined;
  const [r, g, b] = parts.map(Number);
  // "256,0,0" passes the digit pattern and is stopped here.
  if ([r, g, b].some((n) => n > 255)) return undefined;
  let best = 0;
  let bestDistance = Infinity;
  FABRIC_COLOURS.forEach((c, i) => {
    // The squared distance ranks colours just as the real distance would, so no root is taken. On
    // a tie the strict comparison below keeps the earlier palette entry.
    const d = (c.r - r) ** 2 + (c.g - g) ** 2 + (c.b - b) ** 2;
    if (d < bestDistance) {
      bestDistance = d;
      best = i;
    }
  });
  return FABRIC_COLOUR_NAMES[best];
}

export const colorCardRoutes = [
  http.post(
    mainApi('/app/store/attr-color-book/page'),
    authed(async ({ request, user }) => {
      if (!user.storeId) return bizError(NO_STORE);
      const body = await readJsonBody(request);
      const pageNo = whole(body?.pageNo);
      const pageSize = whole(body?.pageSize);
      if (pageNo === undefined || pageSize === undefined) return bizError('缺少参数 pageNo/pageSize');
      const name = body?.name;
      // An absent name means no filter, but an explicit null is refused.
      if (name !== undefined && !isText(name)) return bizError('参数 name 有误');
      // Trimmed and lower-cased like the book names it is compared with, so " CHIFFON " finds book
      // 80003.
      const wanted = isText(name) ? name.trim().toLowerCase() : '';
      const books = mine(user).filter((book) => wanted === '' || book.cbName.toLowerCase().includes(wanted));
      return ok({ dataList: books.slice((pageNo - 1) * pageSize, pageNo * pageSize).map(listItem) });
    }),
  ),
  http.get(
    mainApi('/app/store/attr-color-book/list'),
    authed(({ user }) => (user.storeId ? ok(mine(user).map(listItem)) : bizError(NO_STORE))),
  ),
  http.get(
    mainApi('/app/store/attr-color-book/color-attr-list'),
    authed(() => ok(colorValues.all().map((value) => ({ ...value })))),
  ),
  http.get(
    mainApi('/app/store/attr-color-book/form/:id'),
    authed(({ params, user }) => {
      if (!user.storeId) return bizError(NO_STORE);
      const book = colorBooks.find((row) => row.id === params.id);
      // Another store's book gets the same reply as an unknown id.
      if (!book || book.storeId !== user.storeId) return bizError('色卡本不存在');
      const { id, cbNo, cbName, imgUrl, showStyle } = book;
      return ok({ id, cbNo, cbName, imgUrl, showStyle, itemDto: book.chips.map((c) => ({ ...c })) });
    }),
  ),
  http.post(
    mainApi('/app/store/attr-color-book'),
    authed(async ({ request, user }) => {
      if (!user.storeId) return bizError(NO_STORE);
      const body = await readJsonBody(request);
      if (!body) return bizError('参数有误');
      const { cbNo, cbName, imgUrl, itemDto } = body;
      if (!isText(cbName) || cbName.trim() === '') return bizError('请输入色卡名称');
      if (!isText(cbNo) || cbNo.trim() === '') return bizError('请输入色卡编号');
      if (!isText(imgUrl) || imgUrl.trim() === '') return bizError('请上传色卡本封面');
      if (!Array.isArray(itemDto) || itemDto.length === 0) return bizError('请添加色片');
      const chips: SampleChip[] = [];
      for (const raw of itemDto as unknown[]) {
        // A null item becomes an empty object, which then fails the colour lookup instead of
        // throwing.
        const chip = (raw ?? {}) as Record<string, unknown>;
        const value = colorValues.find((v) => v.attrValueId === chip.attrValueId);
        // Leaves before the insert, so one unknown colour means no book is stored. Chip ids
        // already taken in this loop are not reused.
        if (!value) return bizError('颜色不存在');
        nextChipId += 1;
        chips.push({
          id: String(nextChipId),
          attrImg: isText(chip.attrImg) ? chip.attrImg : '',
          cbiNo: typeof chip.cbiNo === 'number' ? chip.cbiNo : 0,
          cbiCode: isText(chip.cbiCode) ? chip.cbiCode : '',
          attrValueText: value.attrValueText,
          attrValueId: value.attrValueId,
        });
      }
      nextBookId += 1;
      const showStyle = typeof body.showStyle === 'number' ? body.showStyle : 0;
      colorBooks.insert({ id: String(nextBookId), storeId: user.storeId, cbNo, cbName, imgUrl, showStyle, chips });
      return ok(null);
    }),
  ),
  http.post(
    mainApi('/app/store/attr/value/add'),
    authed(async ({ request }) => {
      const body = await readJsonBody(request);
      const attrId = body?.attrId;
      const attrValue = body?.attrValue;
      if (attrId !== COLOR_ATTR_ID) return bizError('属性不存在');
      if (!isText(attrValue) || attrValue.trim() === '') return bizError('请输入属性值');
      // Values are shared by all stores, so a text one store added is refused for the others too.
      if (colorValues.find((v) => v.attrValueText === attrValue)) return bizError('属性值已存在');
      nextValueId += 1;
      const row = colorValues.insert({ attrId, attrValueId: String(nextValueId), attrValueText: attrValue });
      // The data is the bare id, ready to be used as a chip's attrValueId.
      return ok(row.attrValueId);
    }),
  ),
  http.get(
    mainApi('/app/store/platform/color/matchType'),
    authed(({ request }) => {
      const query = new URL(request.url).searchParams;
      const name = nearestColourName(query.get('rgb') ?? '');
      // The id has to be present in the query, though it plays no part in the match.
      if (query.get('id') === null || name === undefined) return bizError('颜色参数有误');
      return ok({ colorName: name });
    }),
  ),
];
