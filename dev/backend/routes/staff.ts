/*
 * Lists, adds and removes the staff of the signed-in user's employer. Each route first turns the
 * user into an employer key with `employerOf`, refuses users without one, and then touches only
 * rows carrying that key. That comparison is what keeps one employer's staff apart from another's.
 * Rows live in a table whose seed function also sets the id counter.
 */
import { http } from 'msw';
import { authed } from '../auth';
import { bizError, missingKey, ok, readJsonBody } from '../envelope';
import { mainApi } from '../paths';
import { defineTable, type SampleUser } from '../store';

/** A member of a company's staff; `employer` is the company (or store entity) the member works for. */
export type SampleStaff = {
  id: string;
  /**
   * The key that scopes every route. For a store it is 'store-3001' while `companyId` is '3001';
   * the prefix keeps a store from sharing a key with a company of the same number.
   */
  employer: string;
  companyId: string;
  memberId: string;
  transactorId: string;
  roleType: number;
  name: string;
  identNo: string;
  mobile: string;
  email: string;
};

/** The company user's company, or the entity behind the store user's store; none for a person. */
export function employerOf(user: SampleUser): string | undefined {
  // The company wins if a user has both ids, and an empty id counts as none.
  if (user.companyId) return user.companyId;
  if (user.storeId) return `store-${user.storeId}`;
  return undefined;
}

/**
 * The last id number given out. Seeding sets it to 61000, above the seeded ids 60001 to 60006, so
 * the first added member gets 61001.
 */
let nextStaffId = 0;

/** One member of each role (1 buyer, 2 finance, 3 super administrator) for the company and the store. */
export const staffMembers = defineTable<SampleStaff>('staffMembers', () => {
  nextStaffId = 61000;
  // Derives the ids from `n`, which must be unique per row: n = 1 gives id 60001, memberId 31001
  // and transactorId 32001.
  const member = (employer: string, companyId: string, n: number, roleType: number, name: string, mobile: string): SampleStaff => ({
    id: String(60000 + n),
    employer,
    companyId,
    memberId: String(31000 + n),
    transactorId: String(32000 + n),
    roleType,
    name,
    identNo: `33060219900101${String(1000 + n).slice(-4)}`,
    mobile,
    email: `staff${n}@example.com`,
  });
  return [
    member('4001', '4001', 1, 3, '王强', '13700137003'),
    member('4001', '4001', 2, 1, '赵敏', '13700137011'),
    member('4001', '4001', 3, 2, '孙丽', '13700137012'),
    member('store-3001', '3001', 4, 3, '李娜', '13900139002'),
    member('store-3001', '3001', 5, 1, '周杰', '13900139021'),
    member('store-3001', '3001', 6, 2, '吴芳', '13900139022'),
  ];
});

/**
 * Strips the scoping key, which is internal, and leaves the stored row unchanged by building a new
 * object.
 */
const wireStaff = ({ employer: _employer, ...member }: SampleStaff) => member;

/**
 * Reads a query value as a whole number of at least 1: '3' gives 3, while a missing value, '',
 * '0', '1.5' and 'abc' give undefined.
 */
const whole = (value: string | null) => {
  const n = value === null || value === '' ? NaN : Number(value);
  return Number.isInteger(n) && n >= 1 ? n : undefined;
};

const NO_COMPANY = '当前账号不是企业账号，无法管理员工';

export const staffRoutes = [
  http.get(
    mainApi('/app/company/staff/list'),
    authed(({ request, user }) => {
      const employer = employerOf(user);
      if (!employer) return bizError(NO_COMPANY);
      const query = new URL(request.url).searchParams;
      const pageNo = whole(query.get('pageNo'));
      const pageSize = whole(query.get('pageSize'));
      if (pageNo === undefined || pageSize === undefined) return bizError('缺少参数 pageNo/pageSize');
      const mine = staffMembers.filter((member) => member.employer === employer);
      // The slice works on the employer's own rows, so other staff do not shift the pages. For
      // company 4001, page 2 of size 2 is slice(2, 4), which yields its third member. A page past
      // the end is an empty list.
      return ok(mine.slice((pageNo - 1) * pageSize, pageNo * pageSize).map(wireStaff));
    }),
  ),
  http.post(
    mainApi('/app/company/staff/save'),
    authed(async ({ request, user }) => {
      const employer = employerOf(user);
      if (!employer) return bizError(NO_COMPANY);
      const body = await readJsonBody(request);
      if (!body) return bizError('缺少参数');
      const missing = missingKey(body, ['roleType', 'name', 'identNo', 'mobile', 'email']);
      if (missing) return bizError(`缺少参数 ${missing}`);
      const { roleType, name, identNo, mobile, email } = body;
      // Strict comparison refuses the text '1' and also narrows the value to a number for the
      // insert below.
      if (roleType !== 1 && roleType !== 2 && roleType !== 3) return bizError('角色不正确');
      if (typeof name !== 'string' || typeof identNo !== 'string' || typeof mobile !== 'string' || typeof email !== 'string') {
        return bizError('参数格式不正确');
      }
      if (name.trim() === '') return bizError('姓名不能为空');
      // A mobile number is unique within one employer only; the same number may be on another
      // employer's staff.
      if (staffMembers.find((member) => member.employer === employer && member.mobile === mobile)) return bizError('该手机号已是公司员工');
      // Incremented only after the checks, so a refused request uses up no number. The offsets
      // below keep the ids apart: 61001 goes with memberId 161001 and transactorId 261001.
      const n = ++nextStaffId;
      staffMembers.insert({
        id: String(n),
        employer,
        companyId: employer.replace(/^store-/, ''),
        memberId: String(n + 100000),
        transactorId: String(n + 200000),
        roleType,
        name,
        identNo,
        mobile,
        email,
      });
      return ok(null);
    }),
  ),
  http.delete(
    mainApi('/app/company/staff/remove/:staffId'),
    authed(({ params, request, user }) => {
      const employer = employerOf(user);
      if (!employer) return bizError(NO_COMPANY);
      if (new URL(request.url).search !== '') return bizError('请求参数错误');
      // A member of another employer gets the same answer as an id that does not exist.
      const member = staffMembers.find((row) => row.id === params.staffId && row.employer === employer);
      if (!member) return bizError('员工不存在');
      // Role 3 can be added through the save route but not removed here.
      if (member.roleType === 3) return bizError('超级管理员不能离职');
      // Removes by object identity, so it depends on `find` returning the stored row itself.
      staffMembers.remove((row) => row === member);
      return ok(null);
    }),
  ),
];
