import { debug } from '../../commons/functions';
import { HttpException, UnknownException } from './http_exception';

/** What the caller expects `data` to be: a zod schema (its output is returned) or a type guard. */
export type DataReader<T> = { safeParse(value: unknown): { success: true; data: T } | { success: false; error: unknown } } | ((value: unknown) => value is T);

/** A record reader (`fooFromJson`) or a schema. */
export type ModelParser<T> = ((data: unknown) => T) | { parse(data: unknown): T };

/** Shown to the user when a reply cannot be read; the details go to the developer log only. */
export const PARSE_FAILED_TEXT = '数据解析失败';

/** The outcome of one request: the envelope's data, or the reason it failed. Never thrown. */
export class HttpResponse {
  private constructor(
    readonly isSuccess: boolean,
    readonly data: unknown,
    private readonly exception?: HttpException,
  ) {}

  static success(data: unknown): HttpResponse {
    return new HttpResponse(true, data ?? undefined);
  }

  static failure(exception: HttpException): HttpResponse {
    return new HttpResponse(false, undefined, exception);
  }

  /** Never empty: a failure without a stored reason reports an unknown one. */
  get error(): HttpException {
    return this.exception ?? new UnknownException();
  }

  /** `data` checked against `reader`; undefined for a failure or no data; throws on the wrong kind. */
  getData<T>(reader: DataReader<T>): T | undefined {
    if (!this.isSuccess || this.data === undefined) return undefined;
    return readData(reader, this.data);
  }

  /** The data built into a record; a reader that throws gives a short message, not its own. */
  toModel<T>(parser: ModelParser<T>): Promise<T> {
    if (!this.isSuccess) return Promise.reject(this.error);
    try {
      return Promise.resolve(typeof parser === 'function' ? parser(this.data) : parser.parse(this.data));
    } catch (error) {
      return Promise.reject(parseFailure(error));
    }
  }

  toFuture<T>(reader: DataReader<T>): Promise<T | undefined> {
    if (!this.isSuccess) return Promise.reject(this.error);
    try {
      return Promise.resolve(this.getData(reader));
    } catch (error) {
      return Promise.reject(error);
    }
  }
}

function readData<T>(reader: DataReader<T>, value: unknown): T {
  if (typeof reader === 'function') {
    if (reader(value)) return value;
    throw parseFailure(new TypeError(`unexpected ${describeKind(value)}`));
  }
  const result = reader.safeParse(value);
  if (result.success) return result.data;
  throw parseFailure(result.error);
}

function parseFailure(cause: unknown): UnknownException {
  debug(`${PARSE_FAILED_TEXT}: ${cause instanceof Error ? cause.message : String(cause)}`);
  return new UnknownException(PARSE_FAILED_TEXT);
}

function describeKind(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

/** Guards for the common kinds of `data`. */
export const isJsonMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
export const isJsonList = (value: unknown): value is unknown[] => Array.isArray(value);
