/*
 * Drives the view model of the edit page directly, without rendering, against the sample back end
 * and a simulated host. Toasts, the loading overlay and the router's pop are replaced, so a test
 * can read what the user would have been told and whether the page closed. Most tests load a
 * store, bring the pictures into a chosen upload state with `pick`, then save and compare toasts,
 * update requests and pops. Host answers must be set before the call that needs them, while upload
 * progress is sent afterwards as events.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mainApi } from '../../../../dev/backend/paths';
import { storeProfiles } from '../../../../dev/backend/routes/store';
import { UPLOAD_EVENT_CHANNEL } from '../../../platform/host/protocol';
import { AppRouter } from '../../../router/router';
import { setupSampleBackend, SILENT } from '../../../test/backend';
import { AppHud } from '../../../util/app_hud';
import { FileUploadState } from '../../../util/upload/file_upload_type';
import { EditStoreInfoViewModel, PHONE_TEXT, UPLOAD_FAILED_TEXT, UPLOADING_TEXT, type StoreImageKind } from './edit_store_info_vm';

const backend = setupSampleBackend({ token: 'sample-store-token' });

let toasts: string[];
let pops: unknown[][];
let updates: number;

beforeEach(() => {
  toasts = [];
  pops = [];
  updates = 0;
  vi.spyOn(AppHud, 'toast').mockImplementation((text) => void toasts.push(text));
  // Runs the work and hands back its promise without an overlay, so `updateStore` still waits for
  // the real response.
  vi.spyOn(AppHud, 'loadingWhile').mockImplementation((work) => (typeof work === 'function' ? work() : work));
  // Keeps the arguments of each pop: first the result, then the id of the route, which is
  // undefined here because the view model has no route.
  vi.spyOn(AppRouter, 'pop').mockImplementation(async (...args) => {
    pops.push(args);
    return true;
  });
  backend.server.events.on('request:start', ({ request }) => {
    if (request.method === 'POST' && request.url.includes('/app/store/updateStore')) updates++;
  });
});

afterEach(() => {
  backend.server.events.removeAllListeners();
  vi.restoreAllMocks();
});

/**
 * Lets one timer turn pass, so promise callbacks that are already due run before the next check.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Looks the row up anew on each call, so a check after a save sees what the back end holds and not
 * the view model's record.
 */
const store3001 = () => storeProfiles.find((row) => row.id === '3001')!;

/**
 * Returns the view model after a failed load too, since `reloadData` catches the error; `isLoaded`
 * tells the two apart.
 */
async function loaded(): Promise<EditStoreInfoViewModel> {
  const vm = new EditStoreInfoViewModel();
  vm.start();
  await vm.reloadData();
  return vm;
}

/**
 * 'message unanswered' and 'on its way' both leave the photo uploading: in the first the host
 * never replies to the upload message, in the second it replies but has sent no report yet.
 */
type Upload = 'never picked' | 'message unanswered' | 'on its way' | 'uploaded' | 'message failed' | 'host reported failure';

/** Picks a photo for one picture and takes its upload as far as `upload` says. */
async function pick(vm: EditStoreInfoViewModel, kind: StoreImageKind, upload: Upload): Promise<void> {
  if (upload === 'never picked') return;
  const file = `blob:https://sim.example/${kind}`;
  backend.host.answer('choosePhotos', () => [{ file, imageScale: 1 }]);
  backend.host.answer(
    'uploadPhotos',
    upload === 'message unanswered'
      ? SILENT
      : upload === 'message failed'
        ? () => {
            throw new Error('uploader gone');
          }
        : () => null,
  );
  // `uploadImage` resolves as soon as the photo is picked, so the upload message needs the extra
  // turn to be answered or to fail.
  await vm.uploadImage(kind);
  await settle();
  // Read only after the pick, which sets the field; the report below has to carry this photo's
  // `uniqueName` to be matched with it.
  const photo = kind === 'logo' ? vm.logoImage! : vm.backgroundImage!;
  if (upload === 'uploaded') {
    // Success takes two reports: this one brings the address that replaces the local file in the
    // record, the next one ends the upload.
    backend.host.emit(UPLOAD_EVENT_CHANNEL, 'photoUploaded', { type: 1, unique: photo.uniqueName, url: `https://img.example.com/${kind}.jpg` });
    backend.host.emit(UPLOAD_EVENT_CHANNEL, 'uploadCompleted', { type: 2, compleUpload: true });
  }
  if (upload === 'host reported failure') backend.host.emit(UPLOAD_EVENT_CHANNEL, 'uploadCompleted', { type: 2, compleUpload: false });
  await settle();
}

describe('EditStoreInfoViewModel', () => {
  it('loads the store into the fields and the region row', async () => {
    const vm = await loaded();
    expect([vm.descController.text, vm.addressDetailController.text, vm.phoneController.text, vm.areaText]).toEqual([
      '专营全棉府绸、天丝斜纹与真丝面料，现货充足，支持小批量打样。',
      '中国轻纺城东市场3楼3188号',
      '13900139002',
      '浙江省绍兴市柯桥区',
    ]);
    // One row each for the logo, the background and the remaining fields.
    expect(vm.cellModels).toHaveLength(3);
  });

  // Four different causes end the same way: the refusal gives no model, the other three throw
  // inside `reloadData` and are caught there.
  it.each([
    ['a user without a store', () => (backend.host.settings.token = 'sample-buyer-token')],
    ['a reply that does not read', () => backend.server.use(http.get(mainApi('/app/store-qualify/getStore'), () => HttpResponse.json({ code: 200, businessCode: -1, data: { auditStatus: '1' } })))],
    ['a network failure', () => backend.server.use(http.get(mainApi('/app/store-qualify/getStore'), () => HttpResponse.error()))],
    ['a 401', () => (backend.host.settings.token = 'unknown-token')],
  ])('%s: "获取店铺信息失败" and the page closes without a result', async (_name, arrange) => {
    arrange();
    const vm = await loaded();
    expect(toasts).toEqual(['获取店铺信息失败']);
    expect(pops).toEqual([[undefined, undefined]]);
    expect(vm.isLoaded).toBe(false);
    // Without a loaded record a save stops at its first check, so no request goes out and no
    // further toast is shown.
    await vm.updateStore();
    expect(updates).toBe(0);
  });

  describe('"保存" checks, by the state of the logo photo and the telephone', () => {
    // Spaces around the number are trimmed before the check, a space inside it is not, so '139
    // 00139002' is refused.
    const PHONES: [string, boolean][] = [
      ['13900139002', true],
      ['  13700001111 ', true],
      ['', false],
      ['139 00139002', false],
      ['0571-88886666', false],
    ];
    // An undefined refusal means that the picture does not stop the save and the telephone
    // decides.
    const STATES: [Upload, string | undefined][] = [
      ['never picked', undefined],
      ['message unanswered', UPLOADING_TEXT],
      ['uploaded', undefined],
      ['message failed', UPLOAD_FAILED_TEXT],
      ['host reported failure', UPLOAD_FAILED_TEXT],
    ];
    // Crosses 5 states with 5 numbers into 25 cases. The picture's refusal wins over the
    // telephone's: 'message failed' with an empty number expects `UPLOAD_FAILED_TEXT`, not
    // `PHONE_TEXT`.
    const cases = STATES.flatMap(([state, refusal]) => PHONES.map(([phone, valid]) => [state, phone, refusal ?? (valid ? undefined : PHONE_TEXT)] as const));

    it.each(cases)('logo %s, phone %j: %s', async (state, phone, refusal) => {
      const vm = await loaded();
      await pick(vm, 'logo', state);
      vm.phoneController.text = phone;
      // A failed upload has already shown its own toast during the pick; clearing the list leaves
      // only what the save says.
      toasts.length = 0;
      await vm.updateStore();
      if (refusal) {
        expect([toasts, updates, pops]).toEqual([[refusal], 0, []]);
        return;
      }
      expect([toasts, updates, pops]).toEqual([['保存成功'], 1, [[true, undefined]]]);
      expect(store3001().linkPhone).toBe(phone.trim());
      // A logo that was never picked has to come back from the save with its old address.
      expect(store3001().storeLogo).toBe(state === 'uploaded' ? 'https://img.example.com/logo.jpg' : 'https://img.sample.korvane.example/store/3001/logo.svg');
    });
  });

  it('a failed logo with an uploaded background still refuses; an uploading background comes first', async () => {
    const vm = await loaded();
    await pick(vm, 'logo', 'host reported failure');
    expect(toasts).toEqual([UPLOAD_FAILED_TEXT]);
    // Now one picture has failed and the other is uploading. `saveRefusal` looks for a running
    // upload in both pictures before it looks for a failure, so the wait text is expected.
    await pick(vm, 'background', 'message unanswered');
    toasts.length = 0;
    await vm.updateStore();
    expect(toasts).toEqual([UPLOADING_TEXT]);
    await pick(vm, 'background', 'uploaded');
    toasts.length = 0;
    await vm.updateStore();
    // The background has arrived and its address is in the record, yet the logo's failure alone
    // still blocks the save.
    expect([toasts, updates, vm.backgroundImage?.state, vm.storeInfoModel.backgroundImg]).toEqual([[UPLOAD_FAILED_TEXT], 0, FileUploadState.success, 'https://img.example.com/background.jpg']);
  });

  it('a logo and a background uploading at once both arrive: the logo’s end does not fail the background', async () => {
    const vm = await loaded();
    await pick(vm, 'logo', 'on its way');
    await pick(vm, 'background', 'on its way');
    const report = (name: string, data: unknown) => backend.host.emit(UPLOAD_EVENT_CHANNEL, name, data);
    // the logo is done first, while the background is still on its way
    report('photoUploaded', { type: 1, unique: vm.logoImage!.uniqueName, url: 'https://img.example.com/logo.jpg' });
    // This report names no photo, so nothing in it says whose upload ended; the background has to
    // stay in the uploading state all the same.
    report('uploadCompleted', { type: 2, compleUpload: true });
    await settle();
    expect([toasts, vm.backgroundImage?.state]).toEqual([[], FileUploadState.uploading]);
    report('photoUploaded', { type: 1, unique: vm.backgroundImage!.uniqueName, url: 'https://img.example.com/background.jpg' });
    report('uploadCompleted', { type: 2, compleUpload: true });
    await settle();
    await vm.updateStore();
    expect([toasts, updates]).toEqual([['保存成功'], 1]);
    expect([store3001().storeLogo, store3001().backgroundImg]).toEqual(['https://img.example.com/logo.jpg', 'https://img.example.com/background.jpg']);
  });

  it('a cancelled photo picker changes nothing; a new pick replaces a running upload', async () => {
    const vm = await loaded();
    backend.host.answer('choosePhotos', () => []);
    await vm.uploadImage('logo');
    // An empty choice returns before the photo or the record is touched, so the store's old logo
    // address remains.
    expect([vm.logoImage, vm.storeInfoModel.storeLogo]).toEqual([undefined, 'https://img.sample.korvane.example/store/3001/logo.svg']);
    await pick(vm, 'logo', 'message unanswered');
    // Kept to show by identity that the second pick puts a new photo in place of the one still
    // uploading.
    const first = vm.logoImage!;
    await pick(vm, 'logo', 'uploaded');
    expect([vm.logoImage === first, vm.logoImage?.state, vm.storeInfoModel.storeLogo]).toEqual([false, FileUploadState.success, 'https://img.example.com/logo.jpg']);
  });

  it('saves introduction and street as typed, sends every key once for a double tap, and never the local path', async () => {
    const vm = await loaded();
    const bodies: Record<string, unknown>[] = [];
    // Reads a clone because a request body can be consumed only once and the back end's handler
    // needs it too.
    backend.server.events.on('request:start', async ({ request }) => {
      if (request.url.includes('/app/store/updateStore')) bodies.push(await request.clone().json());
    });
    vm.descController.text = '  新的简介 ';
    vm.addressDetailController.text = ' 东市场 5 楼 ';
    // Both calls start before either has finished, so the single-flight guard lets one request
    // through.
    await Promise.all([vm.updateStore(), vm.updateStore()]);
    // Gives the asynchronous listener time to finish reading the body before `bodies` is examined.
    await settle();
    expect(updates).toBe(1);
    expect(Object.keys(bodies[0])).toHaveLength(31);
    // Unlike the telephone, these two texts keep their outer spaces.
    expect([store3001().storeDesc, store3001().storeAddressDetail]).toEqual(['  新的简介 ', ' 东市场 5 楼 ']);
  });

  it('a refused update shows its message and keeps what was entered', async () => {
    // The HTTP exchange succeeds and only `businessCode` marks the refusal, so the message arrives
    // through the unsuccessful response and not through a thrown error.
    backend.server.use(http.post(mainApi('/app/store/updateStore'), () => HttpResponse.json({ code: 200, businessCode: 1, msg: '店铺简介含有敏感词' })));
    const vm = await loaded();
    vm.descController.text = '敏感词';
    await vm.updateStore();
    expect([toasts, pops, vm.descController.text]).toEqual([['店铺简介含有敏感词'], [], '敏感词']);
  });

  describe('the region choice', () => {
    const FULL = { province: { name: '江苏省', id: '320000' }, city: { name: '苏州市', id: '320500' }, region: { name: '吴江区', id: '320509' } };
    // The first two replies hold no level and leave the store's region alone. The last one
    // replaces all levels, so the missing district empties its code instead of leaving 330603
    // beside the new city.
    it.each([
      ['no region (the chooser was cancelled)', null, '浙江省绍兴市柯桥区', '330603'],
      ['a map without any level', {}, '浙江省绍兴市柯桥区', '330603'],
      ['a full region', FULL, '江苏省苏州市吴江区', '320509'],
      ['a province and city only', { province: FULL.province, city: FULL.city }, '江苏省苏州市', ''],
    ])('%s', async (_name, reply, areaText, districtCode) => {
      const vm = await loaded();
      backend.host.answer('chooseAddress', () => reply);
      await vm.chooseRegion();
      expect([vm.areaText, vm.storeInfoModel.storeDistrictCode]).toEqual([areaText, districtCode]);
      expect(backend.host.callsOf('chooseAddress')[0].data).toEqual({ areaId: '330603' });
    });

    it('opens on the region chosen on the page, and a channel failure changes nothing', async () => {
      const vm = await loaded();
      backend.host.answer('chooseAddress', () => ({ province: FULL.province, city: FULL.city }));
      await vm.chooseRegion();
      backend.host.answer('chooseAddress', () => {
        throw new Error('no chooser');
      });
      await vm.chooseRegion();
      // The first call opens on the store's district. The choice then had no district, so
      // `getAreaId` falls back to the city and the second call carries 320500.
      expect(backend.host.callsOf('chooseAddress').map((call) => call.data)).toEqual([{ areaId: '330603' }, { areaId: '320500' }]);
      expect(vm.areaText).toBe('江苏省苏州市');
    });
  });

  it('drops upload reports that arrive after the page closed', async () => {
    const vm = await loaded();
    await pick(vm, 'logo', 'message unanswered');
    vm.close();
    // A failed end would normally show a toast; closing the page has already removed the upload
    // from its manager, so the list stays empty.
    backend.host.emit(UPLOAD_EVENT_CHANNEL, 'uploadCompleted', { type: 2, compleUpload: false });
    await settle();
    expect(toasts).toEqual([]);
  });
});
