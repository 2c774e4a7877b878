/*
 * Checks AddressRepo against the mocked back end in two parts: what the requests look like, and
 * how replies turn into addresses or errors. A listener records the method, path, query and body
 * of every request in sent, which starts empty for each test. The first part relies on the sample
 * addresses and the back end's rules for them; the second mostly replaces the list reply through
 * listReply, so that the data field alone decides the outcome.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { mainApi } from '../../../../dev/backend/paths';
import { storeAddresses } from '../../../../dev/backend/routes/addresses';
import { setupSampleBackend } from '../../../test/backend';
import { PARSE_FAILED_TEXT } from '../../../util/http/http_response';
import { StoreAddressItem } from '../models/store_address_item';
import { AddressRepo } from './address_repo';

const backend = setupSampleBackend({ token: 'sample-store-token' });

let sent: { method: string; path: string; search: string; body: unknown }[];

beforeEach(() => {
  sent = [];
  // Drops the listener of the test before, which would otherwise push each request into sent a
  // second time.
  backend.server.events.removeAllListeners();
  backend.server.events.on('request:start', async ({ request }) => {
    const url = new URL(request.url);
    // Only a POST body is read: the GETs here have none, and parsing an empty body as JSON would
    // reject.
    const body = request.method === 'POST' ? await request.clone().json() : undefined;
    sent.push({ method: request.method, path: url.pathname, search: url.search, body });
  });
});

/**
 * Wraps the data in an otherwise successful reply, so a failure in these tests comes from reading
 * the data and not from the status.
 */
const listReply = (data: unknown) =>
  backend.server.use(http.post(mainApi('/app/store/storeAddress/list'), () => HttpResponse.json({ code: 200, businessCode: -1, data })));

/**
 * The order counts: the round-trip test compares it with Object.keys of a written record.
 */
const KEYS = ['id', 'storeId', 'contact', 'contactMobile', 'contactPhone', 'province', 'provinceCode', 'city', 'cityCode', 'district', 'districtCode', 'addressDetail', 'addressType', 'addressDefault', 'lng', 'lat'];

describe('AddressRepo requests', () => {
  it("lists the caller's store with the paging keys in order", async () => {
    const items = await new AddressRepo().storeAddressList('', 1);
    expect(items.map((item) => item.id)).toEqual(['51001', '51002', '51003', '51004']);
    expect(sent[0]).toMatchObject({ method: 'POST', path: '/sample-api/app/store/storeAddress/list' });
    // Compared as entries because toEqual ignores key order between objects but not between
    // arrays.
    expect(Object.entries(sent[0].body as object)).toEqual([['storeId', ''], ['pageNo', 1], ['pageSize', 20]]);
  });

  it('puts the id of a detail and a delete in the path, both GETs without a query', async () => {
    const repo = new AddressRepo();
    expect((await repo.storeAddressDetail('51002'))?.contact).toBe('周杰');
    expect((await repo.deleteStoreAddress('51002')).isSuccess).toBe(true);
    // The empty search strings show that addressId filled the placeholder in the path and was not
    // sent again as a query.
    expect(sent.map(({ method, path, search }) => [method, path, search])).toEqual([
      ['GET', '/sample-api/app/store/storeAddress/getStoreAddress/51002', ''],
      ['GET', '/sample-api/app/store/storeAddress/deleteStoreAddress/51002', ''],
    ]);
    expect(storeAddresses.find((row) => row.id === '51002')).toBeUndefined();
  });

  it("hands back a refused write as its response, and refuses another store's list", async () => {
    const repo = new AddressRepo();
    // This id is not among the caller's four addresses. A write resolves with the refused response
    // for the caller to inspect, while the list below rejects, because its reply goes through
    // toModel.
    const refused = await repo.deleteStoreAddress('51101');
    expect(refused.isSuccess).toBe(false);
    expect(refused.error.message).toBe('地址不存在');
    await expect(repo.storeAddressList('3002', 1)).rejects.toMatchObject({ message: '无权操作该店铺的地址' });
  });

  it('keeps one default: a new default clears the old one', async () => {
    const repo = new AddressRepo();
    const item = Object.assign(new StoreAddressItem(), {
      contact: '新', contactMobile: '13600136000', province: '浙江省', provinceCode: '330000',
      addressDetail: '某路1号', addressType: '0', addressDefault: true,
    });
    expect((await repo.addStoreAddress(item.toJson())).isSuccess).toBe(true);
    // Read back from the back end, since clearing the old default happens there and the repo does
    // nothing for it.
    const defaults = (await repo.storeAddressList('', 1)).filter((a) => a.addressDefault);
    expect(defaults.map((a) => a.contact)).toEqual(['新']);
  });
});

describe('reading addresses', () => {
  it.each([
    ['null data', null],
    ['{}', {}],
    ['a null dataList', { dataList: null }],
    ['an empty dataList', { dataList: [] }],
  ])('%s is no addresses', async (_name, data) => {
    // readPage accepts missing data and a missing list alike; an empty result is not an error, so
    // the library can show its empty view.
    listReply(data);
    expect(await new AddressRepo().storeAddressList('', 1)).toEqual([]);
  });

  // One bad record is enough: in the last case address "1" reads well, but "2" has text where a
  // boolean belongs, and the call rejects instead of returning a list of one.
  it.each([
    ['data that is a list', []],
    ['a dataList that is no list', { dataList: {} }],
    ['an address whose id is a number', { dataList: [{ id: 7 }] }],
    ['an address whose addressDefault is text', { dataList: [{ id: '1' }, { id: '2', addressDefault: 'true' }] }],
  ])('%s fails the page', async (_name, data) => {
    listReply(data);
    await expect(new AddressRepo().storeAddressList('', 1)).rejects.toMatchObject({ message: PARSE_FAILED_TEXT });
  });

  it('fails a 401 with its own exception, so the list can show the log-in view', async () => {
    backend.server.use(http.post(mainApi('/app/store/storeAddress/list'), () => HttpResponse.json({ code: 401, msg: '请先登录' }, { status: 401 })));
    // The code has to survive on the error, because a general read failure would not tell the list
    // that a log-in is needed.
    await expect(new AddressRepo().storeAddressList('', 1)).rejects.toMatchObject({ code: 401 });
  });

  it('writes the sixteen keys of a record read from {} and survives a round trip', () => {
    const empty = StoreAddressItem.fromJson({ addressDefault: null });
    expect(Object.keys(empty.toJson())).toEqual(KEYS);
    // Fifteen keys become empty text and addressDefault becomes false, even though it was given as
    // null.
    expect(empty.toJson()).toEqual(Object.fromEntries(KEYS.map((key) => [key, key === 'addressDefault' ? false : ''])));
    const stored = storeAddresses.all()[0];
    // Read and written twice, so a value changed or lost on either way would show against the
    // stored row.
    expect(StoreAddressItem.fromJson(StoreAddressItem.fromJson(stored).toJson()).toJson()).toEqual(stored);
  });
});
