import type { DefaultBodyType, HttpResponseResolver, PathParams } from 'msw';
import { unauthorized } from './envelope';
import { users, type SampleUser } from './store';

/** The user whose token the request carries ("Authorization: Bearer <token>"). */
export function userOf(request: Request): SampleUser | undefined {
  const match = /^Bearer\s+(\S+)$/i.exec(request.headers.get('Authorization')?.trim() ?? '');
  return match ? users.find((user) => user.token === match[1]) : undefined;
}

type ResolverInfo<Params extends PathParams> = Parameters<HttpResponseResolver<Params, DefaultBodyType>>[0];

/** A handler for signed-in users only: a missing or unknown token gets 401. */
export function authed<Params extends PathParams = PathParams>(
  resolver: (info: ResolverInfo<Params> & { user: SampleUser }) => ReturnType<HttpResponseResolver<Params, DefaultBodyType>>,
): HttpResponseResolver<Params, DefaultBodyType> {
  return (info) => {
    const user = userOf(info.request);
    return user ? resolver({ ...info, user }) : unauthorized();
  };
}
