/**
 * The fixed parties and goods that the sample orders refer to by id. Nothing here changes at
 * run time; the orders that name them live in the store's tables.
 */

/** A small picture of one colour, so that goods show without a network; square, as a photo is, so the corners are the views' own. */
export function swatch(hex: string, label = ''): string {
  // Without a label the picture is a plain square of the colour.
  const text = label
    ? `<text x="40" y="46" font-size="14" text-anchor="middle" fill="#ffffff" font-family="sans-serif">${label}</text>`
    : '';
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80"><rect width="80" height="80" fill="${hex}"/>${text}</svg>`;
  // The encoding is needed: a raw # in a fill colour would start the URL's fragment and cut the
  // picture off, and labels may hold Chinese characters.
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/**
 * A shop as the order records quote it. Orders keep just the id and look the rest up through
 * storeById.
 */
export type SampleStore = {
  id: string;
  storeCode: string;
  storeName: string;
  storeLogo: string;
  storePhone: string;
  linkPhone: string;
  province: string;
  city: string;
  district: string;
  addressDetail: string;
  /**
   * Holds a district-level code despite its name: 330603 stands for 柯桥区 in both sample stores.
   */
  cityCode: string;
  /**
   * Numbers here; the purchase order record sends lat and lng as texts.
   */
  lat: number;
  lng: number;
};

/** 3001 is the signed-in store user's; 3002 is another store the buyer orders from. */
export const SAMPLE_STORES: readonly SampleStore[] = [
  {
    id: '3001',
    storeCode: 'JX3001',
    storeName: '柯桥锦绣布行',
    storeLogo: swatch('#2d51e1', '锦'),
    storePhone: '0575-84123001',
    linkPhone: '13900139002',
    province: '浙江省',
    city: '绍兴市',
    district: '柯桥区',
    addressDetail: '中国轻纺城东市场 2 楼 2135 号',
    cityCode: '330603',
    lat: 30.085613,
    lng: 120.511245,
  },
  {
    id: '3002',
    storeCode: 'HD3002',
    storeName: '绍兴轻纺城恒达面料',
    storeLogo: swatch('#d9363e', '恒'),
    storePhone: '0575-84563002',
    linkPhone: '13600136012',
    province: '浙江省',
    city: '绍兴市',
    district: '柯桥区',
    addressDetail: '中国轻纺城北联市场 3 区 118 号',
    cityCode: '330603',
    lat: 30.092417,
    lng: 120.503382,
  },
];

/**
 * A delivery address. Orders refer to it by addressId alone, without naming the buyer, so the id
 * has to be unique across the address books of all buyers.
 */
export type SampleAddress = {
  addressId: string;
  name: string;
  phone: string;
  province: string;
  city: string;
  region: string;
  detailAddress: string;
  /**
   * Empty when the buyer names no carrier for this address.
   */
  logisticsCompany: string;
};

export type SampleBuyer = {
  /** The member who places the orders. */
  memberId: string;
  userName: string;
  /**
   * May be empty, as for buyer 10002. Order records then show the nickname, so at least one of the
   * two should be filled.
   */
  realName: string;
  nickname: string;
  phone: string;
  /** The enterprise the member buys for, for company orders. */
  companyId?: string;
  /** How store 3001 has the buyer in its customer list. */
  storeMemberName: string;
  addresses: readonly SampleAddress[];
};

/**
 * 10001 and 30001 are the signed-in buyer and company users (auth); 10002 is a buyer of store
 * 3001 that no sample token signs in as, so that the store sees orders the buyer does not.
 */
export const SAMPLE_BUYERS: readonly SampleBuyer[] = [
  {
    memberId: '10001',
    userName: 'zhangwei_88',
    realName: '张伟',
    nickname: '阿伟',
    phone: '13800138001',
    storeMemberName: '张伟（杭州）',
    addresses: [
      { addressId: 'AD10001', name: '张伟', phone: '13800138001', province: '浙江省', city: '杭州市', region: '西湖区', detailAddress: '文三路 90 号东部软件园 3 号楼 502', logisticsCompany: '' },
      { addressId: 'AD10002', name: '张伟', phone: '13800138001', province: '浙江省', city: '杭州市', region: '余杭区', detailAddress: '五常大道 181 号服装加工厂', logisticsCompany: '杭州顺达物流' },
    ],
  },
  {
    memberId: '30001',
    userName: 'wangqiang_hf',
    realName: '王强',
    nickname: '',
    phone: '13700137003',
    companyId: '4001',
    storeMemberName: '绍兴华纺服饰有限公司',
    addresses: [
      { addressId: 'AD30001', name: '王强', phone: '13700137003', province: '浙江省', city: '绍兴市', region: '柯桥区', detailAddress: '华舍街道华齐路 66 号华纺服饰 2 号仓库', logisticsCompany: '绍兴华通物流' },
    ],
  },
  {
    memberId: '10002',
    userName: 'chenjing_sz',
    realName: '',
    nickname: '陈静',
    phone: '13500135006',
    storeMemberName: '陈静（盛泽）',
    addresses: [
      { addressId: 'AD10021', name: '陈静', phone: '13500135006', province: '江苏省', city: '苏州市', region: '吴江区', detailAddress: '盛泽镇东方丝绸市场 6 幢 12 号', logisticsCompany: '' },
    ],
  },
];

/**
 * One saleable variant of some goods. Order lines hold just its skuId, and skuById finds both the
 * variant and the goods it belongs to.
 */
export type SampleSku = {
  /**
   * Unique across all goods, not just within one, because skuById returns the first match it
   * meets.
   */
  skuId: string;
  skuName: string;
  /** The sale attributes as the cards show them. */
  attrs: string;
  unit: string;
  /** 1 bulk goods, 2 a sample cut. */
  skuType: 1 | 2;
  /**
   * The catalogue price in yuan per unit. Purchase estimates use it, while sales order lines and
   * allocated purchase lines carry a price of their own.
   */
  price: number;
  /**
   * A swatch made from the colour alone, so variants of the same colour share an identical picture
   * text; the sales list drops such repeats.
   */
  pic: string;
};

/**
 * Goods with their variants. The order records group lines under spuId, and spuCode and spuName
 * also go into the report parameters.
 */
export type SampleSpu = {
  spuId: string;
  spuCode: string;
  spuName: string;
  categoryId: string;
  secondCategoryId: string;
  categoryFullName: string;
  pic: string;
  skus: readonly SampleSku[];
};

/**
 * Builds a variant from a few values. Colour 本白 with width 150cm gives the name "本白 150cm" and the
 * attributes "本白 / 150cm / 大货"; with no width the empty part is filtered out, as in "樱花粉 / 大货".
 * SAMPLE_GOODS calls this while the module loads, so the constant must stay above it.
 */
const sku = (skuId: string, colour: string, hex: string, unit: string, price: number, skuType: 1 | 2 = 1, width = ''): SampleSku => ({
  skuId,
  skuName: `${colour}${width ? ` ${width}` : ''}`,
  attrs: [colour, width, skuType === 2 ? '样版' : '大货'].filter(Boolean).join(' / '),
  unit,
  skuType,
  price,
  pic: swatch(hex),
});

/**
 * A name does not identify a variant: 800102 and 800106 are both 藏青 150cm, one bulk at 13.5 and
 * one a sample cut at 25. Use the skuId.
 */
export const SAMPLE_GOODS: readonly SampleSpu[] = [
  {
    spuId: '600101',
    spuCode: 'S-2401',
    spuName: '全棉府绸 40S',
    categoryId: '1101',
    secondCategoryId: '11',
    categoryFullName: '梭织面料/棉布',
    pic: swatch('#f4efe3', '府绸'),
    skus: [
      sku('800101', '本白', '#f4efe3', '米', 12.8, 1, '150cm'),
      sku('800102', '藏青', '#1f2a4d', '米', 13.5, 1, '150cm'),
      sku('800103', '浅灰', '#b9bcc2', '米', 12.8, 1, '150cm'),
      sku('800104', '卡其', '#b59b6d', '米', 13.2, 1, '150cm'),
      sku('800105', '酒红', '#7b1f2e', '米', 13.5, 1, '150cm'),
      sku('800106', '藏青', '#1f2a4d', '米', 25, 2, '150cm'),
    ],
  },
  {
    spuId: '600102',
    spuCode: 'XF-1807',
    spuName: '涤纶雪纺 75D',
    categoryId: '1203',
    secondCategoryId: '12',
    categoryFullName: '梭织面料/化纤',
    pic: swatch('#f2c7c7', '雪纺'),
    skus: [
      sku('800201', '樱花粉', '#f2c7c7', '米', 8.5),
      sku('800202', '象牙白', '#f6f1e1', '米', 8.5),
      sku('800203', '雾霾蓝', '#8da4bf', '米', 8.8),
    ],
  },
  {
    spuId: '600103',
    spuCode: 'MN-9902',
    spuName: '双面羊毛呢',
    categoryId: '1302',
    secondCategoryId: '13',
    categoryFullName: '梭织面料/毛纺',
    pic: swatch('#5b4636', '呢料'),
    skus: [sku('800301', '驼色', '#a47551', '米', 68), sku('800302', '炭灰', '#3c3c3c', '米', 72.5)],
  },
  {
    spuId: '600104',
    spuCode: 'LW-3305',
    spuName: '弹力针织罗纹',
    categoryId: '1401',
    secondCategoryId: '14',
    categoryFullName: '针织面料/罗纹',
    pic: swatch('#222222', '罗纹'),
    skus: [sku('800401', '黑色', '#222222', '公斤', 32.5), sku('800402', '白色', '#fafafa', '公斤', 32.5), sku('800403', '黑色', '#222222', '公斤', 45, 2)],
  },
  {
    spuId: '600105',
    spuCode: 'NZ-5521',
    spuName: '天丝牛仔布 9oz',
    categoryId: '1501',
    secondCategoryId: '15',
    categoryFullName: '梭织面料/牛仔',
    pic: swatch('#3a5a80', '牛仔'),
    skus: [sku('800501', '深蓝', '#2b4566', '码', 22), sku('800502', '浅蓝', '#7a9cc6', '码', 21.5)],
  },
  {
    spuId: '600106',
    spuCode: 'NK-0012',
    spuName: '树脂四眼纽扣 18L',
    categoryId: '2101',
    secondCategoryId: '21',
    categoryFullName: '辅料/纽扣',
    pic: swatch('#c9b79c', '纽扣'),
    skus: [sku('800601', '米色', '#e8dcc4', '粒', 0.15), sku('800602', '黑色', '#222222', '粒', 0.15)],
  },
  {
    spuId: '600107',
    spuCode: 'LL-3020',
    spuName: '尼龙隐形拉链 20cm',
    categoryId: '2201',
    secondCategoryId: '22',
    categoryFullName: '辅料/拉链',
    pic: swatch('#444444', '拉链'),
    skus: [sku('800701', '黑色', '#222222', '条', 1.2), sku('800702', '米白', '#efe8d8', '条', 1.2)],
  },
];

export type SampleChannel = { code: number; name: string };

/** The order source channels; every order's channel is one of these. */
export const SAMPLE_CHANNELS: readonly SampleChannel[] = [
  { code: 1, name: '线上商城' },
  { code: 2, name: '门店开单' },
  { code: 3, name: '微信小程序' },
  { code: 4, name: '展会订货' },
];

/**
 * These look-ups throw on an unknown id instead of returning undefined, so a wrong reference in
 * the sample orders shows up at once, as in "sample store 3009 does not exist".
 */
export const storeById = (id: string): SampleStore => find(SAMPLE_STORES, (s) => s.id === id, `store ${id}`);
export const buyerById = (memberId: string): SampleBuyer => find(SAMPLE_BUYERS, (b) => b.memberId === memberId, `buyer ${memberId}`);
export const channelByCode = (code: number): SampleChannel => find(SAMPLE_CHANNELS, (c) => c.code === code, `channel ${code}`);

/**
 * Returns the goods together with the variant, since a variant has no reference back to its goods.
 */
export function skuById(skuId: string): { spu: SampleSpu; sku: SampleSku } {
  for (const spu of SAMPLE_GOODS) {
    const found = spu.skus.find((s) => s.skuId === skuId);
    if (found) return { spu, sku: found };
  }
  // Reached after the variants of all goods were searched without a match.
  throw new Error(`sample sku ${skuId} does not exist`);
}

/**
 * Searches the address books of all buyers and does not check that the address belongs to the
 * buyer of the order.
 */
export function addressById(addressId: string): SampleAddress {
  for (const buyer of SAMPLE_BUYERS) {
    const found = buyer.addresses.find((a) => a.addressId === addressId);
    if (found) return found;
  }
  throw new Error(`sample address ${addressId} does not exist`);
}

/**
 * The result type has no undefined because a miss throws, which spares the callers a check. As a
 * function declaration it is hoisted, so the look-ups above can use it.
 */
function find<T>(rows: readonly T[], predicate: (row: T) => boolean, what: string): T {
  const row = rows.find(predicate);
  if (!row) throw new Error(`sample ${what} does not exist`);
  return row;
}
