/*
 * Serves a signed-in store's customer list and lets the store add a customer or change a
 * customer's name and type. Each handler first resolves the user's store and refuses anyone
 * without one, then checks the request body, and only then touches the shared `customers` table.
 * The list route turns its search fields into tests, filters the store's rows, sorts them newest
 * first and cuts out one page. Adding and updating answer with null data rather than the row, so a
 * caller sees the result by asking for the list again.
 */
import { http } from 'msw';
import { authed } from '../auth';
import { bizError, ok, readJsonBody } from '../envelope';
import { mainApi } from '../paths';
import { SAMPLE_BUYERS } from '../seed/catalog';
import { defineTable, type SampleUser } from '../store';

/**
 * The signed-in store's customers: the buyers the order seed gives store 3001, and customers
 * the store entered itself (some of them without any trade figures). Other users are refused.
 */

export type SampleCustomer = {
  id: string;
  storeMemberId: string;
  storeId: string;
  mobile: string;
  username: string;
  nickname: string;
  storeMemberName: string;
  realName: string;
  levelId: string;
  levelName: string;
  createTime: string;
  /**
   * 3 marks a customer the store entered itself, in the seed and in the add route alike.
   */
  sourceType?: number;
  /**
   * 2 for a seeded buyer with a company, 1 for one without; the add and update routes accept no
   * other value. The third entered row has none until an update sets it.
   */
  memberType?: number;
  gender?: number;
  tradeAmount?: number;
  tradeCount?: number;
  totalCount?: number;
  /**
   * In the seed this is tradeAmount divided by totalCount, not by tradeCount: 12860.5 / 8 gives
   * 1607.56. It is stored rather than computed, so change the three figures together.
   */
  perOrderAmount?: number;
};

const STORE_ID = '3001';

function seedCustomers(): SampleCustomer[] {
  // The three-entry lists are all read with the same index % 3, which keeps the figures of one row
  // consistent. The index also sets month and day of createTime: index 1 gives 2024-02-11.
  const buyers: SampleCustomer[] = SAMPLE_BUYERS.map((buyer, index) => ({
    id: `C${1001 + index}`,
    storeMemberId: `SM${buyer.memberId}`,
    storeId: STORE_ID,
    mobile: buyer.phone,
    username: buyer.userName,
    nickname: buyer.nickname,
    storeMemberName: buyer.storeMemberName,
    realName: buyer.realName,
    levelId: 'L1',
    levelName: '普通客户',
    createTime: `2024-0${index + 1}-1${index} 09:30:00`,
    sourceType: [2, 1, 4][index % 3],
    memberType: buyer.companyId ? 2 : 1,
    gender: index === 2 ? 2 : 1,
    tradeAmount: [12860.5, 45200, 3260.8][index % 3],
    tradeCount: [6, 18, 2][index % 3],
    totalCount: [8, 21, 3][index % 3],
    perOrderAmount: [1607.56, 2152.38, 1086.93][index % 3],
  }));
  const entered: SampleCustomer[] = [
    { name: '周敏', mobile: '13600136011', memberType: 1 },
    { name: '绍兴柯桥恒达纺织有限公司', mobile: '13600136012', memberType: 2 },
    { name: '刘洋', mobile: '13600136013' },
  ].map((entry, index) => ({
    id: `C${2001 + index}`,
    storeMemberId: `SM2${index + 1}`,
    storeId: STORE_ID,
    mobile: entry.mobile,
    username: index === 2 ? '' : `KH0${2001 + index}`,
    nickname: '',
    storeMemberName: entry.name,
    realName: '',
    levelId: '',
    levelName: '',
    createTime: `2024-03-0${index + 1} 14:00:00`,
    sourceType: 3,
    memberType: entry.memberType,
  }));
  return [...buyers, ...entered];
}

export const customers = defineTable<SampleCustomer>('customers', seedCustomers);

/** The record as the back end sends it; figures it lacks are left out. */
function customerJson(customer: SampleCustomer): Record<string, unknown> {
  // `isAuthenticate` is not stored but follows from a filled `realName`, so customers entered by
  // the store go out as false. Undefined fields vanish when the object is serialized to JSON.
  return {
    id: customer.id,
    levelId: customer.levelId,
    levelName: customer.levelName,
    storeMemberId: customer.storeMemberId,
    storeId: customer.storeId,
    mobile: customer.mobile,
    username: customer.username,
    nickname: customer.nickname,
    isAuthenticate: customer.realName !== '',
    isCredit: false,
    isWhiteList: false,
    createTime: customer.createTime,
    tradeAmount: customer.tradeAmount,
    tradeCount: customer.tradeCount,
    totalCount: customer.totalCount,
    perOrderAmount: customer.perOrderAmount,
    storeMemberName: customer.storeMemberName,
    sourceType: customer.sourceType,
    memberType: customer.memberType,
    staffUsername: '',
    realName: customer.realName,
    certNo: '',
    gender: customer.gender,
  };
}

/**
 * Undefined is the handlers' signal to refuse: it comes back for any roleType other than 1, even
 * if that user has a storeId.
 */
const storeOf = (user: SampleUser): string | undefined => (user.roleType === 1 ? user.storeId : undefined);
const MOBILE = /^1\d{10}$/;
const isText = (value: unknown): value is string => typeof value === 'string';
const positiveInt = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value) && value >= 1;

/** A search text, as a part of the field's text. */
function narrows(body: Record<string, unknown>, key: string, texts: (customer: SampleCustomer) => string[]): ((customer: SampleCustomer) => boolean) | string | undefined {
  // The result takes three forms: undefined when the field is not sent, a string holding the
  // refusal text when its value is not a string, and otherwise a test to run on each customer.
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (!isText(value)) return `参数错误 ${key}`;
  // One matching text is enough, so `keyword` finds a customer by any of its three names. An empty
  // search text matches everyone, because every string includes the empty one.
  return (customer) => texts(customer).some((text) => text.includes(value));
}

export const customerRoutes = [
  http.post(
    mainApi('/app/store/ums/member/page'),
    authed(async ({ request, user }) => {
      const storeId = storeOf(user);
      if (storeId === undefined) return bizError('仅限店铺账号');
      const body = await readJsonBody(request);
      if (!body) return bizError('请求参数错误');
      const { pageNo, pageSize } = body;
      if (!positiveInt(pageNo) || !positiveInt(pageSize)) return bizError('参数错误 pageNo/pageSize');
      const tests = [
        narrows(body, 'username', (c) => [c.username]),
        narrows(body, 'keyword', (c) => [c.storeMemberName, c.nickname, c.realName]),
        narrows(body, 'mobilePhone', (c) => [c.mobile]),
      ];
      // Valid entries are functions or undefined, so a string here can only be a refusal text.
      // This has to come before the filter below, whose cast would otherwise lead to calling a
      // string.
      const problem = tests.find(isText);
      if (problem) return bizError(problem);
      const rows = customers
        .filter((c) => c.storeId === storeId)
        .filter((c) => tests.every((test) => test === undefined || (test as (c: SampleCustomer) => boolean)(c)))
        .sort((a, b) => b.createTime.localeCompare(a.createTime));
      // pageNo counts from 1: page 2 of size 10 starts at row 10 and ends before row 20. A page
      // past the end yields an empty dataList, while totalCount still gives all matching rows.
      const from = (pageNo - 1) * pageSize;
      return ok({ dataList: rows.slice(from, from + pageSize).map(customerJson), totalCount: rows.length });
    }),
  ),
  http.post(
    mainApi('/app/store/ums/member/store/add'),
    authed(async ({ request, user }) => {
      const storeId = storeOf(user);
      if (storeId === undefined) return bizError('仅限店铺账号');
      const body = await readJsonBody(request);
      const { nickname, mobile, memberType } = body ?? {};
      if (!isText(nickname) || nickname.trim() === '') return bizError('请填写客户姓名');
      if (!isText(mobile) || !MOBILE.test(mobile)) return bizError('请输入正确的手机号码');
      if (memberType !== 1 && memberType !== 2) return bizError('参数错误 memberType');
      // The mobile number is unique per store only; another store may have a customer with the
      // same number.
      if (customers.find((c) => c.storeId === storeId && c.mobile === mobile)) return bizError('该手机号已是店铺客户');
      // Derived from the row count over all stores: with 6 rows in the table the next customer
      // gets C3007 and SM3007. The scheme relies on rows never being removed.
      const serial = customers.all().length + 3001;
      customers.insert({
        id: `C${serial}`,
        storeMemberId: `SM${serial}`,
        storeId,
        mobile,
        username: `KH0${serial}`,
        nickname,
        storeMemberName: nickname,
        realName: '',
        levelId: '',
        levelName: '',
        createTime: new Date().toISOString().slice(0, 19).replace('T', ' '),
        sourceType: 3,
        memberType,
      });
      return ok(null);
    }),
  ),
  http.post(
    mainApi('/app/store/ums/member/store/update'),
    authed(async ({ request, user }) => {
      const storeId = storeOf(user);
      if (storeId === undefined) return bizError('仅限店铺账号');
      const body = await readJsonBody(request);
      const { storeMemberName, storeMemberId, memberType } = body ?? {};
      if (!isText(storeMemberName) || storeMemberName.trim() === '') return bizError('请填写客户姓名');
      if (memberType !== 1 && memberType !== 2) return bizError('参数错误 memberType');
      // Matching on storeId as well keeps a store from renaming another store's customer. A
      // missing or unknown storeMemberId matches no row and ends in the refusal below.
      const changed = customers.update((c) => c.storeId === storeId && c.storeMemberId === storeMemberId, { storeMemberName, memberType });
      return changed === 0 ? bizError('客户不存在') : ok(null);
    }),
  ),
];
