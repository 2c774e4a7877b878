/*
 * Checks the staff repository against the sample back end: what goes over the wire, which refusals
 * come back as errors, and how a page of members is read. A listener on the mock server records
 * each request in sent, which the first test compares with the expected calls. The reading tests
 * put a fixed reply in front of the sample list handler through replyWith. The two exports for
 * reading and writing one member are also tried directly.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { mainApi } from '../../../../dev/backend/paths';
import { setupSampleBackend } from '../../../test/backend';
import { HttpException } from '../../../util/http/http_exception';
import { PARSE_FAILED_TEXT } from '../../../util/http/http_response';
import { staffItemModelFromJson, staffItemModelToJson, staffRoleTag } from '../models/staff_item_model';
import { StaffManagementRepo } from './staff_management_repo';

const backend = setupSampleBackend({ token: 'sample-company-token' });

let sent: { method: string; path: string; search: string; body: unknown }[];

beforeEach(() => {
  sent = [];
  // Clears the listener of the test before, which would otherwise record each request a second
  // time.
  backend.server.events.removeAllListeners();
  backend.server.events.on('request:start', async ({ request }) => {
    const url = new URL(request.url);
    // A request body can be read only once, so the clone is read and the original stays whole for
    // the handler. The DELETE carries its id in the path, and its body is recorded as undefined.
    const body = request.method === 'POST' ? await request.clone().json() : undefined;
    sent.push({ method: request.method, path: url.pathname, search: url.search, body });
  });
});

/**
 * Holds just the five required keys. id, companyId, memberId and roleType are left out on purpose,
 * as the read must do without them.
 */
const member = { transactorId: 't1', name: '赵敏', identNo: '330602199001011002', mobile: '13700137011', email: 'a@b.cn' };
const replyWith = (data: unknown) => backend.server.use(http.get(mainApi('/app/company/staff/list'), () => HttpResponse.json({ code: 200, businessCode: -1, data })));

describe('StaffManagementRepo requests', () => {
  it('asks a page of 20 by query, saves the five keys in order and removes by the id in the path', async () => {
    const repo = new StaffManagementRepo();
    const staff = await repo.getStaffList(1);
    expect(staff.map((s) => s.roleType)).toEqual([3, 1, 2]);
    await repo.addStaff(2, '钱多', '330602199001011234', '13600001111', 'q@example.com');
    await repo.removeStaff('60002');
    expect(sent.map(({ method, path, search }) => [method, path, search])).toEqual([
      ['GET', '/sample-api/app/company/staff/list', '?pageNo=1&pageSize=20'],
      ['POST', '/sample-api/app/company/staff/save', ''],
      ['DELETE', '/sample-api/app/company/staff/remove/60002', ''],
    ]);
    // Comparing arrays of keys checks their order as well, which a comparison of the two objects
    // would not.
    expect(Object.keys(sent[1].body as object)).toEqual(['roleType', 'name', 'identNo', 'mobile', 'email']);
    // The company starts with 王强, 赵敏 and 孙丽; the add appends 钱多 and the removal of 60002 takes out
    // 赵敏, which leaves these three.
    expect((await repo.getStaffList(1)).map((s) => s.name)).toEqual(['王强', '孙丽', '钱多']);
  });

  // The repository checks nothing before sending, so these messages are the back end's own and
  // arrive as the error's message.
  it.each([
    ['the mobile of a member', { roleType: 1, name: '新人', mobile: '13700137011' }, '该手机号已是公司员工'],
    ['no name', { roleType: 1, name: '', mobile: '13600002222' }, '缺少参数 name'],
    ['an unknown role', { roleType: 4, name: '新人', mobile: '13600002222' }, '角色不正确'],
  ])('refuses an add with %s', async (_name, { roleType, name, mobile }, message) => {
    await expect(new StaffManagementRepo().addStaff(roleType, name, '330602199001011234', mobile, 'x@example.com')).rejects.toMatchObject({ message });
  });

  // The ids belong to the sample data. A member of another company gets the answer for one who
  // does not exist.
  it.each([
    ['a super administrator', '60001', '超级管理员不能离职'],
    ["another company's member", '60005', '员工不存在'],
  ])('refuses to remove %s', async (_name, id, message) => {
    await expect(new StaffManagementRepo().removeStaff(id)).rejects.toMatchObject({ message });
  });

  it('gives a person a business error', async () => {
    // Changed after the set-up with the company token, so this request goes out as a buyer's.
    backend.host.settings.token = 'sample-buyer-token';
    await expect(new StaffManagementRepo().getStaffList(1)).rejects.toBeInstanceOf(HttpException);
  });
});

describe('reading a staff page', () => {
  // Null data is turned into an empty list before the reader runs, while an empty array goes
  // through the reader. Both give 0 members.
  it.each([
    ['null data', null, 0],
    ['an empty list', [], 0],
    ['a member without id, companyId or memberId', [member], 1],
  ])('%s', async (_name, data, count) => {
    replyWith(data);
    expect(await new StaffManagementRepo().getStaffList(1)).toHaveLength(count);
  });

  it.each(['transactorId', 'name', 'identNo', 'mobile', 'email'])('a member without "%s" fails the page', async (key) => {
    // The computed key takes one field out, and rest holds the other four.
    const { [key as keyof typeof member]: _dropped, ...rest } = member;
    // A good member comes first, to show that one bad record fails the page and is not just
    // skipped.
    replyWith([member, rest]);
    await expect(new StaffManagementRepo().getStaffList(1)).rejects.toMatchObject({ message: PARSE_FAILED_TEXT });
  });

  it('fails a 401 with its own exception, not a reading error', async () => {
    // The body has no data at all; had it been read as a page, the error would be about parsing
    // and carry no 401.
    backend.server.use(http.get(mainApi('/app/company/staff/list'), () => HttpResponse.json({ code: 401, msg: '请先登录' }, { status: 401 })));
    await expect(new StaffManagementRepo().getStaffList(1)).rejects.toMatchObject({ code: 401 });
  });

  it('writes every key in order and reads an unknown role as an empty white tag', () => {
    // A null roleType falls back to 0, which has no tag of its own.
    const read = staffItemModelFromJson({ ...member, roleType: null });
    expect(Object.keys(staffItemModelToJson(read))).toEqual(['id', 'companyId', 'memberId', 'transactorId', 'roleType', 'name', 'identNo', 'mobile', 'email']);
    expect(read.roleType).toBe(0);
    // None of these is a key of the tag table: 0 is the fallback, and 4 and -1 lie on either side
    // of the known 1 to 3.
    for (const role of [0, 4, -1]) expect(staffRoleTag(role)).toEqual({ text: '', color: 0xffffffff, fill: 0xffffffff });
    expect(staffRoleTag(2).text).toBe('财务');
  });
});
