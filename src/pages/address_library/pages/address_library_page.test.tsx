/*
 * Runs the address library inside the started app against a sample back end, from the route push
 * to the cards on screen. A listener records the body of every list request, so a test can tell a
 * reload from a plain redraw by counting bodies. The tests open the address page by tapping a card
 * or the bottom bar, then pop it with or without true to play a saved change or a plain back.
 * Since loading is asynchronous, the checks wait for the request or the page before the next step.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mainApi } from '../../../../dev/backend/paths';
import { storeAddresses } from '../../../../dev/backend/routes/addresses';
import { navigation } from '../../../platform/navigation/container';
import { registerAppRoutes } from '../../../router/routes';
import { flush, nextFrame, sampleHostAnswer, startApp } from '../../../test/app_harness';
import { setupSampleBackend } from '../../../test/backend';
import { AppHud } from '../../../util/app_hud';

const backend = setupSampleBackend();

const hostAnswer = sampleHostAnswer(() => 'sample-store-token');

let listBodies: unknown[];
beforeEach(() => {
  listBodies = [];
  // A request body can be read only once, so the listener reads a clone and leaves the original
  // for the handler that answers.
  backend.server.events.on('request:start', async ({ request }) => {
    if (request.url.includes('/storeAddress/list')) listBodies.push(await request.clone().json());
  });
});
afterEach(() => {
  backend.server.events.removeAllListeners();
  vi.restoreAllMocks();
});

async function openLibrary(args: Record<string, unknown> = { storeId: '' }): Promise<void> {
  startApp({ answer: hostAnswer });
  registerAppRoutes();
  void navigation.push('addressLibrary', args, { withContainer: true });
  await flush();
  await nextFrame();
}

const contacts = () => screen.queryAllByTestId('address-contact').map((el) => el.textContent);
// room for a busy machine: the first push also loads the page's code
const WAIT = { timeout: 15_000 };
const topPage = () => navigation.topPages().at(-1)?.name;

async function back(result?: unknown) {
  await act(async () => void navigation.pop(result));
  await flush();
  await nextFrame();
}

describe('AddressLibraryPage', { timeout: 60_000 }, () => {
  it('lists the store given by the route, "" without one', async () => {
    await openLibrary({});
    await waitFor(() => expect(contacts()).toEqual(['李娜', '周杰', '吴芳', '陈晓东']), WAIT);
    // The route was given no storeId, and the request must still carry the key, as empty text.
    expect(listBodies).toEqual([{ storeId: '', pageNo: 1, pageSize: 20 }]);
  });

  it('shows the log-in view for a 401 with a JSON body', async () => {
    // A handler added with use() is tried before the ones the server was set up with, so this one
    // replaces the sample list for this test.
    backend.server.use(http.post(mainApi('/app/store/storeAddress/list'), () => HttpResponse.json({ code: 401, msg: '请先登录' }, { status: 401 })));
    await openLibrary();
    await waitFor(() => expect(screen.getByText('立即登录')).toBeTruthy(), WAIT);
  });

  it('refreshes after a change on the address page, not after a plain back', async () => {
    await openLibrary();
    await waitFor(() => expect(contacts()).toHaveLength(4), WAIT);
    fireEvent.click(screen.getAllByTestId('address-cell')[1]);
    // The second tap comes before the address page has opened. The page's single-flight guard must
    // drop it, which the page names below show: one "addOrEditAddress", not two.
    fireEvent.click(screen.getAllByTestId('address-cell')[1]);
    await waitFor(() => expect(topPage()).toBe('addOrEditAddress'), WAIT);
    await flush();
    expect(navigation.topPages().map((page) => page.name)).toEqual(['addressLibrary', 'addOrEditAddress']);
    await back();
    await flush();
    // A plain back resolves the open call with no value. The page refreshes only on exactly true,
    // and the list has rows, so appearing again asks for nothing either.
    expect(listBodies).toHaveLength(1);
    fireEvent.click(screen.getByText('新增地址'));
    await waitFor(() => expect(topPage()).toBe('addOrEditAddress'), WAIT);
    await back(true);
    await waitFor(() => expect(listBodies).toHaveLength(2), WAIT);
  });

  it('a change saved from one library reloads every open library, not only the one it was opened from', async () => {
    // Both libraries write into the same listBodies, so requests are told apart by the storeId
    // they carry.
    const asked = (storeId: string) => listBodies.filter((body) => (body as { storeId: string }).storeId === storeId).length;
    // the store's library as '3001' in one container, as '' in a container over it
    await openLibrary({ storeId: '3001' });
    await waitFor(() => expect(asked('3001')).toBe(1), WAIT);
    void navigation.push('addressLibrary', { storeId: '' }, { withContainer: true });
    await flush();
    await nextFrame();
    await waitFor(() => expect(asked('')).toBe(1), WAIT);
    expect(navigation.topPages().map((page) => page.name)).toEqual(['addressLibrary']);
    // Both libraries stay mounted, each with the same 4 sample addresses, hence 8 contacts. Index
    // 5 is then the second card of the top library.
    await waitFor(() => expect(contacts()).toHaveLength(8), WAIT);
    // the top library's cards come last
    fireEvent.click(screen.getAllByTestId('address-cell')[5]);
    await waitFor(() => expect(topPage()).toBe('addOrEditAddress'), WAIT);
    await back(true);
    // The pop hands true to the top library alone. The '3001' one underneath can reach its second
    // request only through the shared addressSaves signal.
    await waitFor(() => expect([asked(''), asked('3001')]).toEqual([2, 2]), WAIT);
  });

  it('loads again on appear while the list is empty', async () => {
    storeAddresses.remove(() => true);
    await openLibrary();
    await waitFor(() => expect(screen.getByText('你还没有添加地址')).toBeTruthy(), WAIT);
    fireEvent.click(screen.getByText('新增地址'));
    await waitFor(() => expect(topPage()).toBe('addOrEditAddress'), WAIT);
    // No change is reported here, so the second request must come from the appear hook, which
    // loads again when the list has no rows.
    await back();
    await waitFor(() => expect(listBodies).toHaveLength(2), WAIT);
  });

  it('opens a stored address in edit mode, and refuses a model that does not read', async () => {
    // Replaces the toast with an empty function that records its calls; afterEach puts the real
    // one back.
    const toast = vi.spyOn(AppHud, 'toast').mockImplementation(() => {});
    await openLibrary();
    await waitFor(() => expect(contacts()).toHaveLength(4), WAIT);
    fireEvent.click(screen.getAllByTestId('address-cell')[0]);
    await flush();
    await nextFrame();
    await waitFor(() => expect(screen.getByText('编辑地址')).toBeTruthy(), WAIT);
    expect(screen.getByText('删除地址')).toBeTruthy();
    await back();
    // The record schema wants text in "id", so the number 51001 makes the whole model fail to
    // read.
    void navigation.push('addOrEditAddress', { model: { id: 51001 }, storeId: '' });
    await waitFor(() => expect(toast).toHaveBeenCalledWith('数据解析失败'), WAIT);
    await waitFor(() => expect(topPage()).toBe('addressLibrary'), WAIT);
    // The library's bottom bar shows the same words, so the query is narrowed to a heading: the
    // form must not be left on screen as an empty "new address" page.
    expect(screen.queryByText('新增地址', { selector: '[role="heading"]' })).toBeNull();
  });
});
