import { HttpResponse, http } from 'msw';
import { authed } from '../auth';
import { bizError, ok, unauthorized } from '../envelope';
import { mainApi } from '../paths';
import { defineTable } from '../store';
import { fixtureRows } from '../fixture_rows';

export type { FixtureListItem } from '../fixture_rows';

/**
 * A paged list for the browser tests and the list benchmark; no screen of the module asks it.
 * Query: "pageNo", "pageSize", and optionally "scenario" (paged, empty, login, offline),
 * "total" (items in all; 45 unless given), "failures" (how many first-page requests of the
 * offline scenario fail) and "failPage" (a later page that fails once). A test that needs a
 * reply to wait holds it (holds.ts) rather than delaying it by a fixed time.
 */
export const FIXTURE_LIST_PATH = '/test-fixtures/list';

/** Requests seen per scenario: a refresh shows which one it is, failures are counted down. */
const fixtureRequests = defineTable<{ scenario: string; firstPages: number; failedPages: number[] }>('fixtureListRequests', () => []);

function requestsOf(scenario: string) {
  return fixtureRequests.find((row) => row.scenario === scenario) ?? fixtureRequests.insert({ scenario, firstPages: 0, failedPages: [] });
}

const whole = (value: string | null, fallback: number) => {
  const n = value === null ? NaN : Number(value);
  return Number.isInteger(n) && n >= 0 ? n : fallback;
};

export const fixtureRoutes = [
  http.get(
    mainApi(FIXTURE_LIST_PATH),
    authed(async ({ request }) => {
      const query = new URL(request.url).searchParams;
      const scenario = query.get('scenario') ?? 'paged';
      const pageNo = whole(query.get('pageNo'), 0);
      const pageSize = whole(query.get('pageSize'), 0);
      if (pageNo < 1 || pageSize < 1) return bizError('缺少参数 pageNo/pageSize');
      const seen = requestsOf(scenario);
      if (pageNo === 1) seen.firstPages++;
      if (scenario === 'login') return unauthorized();
      if (scenario === 'offline' && pageNo === 1 && seen.firstPages <= whole(query.get('failures'), 1)) {
        return new HttpResponse('Bad Gateway', { status: 502 });
      }
      const failPage = whole(query.get('failPage'), 0);
      if (pageNo === failPage && !seen.failedPages.includes(pageNo)) {
        seen.failedPages.push(pageNo);
        return new HttpResponse('Bad Gateway', { status: 502 });
      }
      const total = scenario === 'empty' ? 0 : whole(query.get('total'), 45);
      return ok({ list: fixtureRows(pageNo, pageSize, total, seen.firstPages), total });
    }),
  ),
];
