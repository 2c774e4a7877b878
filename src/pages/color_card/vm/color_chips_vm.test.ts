/*
 * Drives `ColorChipsViewModel` against a simulated host and a sample back end, checking which
 * image's colour it takes, how uploads end and what it pops. `beforeEach` replaces the HUD and
 * router calls with recorders, so the tests read toasts, pops and the overlay from shared
 * variables. Uploads finish only when a test emits the host's events, and colour answers wait in
 * `rgbWaiting` until a test releases them. That lets a test choose the order in which replies
 * arrive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UPLOAD_EVENT_CHANNEL } from '../../../platform/host/protocol';
import { AppRouter } from '../../../router/router';
import { RouterAction } from '../../../router/router_actions';
import { setupSampleBackend } from '../../../test/backend';
import { AppHud } from '../../../util/app_hud';
import { itemDtoFromJson } from '../models/color_card_model';
import { InputColorShipsInfoType } from '../models/input_color_ships_info_type';
import { ColorChipsViewModel, UPLOADING_IMAGE_TEXT } from './color_chips_vm';
import { UNTIL } from '../../../test/wait';

const backend = setupSampleBackend({ token: 'sample-store-token' });

let toasts: string[];
let pops: unknown[];
/** The "正在上传图片" overlay is up. */
let overlay: boolean;
/** The unique names the host was asked to upload, in order. */
let uploads: string[];
/** Colour answers the test gives by hand, by picture URL. */
let rgbWaiting: Map<string, (rgb: { r: number; g: number; b: number }) => void>;

beforeEach(() => {
  toasts = [];
  pops = [];
  overlay = false;
  uploads = [];
  rgbWaiting = new Map();
  vi.spyOn(AppHud, 'toast').mockImplementation((text) => void toasts.push(text));
  // Only the upload text counts as the overlay; loading with another message sets the flag to
  // false.
  vi.spyOn(AppHud, 'loading').mockImplementation(({ msg } = {}) => void (overlay = msg === UPLOADING_IMAGE_TEXT));
  vi.spyOn(AppHud, 'dismiss').mockImplementation(() => void (overlay = false));
  // The pop is recorded but closes nothing, so one view model can pop twice in a test.
  vi.spyOn(AppRouter, 'pop').mockImplementation(async (result) => {
    pops.push(result);
    return true;
  });
  backend.host.answer('choosePhotos', () => [{ file: `blob:https://sim.example/${uploads.length}`, imageScale: 1 }]);
  // The answer only accepts the upload. Its outcome comes later through the event channel, matched
  // by the unique name kept here.
  backend.host.answer('uploadPhotos', (data) => {
    uploads.push((data as { images: { unique: string }[] }).images[0].unique);
    return null;
  });
  // The promise stays open until the test calls the stored function, which wraps the colour as `{
  // result: rgb }`.
  backend.host.answer('imageRGB', (data) => new Promise((resolve) => rgbWaiting.set((data as { url: string }).url, (rgb) => resolve({ result: rgb }))));
});

afterEach(() => vi.restoreAllMocks());

const NAVY = { r: 31, g: 42, b: 68 };
const WINE = { r: 128, g: 26, b: 42 };

/** Picks a photo and lets the host report it uploaded at `url` (or failed). */
async function upload(vm: ColorChipsViewModel, url: string | 'failed'): Promise<void> {
  const before = uploads.length;
  await vm.uploadImage();
  // `uploadImage` resolves once the photo is picked, so the host's upload request has to be
  // awaited separately before its name can be used.
  await vi.waitFor(() => expect(uploads.length).toBe(before + 1), UNTIL);
  if (url !== 'failed') backend.host.emit(UPLOAD_EVENT_CHANNEL, 'photoUploaded', { type: 1, unique: uploads.at(-1), url });
  backend.host.emit(UPLOAD_EVENT_CHANNEL, 'uploadCompleted', { type: 2, compleUpload: url !== 'failed' });
  // The completion callback ends the overlay and sets the image in one synchronous run, so once
  // this passes a successful upload's URL is in `imageUrl`.
  await vi.waitFor(() => expect(overlay).toBe(false), UNTIL);
}

function started(chip?: ReturnType<typeof itemDtoFromJson>): ColorChipsViewModel {
  const vm = new ColorChipsViewModel(chip);
  vm.start();
  return vm;
}

describe('ColorChipsViewModel recognition', () => {
  it('takes the colour of the image it was recognised for, never of an image replaced meanwhile', async () => {
    const vm = started();
    await upload(vm, 'https://img.example/first.png');
    await upload(vm, 'https://img.example/second.png');
    // The view model checks that an image is still current only after its colour answer arrives,
    // so the replaced image's request is waiting here too.
    await vi.waitFor(() => expect(rgbWaiting.size).toBe(2), UNTIL);
    rgbWaiting.get('https://img.example/second.png')!(WINE);
    await vi.waitFor(() => expect(vm.colorName.value).toBe('酒红'), UNTIL);
    // the first image's answer comes last: it is no longer the chip's image
    rgbWaiting.get('https://img.example/first.png')!(NAVY);
    // There is no change to poll for, so a fixed pause gives a wrongly applied answer time to
    // show.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(vm.colorName.value).toBe('酒红');
    expect(vm.selectedColorAttr?.attrValueText).toBe('酒红');
  });

  it('changes nothing once the sheet has closed, and the close ends a running upload and its overlay', async () => {
    const vm = started();
    await upload(vm, 'https://img.example/one.png');
    await vi.waitFor(() => expect(rgbWaiting.size).toBe(1), UNTIL);
    vm.close();
    vm.onClose();
    rgbWaiting.get('https://img.example/one.png')!(NAVY);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(vm.colorName.value).toBe('');

    const other = started();
    // Called directly because the `upload` helper would also finish the upload, and this one must
    // still be running at the close.
    await other.uploadImage();
    // The first sheet's upload is already in the list, so this one makes two.
    await vi.waitFor(() => expect(uploads.length).toBe(2), UNTIL);
    expect(overlay).toBe(true);
    other.onClose();
    expect(overlay).toBe(false);
    backend.host.emit(UPLOAD_EVENT_CHANNEL, 'photoUploaded', { type: 1, unique: uploads.at(-1), url: 'https://img.example/late.png' });
    backend.host.emit(UPLOAD_EVENT_CHANNEL, 'uploadCompleted', { type: 2, compleUpload: true });
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(other.imageUrl.value).toBe('');
  });

  it('replaces a colour chosen by hand; a name that matches no value leaves it', async () => {
    const vm = started();
    vm.updateColorAttr({ attrId: '7001', attrValueId: '71010', attrValueText: '玫红' });
    await upload(vm, 'https://img.example/navy.png');
    await vi.waitFor(() => expect(rgbWaiting.size).toBe(1), UNTIL);
    rgbWaiting.get('https://img.example/navy.png')!(NAVY);
    await vi.waitFor(() => expect(vm.colorName.value).toBe('藏青'), UNTIL);

    // From here the host answers without a `result`; the failed recognition must neither clear the
    // colour nor show a toast.
    backend.host.answer('imageRGB', () => ({ msg: '识别失败' }));
    await upload(vm, 'https://img.example/unreadable.png');
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(vm.colorName.value).toBe('藏青');
    expect(toasts).toEqual([]);
  });

  it.each([
    ['the host reports failure', async (vm: ColorChipsViewModel) => upload(vm, 'failed')],
    [
      'the host refuses the upload',
      async (vm: ColorChipsViewModel) => {
        backend.host.answer('uploadPhotos', () => {
          throw new Error('uploader gone');
        });
        // The `upload` helper would time out here, because the refusing answer adds nothing to
        // `uploads`. The overlay is raised before `uploadImage` resolves, so the wait below really
        // sees it end.
        await vm.uploadImage();
        await vi.waitFor(() => expect(overlay).toBe(false), UNTIL);
      },
    ],
  ])('ends the overlay silently and keeps the image when %s', async (_name, act) => {
    const vm = started(itemDtoFromJson({ attrImg: 'https://img.example/old.png', cbiCode: '7', attrValueId: '71001', attrValueText: '藏青' }));
    await act(vm);
    expect(vm.imageUrl.value).toBe('https://img.example/old.png');
    expect(vm.canSave.value).toBe(true);
    expect(toasts).toEqual([]);
  });
});

describe('ColorChipsViewModel results', () => {
  it('pops a new chip once number, colour and image are set', async () => {
    const vm = started();
    // One stub serves both input sheets: the numbering type gets a string, the other a colour
    // value.
    vi.spyOn(RouterAction, 'toInputColorShipsInfo').mockImplementation(async (_info, type) => (type === InputColorShipsInfoType.numbering ? ' 12 ' : { attrId: '7001', attrValueId: '71003', attrValueText: '酒红' }));
    await vm.onChooseNumber();
    await vm.onChooseColor();
    expect(vm.canSave.value).toBe(false);
    // This image's colour request is never answered, so the colour picked by hand stays.
    await upload(vm, 'https://img.example/c.png');
    expect(vm.canSave.value).toBe(true);
    vm.onConfirm();
    // The number keeps its spaces, as the view model does not trim it. `previousAttrValueId` is
    // empty because it is copied from the new chip before 71003 is written.
    expect(pops[0]).toEqual({ type: 0, model: { id: '', attrImg: 'https://img.example/c.png', cbiNo: 0, cbiCode: ' 12 ', attrValueText: '酒红', attrValueId: '71003', previousAttrValueId: '' } });
  });

  it('edits a copy: the save carries the old colour, a delete the chip as it was opened', () => {
    const given = itemDtoFromJson({ id: '9', attrImg: 'https://img.example/o.png', cbiNo: 4, cbiCode: 'A', attrValueId: '71001', attrValueText: '藏青' });
    const vm = started(given);
    vm.number.value = 'B';
    vm.updateColorAttr({ attrId: '7001', attrValueId: '71002', attrValueText: '米白' });
    // Delete has to come before confirm: `onConfirm` writes the edits into the same model object
    // that delete pops, so the first result must also be checked before confirming.
    vm.onDeleteColorChips();
    expect(pops[0]).toMatchObject({ type: 2, model: { cbiCode: 'A', attrValueId: '71001' } });
    vm.onConfirm();
    // Confirm copies the old id to `previousAttrValueId` before overwriting it: 71001 moves there
    // and 71002 becomes `attrValueId`.
    expect(pops[1]).toEqual({ type: 1, model: { id: '9', attrImg: 'https://img.example/o.png', cbiNo: 4, cbiCode: 'B', attrValueText: '米白', attrValueId: '71002', previousAttrValueId: '71001' } });
    expect(given.attrValueId).toBe('71001');
  });
});
