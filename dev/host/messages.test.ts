/*
 * Sends messages by name to answerMessage and checks the reply, with the host's native UI replaced
 * by mock functions. A case builds its own environment through makeEnv, overriding just the
 * callback or setting it is about, and then looks at what came back and which callbacks were
 * called. The environment carries the state: its settings are read when a message is answered, and
 * its set of seen events grows from one message to the next, so cases about repeated messages must
 * reuse one environment. Malformed input is covered too: some messages fall back to a default or
 * null, while uploadPhotos and unknown names reject.
 */
import { describe, expect, it, vi } from 'vitest';
import { answerMessage, HOST_MESSAGES, type MessageEnv } from './messages';
import { defaultSettings } from './settings';
import type { SimHostSettings } from './sim_api';

/**
 * The default callbacks act like a user who cancels and a picture that cannot be read: no photos,
 * no region, no colour. modifyPrice is left out, so "modify_price" takes its notice path here.
 * Overrides are spread last, so an override of settings would replace the whole object, while the
 * second parameter changes single fields.
 */
function makeEnv(overrides: Partial<MessageEnv> = {}, settings: Partial<SimHostSettings> = {}): MessageEnv {
  return {
    settings: { ...defaultSettings('http://host.test'), ...settings },
    seenEvents: new Set(),
    pickPhotos: vi.fn(async () => []),
    pickRegion: vi.fn(async () => null),
    sampleColour: vi.fn(async () => null),
    startUpload: vi.fn(),
    notify: vi.fn(),
    ...overrides,
  };
}

describe('configuration messages', () => {
  it.each([
    ['get_host', 'http://host.test/sample-api'],
    ['get_searchhost', 'http://host.test/sample-search'],
    ['api_evir', 3],
  ])('%s answers from the default settings', async (name, expected) => {
    expect(await answerMessage(name, undefined, makeEnv())).toEqual(expected);
  });

  // Settings are changed after the environment is built, as the host page hands over one settings
  // object for its whole life. Copying values out of it early would leave the module with a stale
  // address.
  it('answers with the settings as they are at the time of the message', async () => {
    const env = makeEnv();
    env.settings.baseUrl = 'https://api.example/v2';
    env.settings.environment = 9;
    expect(await answerMessage('get_host', undefined, env)).toBe('https://api.example/v2');
    expect(await answerMessage('api_evir', undefined, env)).toBe(9);
  });

  it('sends the token as a bearer header beside the app headers', async () => {
    const headers = (await answerMessage('request_header', undefined, makeEnv({}, { token: 'tk-1' }))) as Record<string, string>;
    expect(headers.Authorization).toBe('Bearer tk-1');
    expect(Object.values(headers).every((v) => typeof v === 'string')).toBe(true);
    expect(headers['X-App-Version']).toMatch(/^\d+\.\d+\.\d+$/);
  });

  // An empty token must leave the key out altogether; a header of "Bearer " with nothing behind it
  // would still count as a property here.
  it('sends no Authorization header for a logged-out user', async () => {
    const headers = (await answerMessage('request_header', undefined, makeEnv({}, { token: '' }))) as Record<string, string>;
    expect(headers).not.toHaveProperty('Authorization');
  });

  // The braces in the patterns are literal: the placeholders must reach the module unfilled,
  // because the module puts the ids in. Environment 1 has no case of its own in webOrigin and gets
  // the production address, while 2, 3 and 4 each have their own origin.
  it.each([
    ['H5_SELLER_CREATE_ORDER', 3, /^https:\/\/h5-test\.[^?]+\?purchaseId=\{purchaseId\}$/],
    ['H5_SELLER_PURCHASE_URL', 3, /^https:\/\/h5-test\.[^?]+\?id=\{id\}$/],
    ['H5_ZERO_OPEN_STORE', 1, /^https:\/\/h5\.korvane\.example\/store\/open/],
    ['H5_SELLER_CREATE_ORDER', 4, /^https:\/\/h5-dev\./],
    ['H5_SELLER_CREATE_ORDER', 2, /^https:\/\/h5-uat\./],
  ])('system value %s in environment %i is a URL of that environment', async (systemKey, environment, pattern) => {
    const value = await answerMessage('system_config_value', { systemKey }, makeEnv({}, { environment }));
    expect(value).toMatch(pattern);
  });

  // A missing key and null data both read as an empty string, which matches no setting, so the
  // reply is null and not an error.
  it.each([[{ systemKey: 'NO_SUCH_KEY' }], [{}], [null]])('system value for %j is null', async (data) => {
    expect(await answerMessage('system_config_value', data, makeEnv())).toBeNull();
  });
});

describe('regions', () => {
  // The reply stops at the level the id names: 330603 yields province 330000, city 330600 and the
  // region itself, 440100 has no region, and 320000 has only a province. The numeric 330106 is
  // turned into text before the lookup, so it works like the string.
  it.each([
    ['330603', { province: { name: '浙江省', id: '330000' }, city: { name: '绍兴市', id: '330600' }, region: { name: '柯桥区', id: '330603' } }],
    ['440100', { province: { name: '广东省', id: '440000' }, city: { name: '广州市', id: '440100' } }],
    ['320000', { province: { name: '江苏省', id: '320000' } }],
    [330106, { province: { name: '浙江省', id: '330000' }, city: { name: '杭州市', id: '330100' }, region: { name: '西湖区', id: '330106' } }],
  ])('findAddressInfo %j gives the levels down to that id', async (areaId, expected) => {
    expect(await answerMessage('findAddressInfo', { areaId }, makeEnv())).toEqual(expected);
  });

  it.each([['999999'], [''], [undefined]])('findAddressInfo %j gives null', async (areaId) => {
    expect(await answerMessage('findAddressInfo', { areaId }, makeEnv())).toBeNull();
  });

  // The id is resolved to named levels before the chooser opens, so pickRegion receives a region
  // object and not "440105". Its choice is then passed back unchanged.
  it('chooseAddress opens the chooser on the given region and answers with the choice', async () => {
    const choice = { province: { name: '上海市', id: '310000' }, city: { name: '上海市', id: '310100' }, region: { name: '徐汇区', id: '310104' } };
    const pickRegion = vi.fn(async () => choice);
    const reply = await answerMessage('chooseAddress', { areaId: '440105' }, makeEnv({ pickRegion }));
    expect(pickRegion).toHaveBeenCalledWith(expect.objectContaining({ region: { name: '海珠区', id: '440105' } }));
    expect(reply).toEqual(choice);
  });

  it('chooseAddress answers null when the user cancels', async () => {
    expect(await answerMessage('chooseAddress', { areaId: '' }, makeEnv())).toBeNull();
  });
});

describe('photos', () => {
  const photo = (n: number) => ({ file: `blob:http://host.test/${n}`, imageScale: 0.75, fileSize: 1000 + n });

  // Only a positive whole number is taken as the limit. 0, 2.5 and missing data all become 1; 2.5
  // is not rounded down to 2.
  it.each([
    [{ maxNum: 1 }, 1],
    [{ maxNum: 3 }, 3],
    [{ maxNum: 0 }, 1],
    [{ maxNum: 2.5 }, 1],
    [undefined, 1],
  ])('choosePhotos %j lets the user pick at most %i', async (data, max) => {
    // This picker ignores its limit and returns four photos, so the reply shows that answerMessage
    // cuts the list itself: with maxNum 3, photos 1 to 3 remain.
    const pickPhotos = vi.fn(async () => [photo(1), photo(2), photo(3), photo(4)]);
    const reply = await answerMessage('choosePhotos', data, makeEnv({ pickPhotos }));
    expect(pickPhotos).toHaveBeenCalledWith(max);
    expect(reply).toEqual([photo(1), photo(2), photo(3), photo(4)].slice(0, max));
  });

  it('choosePhotos answers an empty list when the user cancels', async () => {
    expect(await answerMessage('choosePhotos', { maxNum: 1 }, makeEnv())).toEqual([]);
  });

  // The mock returns undefined, so there is nothing to wait for and the reply is true straight
  // away. Progress and completion travel separately, as events on the upload channel.
  it('uploadPhotos answers at once and hands the photos to the upload', async () => {
    const startUpload = vi.fn();
    const images = [{ uploadName: 'store/2025101/1_2_3.jpg', unique: '1730000000000000', fileName: 'blob:x/1' }];
    expect(await answerMessage('uploadPhotos', { images }, makeEnv({ startUpload }))).toBe(true);
    expect(startUpload).toHaveBeenCalledWith(images);
  });

  it('uploadPhotos is answered once the host has taken the photos, so a host that never takes them never answers', async () => {
    const images = [{ uploadName: 'store/2025101/1_2_3.jpg', unique: '1', fileName: 'blob:x/1' }];
    // The promise executor runs synchronously inside startUpload, which answerMessage reaches
    // before its first await. So take is set by the time the reply promise exists, though
    // TypeScript cannot see that and needs the "!".
    let take!: () => void;
    let answered = false;
    const reply = answerMessage('uploadPhotos', { images }, makeEnv({ startUpload: () => new Promise<void>((resolve) => (take = resolve)) }));
    void reply.then(() => (answered = true));
    // Lets queued microtasks run once, so that a reply which did not wait for startUpload would
    // have a chance to show.
    await Promise.resolve();
    expect(answered).toBe(false);
    take();
    await expect(reply).resolves.toBe(true);
  });

  // The rows are a missing list, a list that is no array, an entry whose unique is a number, and
  // an entry that is null. Matching "images" in the error ties the rejection to the request check,
  // which runs before the upload starts. An empty list is not refused.
  it.each([[{}], [{ images: 'x' }], [{ images: [{ unique: 1, uploadName: 'a', fileName: 'b' }] }], [{ images: [null] }]])(
    'uploadPhotos refuses %j and starts nothing',
    async (data) => {
      const startUpload = vi.fn();
      await expect(answerMessage('uploadPhotos', data, makeEnv({ startUpload }))).rejects.toThrow(/images/);
      expect(startUpload).not.toHaveBeenCalled();
    },
  );
});

describe('pictures', () => {
  it('imageRGB answers the colour read from the picture', async () => {
    const sampleColour = vi.fn(async () => ({ r: 12, g: 200, b: 3 }));
    expect(await answerMessage('imageRGB', { url: 'blob:a' }, makeEnv({ sampleColour }))).toEqual({ result: { r: 12, g: 200, b: 3 } });
  });

  // Two separate environments give the same colour for the same URL, so the fallback depends on
  // the URL alone and a picture keeps its colour between calls.
  it('imageRGB falls back to a fixed fabric colour per picture the host cannot read', async () => {
    const first = (await answerMessage('imageRGB', { url: 'https://img.example/a.jpg' }, makeEnv())) as { result: Record<string, number> };
    const again = await answerMessage('imageRGB', { url: 'https://img.example/a.jpg' }, makeEnv());
    expect(again).toEqual(first);
    for (const value of Object.values(first.result)) {
      expect(Number.isInteger(value) && value >= 0 && value <= 255).toBe(true);
    }
    // Also keeps the loop above from passing on an empty result.
    expect(Object.keys(first.result).sort()).toEqual(['b', 'g', 'r']);
  });

  it('imageRGB without a picture answers a message and no result', async () => {
    const reply = await answerMessage('imageRGB', {}, makeEnv());
    expect(reply).toEqual({ msg: expect.any(String) });
  });

  // The module words its own toast from this reply, so a call to notify here would show the user
  // two messages for one save.
  it.each([
    ['https://img.example/qr.png', 1],
    ['', 0],
  ])('saveImage of %j answers success %i with its message and leaves the toast to the module', async (url, success) => {
    const notify = vi.fn();
    const reply = (await answerMessage('saveImage', { url }, makeEnv({ notify }))) as { success: number; msg: string };
    expect(reply).toEqual({ success, msg: expect.any(String) });
    expect(reply.msg).not.toBe('');
    expect(notify).not.toHaveBeenCalled();
  });
});

describe('other messages', () => {
  // All three calls share one environment because the memory of seen events lives in it; a fresh
  // one would answer true again.
  it('analyse_is_first_time is true once per event name', async () => {
    const env = makeEnv();
    expect(await answerMessage('analyse_is_first_time', { event: 'GoPay' }, env)).toBe(true);
    expect(await answerMessage('analyse_is_first_time', { event: 'GoPay' }, env)).toBe(false);
    expect(await answerMessage('analyse_is_first_time', { event: 'Checkout' }, env)).toBe(true);
  });

  // Numbers are shown as text, so a price of 12.5 appears as "12.5". The coordinates must be
  // strings, as isCoordinate turns down real numbers.
  it.each([
    ['goHome', { index: 0 }, '首页'],
    ['call_phone', { phone: '13812345678' }, '13812345678'],
    ['modify_price', { orderId: '1', orderSn: 'SO2024', price: 12.5 }, '12.5'],
    ['pick_code', { qrcode: 'q', pickCode: '8342' }, '8342'],
    ['share_order', { orderId: '1', orderSn: 'SO2024', payAmount: 99.9, roleType: 1 }, 'SO2024'],
    ['map_navigation', { lat: '30.1', lng: '120.5', destination: '柯桥中国轻纺城' }, '柯桥中国轻纺城'],
  ])('%s answers null and shows what the host does', async (name, data, shown) => {
    const notify = vi.fn();
    expect(await answerMessage(name, data, makeEnv({ notify }))).toBeNull();
    expect(notify).toHaveBeenCalledWith(expect.stringContaining(shown));
  });

  // Null counts as an answer, undefined does not. Empty data must be survivable for every listed
  // name except uploadPhotos, which rejects without a list and so gets an empty one.
  it.each(HOST_MESSAGES.map((name) => [name]))('%s is answered without an error', async (name) => {
    const data = name === 'uploadPhotos' ? { images: [] } : {};
    await expect(answerMessage(name, data, makeEnv())).resolves.not.toBeUndefined();
  });

  it('refuses a message the host does not know', async () => {
    await expect(answerMessage('open_camera', {}, makeEnv())).rejects.toThrow('unknown message open_camera');
  });
});
