import type { AxiosError } from 'axios';
import { debug } from '../../commons/functions';
import {
  BadRequestException,
  BadResponseException,
  BadServiceException,
  CancelException,
  HttpException,
  NetworkException,
  UnauthorisedException,
  UnknownException,
} from './http_exception';
import { HttpResponse, isJsonMap } from './http_response';

export const TransportText = {
  timeout: '请求超时，请稍后重试',
  cancel: '请求已取消',
  offline: '网络异常，请检查网络',
  failed: '请求失败，请稍后重试',
  notEnvelope: '服务器返回数据格式错误',
  status: (status: number) => `请求失败(${status})`,
} as const;

const STATUS_ERRORS: Record<number, () => HttpException> = {
  400: () => new BadRequestException('请求语法错误', 400),
  401: () => new UnauthorisedException('没有权限'),
  403: () => new BadRequestException('服务器拒绝执行', 403),
  404: () => new BadRequestException('无法连接服务器', 404),
  405: () => new BadRequestException('请求方法被禁止', 405),
  500: () => new BadServiceException('服务器内部错误', 500),
  502: () => new BadServiceException('无效的请求', 502),
  503: () => new BadServiceException('服务器挂了', 503),
  505: () => new UnauthorisedException('不支持HTTP协议请求'),
};

/** Error codes of a connection that could not be made or was lost (browser and Node adapters). */
const SOCKET_CODES = new Set([
  'ERR_NETWORK',
  'ECONNABORTED',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ENETUNREACH',
  'EHOSTUNREACH',
  'EPIPE',
]);

type ParsedBody = { json: true; value: unknown } | { json: false };

/** Bodies arrive as text so that a reply which is not JSON can be told apart from one that is. */
export function parseBody(raw: unknown): ParsedBody {
  if (typeof raw !== 'string') return raw === undefined || raw === null || raw === '' ? { json: false } : { json: true, value: raw };
  if (raw.trim() === '') return { json: false };
  try {
    return { json: true, value: JSON.parse(raw) };
  } catch {
    return { json: false };
  }
}

const isAbsent = (value: unknown): value is null | undefined => value === undefined || value === null;
const isOptionalText = (value: unknown): value is string | null | undefined => isAbsent(value) || typeof value === 'string';
const isOptionalInteger = (value: unknown): value is number | null | undefined => isAbsent(value) || Number.isInteger(value);

/** Reads the envelope of a 2xx reply. */
export class DefaultHttpTransformer {
  private static shared: DefaultHttpTransformer | null = null;

  static getInstance(): DefaultHttpTransformer {
    return (DefaultHttpTransformer.shared ??= new DefaultHttpTransformer());
  }

  parse(rawBody: unknown): HttpResponse {
    const body = parseBody(rawBody);
    const envelope = body.json ? body.value : undefined;
    if (!isJsonMap(envelope) || !isOptionalText(envelope.msg) || !isOptionalInteger(envelope.code)) {
      // A reply that is not ours (a proxy's page, a gateway's text) must still end the
      // request as a failure the screens can show, not as a stuck future.
      debug('reply is not an envelope');
      return HttpResponse.failure(new UnknownException(TransportText.notEnvelope));
    }
    const msg = envelope.msg ?? undefined;
    if (envelope.code === 200 && envelope.businessCode === -1) return HttpResponse.success(envelope.data);
    if (envelope.code === 200) return HttpResponse.failure(new BadResponseException(msg, 200, envelope.data, true));
    return HttpResponse.failure(new BadResponseException(msg, envelope.code ?? undefined, undefined, true));
  }
}

/** A reply the transport delivered (status checking happens in `parseException` in practice). */
export function handleResponse(status: number | undefined, statusText: string | undefined, body: unknown): HttpResponse {
  if (status === 401) return HttpResponse.failure(new UnauthorisedException('没有权限'));
  if (status !== undefined && status >= 200 && status < 300) return DefaultHttpTransformer.getInstance().parse(body);
  return HttpResponse.failure(new BadResponseException(statusText, status));
}

/** A reply outside 2xx, read as the transport's error for it would be (`parseException`). */
export function handleErrorReply(status: number, body: unknown): HttpResponse {
  return HttpResponse.failure(fromErrorReply(status, body));
}

export function handleException(error: unknown): HttpResponse {
  return HttpResponse.failure(parseException(error));
}

// axios's own tests, by the marks its errors carry: this module reads errors without loading the library
const isAxiosError = (error: unknown): error is AxiosError =>
  typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;
const isCancel = (error: unknown): boolean => typeof error === 'object' && error !== null && (error as { __CANCEL__?: unknown }).__CANCEL__ === true;

export function parseException(error: unknown): HttpException {
  if (error instanceof HttpException) return error;
  if (!isAxiosError(error)) {
    if (isCancel(error)) return new CancelException(TransportText.cancel);
    return new UnknownException(String(error));
  }
  if (error.code === 'ERR_CANCELED') return new CancelException(TransportText.cancel);
  if (error.code === 'ETIMEDOUT' || (error.code === 'ECONNABORTED' && /timeout/i.test(error.message))) {
    return new NetworkException(TransportText.timeout);
  }
  const response = error.response;
  if (response) return fromErrorReply(response.status, response.data);
  if (error.code && SOCKET_CODES.has(error.code)) return new NetworkException(TransportText.offline);
  return new UnknownException(TransportText.failed);
}

function fromErrorReply(status: number, rawBody: unknown): HttpException {
  const body = parseBody(rawBody);
  if (body.json && isJsonMap(body.value)) {
    const { msg, code } = body.value;
    if (!isOptionalText(msg) || !isOptionalInteger(code)) return new UnknownException(TransportText.status(status));
    return new BadRequestException(msg ?? '', code ?? undefined, undefined, true);
  }
  return STATUS_ERRORS[status]?.() ?? new UnknownException(TransportText.status(status));
}
