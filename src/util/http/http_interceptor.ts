import type { AxiosHeaderValue, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { debug } from '../../commons/functions';
import { RouterMessage } from '../../router/router_message';
import { NetworkException } from './http_exception';
import { isJsonMap } from './http_response';

export const NOT_SENT_TEXT = '网络异常，请稍后重试';

/** A step of every request of a client; `onError` must rethrow (or return a reply). */
export interface HttpInterceptor {
  onRequest(options: InternalAxiosRequestConfig): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;
  onResponse?(response: AxiosResponse): AxiosResponse | Promise<AxiosResponse>;
  onError?(error: unknown): unknown;
}

/**
 * Adds the host's headers (the user's session) to every request, asked anew each time so
 * that a log-in in the host takes effect at once. The headers are passed on, never read.
 */
export class AppInterceptor implements HttpInterceptor {
  async onRequest(options: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    let reply: unknown;
    try {
      reply = await RouterMessage.instance.send('request_header');
    } catch (error) {
      // without the session the request would only come back refused, or worse, anonymous
      debug(`request_header failed, ${options.method?.toUpperCase()} ${options.url} not sent: ${String(error)}`);
      throw new NetworkException(NOT_SENT_TEXT);
    }
    if (isJsonMap(reply)) {
      for (const [name, value] of Object.entries(reply)) options.headers.set(name, value as AxiosHeaderValue);
    }
    return options;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    return response;
  }

  onError(error: unknown): Promise<never> {
    return Promise.reject(error);
  }
}
