/*
 * Mock endpoints that list a store's suppliers, switch them on or off, and create or edit them.
 * Each handler first takes the store id from the signed-in user, then checks the body, and only
 * then touches the suppliers table. Reads and updates match on that store id, so another store's
 * supplier looks the same as one that does not exist. Saved address codes are expanded to
 * province, city and district through the host's region table.
 */
import { http } from 'msw';
import { findRegion } from '../../host/regions';
import { authed } from '../auth';
import { bizError, ok, readJsonBody } from '../envelope';
import { mainApi } from '../paths';
import { defineTable, type SampleUser } from '../store';

/**
 * The signed-in store's suppliers, enabled (dataState 1) and disabled (0), with the region
 * codes of the simulated host's region table; 供应商 S1006 has a district code the table lacks,
 * so the host's look-up finds nothing for it. S9001 belongs to another store.
 */

export type SampleSupplier = {
  id: string;
  storeId: string;
  /**
   * The save endpoint accepts 1 or 2 and refuses other values.
   */
  type: number;
  supplierNo: string;
  supplierName: string;
  contactName: string;
  contactTel: string;
  contactAddress: string;
  /**
   * All three are empty strings for a supplier without a district, as with S1004.
   */
  addrCodes: { provenceCode: string; cityCode: string; areaCode: string };
  developer: string;
  /**
   * Text of the form 2024-03-18 10:20:00. The fixed width and zero padding make text order equal
   * time order, which the list filter and sort depend on.
   */
  createTime: string;
  dataState: number;
};

const codes = (provenceCode: string, cityCode: string, areaCode: string) => ({ provenceCode, cityCode, areaCode });

function seedSuppliers(): SampleSupplier[] {
  // Rows belong to store 3001 unless a third argument names another, as S9001 does with 3002.
  const row = (id: string, fields: Omit<SampleSupplier, 'id' | 'storeId'>, storeId = '3001'): SampleSupplier => ({ id, storeId, ...fields });
  return [
    row('S1001', { type: 1, supplierNo: 'GYS001', supplierName: '柯桥华美印染厂', contactName: '陈建国', contactTel: '13957511001', contactAddress: '浙江省/绍兴市/柯桥区/华舍街道蜀阜村工业园 8 号', addrCodes: codes('330000', '330600', '330603'), developer: '李娜', createTime: '2024-03-18 10:20:00', dataState: 1 }),
    row('S1002', { type: 2, supplierNo: 'GYS002', supplierName: '盛泽丝绸经销部', contactName: '沈丽', contactTel: '13862511002', contactAddress: '江苏省/苏州市/吴江区/盛泽镇东方丝绸市场 3 幢 108', addrCodes: codes('320000', '320500', '320509'), developer: '', createTime: '2024-03-12 15:45:00', dataState: 1 }),
    row('S1003', { type: 1, supplierNo: 'GYS003', supplierName: '萧山永兴织造', contactName: '王海', contactTel: '0571-82761003', contactAddress: '浙江省/杭州市/萧山区', addrCodes: codes('330000', '330100', '330109'), developer: '李娜', createTime: '2024-02-28 09:05:00', dataState: 1 }),
    row('S1004', { type: 2, supplierNo: 'GYS004', supplierName: '广州中大布行', contactName: '黄志强', contactTel: '13802011004', contactAddress: '', addrCodes: codes('', '', ''), developer: '', createTime: '2024-02-20 11:30:00', dataState: 1 }),
    row('S1005', { type: 1, supplierNo: 'GYS005', supplierName: '南通家纺面料厂', contactName: '朱红', contactTel: '13913611005', contactAddress: '江苏省/南通市/通州区/川姜镇家纺城 12 号', addrCodes: codes('320000', '320600', '320612'), developer: '', createTime: '2024-01-15 16:10:00', dataState: 0 }),
    row('S1006', { type: 2, supplierNo: 'GYS006', supplierName: '钱清轻纺原料行', contactName: '钱伟', contactTel: '13735311006', contactAddress: '浙江省/绍兴市/钱清镇/轻纺原料市场 2 区 16 号', addrCodes: codes('330000', '330600', '330699'), developer: '王强', createTime: '2024-01-08 08:40:00', dataState: 1 }),
    row('S1007', { type: 1, supplierNo: 'GYS007', supplierName: '佛山南海针织厂', contactName: '梁敏', contactTel: '13690211007', contactAddress: '广东省/佛山市/南海区/西樵镇纺织基地', addrCodes: codes('440000', '440600', '440605'), developer: '', createTime: '2023-12-22 13:25:00', dataState: 0 }),
    row('S9001', { type: 1, supplierNo: 'QT001', supplierName: '其他店铺的供应商', contactName: '赵六', contactTel: '13500009001', contactAddress: '', addrCodes: codes('', '', ''), developer: '', createTime: '2024-03-01 10:00:00', dataState: 1 }, '3002'),
  ];
}

export const suppliers = defineTable<SampleSupplier>('suppliers', seedSuppliers);

function supplierJson(supplier: SampleSupplier): Record<string, unknown> {
  // storeId is taken out so that it does not reach the client, and addrCodes is copied so that the
  // reply does not share the nested object with the row.
  const { storeId: _storeId, ...json } = supplier;
  // Counts as a use of the discarded variable, for checks that report unused ones.
  void _storeId;
  return { ...json, addrCodes: { ...supplier.addrCodes } };
}

/**
 * Undefined for roles other than 1, even if such a user has a storeId; handlers answer that with
 * the store-accounts-only error.
 */
const storeOf = (user: SampleUser): string | undefined => (user.roleType === 1 ? user.storeId : undefined);
const isText = (value: unknown): value is string => typeof value === 'string';
/**
 * Fractions, zero, NaN and numeric texts such as "1" all fail, so the page arithmetic can rely on
 * whole numbers from 1 up.
 */
const positiveInt = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value) && value >= 1;

/** The field each "queryType" searches. */
const QUERY_FIELDS: Readonly<Record<number, keyof SampleSupplier>> = { 1: 'supplierNo', 2: 'supplierName', 3: 'contactName', 4: 'contactTel' };

/** Codes of every level above a region code; a code the table lacks is kept as the district's. */
function codesOf(addressCode: string): SampleSupplier['addrCodes'] {
  if (addressCode === '') return codes('', '', '');
  const found = findRegion(addressCode);
  if (!found) return codes('', '', addressCode);
  // A level the look-up does not fill becomes an empty string. For 330603 the result is 330000,
  // 330600 and 330603.
  return codes(found.province?.id ?? '', found.city?.id ?? '', found.region?.id ?? '');
}

/**
 * Local time in the same layout as the seeded createTime values, so new rows sort and filter
 * together with them. getMonth counts from zero, hence the added 1.
 */
const localNow = (): string => {
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`;
};

/**
 * These must be present as texts but may be empty, unless SAVE_REQUIRED names them too.
 */
const SAVE_TEXT_KEYS = ['id', 'supplierNo', 'supplierName', 'contactName', 'contactTel', 'contactAddress', 'developer', 'addressCode'] as const;
const SAVE_REQUIRED = ['supplierNo', 'supplierName', 'contactName', 'contactTel'] as const;

export const supplierRoutes = [
  http.post(
    mainApi('/app/store/supplier/list'),
    authed(async ({ request, user }) => {
      const storeId = storeOf(user);
      if (storeId === undefined) return bizError('仅限店铺账号');
      const body = await readJsonBody(request);
      if (!body) return bizError('请求参数错误');
      const { dataState, pageNo, pageSize, keyword, queryType, createBeginTime, createEndTime } = body;
      if (dataState !== '0' && dataState !== '1') return bizError('参数错误 dataState');
      if (!positiveInt(pageNo) || !positiveInt(pageSize)) return bizError('参数错误 pageNo/pageSize');
      if (keyword !== undefined && !isText(keyword)) return bizError('参数错误 keyword');
      // The look-up doubles as the range check: 5 has no entry in QUERY_FIELDS, so it is refused.
      if (queryType !== undefined && !(typeof queryType === 'number' && QUERY_FIELDS[queryType])) return bizError('参数错误 queryType');
      if ((createBeginTime !== undefined && !isText(createBeginTime)) || (createEndTime !== undefined && !isText(createEndTime))) return bizError('参数错误 createTime');
      // Without a queryType the keyword searches supplierNo.
      const field = QUERY_FIELDS[(queryType as number | undefined) ?? 1];
      // dataState arrives as text but is stored as a number, hence the String call. An empty
      // keyword filters nothing, and both time bounds are inclusive.
      const rows = suppliers
        .filter((s) => s.storeId === storeId && String(s.dataState) === dataState)
        .filter((s) => !keyword || String(s[field]).includes(keyword))
        // wire dates compare as text
        .filter((s) => (createBeginTime === undefined || s.createTime >= createBeginTime) && (createEndTime === undefined || s.createTime <= createEndTime))
        .sort((a, b) => b.createTime.localeCompare(a.createTime));
      // Page 2 with 20 per page starts at index 20. A page past the end gives an empty list, while
      // totalCount still reports the matches on all pages.
      const from = (pageNo - 1) * pageSize;
      return ok({ dataList: rows.slice(from, from + pageSize).map(supplierJson), totalCount: rows.length });
    }),
  ),
  http.post(
    mainApi('/app/store/supplier/update-status'),
    authed(async ({ request, user }) => {
      const storeId = storeOf(user);
      if (storeId === undefined) return bizError('仅限店铺账号');
      const body = await readJsonBody(request);
      // A missing body turns into an empty object and so ends in the status error below.
      const { id, status } = body ?? {};
      if (status !== 0 && status !== 1) return bizError('参数错误 status');
      // Matching the store id as well keeps a store from changing another's supplier; a count of 0
      // means no row matched.
      const changed = suppliers.update((s) => s.storeId === storeId && s.id === id, { dataState: status });
      return changed === 0 ? bizError('供应商不存在') : ok(null);
    }),
  ),
  http.post(
    mainApi('/app/store/supplier'),
    authed(async ({ request, user }) => {
      const storeId = storeOf(user);
      if (storeId === undefined) return bizError('仅限店铺账号');
      const body = await readJsonBody(request);
      if (!body) return bizError('请求参数错误');
      const wrong = SAVE_TEXT_KEYS.find((key) => !isText(body[key]));
      if (wrong) return bizError(`参数错误 ${wrong}`);
      // The text check above has to come first, because trim is called on these values without a
      // further test.
      const empty = SAVE_REQUIRED.find((key) => (body[key] as string).trim() === '');
      if (empty) return bizError(`缺少参数 ${empty}`);
      if (body.type !== 1 && body.type !== 2) return bizError('参数错误 type');
      const fields = {
        type: body.type,
        supplierNo: body.supplierNo as string,
        supplierName: body.supplierName as string,
        contactName: body.contactName as string,
        contactTel: body.contactTel as string,
        contactAddress: body.contactAddress as string,
        developer: body.developer as string,
        addrCodes: codesOf(body.addressCode as string),
      };
      const id = body.id as string;
      if (id === '') {
        // Counts the rows of all stores, so with the eight seeded ones the first new supplier
        // becomes S2009.
        const serial = suppliers.all().length + 2001;
        suppliers.insert({ id: `S${serial}`, storeId, createTime: localNow(), dataState: 1, ...fields });
        return ok(null);
      }
      // fields holds neither createTime nor dataState, so an edit passes no new value for them.
      const changed = suppliers.update((s) => s.storeId === storeId && s.id === id, fields);
      return changed === 0 ? bizError('供应商不存在') : ok(null);
    }),
  ),
];
