/*
 * Mock HTTP handlers that serve and edit the signed-in user's store profile, confirm PC log-in
 * codes and draw sample pictures. The account handlers run inside authed, which hands them the
 * user; profileOf then finds that user's row, and a user without one gets an error or an empty
 * list. Codes are minted by the fixture endpoint as table rows, which the member-auth handler
 * later looks up and marks as used.
 */
import { HttpResponse, http } from 'msw';
import { authed } from '../auth';
import { bizError, ok, readJsonBody } from '../envelope';
import { mainApi } from '../paths';
import { defineTable, type SampleUser } from '../store';
import {
  SAMPLE_IMAGE_ORIGIN,
  STORE_EDITABLE_KEYS,
  STORE_PROFILE_KEYS,
  sampleImageSvg,
  seedPcLoginCodes,
  seedStoreProfiles,
  type StoreProfileRow,
} from '../seed/store_profile';

export const GET_STORE_PATH = '/app/store-qualify/getStore';
export const UPDATE_STORE_PATH = '/app/store/updateStore';
export const CURRENT_STORES_PATH = '/app/store/current';
export const MEMBER_AUTH_PATH = '/app/ums/member/auth';
/** For the simulated host and the tests: mints a code as the PC back office would show it. */
export const PC_LOGIN_CODES_PATH = '/test-fixtures/pc-login-codes';

/** How long a PC log-in code can be confirmed. */
export const PC_LOGIN_CODE_TTL_MS = 5 * 60 * 1000;

const NO_STORE_TEXT = '当前用户未开通店铺';

export const storeProfiles = defineTable<StoreProfileRow>('storeProfiles', seedStoreProfiles);
export const pcLoginCodes = defineTable('pcLoginCodes', seedPcLoginCodes);

/**
 * Undefined both for a user with no storeId and for a storeId that matches no row, so callers test
 * one value for either case.
 */
const profileOf = (user: SampleUser) => (user.storeId ? storeProfiles.find((row) => row.id === user.storeId) : undefined);

const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

let minted = 0;

/**
 * The counter keeps codes minted in the same millisecond apart, and the random part is padded to
 * eight hex digits, so 255 becomes 000000ff.
 */
function newCode(): string {
  minted += 1;
  const random = Math.floor(Math.random() * 0x100000000).toString(16).padStart(8, '0');
  return `PCLOGIN-${Date.now().toString(36)}-${minted}-${random}`;
}

export const storeRoutes = [
  http.get(
    mainApi(GET_STORE_PATH),
    authed(({ user }) => {
      const profile = profileOf(user);
      return profile ? ok(copy(profile)) : bizError(NO_STORE_TEXT);
    }),
  ),
  http.post(
    mainApi(UPDATE_STORE_PATH),
    authed(async ({ request, user }) => {
      const profile = profileOf(user);
      if (!profile) return bizError(NO_STORE_TEXT);
      const body = await readJsonBody(request);
      if (!body) return bizError('缺少参数');
      const missing = STORE_PROFILE_KEYS.find((key) => !(key in body));
      if (missing) return bizError(`缺少参数 ${missing}`);
      if (body.id !== profile.id) return bizError('无权修改该店铺');
      // The editable values are all checked before the first is written, so one bad value leaves
      // the profile as it was.
      const wrong = STORE_EDITABLE_KEYS.find((key) => typeof body[key] !== 'string');
      if (wrong) return bizError(`参数错误 ${wrong}`);
      for (const key of STORE_EDITABLE_KEYS) profile[key] = body[key];
      return ok(null);
    }),
  ),
  http.get(
    mainApi(CURRENT_STORES_PATH),
    authed(({ user }) => {
      const profile = profileOf(user);
      return ok(profile ? [{ id: profile.id, storeName: profile.storeName, storeLogo: profile.storeLogo, storeCode: profile.storeCode }] : []);
    }),
  ),
  http.get(
    mainApi(MEMBER_AUTH_PATH),
    authed(({ request, user }) => {
      const code = new URL(request.url).searchParams.get('code') ?? '';
      if (code === '') return bizError('缺少参数 code');
      if (!profileOf(user)) return bizError(NO_STORE_TEXT);
      const row = pcLoginCodes.find((candidate) => candidate.code === code);
      if (!row) return bizError('二维码无效');
      if (row.used) return bizError('二维码已使用');
      // The limit itself still passes: an age of exactly 300000 ms is accepted, 300001 ms is not.
      // A used code is reported as used even when it is also too old.
      if (row.expired || Date.now() - row.createdAt > PC_LOGIN_CODE_TTL_MS) return bizError('二维码已过期');
      // Set after the checks, so a refused attempt does not use up the code.
      row.used = true;
      return ok(null);
    }),
  ),
  http.post(mainApi(PC_LOGIN_CODES_PATH), () => {
    const row = pcLoginCodes.insert({ code: newCode(), createdAt: Date.now(), used: false, expired: false });
    return ok({ code: row.code });
  }),
  http.get(`${SAMPLE_IMAGE_ORIGIN}/*`, ({ request }) => {
    const name = new URL(request.url).pathname;
    return new HttpResponse(sampleImageSvg(name), { headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'no-store' } });
  }),
];
