/*
 * Runs the sample supplier endpoints through the app's own HttpClient, signed in with the store
 * token. One table of cases checks that bad input and another store's ids are refused with the
 * exact message; the other tests check list filtering and the region codes of a newly saved
 * supplier.
 */
import { describe, expect, it } from 'vitest';
import { setupSampleBackend } from '../../../src/test/backend';
import { HttpClient } from '../../../src/util/http/http_client';

setupSampleBackend({ token: 'sample-store-token' });

const post = (path: string, body: Record<string, unknown>) => HttpClient.instance.post(path, body);
/**
 * A body the save endpoint accepts as it stands; the cases below spread it and override what they
 * test. The empty id means a new supplier.
 */
const saveBody = { id: '', type: 1, supplierNo: 'N1', supplierName: '名称', contactName: '联系人', contactTel: '138', contactAddress: '', developer: '', addressCode: '' };

describe('sample supplier endpoints', () => {
  // The supplierNo of one space shows that required texts are trimmed before the empty check.
  it.each([
    ['a status other than 0 and 1', '/app/store/supplier/update-status', { id: 'S1001', status: 2 }, '参数错误 status'],
    ['a status as text', '/app/store/supplier/update-status', { id: 'S1001', status: '0' }, '参数错误 status'],
    ["another store's supplier", '/app/store/supplier/update-status', { id: 'S9001', status: 0 }, '供应商不存在'],
    ['a list state as a number', '/app/store/supplier/list', { dataState: 1, pageNo: 1, pageSize: 20 }, '参数错误 dataState'],
    ['a save without a number', '/app/store/supplier', { ...saveBody, supplierNo: ' ' }, '缺少参数 supplierNo'],
    ['a save with a numeric code', '/app/store/supplier', { ...saveBody, addressCode: 330603 }, '参数错误 addressCode'],
    ['a save of type 3', '/app/store/supplier', { ...saveBody, type: 3 }, '参数错误 type'],
    ["a save of another store's supplier", '/app/store/supplier', { ...saveBody, id: 'S9001' }, '供应商不存在'],
  ])('refuses %s', async (_case, path, body, message) => {
    const response = await post(path, body);
    expect(response.isSuccess).toBe(false);
    expect(response.error.message).toBe(message);
  });

  it('narrows by the field of "queryType" and by creation time', async () => {
    const names = async (body: Record<string, unknown>) => {
      const response = await post('/app/store/supplier/list', { dataState: '1', pageNo: 1, pageSize: 20, ...body });
      return ((response.data as { dataList: { supplierName: string }[] }).dataList).map((s) => s.supplierName);
    };
    // 陈 occurs in the contact name of S1001 but in no supplier name, so field 3 finds one row and
    // field 2 none.
    expect(await names({ keyword: '陈', queryType: 3 })).toEqual(['柯桥华美印染厂']);
    expect(await names({ keyword: '陈', queryType: 2 })).toEqual([]);
    expect(await names({ createBeginTime: '2024-03-12 00:00:00', createEndTime: '2024-03-12 23:59:59' })).toEqual(['盛泽丝绸经销部']);
  });

  it('a new supplier gets the codes of every level of its district', async () => {
    expect((await post('/app/store/supplier', { ...saveBody, supplierName: '新供应商', addressCode: '330603' })).isSuccess).toBe(true);
    const response = await post('/app/store/supplier/list', { dataState: '1', pageNo: 1, pageSize: 20, keyword: '新供应商', queryType: 2 });
    // The district code 330603 alone was sent; the province and city codes come from the region
    // table.
    expect((response.data as { dataList: { addrCodes: unknown }[] }).dataList[0].addrCodes).toEqual({ provenceCode: '330000', cityCode: '330600', areaCode: '330603' });
  });

});
