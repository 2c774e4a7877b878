import { HttpResponse } from 'msw';

/** The back end's reply envelope: "code" 200 and "businessCode" -1 mean done. */
export type Envelope = { code: number; msg?: string; data?: unknown; businessCode?: number };

export function ok(data: unknown = null): HttpResponse<Envelope> {
  return HttpResponse.json({ code: 200, businessCode: -1, msg: '操作成功', data });
}

/** A request the back end understood but refused (bad input, wrong state). */
export function bizError(msg: string, businessCode = 1): HttpResponse<Envelope> {
  return HttpResponse.json({ code: 200, businessCode, msg, data: null });
}

export function unauthorized(msg = '登录已失效，请重新登录'): HttpResponse<Envelope> {
  return HttpResponse.json({ code: 401, msg }, { status: 401 });
}

/** The JSON object of a request body, or null when there is none or it is not an object. */
export async function readJsonBody(request: Request): Promise<Record<string, unknown> | null> {
  try {
    const body: unknown = await request.clone().json();
    return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** The first of `keys` that the map lacks (absent, null or ""), for a "缺少参数" reply. */
export function missingKey(map: Record<string, unknown> | URLSearchParams, keys: readonly string[]): string | undefined {
  const read = (key: string) => (map instanceof URLSearchParams ? map.get(key) : map[key]);
  return keys.find((key) => {
    const value = read(key);
    return value === undefined || value === null || value === '';
  });
}
