/*
 * Checks how replies from the host become typed results, and what requests `MessageAction` sends
 * to get them. Each test scripts a fake host by message name, makes the call, then compares the
 * result and often the recorded request. Malformed replies fall into two groups: some give a
 * fallback value, others reject the promise. The last group uses fake timers to tell calls with a
 * time limit from calls that keep waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FileImageModel } from '../commons/file_image_model';
import { AddressCallBackModel } from '../models/address_call_back_model';
import { AddressInfoModel } from '../models/address_info_model';
import { MESSAGE_CHANNEL } from '../platform/host/protocol';
import { FakeHost, installFakeHost, SILENT } from '../test/backend';
import { APPEevir, RoleType } from '../util/enum';
import { BadServiceException } from '../util/http/http_exception';
import { FileUploadState, FileUploadType } from '../util/upload/file_upload_type';
import { MessageAction } from './message_action';
import { UNTIL } from '../test/wait';

let host: FakeHost;
// Tests read `callsOf(name)[0]` or count `host.calls`, so each needs a host that has recorded
// nothing from an earlier test.
beforeEach(() => {
  host = installFakeHost();
});
// Restoring here, not at the end of the time limit test, brings the real timers back even when an
// expectation there throws.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Gives the same reply whatever data was sent; a test whose reply depends on the request calls
 * `host.answer` itself.
 */
const replyWith = (name: string, reply: unknown) => host.answer(name, () => reply);

describe('environment', () => {
  // Only a known whole number picks an environment. 9 is unknown, 2.5 is not rounded down, and the
  // text '3' is not converted, so all three read as production.
  it.each([
    [3, APPEevir.test],
    [3.0, APPEevir.test],
    [4, APPEevir.dev],
    [0, APPEevir.none],
    [9, APPEevir.production],
    [2.5, APPEevir.production],
    ['3', APPEevir.production],
    [null, APPEevir.production],
  ])('"api_evir" %j reads as %i', async (reply, expected) => {
    replyWith('api_evir', reply);
    await expect(MessageAction.getEveir()).resolves.toBe(expected);
  });
});

describe('regions', () => {
  const full = { province: { name: '浙江省', id: '33' }, city: { name: '杭州市', id: '3301' }, region: { name: '西湖区', id: '330106' } };

  it.each([
    ['chooseAddress', MessageAction.chooseAddress],
    ['findAddressInfo', MessageAction.findAddressInfo],
  ] as const)('%s reads the levels that are present', async (name, fn) => {
    // A level sent as null counts as absent, the same as one left out, and does not stop the other
    // two from being read.
    replyWith(name, { province: full.province, region: full.region, city: null });
    const model = await fn('330106');
    expect(model).toEqual(new AddressCallBackModel(new AddressInfoModel('浙江省', '33'), undefined, new AddressInfoModel('西湖区', '330106')));
    expect(host.callsOf(name)[0].data).toEqual({ areaId: '330106' });
  });

  // The inner array of each row is the argument list, so `[[full]]` passes a list holding one map.
  // A list is not taken as a region even if its element is complete.
  it.each([[null], ['浙江'], [[full]]])('a reply of %j is no region', async (reply) => {
    replyWith('chooseAddress', reply);
    await expect(MessageAction.chooseAddress('')).resolves.toBeUndefined();
  });

  // Unlike a reply of the wrong overall shape, which gives undefined, a map with a malformed level
  // rejects.
  it.each([
    ['a level that is not a map', { province: '浙江省' }],
    ['a name that is not a text', { city: { name: 3301, id: '3301' } }],
  ])('%s fails the read', async (_name, reply) => {
    replyWith('findAddressInfo', reply);
    await expect(MessageAction.findAddressInfo('1')).rejects.toThrow(TypeError);
  });

  // The slash goes in front of the city and the region, not between the parts: without a city
  // there is no double slash, but without a province the text starts with one.
  it.each([
    [{ province: full.province, city: full.city, region: full.region }, '浙江省/杭州市/西湖区'],
    [{ province: full.province, region: full.region }, '浙江省/西湖区'],
    [{ city: full.city, region: full.region }, '/杭州市/西湖区'],
    [{}, ''],
  ])('getAddressString of %j is "%s"', async (levels, text) => {
    replyWith('chooseAddress', levels);
    expect((await MessageAction.chooseAddress('1'))?.getAddressString()).toBe(text);
  });
});

describe('colour recognition', () => {
  it('reads the colour', async () => {
    replyWith('imageRGB', { result: { r: 12, g: 200, b: 3.0 } });
    const colour = await MessageAction.getImageRGBValue('blob:x');
    expect(colour.string).toBe('12,200,3');
    expect(host.callsOf('imageRGB')[0].data).toEqual({ url: 'blob:x' });
  });

  // A reply without a result is a refusal by the host. Its `msg` is shown only when it is a text;
  // otherwise the default message stands in.
  it.each([
    ['a message', { msg: '图片太暗' }, '图片太暗'],
    ['a map without message', {}, '识别失败'],
    ['a message that is not a text', { msg: 7 }, '识别失败'],
    ['null', null, '识别失败'],
    ['a text', 'failed', '识别失败'],
  ])('a reply of %s fails with BadServiceException "%s"', async (_name, reply, message) => {
    replyWith('imageRGB', reply);
    // Turning the rejection into a value lets both the class and the message be checked on one
    // error. If the call succeeded, the colour itself would fail the class check.
    const error = await MessageAction.getImageRGBValue('u').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(BadServiceException);
    expect(error).toMatchObject({ message });
  });

  // A malformed colour is a TypeError, not the BadServiceException of a refusal, and 1.5 is not
  // rounded.
  it('a fractional channel value fails the read', async () => {
    replyWith('imageRGB', { result: { r: 1.5, g: 0, b: 0 } });
    await expect(MessageAction.getImageRGBValue('u')).rejects.toThrow(TypeError);
  });
});

describe('photos', () => {
  it('reads picked photos as fresh store photos', async () => {
    // The second photo has no `fileSize`, which is allowed; a size that is present must be a whole
    // number.
    replyWith('choosePhotos', [{ file: 'blob:a', imageScale: 0.75, fileSize: 2048 }, { file: 'blob:b', imageScale: 1 }]);
    const photos = await MessageAction.choosePhotos();
    // Called without an argument, the request asks for one photo. The reply's length is not held
    // to that number: both photos are read.
    expect(host.callsOf('choosePhotos')[0].data).toEqual({ maxNum: 1 });
    expect(photos.map((p) => [p.file, p.imageScale, p.type, p.state, p.url])).toEqual([
      ['blob:a', 0.75, FileUploadType.store_other, FileUploadState.none, ''],
      ['blob:b', 1, FileUploadType.store_other, FileUploadState.none, ''],
    ]);
  });

  // The rows pass an empty list, null and a bare map. A single photo outside a list is not read as
  // a photo.
  it.each([[[]], [null], [{ file: 'x' }]])('a reply of %j is no photo', async (reply) => {
    replyWith('choosePhotos', reply);
    await expect(MessageAction.choosePhotos()).resolves.toEqual([]);
  });

  // Once the reply is a list, one bad element rejects the whole read; it is not skipped.
  it.each([
    ['a fractional file size', [{ file: 'a', imageScale: 1, fileSize: 1.5 }]],
    ['an element that is not a map', ['blob:a']],
    ['a scale that is not a number', [{ file: 'a', imageScale: '1' }]],
  ])('%s fails the read', async (_name, reply) => {
    replyWith('choosePhotos', reply);
    await expect(MessageAction.choosePhotos()).rejects.toThrow(TypeError);
  });

  it('uploadPhotos names each photo and completes on any reply', async () => {
    const photos = [new FileImageModel({ file: 'blob:a', imageScale: 0.5 }), new FileImageModel({ file: 'blob:b' })];
    replyWith('uploadPhotos', 'whatever');
    await expect(MessageAction.uploadPhotos(photos)).resolves.toBe(true);
    const images = (host.callsOf('uploadPhotos')[0].data as { images: Record<string, string>[] }).images;
    // The names hold changing digits, so only their form is checked. A scale of 0.5 is written as
    // 50 between the two `vqScale` marks, and a photo created without a scale has no such part.
    // `unique` ties each upload to its photo.
    expect(images).toEqual([
      { uploadName: expect.stringMatching(/^store\/\d+\/\d+_\d+vqScale50vqScale_\d+\.jpg$/), unique: photos[0].uniqueName, fileName: 'blob:a' },
      { uploadName: expect.stringMatching(/^store\/\d+\/\d+_\d+_\d+\.jpg$/), unique: photos[1].uniqueName, fileName: 'blob:b' },
    ]);
  });
});

describe('other replies', () => {
  // Only 1 and true count as success; 0, -1, the text '1' and a null reply do not. The default
  // message fills in for failures alone, so a success without a message keeps `msg` undefined.
  it.each([
    [{ success: 1, msg: '已保存' }, { success: true, msg: '已保存' }],
    [{ success: 0, msg: '没有权限' }, { success: false, msg: '没有权限' }],
    [{ success: -1 }, { success: false, msg: '保存失败!' }],
    [{ success: true }, { success: true, msg: undefined }],
    [{ success: '1' }, { success: false, msg: '保存失败!' }],
    [null, { success: false, msg: '保存失败!' }],
  ])('saveImage reads %j', async (reply, expected) => {
    replyWith('saveImage', reply);
    await expect(MessageAction.saveImage('https://img/x.png')).resolves.toEqual(expected);
  });

  it('system settings and the first-time check come back unchanged', async () => {
    // Echoing the request back inside the reply checks both directions at once: the key that was
    // sent, and that the reply is passed on unwrapped.
    host.answer('system_config_value', (data) => ({ asked: data }));
    await expect(MessageAction.getSystemValueForKey('H5_SELLER_CREATE_ORDER')).resolves.toEqual({ asked: { systemKey: 'H5_SELLER_CREATE_ORDER' } });
    replyWith('analyse_is_first_time', true);
    await expect(MessageAction.getAnalyse_is_first_time()).resolves.toBe(true);
    expect(host.callsOf('analyse_is_first_time')[0].data).toEqual({ event: 'GoPay' });
  });

  it('messages without an answer send their data and return at once', async () => {
    MessageAction.goHome();
    MessageAction.phoneCall('13800138001');
    MessageAction.modifyPrice('1', 'SN1', 12.5);
    MessageAction.showPickUpCode('qr', '1234');
    MessageAction.shareOrderToPay('2', 'SN2', 99.9, RoleType.company);
    MessageAction.mapNavigation('30.1', '120.2', '柯桥');
    // These methods give no promise to wait for, so the test polls until the fake host has
    // recorded all six messages.
    await vi.waitFor(() => expect(host.calls).toHaveLength(6), UNTIL);
    // The comparison also fixes the order of the messages, and that the role travels as its
    // number: company is sent as 2.
    expect(host.calls.map((call) => [call.channel, call.name, call.data])).toEqual([
      [MESSAGE_CHANNEL, 'goHome', { index: 0 }],
      [MESSAGE_CHANNEL, 'call_phone', { phone: '13800138001' }],
      [MESSAGE_CHANNEL, 'modify_price', { orderId: '1', orderSn: 'SN1', price: 12.5 }],
      [MESSAGE_CHANNEL, 'pick_code', { qrcode: 'qr', pickCode: '1234' }],
      [MESSAGE_CHANNEL, 'share_order', { orderId: '2', orderSn: 'SN2', payAmount: 99.9, roleType: 2 }],
      [MESSAGE_CHANNEL, 'map_navigation', { lat: '30.1', lng: '120.2', destination: '柯桥' }],
    ]);
  });

  // Here the call runs the other way, from the host into this runtime, and the host receives null.
  it('a message from the host is answered with nothing', async () => {
    await expect(host.bridge.call(MESSAGE_CHANNEL, 'anything', { a: 1 })).resolves.toBeNull();
  });
});

describe('time limits', () => {
  // The last column tells whether the call must have failed after 10 seconds of silence. True
  // proves a limit of at most 10 seconds; false proves only that none has struck by then.
  it.each([
    ['findAddressInfo', () => MessageAction.findAddressInfo('1'), true],
    ['system_config_value', () => MessageAction.getSystemValueForKey('k'), true],
    ['analyse_is_first_time', () => MessageAction.getAnalyse_is_first_time(), true],
    ['uploadPhotos', () => MessageAction.uploadPhotos([]), true],
    ['api_evir', () => MessageAction.getEveir(), true],
    ['choosePhotos', () => MessageAction.choosePhotos(), false],
    ['chooseAddress', () => MessageAction.chooseAddress('1'), false],
    ['saveImage', () => MessageAction.saveImage('u'), false],
    ['imageRGB', () => MessageAction.getImageRGBValue('u'), false],
  ])('a silent host: %s gives up after 10 s: %s', async (name, ask, bounded) => {
    // Only these two functions are faked; other clocks and scheduling keep running for real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    host.answer(name, SILENT);
    let state = 'pending';
    // Both outcomes are handled before the clock moves, so a timeout is recorded in `state` and
    // does not surface as an unhandled rejection.
    ask().then(
      () => (state = 'done'),
      () => (state = 'failed'),
    );
    // The async form also lets promise callbacks run between timers; without that, `state` could
    // still read pending after the limit had fired.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(state).toBe(bounded ? 'failed' : 'pending');
  });
});
