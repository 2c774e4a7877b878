/**
 * The catalogue that the search endpoints serve: top categories, their hot sub-categories,
 * goods and stores. Fixed data, the same on every run; nothing here changes.
 */
import { swatch } from './catalog';

export type SearchTopCategory = { id: string; name: string; icon: string; descr: string };
/**
 * totalAmount is a written-in figure, not a count of rows: c101 says 1860 while goodsRows builds
 * four goods for it. topCategoryId must be an id from TOP_CATEGORIES.
 */
export type SearchSubCategory = { id: string; name: string; topCategoryId: string; totalAmount: number; icon: string };
export type SearchGoods = {
  id: string;
  goodsName: string;
  goodsIcon: string;
  showPrice: number;
  /** "" for goods sold without a stated unit. */
  showUnit: string;
  /** "" for goods without a code. */
  spuCode: string;
  categoryId: string;
  topCategoryId: string;
  storeId: string;
  /** "" for goods without a tag picture. */
  tagIcon: string;
};
/**
 * cates holds sub-category names, not ids, and goodsRows matches on those names. A sub-category
 * renamed in SUB_CATEGORIES alone would no longer find its fixed stores.
 */
export type SearchStore = {
  id: string;
  storeName: string;
  storeCode: string;
  storeLogo: string;
  storeDirect: boolean;
  freeCredit: boolean;
  city: string;
  onSaleCount: string;
  cates: string[];
};

export const TOP_CATEGORIES: readonly SearchTopCategory[] = [
  { id: '1', name: '面料', icon: swatch('#2d51e1', '面'), descr: '梭织、针织与功能面料' },
  { id: '2', name: '辅料', icon: swatch('#e8a33d', '辅'), descr: '纽扣、拉链、花边与线带' },
  { id: '3', name: '家纺', icon: swatch('#2fa36b', '家'), descr: '床品与窗帘布艺' },
];

const FABRIC_COLOURS = ['#5b7bd5', '#d9363e', '#3aa776', '#8e5bd5', '#c9a227', '#4aa3c9', '#b55a3c', '#6b6f76'];

/** Hot fabrics and accessories; their ids find goods. */
export const SUB_CATEGORIES: readonly SearchSubCategory[] = [
  ['c101', '全棉布', '1', 1860],
  ['c102', '雪纺', '1', 1520],
  ['c103', '牛仔布', '1', 1335],
  ['c104', '针织布', '1', 1210],
  ['c105', '亚麻布', '1', 980],
  ['c106', '真丝', '1', 875],
  ['c107', '羊毛呢', '1', 640],
  ['c108', '涤纶布', '1', 590],
  ['c201', '纽扣', '2', 1430],
  ['c202', '拉链', '2', 1280],
  ['c203', '花边', '2', 1105],
  ['c204', '织带', '2', 860],
  ['c205', '衬布', '2', 720],
  ['c206', '缝纫线', '2', 515],
  ['c301', '床品布', '3', 430],
].map(([id, name, topCategoryId, totalAmount], i) => ({
  id: id as string,
  name: name as string,
  topCategoryId: topCategoryId as string,
  totalAmount: totalAmount as number,
  icon: swatch(FABRIC_COLOURS[i % FABRIC_COLOURS.length], (name as string).slice(0, 1)),
}));

/**
 * Keyed by sub-category id; a sub-category without an entry gets no goods. A name added in the
 * middle shifts the running number of the goods after it, and with it their ids, prices and
 * stores.
 */
const GOODS_NAMES: Record<string, string[]> = {
  c101: ['全棉府绸 40支', '精梳棉斜纹布', '全棉帆布 12安', '纯棉泡泡纱'],
  c102: ['涤纶雪纺 75D', '乔其雪纺印花', '珍珠雪纺', '仿真丝雪纺'],
  c103: ['弹力牛仔布 10oz', '水洗牛仔布', '竹节牛仔布', '彩色牛仔布'],
  c104: ['精梳棉汗布', '罗纹针织布', '空气层针织布', '毛圈卫衣布'],
  c105: ['亚麻平纹布', '棉麻混纺布', '水洗亚麻'],
  c106: ['真丝双绉', '真丝电力纺', '桑蚕丝缎面'],
  c107: ['双面羊毛呢', '粗花呢', '羊绒大衣呢'],
  c108: ['涤纶塔丝隆', '涤纶春亚纺', '涤纶牛津布'],
  c201: ['树脂四眼纽扣', '金属工字扣', '牛角纽扣', '珍珠按扣'],
  c202: ['尼龙隐形拉链', '金属铜拉链 5号', '树脂拉链 3号'],
  c203: ['水溶蕾丝花边', '棉线钩花花边', '网纱刺绣花边'],
  c204: ['涤纶罗纹织带', '棉织带 2.5cm', '提花织带'],
  c205: ['有纺粘合衬', '无纺衬布'],
  c206: ['涤纶缝纫线 402', '高弹锦纶线'],
  c301: ['全棉贡缎床品布', '磨毛印花床品布'],
};

const UNITS_BY_TOP: Record<string, string> = { '1': '米', '2': '个', '3': '米' };
const TAG_ICON = swatch('#e51847', '热');

/** The stores, the first ones those of the order samples. */
const STORE_ROWS: ReadonlyArray<[string, string, string, string[]]> = [
  ['3001', '柯桥锦绣布行', '绍兴', ['全棉布', '雪纺', '针织布']],
  ['3002', '绍兴轻纺城恒达面料', '绍兴', ['牛仔布', '涤纶布']],
  ['3003', '广州中大面料城丰源布业', '广州', ['真丝', '雪纺', '亚麻布']],
  ['3004', '常熟尚品辅料', '苏州', ['纽扣', '拉链', '花边']],
  ['3005', '义乌金鑫纽扣厂', '金华', ['纽扣']],
  ['3006', '深圳华强织带', '深圳', ['织带', '花边']],
  ['3007', '杭州四季青丝绸坊', '杭州', ['真丝']],
  ['3008', '石狮牛仔布业', '泉州', ['牛仔布', '针织布']],
  ['3009', '海宁经编家纺', '嘉兴', ['床品布', '针织布']],
  ['3010', '吴江盛泽化纤面料', '苏州', ['涤纶布', '雪纺']],
];
/**
 * Generated store names use only the first nine entries (i % 9), while the city field runs through
 * all ten. The two drift apart after the first round: at i = 10 the name starts with 广州 but the
 * city is 绍兴.
 */
const CITIES = ['绍兴', '广州', '苏州', '杭州', '嘉兴', '佛山', '泉州', '东莞', '南通', ''];
const STORE_WORDS = ['鸿运', '瑞丰', '永盛', '佳美', '新华', '利达', '宏图', '天成', '锦程', '华美', '盛源', '金梭'];
const STORE_KINDS = ['面料行', '布业', '纺织', '辅料商行', '服饰辅料', '布艺'];

/**
 * Puts the fixed rows first, then fills up with rows computed from the loop index alone, so the
 * result is the same on each call.
 */
function storeRows(): SearchStore[] {
  const rows: SearchStore[] = STORE_ROWS.map(([id, storeName, city, cates], i) => ({
    id,
    storeName,
    storeCode: `ST${id}`,
    storeLogo: swatch(FABRIC_COLOURS[i % FABRIC_COLOURS.length], storeName.slice(0, 1)),
    storeDirect: i % 3 === 0,
    freeCredit: i % 2 === 0,
    city,
    onSaleCount: '0',
    cates,
  }));
  // The bound is the total length, not i: ten fixed rows leave 38 to generate, ids 3011 to 3048. A
  // fixed row added with id 3011 would clash with the first generated one.
  for (let i = 0; rows.length < 48; i++) {
    // City, word and kind repeat together after 36 rows, so store 3047 has the same name as 3011.
    // Tell stores apart by id, not by name.
    const word = STORE_WORDS[i % STORE_WORDS.length];
    const kind = STORE_KINDS[i % STORE_KINDS.length];
    const id = String(3011 + i);
    // The modulo 14 leaves out the last sub-category, 床品布, which only fixed store 3009 carries.
    // Offsets 0, 5 and 9 never meet, so a store lists no name twice. At i = 1 two names are kept:
    // 雪纺 and 羊毛呢.
    const cates = [SUB_CATEGORIES[i % 14].name, SUB_CATEGORIES[(i + 5) % 14].name, SUB_CATEGORIES[(i + 9) % 14].name].slice(0, 1 + (i % 3));
    rows.push({
      id,
      storeName: `${CITIES[i % 9]}${word}${kind}`,
      // a few stores keep no code
      storeCode: i % 7 === 3 ? '' : `ST${id}`,
      storeLogo: swatch(FABRIC_COLOURS[(i + 3) % FABRIC_COLOURS.length], word.slice(0, 1)),
      storeDirect: i % 4 === 0,
      freeCredit: i % 3 === 1,
      city: CITIES[i % CITIES.length],
      onSaleCount: '0',
      cates,
    });
  }
  return rows;
}

/**
 * Runs while the module loads, so it must stay below the constants storeRows reads and above
 * SEARCH_GOODS.
 */
export const SEARCH_STORES: readonly SearchStore[] = storeRows();

function goodsRows(): SearchGoods[] {
  const rows: SearchGoods[] = [];
  // Runs on across categories without restarting, which keeps the ids unique.
  let n = 0;
  for (const category of SUB_CATEGORIES) {
    for (const name of GOODS_NAMES[category.id] ?? []) {
      // Alternates between the first two stores that carry the category. With only one such store,
      // an odd n falls back to the whole list: for 床品布, n = 45 gives store 3046 and n = 46 gives
      // 3009.
      const store = SEARCH_STORES.filter((s) => s.cates.includes(category.name))[n % 2] ?? SEARCH_STORES[n % SEARCH_STORES.length];
      const id = String(600100 + n);
      // Accessories cost 0.30 to 3.00, other goods from 8 up: n = 1 gives 8 + 37 + 0.5 = 45.5.
      // Rounding to cents removes floating-point tails.
      rows.push({
        id,
        goodsName: name,
        goodsIcon: swatch(FABRIC_COLOURS[n % FABRIC_COLOURS.length], name.slice(0, 1)),
        showPrice: Math.round((category.topCategoryId === '2' ? 0.3 + (n % 7) * 0.45 : 8 + ((n * 37) % 90) + (n % 4) * 0.5) * 100) / 100,
        // every fifth goods has no unit, every seventh no code, most no tag
        showUnit: n % 5 === 4 ? '' : UNITS_BY_TOP[category.topCategoryId],
        spuCode: n % 7 === 6 ? '' : `SPU${id}`,
        categoryId: category.id,
        topCategoryId: category.topCategoryId,
        storeId: store.id,
        tagIcon: n % 3 === 0 ? TAG_ICON : '',
      });
      n++;
    }
  }
  return rows;
}

export const SEARCH_GOODS: readonly SearchGoods[] = goodsRows();

/**
 * Plain search texts, not ids; each one occurs inside at least one goods name above.
 */
export const HOT_KEYWORDS: readonly string[] = ['雪纺', '全棉府绸', '牛仔布', '纽扣', '蕾丝花边', '真丝', '针织布', '拉链'];

/**
 * Gives undefined for an unknown id, and for a top category's id such as '1'.
 */
export const subCategoryOf = (id: string) => SUB_CATEGORIES.find((c) => c.id === id);
