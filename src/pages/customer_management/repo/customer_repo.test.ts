/*
 * Checks how customer records are read and written and how `CustomerRepo` reports good, unreadable
 * and refused replies. The tests run against a sample back end with a signed-in store; where a
 * special reply is needed, `serve` puts it in front of the normal one for the list path.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { ok } from '../../../../dev/backend/envelope';
import { mainApi } from '../../../../dev/backend/paths';
import { setupSampleBackend } from '../../../test/backend';
import { HttpException } from '../../../util/http/http_exception';
import { PARSE_FAILED_TEXT } from '../../../util/http/http_response';
import { StoreCustomerItem } from '../model/store_customer_item';
import { CUSTOMER_PAGE_PATH, CustomerRepo } from './customer_repo';

const backend = setupSampleBackend({ token: 'sample-store-token' });
const repo = new CustomerRepo();

/**
 * Handlers added with `use` are tried before the existing ones, so this reply hides the sample
 * back end's own.
 */
const serve = (reply: () => Response) => backend.server.use(http.post(mainApi(CUSTOMER_PAGE_PATH), reply));

describe('StoreCustomerItem', () => {
  it('reads absent numbers as -1 and writes them back as -1, every key in order', () => {
    const item = StoreCustomerItem.fromJson({ id: 'C1', storeMemberName: '周敏' });
    const json = StoreCustomerItem.toJson(item);
    expect(Object.keys(json)).toHaveLength(23);
    expect(Object.keys(json).slice(0, 3)).toEqual(['id', 'levelId', 'levelName']);
    // These are the seven numeric fields of the record; the second read below proves that a
    // written -1 gives the same record again.
    for (const key of ['tradeAmount', 'tradeCount', 'totalCount', 'perOrderAmount', 'sourceType', 'memberType', 'gender']) expect(json[key]).toBe(-1);
    expect(StoreCustomerItem.fromJson(json)).toEqual(item);
  });

  // Values are not converted: the text "1" is refused where the number 1 would read.
  it.each([
    ['text in "memberType"', { memberType: '1' }],
    ['a number in "mobile"', { mobile: 13500135006 }],
    ['a fraction in "tradeCount"', { tradeCount: 1.5 }],
  ])('fails on %s', (_case, json) => {
    expect(() => StoreCustomerItem.fromJson(json)).toThrow();
  });
});

describe('CustomerRepo.storeCustomersList', () => {
  it('reads the seeded customers of the signed-in store', async () => {
    const list = await repo.storeCustomersList({ pageNo: 1, pageSize: 20 });
    expect(list.map((c) => c.storeMemberName)).toContain('陈静（盛泽）');
  });

  it('gives an empty list for an empty "dataList"', async () => {
    serve(() => ok({ dataList: [] }));
    await expect(repo.storeCustomersList({ pageNo: 1, pageSize: 20 })).resolves.toEqual([]);
  });

  // An empty list is a valid answer, but a missing or null one is not, and one bad element fails
  // the whole page.
  it.each([['no "dataList"', {}], ['a null "dataList"', { dataList: null }], ['an element that does not read', { dataList: [{ sourceType: 'x' }] }]])(
    'fails as unreadable for %s',
    async (_case, data) => {
      serve(() => ok(data));
      await expect(repo.storeCustomersList({ pageNo: 1, pageSize: 20 })).rejects.toThrow(PARSE_FAILED_TEXT);
    },
  );

  it('fails with the reply\'s own exception, so a 401 is told apart', async () => {
    serve(() => HttpResponse.json({ code: 401, msg: '登录已失效' }, { status: 401 }));
    // The catch turns the rejection into a value, so both its class and its code can be checked; a
    // request that succeeded would fail the first check.
    const error = await repo.storeCustomersList({ pageNo: 1, pageSize: 20 }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpException);
    expect((error as HttpException).code).toBe(401);
  });

  // A refusal resolves instead of rejecting, so the caller has to look at `isSuccess`.
  it('hands a refused add back as the response', async () => {
    const response = await repo.storeCustomerAdd({ nickname: '陈', mobile: '13500135006', memberType: 1 });
    expect(response.isSuccess).toBe(false);
    expect(response.error.message).toBe('该手机号已是店铺客户');
  });
});
