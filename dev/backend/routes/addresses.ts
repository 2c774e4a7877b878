/*
 * Keeps each store's address library in one table and serves its list, lookup, add, update and
 * delete requests. A signed-in user reaches the addresses of their own store and no others:
 * storeOf checks the store a body names, and ownAddress checks the id. Adding and updating first
 * turn the body into a full address with readAddress, then write the row, and last clear any other
 * default of that store. Refusals are sent through bizError, so they arrive with HTTP status 200
 * and a businessCode of 1.
 */
import { http } from 'msw';
import { authed } from '../auth';
import { bizError, missingKey, ok, readJsonBody } from '../envelope';
import { mainApi } from '../paths';
import { defineTable, type SampleUser } from '../store';

/** An address of a store's library, as the wire has it. */
export type SampleAddress = {
  id: string;
  storeId: string;
  contact: string;
  contactMobile: string;
  contactPhone: string;
  province: string;
  /**
   * The region codes may be "" where only the names are known.
   */
  provinceCode: string;
  city: string;
  cityCode: string;
  district: string;
  districtCode: string;
  addressDetail: string;
  /**
   * Codes "0" and "1" joined by commas in either order, e.g. "0,1" or "1,0".
   */
  addressType: string;
  addressDefault: boolean;
  lng: string;
  lat: string;
};

/**
 * readAddress copies just these keys, and its cast hides a gap from the type checker: a field
 * added to SampleAddress but not here would be dropped on saving.
 */
const ADDRESS_KEYS = [
  'id', 'storeId', 'contact', 'contactMobile', 'contactPhone', 'province', 'provinceCode', 'city', 'cityCode',
  'district', 'districtCode', 'addressDetail', 'addressType', 'addressDefault', 'lng', 'lat',
] as const;

let nextAddressId = 0;

/** Store 3001 has four (one default, one whose region has names but no codes); store 3002 one. */
export const storeAddresses = defineTable<SampleAddress>('storeAddresses', () => {
  // Set while seeding, so numbering restarts with the data. It is raised before use, so the first
  // added address gets 52001, clear of the seeded ids.
  nextAddressId = 52000;
  const blank = { contactPhone: '', lng: '', lat: '', addressDefault: false };
  return [
    {
      ...blank,
      id: '51001', storeId: '3001', contact: '李娜', contactMobile: '13900139002', contactPhone: '0575-84123456',
      province: '浙江省', provinceCode: '330000', city: '绍兴市', cityCode: '330600', district: '柯桥区', districtCode: '330603',
      addressDetail: '中国轻纺城东市场3楼3125号', addressType: '0,1', addressDefault: true, lng: '120.4925', lat: '30.0886',
    },
    {
      ...blank,
      id: '51002', storeId: '3001', contact: '周杰', contactMobile: '13900139021',
      province: '浙江省', provinceCode: '330000', city: '绍兴市', cityCode: '330600', district: '越城区', districtCode: '330602',
      addressDetail: '解放北路188号仓库2号门', addressType: '1',
    },
    {
      ...blank,
      id: '51003', storeId: '3001', contact: '吴芳', contactMobile: '13900139022',
      province: '浙江省', provinceCode: '330000', city: '杭州市', cityCode: '330100', district: '萧山区', districtCode: '330109',
      addressDetail: '宁围街道市心北路99号', addressType: '0',
    },
    {
      ...blank,
      id: '51004', storeId: '3001', contact: '陈晓东', contactMobile: '13700137088',
      province: '江苏省', provinceCode: '', city: '苏州市', cityCode: '', district: '吴江区', districtCode: '',
      addressDetail: '盛泽镇东方丝绸市场B区12号', addressType: '1,0',
    },
    {
      ...blank,
      id: '51101', storeId: '3002', contact: '钱恒达', contactMobile: '13600136001',
      province: '浙江省', provinceCode: '330000', city: '绍兴市', cityCode: '330600', district: '柯桥区', districtCode: '330603',
      addressDetail: '中国轻纺城北市场1楼1001号', addressType: '0',
    },
  ];
});

const NOT_A_STORE = '当前账号不是店铺账号，无法管理地址库';
const NOT_YOURS = '无权操作该店铺的地址';

/** The store the request speaks for: "" is the caller's own; another store's id is refused. */
function storeOf(user: SampleUser, asked: unknown): string | { refused: string } {
  // Comes first, so an account without a store is refused whatever store it asks for.
  if (!user.storeId) return { refused: NOT_A_STORE };
  if (asked === undefined || asked === null || asked === '') return user.storeId;
  // The comparison is strict: the number 3001 does not match the text "3001".
  return asked === user.storeId ? user.storeId : { refused: NOT_YOURS };
}

/**
 * Another store's address comes back as undefined, just like an unknown id, so callers give the
 * same reply for both.
 */
const ownAddress = (user: SampleUser, id: unknown) =>
  user.storeId ? storeAddresses.find((row) => row.id === id && row.storeId === user.storeId) : undefined;

/** The sixteen keys of a body as an address, or the reason it is refused. */
function readAddress(body: Record<string, unknown> | null): SampleAddress | string {
  if (!body) return '缺少参数';
  // Just these four must be filled in. The region is checked at the end, and other absent keys get
  // a default.
  const missing = missingKey(body, ['contact', 'contactMobile', 'addressDetail', 'addressType']);
  if (missing) return `缺少参数 ${missing}`;
  const address: Record<string, unknown> = {};
  for (const key of ADDRESS_KEYS) {
    // Absent and null both become false for addressDefault and "" for the rest; a value of the
    // wrong type, such as a numeric lng, is refused on the next line.
    const value = body[key] ?? (key === 'addressDefault' ? false : '');
    if (key === 'addressDefault' ? typeof value !== 'boolean' : typeof value !== 'string') return `参数格式不正确 ${key}`;
    address[key] = value;
  }
  const result = address as SampleAddress;
  if (!/^1\d{10}$/.test(result.contactMobile)) return '联系电话格式不正确';
  // "0,1" splits into two valid codes; "0," leaves an empty second part and is refused.
  if (!result.addressType.split(',').every((code) => code === '0' || code === '1')) return '地址类型不正确';
  // One non-empty code is enough. Seeded address 51004 has none, so sending it back unchanged is
  // refused until a region with a code is chosen.
  if (result.districtCode === '' && result.cityCode === '' && result.provinceCode === '') return '请选择省市区';
  return result;
}

/** Only one default per store: the new default clears the others. */
function keepOneDefault(address: SampleAddress): void {
  // Saving a non-default address touches no other row, so a store can end up with no default at
  // all.
  if (!address.addressDefault) return;
  storeAddresses.update((row) => row.storeId === address.storeId && row.id !== address.id, { addressDefault: false });
}

export const addressRoutes = [
  http.post(
    mainApi('/app/store/storeAddress/list'),
    authed(async ({ request, user }) => {
      const body = await readJsonBody(request);
      const store = storeOf(user, body?.storeId);
      if (typeof store !== 'string') return bizError(store.refused);
      const pageNo = body?.pageNo;
      const pageSize = body?.pageSize;
      // Both must be JSON numbers; the text "1" is refused. Pages count from 1.
      if (!Number.isInteger(pageNo) || !Number.isInteger(pageSize) || (pageNo as number) < 1 || (pageSize as number) < 1) {
        return bizError('缺少参数 pageNo/pageSize');
      }
      const mine = storeAddresses.filter((row) => row.storeId === store);
      // Page 2 of size 3 starts at index 3, so store 3001 gets its fourth address while total
      // stays 4. A page past the end is an empty list.
      const from = ((pageNo as number) - 1) * (pageSize as number);
      return ok({ dataList: mine.slice(from, from + (pageSize as number)).map((row) => ({ ...row })), total: mine.length });
    }),
  ),
  http.get(
    mainApi('/app/store/storeAddress/getStoreAddress/:addressId'),
    authed(({ params, user }) => {
      if (!user.storeId) return bizError(NOT_A_STORE);
      const address = ownAddress(user, params.addressId);
      return address ? ok({ ...address }) : bizError('地址不存在');
    }),
  ),
  http.post(
    mainApi('/app/store/storeAddress/addAddress'),
    authed(async ({ request, user }) => {
      const address = readAddress(await readJsonBody(request));
      if (typeof address === 'string') return bizError(address);
      const store = storeOf(user, address.storeId);
      if (typeof store !== 'string') return bizError(store.refused);
      // readAddress has already turned an absent id into "", so a body may leave it out.
      if (address.id !== '') return bizError('新增地址不能带有 id');
      // The id and store come after the spread so that they replace what the body sent, including
      // an empty storeId.
      const added = storeAddresses.insert({ ...address, id: String(++nextAddressId), storeId: store });
      // Runs after the insert because it needs the new id to leave this row out of the clearing.
      keepOneDefault(added);
      return ok(null);
    }),
  ),
  http.post(
    mainApi('/app/store/storeAddress/updateAddress'),
    authed(async ({ request, user }) => {
      const address = readAddress(await readJsonBody(request));
      if (typeof address === 'string') return bizError(address);
      const store = storeOf(user, address.storeId);
      if (typeof store !== 'string') return bizError(store.refused);
      const stored = ownAddress(user, address.id);
      if (!stored) return bizError('地址不存在');
      // Replaces the whole address: an optional key missing from the body is blanked, not kept.
      storeAddresses.update((row) => row === stored, { ...address, storeId: store });
      // Reads the flag from the stored row, so it relies on update having changed that row in
      // place.
      keepOneDefault(stored);
      return ok(null);
    }),
  ),
  http.get(
    mainApi('/app/store/storeAddress/deleteStoreAddress/:addressId'),
    authed(({ params, user }) => {
      if (!user.storeId) return bizError(NOT_A_STORE);
      const address = ownAddress(user, params.addressId);
      if (!address) return bizError('地址不存在');
      // Deleting the default address does not make another one the default.
      storeAddresses.remove((row) => row === address);
      return ok(null);
    }),
  ),
];
