/**
 * A failed request as the module's screens see it. `message` is what a toast shows: the
 * server's or the mapping's text, or the kind's name when there is none.
 */
export abstract class HttpException extends Error {
  protected constructor(
    kind: string,
    readonly msg?: string,
    readonly code?: number,
    readonly data?: unknown,
    /** `msg` is the back end's own text for its refusal (read from its envelope), not ours. */
    readonly fromBackEnd = false,
  ) {
    super(msg ?? kind);
    // set explicitly: class names are not something to rely on after minification
    this.name = kind;
  }

  override toString(): string {
    return this.message;
  }
}

export class BadRequestException extends HttpException {
  constructor(msg?: string, code?: number, data?: unknown, fromBackEnd = false) {
    super('BadRequestException', msg, code, data, fromBackEnd);
  }
}

export class BadResponseException extends HttpException {
  constructor(msg?: string, code?: number, data?: unknown, fromBackEnd = false) {
    super('BadResponseException', msg, code, data, fromBackEnd);
  }
}

export class BadServiceException extends HttpException {
  constructor(msg?: string, code?: number, data?: unknown) {
    super('BadServiceException', msg, code, data);
  }
}

export class UnauthorisedException extends HttpException {
  constructor(msg?: string, code?: number, data?: unknown) {
    super('UnauthorisedException', msg, code, data);
  }
}

export class NetworkException extends HttpException {
  constructor(msg?: string, code?: number, data?: unknown) {
    super('NetworkException', msg, code, data);
  }
}

export class CancelException extends HttpException {
  constructor(msg?: string, code?: number, data?: unknown) {
    super('CancelException', msg, code, data);
  }
}

export class UnknownException extends HttpException {
  constructor(msg?: string, code?: number, data?: unknown) {
    super('UnknownException', msg, code, data);
  }
}

/**
 * What the back end said when it refused the request: the text of a failure envelope (or of an
 * error reply's JSON body). Nothing for a failure of the network, a time-out, a reply that does
 * not read, our own texts for a status, a refusal without a text, or a 401 (a log-in is wanted:
 * the log-in view's matter, not a refusal).
 */
export function refusalText(error: unknown): string | undefined {
  if (!(error instanceof HttpException) || !error.fromBackEnd || error.code === 401) return undefined;
  const text = error.msg?.trim() ?? '';
  return text === '' ? undefined : text;
}
