/**
 * How a request failed:
 * - `offline`, `timeout`, `status`: the HTTP client's own failures (no connection, no answer
 *   in time, an HTTP error status);
 * - `refused`: the back end answered, but not with a success (errorCode not 0, or a status
 *   200 does not stand for);
 * - `badData`: the answer could not be read into the record asked for.
 */
export type HttpErrorKind = 'offline' | 'timeout' | 'status' | 'refused' | 'badData';

interface HttpErrorDetails {
  status?: number;
  errorCode?: string;
  cause?: unknown;
}

/**
 * The one failure of the HTTP door. It carries only the address, the status and the
 * errorCode, never a request config or a header, so any debug line may print it.
 */
export class HttpError extends Error {
  readonly status: number | undefined;
  readonly errorCode: string | undefined;

  constructor(
    readonly kind: HttpErrorKind,
    readonly uri: string,
    message: string,
    { status, errorCode, cause }: HttpErrorDetails = {},
  ) {
    super(message, cause === undefined ? undefined : { cause });
    this.name = 'HttpError';
    this.status = status;
    this.errorCode = errorCode;
  }

  /** The client's own failures: no connection, no answer in time, an HTTP error status. */
  static offline(uri: string): HttpError {
    return new HttpError('offline', uri, `no connection to ${uri}`);
  }

  static timeout(uri: string): HttpError {
    return new HttpError('timeout', uri, `no answer in time from ${uri}`);
  }

  static status(uri: string, status: number): HttpError {
    return new HttpError('status', uri, `HTTP status ${status} from ${uri}`, { status });
  }

  /** The back end answered without success: the code is the errorCode, or the status. */
  static refused(uri: string, status: number, errorCode: string | undefined): HttpError {
    const code = errorCode ?? String(status);
    return new HttpError('refused', uri, `数据请求失败。code=${code};  uri=${uri}`, {
      status,
      errorCode,
    });
  }

  static badData(uri: string, cause: unknown): HttpError {
    const reason = cause instanceof Error ? cause.message : String(cause);
    return new HttpError('badData', uri, `could not read the answer of ${uri}: ${reason}`);
  }

  toString(): string {
    return `${this.name}(${this.kind}): ${this.message}`;
  }
}

/** No connection, a time-out or an HTTP error status: what the login and the probes tell apart. */
export function isClientError(error: unknown): error is HttpError {
  return (
    error instanceof HttpError &&
    (error.kind === 'offline' || error.kind === 'timeout' || error.kind === 'status')
  );
}
