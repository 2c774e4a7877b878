import { http, type HttpResponse } from 'msw';
import { authed } from '../auth';
import { bizError, missingKey, ok, readJsonBody, type Envelope } from '../envelope';
import { mainApi } from '../paths';
import type { SampleUser } from '../store';

export type Body = Record<string, unknown>;
export type Narrowing<O> = (order: O) => boolean;

/** Each role lists and counts through its own paths; another role's path is refused. */
export interface RolePaths {
  roleType: SampleUser['roleType'];
  list: string;
  count: string;
}

const WRONG_ROLE_TEXT = '接口与账号身份不符';

export const isWhole = (value: unknown, min: number, max: number): value is number => Number.isInteger(value) && (value as number) >= min && (value as number) <= max;

/** How a list reads the filter keys that every order list shares. */
export interface OrderFilterReading<O> {
  /** The texts a keyword is looked for in. */
  keywordTexts(order: O): string[];
  /** The amount that "minAmount" and "maxAmount" bound. */
  amountOf(order: O): number;
  /** The times of "createTimeStart"/"createTimeEnd" and "paymentTimeStart"/"paymentTimeEnd"; "" for none. */
  createTimeOf(order: O): string;
  paymentTimeOf(order: O): string;
  channelOf(order: O): number | undefined;
  /** The list's own filter keys, read after the times. */
  ownKeys?(body: Body): Narrowing<O>[] | string;
}

/**
 * The filter keys of a list request as narrowings, or the name of a key whose value is of the
 * wrong kind. Keys the list does not narrow by (the sheet's own ranges and presets) are ignored.
 */
export function narrowingsOf<O>(body: Body, reading: OrderFilterReading<O>): Narrowing<O>[] | string {
  const narrowings: Narrowing<O>[] = [];
  const { keyword, minAmount, maxAmount, orderChannel } = body;
  if (keyword !== undefined && keyword !== null) {
    if (typeof keyword !== 'string') return 'keyword';
    const wanted = keyword.trim().toLowerCase();
    if (wanted !== '') narrowings.push((order) => reading.keywordTexts(order).some((text) => text.toLowerCase().includes(wanted)));
  }
  for (const [key, value, keep] of [
    ['minAmount', minAmount, (amount: number, bound: number) => amount >= bound],
    ['maxAmount', maxAmount, (amount: number, bound: number) => amount <= bound],
  ] as const) {
    if (value === undefined || value === null) continue;
    if (typeof value !== 'number' || !Number.isFinite(value)) return key;
    narrowings.push((order) => keep(reading.amountOf(order), value));
  }
  // the wire form of dates sorts as the dates do
  for (const [startKey, endKey, timeOf] of [
    ['createTimeStart', 'createTimeEnd', reading.createTimeOf],
    ['paymentTimeStart', 'paymentTimeEnd', reading.paymentTimeOf],
  ] as const) {
    const start = body[startKey];
    const end = body[endKey];
    if (start !== undefined && start !== null && typeof start !== 'string') return startKey;
    if (end !== undefined && end !== null && typeof end !== 'string') return endKey;
    if (typeof start === 'string') narrowings.push((order) => timeOf(order) !== '' && timeOf(order) >= start);
    if (typeof end === 'string') narrowings.push((order) => timeOf(order) !== '' && timeOf(order) <= end);
  }
  const own = reading.ownKeys?.(body) ?? [];
  if (typeof own === 'string') return own;
  narrowings.push(...own);
  if (orderChannel !== undefined && orderChannel !== null) {
    if (typeof orderChannel !== 'number') return 'orderChannel';
    narrowings.push((order) => reading.channelOf(order) === orderChannel);
  }
  return narrowings;
}

/**
 * The list routes of the roles: the role and paging checks, then `rows` (the matching orders,
 * or an error reply) and the page of them as JSON. `required` keys come besides the paging's.
 */
export function listRoutes<O>(
  rolePaths: readonly RolePaths[],
  required: readonly string[],
  rows: (body: Body, user: SampleUser) => O[] | HttpResponse<Envelope>,
  toJson: (order: O) => unknown,
) {
  return rolePaths.map(({ roleType, list }) =>
    http.post(
      mainApi(list),
      authed(async ({ request, user }) => {
        if (user.roleType !== roleType) return bizError(WRONG_ROLE_TEXT);
        const body = await readJsonBody(request);
        if (!body) return bizError('缺少参数 body');
        const missing = missingKey(body, ['pageNo', 'pageSize', ...required]);
        if (missing) return bizError(`缺少参数 ${missing}`);
        const { pageNo, pageSize } = body;
        if (!isWhole(pageNo, 1, Number.MAX_SAFE_INTEGER)) return bizError('参数错误 pageNo');
        if (!isWhole(pageSize, 1, 100)) return bizError('参数错误 pageSize');
        const matching = rows(body, user);
        if (!Array.isArray(matching)) return matching;
        return ok(matching.slice((pageNo - 1) * pageSize, pageNo * pageSize).map(toJson));
      }),
    ),
  );
}

/** The count routes of the roles. */
export function countRoutes(rolePaths: readonly RolePaths[], counts: (user: SampleUser) => unknown) {
  return rolePaths.map(({ roleType, count }) =>
    http.get(
      mainApi(count),
      authed(({ user }) => (user.roleType === roleType ? ok(counts(user)) : bizError(WRONG_ROLE_TEXT))),
    ),
  );
}

const pad = (n: number): string => String(n).padStart(2, '0');

/** A wire date `minutes` before `fromMs`, for the generated orders. */
export function wireTimeBefore(fromMs: number, minutes: number): string {
  const date = new Date(fromMs - minutes * 60_000);
  return `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())} ${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}:00`;
}
