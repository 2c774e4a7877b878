/*
 * Runs the store management page inside a started app, with a sample back end answering its
 * requests and a sample host answering its messages. The token, the host's reply to an image save,
 * the request count and the toast list are shared by the tests and reset before each one. A test
 * changes what it needs first and opens the page afterwards, because the page loads its store as
 * it opens. The checks then read the rendered cards, the recorded toasts, the host's record of
 * calls and the number of store requests.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { mainApi } from '../../../../dev/backend/paths';
import { storeProfiles } from '../../../../dev/backend/routes/store';
import { navigation } from '../../../platform/navigation/container';
import { registerAppRoutes } from '../../../router/routes';
import { flush, nextFrame, sampleHostAnswer, startApp } from '../../../test/app_harness';
import { setupSampleBackend } from '../../../test/backend';
import { AppHud } from '../../../util/app_hud';

const backend = setupSampleBackend();

let token: string;
let saveReply: (data: unknown) => unknown;
let getStores: number;
const toasts: string[] = [];

/**
 * Token and save reply are read through functions at the moment of a call, so this one shared
 * answer follows whatever a test has assigned since.
 */
const hostAnswer = sampleHostAnswer(
  () => token,
  (call) => (call.name === 'saveImage' ? saveReply(call.data) : null),
);

beforeEach(() => {
  token = 'sample-store-token';
  saveReply = () => ({ success: 1, msg: '已保存到相册' });
  getStores = 0;
  toasts.length = 0;
  // Counts a request as it starts, whatever its outcome. A listener is added before each test, so
  // it has to be removed afterwards, or one request would be counted several times in later tests.
  backend.server.events.on('request:start', ({ request }) => {
    if (request.url.includes('/app/store-qualify/getStore')) getStores++;
  });
  vi.spyOn(AppHud, 'toast').mockImplementation((text) => void toasts.push(text));
});

afterEach(() => {
  backend.server.events.removeAllListeners();
  vi.restoreAllMocks();
});

async function openStorePage() {
  const { host } = startApp({ answer: hostAnswer });
  registerAppRoutes();
  void navigation.push('storeManagement', { storeId: '3001' }, { withContainer: true });
  await flush();
  await nextFrame();
  // The card lookups in the tests throw when a title is absent, so the page is handed over only
  // once a card title is on screen.
  await until(() => expect(screen.queryByText('店铺小程序码')).not.toBeNull());
  return host;
}

/** Waits for a state with room for a busy machine. */
const until = (check: () => void) => waitFor(check);

const card = (title: string) => screen.getByText(title).closest('section') as HTMLElement;
/**
 * Gives undefined when no element follows the title, so a check for '' also proves that the value
 * element is there.
 */
const rowText = (section: HTMLElement, title: string) => within(section).getByText(title).nextElementSibling?.textContent;

describe('StoreManagementPage', () => {
  it('shows the three cards of the store without a pull', async () => {
    await openStorePage();
    const info = card('店铺信息');
    expect(within(info).getByText('柯桥锦绣布行')).toBeTruthy();
    expect(within(info).getByText('店铺编号: KQ3001')).toBeTruthy();
    expect(rowText(info, '店铺地址')).toBe('浙江省绍兴市柯桥区中国轻纺城东市场3楼3188号');
    expect(rowText(card('主体信息'), '主体')).toBe('绍兴锦绣纺织品有限公司');
    expect(getStores).toBe(1);
  });

  // 0 and 2 share the red and differ only in text; 7, a status outside 0 to 2, has to look like 2.
  it.each([
    [0, '审核中', 'rgb(219, 61, 82)'],
    [1, '已通过', 'rgb(45, 81, 225)'],
    [2, '未通过', 'rgb(219, 61, 82)'],
    [7, '未通过', 'rgb(219, 61, 82)'],
  ])('auditStatus %i shows the tag %s in %s', async (auditStatus, tag, color) => {
    storeProfiles.update((row) => row.id === '3001', { auditStatus });
    await openStorePage();
    const label = within(card('主体信息')).getByText(tag);
    expect(label.style.color).toBe(color);
  });

  it('a store without an entity shows "个体户" and an empty "主体"; empty address parts drop out', async () => {
    storeProfiles.update((row) => row.id === '3001', { companyVo: null, storeCity: '', storeDistrict: '' });
    await openStorePage();
    const business = card('主体信息');
    expect(rowText(business, '主体')).toBe('');
    expect(within(business).getByText('个体户')).toBeTruthy();
    // The address parts are joined with nothing between them, so without city and district 浙江省
    // stands directly before the street.
    expect(rowText(card('店铺信息'), '店铺地址')).toBe('浙江省中国轻纺城东市场3楼3188号');
  });

  // The arrange steps are functions because the table is built before `beforeEach` runs, which
  // would overwrite a token set that early.
  it.each([
    ['a user without a store', () => (token = 'sample-buyer-token'), '暂无数据'],
    ['a 401', () => (token = 'unknown-token'), '立即登录'],
    ['a network failure', () => backend.server.use(http.get(mainApi('/app/store-qualify/getStore'), () => HttpResponse.error())), '点击重新请求'],
  ])('%s shows %s and no toast', async (_name, arrange, text) => {
    arrange();
    startApp({ answer: hostAnswer });
    registerAppRoutes();
    void navigation.push('storeManagement', {}, { withContainer: true });
    await flush();
    await nextFrame();
    await until(() => expect(screen.queryByText(text)).not.toBeNull());
    expect(toasts).toEqual([]);
  });

  describe('"保存二维码到相册"', () => {
    it.each([
      ['a saved image', () => ({ success: 1, msg: '已保存到相册' }), ['保存成功']],
      ['a refusal with its message', () => ({ success: 0, msg: '没有相册权限' }), ['没有相册权限']],
      ['a reply that is not a map', () => 'ok', ['保存失败!']],
      ['a failed channel', () => Promise.reject(new Error('gone')), ['保存失败!']],
    ])('%s', async (_name, reply, expected) => {
      saveReply = reply;
      const host = await openStorePage();
      fireEvent.click(screen.getByRole('button', { name: '保存二维码到相册' }));
      await until(() => expect(toasts).toEqual(expected));
      expect(host.named('saveImage')).toEqual([{ url: 'https://img.sample.korvane.example/store/3001/qrcode.svg' }]);
    });

    it('saves once for a double tap', async () => {
      let answer!: () => void;
      // The reply stays pending until the test calls `answer`, so the second tap falls while the
      // first save is still running. `answer` is assigned only when the host handles the message,
      // hence the flush before the call.
      saveReply = () => new Promise((resolve) => (answer = () => resolve({ success: true })));
      const host = await openStorePage();
      const button = screen.getByRole('button', { name: '保存二维码到相册' });
      fireEvent.click(button);
      fireEvent.click(button);
      await flush();
      answer();
      await until(() => expect(toasts).toEqual(['保存成功']));
      expect(host.named('saveImage')).toHaveLength(1);
    });
  });

  it('reloads once after the edit page saved, not after it was left', async () => {
    await openStorePage();
    fireEvent.click(screen.getByRole('button', { name: '编辑店铺信息' }));
    // The second tap comes while the first is still opening the edit page; the page stack checked
    // below must hold that page once.
    fireEvent.click(screen.getByRole('button', { name: '编辑店铺信息' }));
    await flush();
    await nextFrame();
    await until(() => expect(screen.queryByText('店铺LOGO')).not.toBeNull());
    expect(navigation.topPages().map((page) => page.name)).toEqual(['storeManagement', 'editStoreInfo']);
    act(() => void navigation.pop(undefined));
    await flush();
    await nextFrame();
    // One request came from opening the store page and one from the edit page; leaving without a
    // save adds none.
    expect(getStores).toBe(2);

    fireEvent.click(screen.getByRole('button', { name: '编辑店铺信息' }));
    await flush();
    await nextFrame();
    await until(() => expect(screen.queryByText('店铺LOGO')).not.toBeNull());
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await until(() => expect(toasts).toContain('保存成功'));
    await flush();
    await nextFrame();
    // The second visit to the edit page makes the third request, and the store page's reload after
    // the save makes the fourth.
    await until(() => expect(getStores).toBe(4));
  });
});
