/*
 * Checks how `getStoreInfo` sorts its outcomes: a record, nothing for a user without a store, or a
 * failure. The repository holds no state and is shared by all tests; what changes is the token or
 * the handler of the sample back end.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { mainApi } from '../../../../dev/backend/paths';
import { setupSampleBackend } from '../../../test/backend';
import { HttpException } from '../../../util/http/http_exception';
import { StoreInfoRepo } from './store_info_repo';

const backend = setupSampleBackend({ token: 'sample-store-token' });
const repo = new StoreInfoRepo();

describe('StoreInfoRepo.getStoreInfo', () => {
  it('reads the store of the signed-in user', async () => {
    await expect(repo.getStoreInfo()).resolves.toMatchObject({ id: '3001', storeName: '柯桥锦绣布行', companyVo: { companyType: 1 } });
  });

  it('completes with nothing for the refusal of a user without a store', async () => {
    // The token alone selects the user, since the request carries no store id.
    backend.host.settings.token = 'sample-buyer-token';
    await expect(repo.getStoreInfo()).resolves.toBeUndefined();
  });

  it.each([
    ['a 401', () => (backend.host.settings.token = 'unknown-token'), 401],
    ['a network failure', () => backend.server.use(http.get(mainApi('/app/store-qualify/getStore'), () => HttpResponse.error())), undefined],
    ['a server error', () => backend.server.use(http.get(mainApi('/app/store-qualify/getStore'), () => new HttpResponse('oops', { status: 500 }))), 500],
  ])('fails with the HttpException of %s', async (_name, arrange, code) => {
    arrange();
    // A success is mapped to null, so a call that wrongly succeeds fails the instance check below.
    const failure = await repo.getStoreInfo().then(
      () => null,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(HttpException);
    // A network failure has no HTTP answer, hence no code.
    expect((failure as HttpException).code).toBe(code);
  });

  it('fails with the read error for a success without data', async () => {
    // A successful reply with null data must not read as undefined, which is reserved for "no
    // store".
    backend.server.use(http.get(mainApi('/app/store-qualify/getStore'), () => HttpResponse.json({ code: 200, businessCode: -1, data: null })));
    await expect(repo.getStoreInfo()).rejects.toThrow('数据解析失败');
  });
});
