import { HttpClient } from '../../../util/http/http_client';
import type { HttpResponse } from '../../../util/http/http_response';

export const CURRENT_STORE_PATH = '/app/store/current';
export const MEMBER_AUTH_PATH = '/app/ums/member/auth';

/** The two requests of the PC log-in; it keeps nothing, so each request gets a new one. */
export class PCLoginRepo {
  /** A success carries the user's stores; an empty list means the user has none. */
  getCurrentStoreList(): Promise<HttpResponse> {
    return HttpClient.instance.get(CURRENT_STORE_PATH);
  }

  /** Lets the PC back office in with the scanned code. */
  appUmsMemberAuth(code: string): Promise<HttpResponse> {
    return HttpClient.instance.get(MEMBER_AUTH_PATH, { code });
  }
}
