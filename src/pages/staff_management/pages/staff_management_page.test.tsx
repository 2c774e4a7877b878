/*
 * Runs the staff page inside the started app against the sample back end, from the route push to
 * the rows on screen. Most cases open the page through openStaff and then wait for texts or rows,
 * while a listener on the mock server counts the list requests. The host's answer carries the
 * token, which decides whose account is asking. Cases that need a special reply put a handler in
 * front of the sample one before the request they aim at.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mainApi } from '../../../../dev/backend/paths';
import { staffMembers } from '../../../../dev/backend/routes/staff';
import { navigation } from '../../../platform/navigation/container';
import { registerAppRoutes } from '../../../router/routes';
import { flush, nextFrame, sampleHostAnswer, startApp } from '../../../test/app_harness';
import { setupSampleBackend } from '../../../test/backend';
import { AppHud } from '../../../util/app_hud';
import { EventBus } from '../../../util/event_bus';

const backend = setupSampleBackend();

let token: string;
/**
 * The token is read through a function at the time of the answer, so a test can change the
 * variable after this line, as long as it does so before opening the page.
 */
const hostAnswer = sampleHostAnswer(() => token);

let listRequests: number;
beforeEach(() => {
  token = 'sample-company-token';
  listRequests = 0;
  // Counts at the start of a request, so one whose reply is still held back is counted too.
  backend.server.events.on('request:start', ({ request }) => {
    if (request.url.includes('/staff/list')) listRequests++;
  });
});
afterEach(() => {
  backend.server.events.removeAllListeners();
  vi.restoreAllMocks();
});

async function openStaff(): Promise<void> {
  startApp({ answer: hostAnswer });
  registerAppRoutes();
  void navigation.push('staffManagementPage', {}, { withContainer: true });
  await flush();
  await nextFrame();
}

/**
 * The text of a row is its parts joined without a gap: name, role tag, mobile and, where offered,
 * the dismiss button's "离职".
 */
const names = () => screen.queryAllByTestId('staff-row').map((row) => row.textContent);
// room for a busy machine: the first push also loads the page's code
const WAIT = { timeout: 15_000 };

describe('StaffManagementPage', { timeout: 60_000 }, () => {
  it('shows each member with the role tag, and "离职" for all but the super administrator', async () => {
    await openStaff();
    await waitFor(() => expect(names()).toEqual(['王强超级管理员13700137003', '赵敏采购员13700137011离职', '孙丽财务13700137012离职']), WAIT);
  });

  it('shows the log-in view for a 401 with a JSON body, in words that fit the page', async () => {
    backend.server.use(http.get(mainApi('/app/company/staff/list'), () => HttpResponse.json({ code: 401, msg: '请先登录' }, { status: 401 })));
    await openStaff();
    await waitFor(() => expect(screen.getByText('立即登录')).toBeTruthy(), WAIT);
    expect(screen.getByText('登录后查看', { exact: true })).toBeTruthy();
  });

  it("says why for an account that is not a company's, and asks again from its retry", async () => {
    // Must come before openStaff, because the first list request already goes out with this token.
    token = 'sample-buyer-token';
    await openStaff();
    await waitFor(() => expect(screen.getByText('当前账号不是企业账号，无法管理员工')).toBeTruthy(), WAIT);
    expect(screen.queryByText('当前网络异常')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '点击重新请求' }));
    // One request from opening and one from the retry. The same message is on screen before and
    // after, so only the count shows that the retry asked again.
    await waitFor(() => expect(listRequests).toBe(2), WAIT);
    await waitFor(() => expect(screen.getByText('当前账号不是企业账号，无法管理员工')).toBeTruthy(), WAIT);
  });

  it('shows "你还没有添加员工" for no members, and a malformed page as the network view', async () => {
    staffMembers.remove(() => true);
    await openStaff();
    await waitFor(() => expect(screen.getByText('你还没有添加员工')).toBeTruthy(), WAIT);
    // The single member has a name but no transactorId, identNo, mobile or email, which are
    // required, so the whole list fails to read instead of showing a partial row.
    backend.server.use(http.get(mainApi('/app/company/staff/list'), () => HttpResponse.json({ code: 200, businessCode: -1, data: [{ name: '缺字段' }] })));
    act(() => EventBus.instance().emit('updateStaffManagement'));
    await waitFor(() => expect(screen.getByText('当前网络异常')).toBeTruthy(), WAIT);
  });

  it('reloads on the bus event that comes while the first page is on its way', async () => {
    // the first reply is held, and answers with the staff as it was before the add
    let release: () => void = () => {};
    // The promise executor runs at once, so release is already the real resolver when this
    // statement ends.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Taken before the insert below, so the held reply lists three members. The employer is
    // stripped because it serves only to pick the company's staff here.
    const before = staffMembers.filter((m) => m.employer === '4001').map(({ employer: _e, ...m }) => m);
    backend.server.use(
      http.get(mainApi('/app/company/staff/list'), async () => {
        // The handler answers once; the second list request therefore reaches the sample back end,
        // which knows the new member.
        await held;
        return HttpResponse.json({ code: 200, businessCode: -1, data: before });
      }, { once: true }),
    );
    await openStaff();
    await waitFor(() => expect(listRequests).toBe(1), WAIT);
    staffMembers.insert({ ...staffMembers.all()[1], id: '69999', name: '新人', mobile: '13600009999' });
    // The event has to fire while the first reply is still held; after release() it would be an
    // ordinary reload and not the overlap under test.
    act(() => EventBus.instance().emit('updateStaffManagement'));
    release();
    // Three rows would mean that the stale first reply won; the fourth can only come from the
    // second request.
    await waitFor(() => expect(names()).toHaveLength(4), WAIT);
    expect(listRequests).toBe(2);
  });

  it('dismisses a member after the dialog, once for two taps on "已离职"', async () => {
    const toast = vi.spyOn(AppHud, 'toast');
    await openStaff();
    await waitFor(() => expect(names()).toHaveLength(3), WAIT);
    // The super administrator's row has no such button, so the first match belongs to 赵敏, the
    // second member.
    fireEvent.click(screen.getAllByText('离职')[0]);
    expect(await screen.findByText('离职后该员工无法代表公司签署任何合同内容', undefined, WAIT)).toBeTruthy();
    // The element is kept in a variable so that both taps hit the same button, even if the dialog
    // starts to close after the first.
    const confirm = screen.getByText('已离职');
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    await waitFor(() => expect(toast).toHaveBeenCalledWith('离职成功'), WAIT);
    await waitFor(() => expect(names()).toHaveLength(2), WAIT);
    expect(staffMembers.filter((m) => m.employer === '4001').map((m) => m.name)).toEqual(['王强', '孙丽']);
  });

  it('removes its bus listener when it closes', async () => {
    await openStaff();
    await waitFor(() => expect(names()).toHaveLength(3), WAIT);
    await act(async () => void navigation.pop(undefined));
    await flush();
    await nextFrame();
    // The count is taken after the pop has settled, so that a request from opening the page cannot
    // be mistaken for one caused by the event.
    const before = listRequests;
    act(() => EventBus.instance().emit('updateStaffManagement'));
    await flush();
    expect(listRequests).toBe(before);
  });
});
