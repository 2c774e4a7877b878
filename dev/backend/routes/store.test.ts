/*
 * Checks the store profile and the PC log-in codes by sending requests to the mock server. The
 * tests share one running server, and `reset()` follows each test because some edit the store or
 * add codes. `call` sends a request and `getStore` reads the profile afresh, so an edit is judged
 * by what was saved, not by the reply to it. One test also changes the code table directly to make
 * a code old.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { sampleServer } from '../node';
import { reset } from '../store';
import { pcLoginCodes } from './store';

beforeAll(() => sampleServer.listen({ onUnhandledRequest: 'error' }));
afterEach(() => reset());
afterAll(() => sampleServer.close());

const TOKENS = { buyer: 'sample-buyer-token', store: 'sample-store-token' } as const;

async function call(method: 'GET' | 'POST', path: string, token: string | null, body?: unknown) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  // The body is left out when undefined, since `fetch` throws on a GET request that has one.
  const reply = await fetch(`https://any.example.com/sample-api${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  return { status: reply.status, body: await reply.json() };
}

const getStore = async () => (await call('GET', '/app/store-qualify/getStore', TOKENS.store)).body.data as Record<string, unknown>;

describe('store profile', () => {
  it('serves the store user its store and refuses a user without one', async () => {
    const store = await getStore();
    // Pins the size of the profile, so adding or dropping a key on the wire must be matched here.
    expect(Object.keys(store)).toHaveLength(31);
    expect([store.id, (store.companyVo as { companyName: string }).companyName]).toEqual(['3001', '绍兴锦绣纺织品有限公司']);
    const buyer = await call('GET', '/app/store-qualify/getStore', TOKENS.buyer);
    // A signed-in user without a store is refused by business code under HTTP 200, whereas a
    // missing token gives a real 401.
    expect([buyer.body.code, buyer.body.businessCode !== -1]).toEqual([200, true]);
    expect((await call('GET', '/app/store-qualify/getStore', null)).status).toBe(401);
  });

  it('takes only the edited fields and keeps its own', async () => {
    const store = await getStore();
    // Mixes four fields the user may edit with three the server must keep. The spaces around the
    // description show that it is stored untrimmed.
    const edited = { ...store, storeDesc: ' 新简介 ', linkPhone: '13700001111', storeDistrict: '越城区', storeDistrictCode: '330602', auditStatus: 0, qrCodeImgUrl: 'x', adminName: '别人' };
    const reply = await call('POST', '/app/store/updateStore', TOKENS.store, edited);
    expect(reply.body.businessCode).toBe(-1);
    const after = await getStore();
    expect([after.storeDesc, after.linkPhone, after.storeDistrict, after.storeDistrictCode]).toEqual([' 新简介 ', '13700001111', '越城区', '330602']);
    expect([after.auditStatus, after.qrCodeImgUrl, after.adminName]).toEqual([store.auditStatus, store.qrCodeImgUrl, store.adminName]);
  });

  it.each([
    ['a body missing a key', (store: Record<string, unknown>) => { delete store.legalPerson; }, '缺少参数 legalPerson'],
    ["another store's id", (store: Record<string, unknown>) => { store.id = '3002'; }, '无权修改该店铺'],
  ])('refuses %s', async (_name, change, msg) => {
    // Starting from a complete, valid profile makes the one change the only possible reason for
    // the refusal.
    const store = await getStore();
    // Alters the parsed reply in place, which is the test's own object and not the server's row.
    change(store);
    const reply = await call('POST', '/app/store/updateStore', TOKENS.store, store);
    expect([reply.body.businessCode !== -1, reply.body.msg]).toEqual([true, msg]);
  });
});

describe('PC log-in codes', () => {
  const mint = async () => (await call('POST', '/test-fixtures/pc-login-codes', null)).body.data.code as string;
  // Uses the store user's token unless given another, and encodes the code for use in the query
  // string.
  const auth = (code: string, token: string = TOKENS.store) => call('GET', `/app/ums/member/auth?code=${encodeURIComponent(code)}`, token);

  it('the current stores are [] for a buyer and the store for a store user', async () => {
    // A buyer gets an empty list here rather than the refusal that `getStore` gives.
    expect((await call('GET', '/app/store/current', TOKENS.buyer)).body.data).toEqual([]);
    expect((await call('GET', '/app/store/current', TOKENS.store)).body.data).toEqual([expect.objectContaining({ id: '3001' })]);
  });

  it('a minted code is taken once', async () => {
    const code = await mint();
    expect((await auth(code)).body.businessCode).toBe(-1);
    // The same code is sent again by the same user, so only its earlier use can cause the refusal.
    expect((await auth(code)).body.msg).toBe('二维码已使用');
  });

  it.each([
    ['an unknown code', async () => 'PCLOGIN-NOPE', '二维码无效'],
    ['the seeded expired code', async () => 'PCLOGIN-EXPIRED-0001', '二维码已过期'],
    [
      'a code older than five minutes',
      async () => {
        const code = await mint();
        // Moves the creation time back six minutes, past the five-minute limit, instead of
        // waiting.
        pcLoginCodes.update((row) => row.code === code, { createdAt: Date.now() - 6 * 60 * 1000 });
        return code;
      },
      '二维码已过期',
    ],
  ])('refuses %s', async (_name, code, msg) => {
    // The codes are given as functions because the case table is built before the server listens;
    // minting has to wait until the test runs.
    const reply = await auth(await code());
    expect([reply.body.businessCode !== -1, reply.body.msg]).toEqual([true, msg]);
  });
});
