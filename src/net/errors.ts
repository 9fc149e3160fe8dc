import { isAxiosError, type AxiosError } from 'axios';

/** The back end answered, but not with a success: a refusal or an unexpected status. */
export class RequestFailedError extends Error {
  constructor(
    message: string,
    readonly uri: string,
  ) {
    super(message);
    this.name = 'RequestFailedError';
  }
}

/** The answer arrived but could not be read into the record that was asked for. */
export class ResponseParseError extends Error {
  constructor(
    readonly uri: string,
    readonly cause: unknown,
  ) {
    super(
      `could not read the answer of ${uri}: ${cause instanceof Error ? cause.message : String(cause)}`,
    );
    this.name = 'ResponseParseError';
  }
}

/**
 * The HTTP client's own error: no connection, a time-out or a status outside 200-299.
 * It reaches callers unchanged; only login and the day's-details probe tell it apart.
 */
export function isClientError(error: unknown): error is AxiosError {
  return isAxiosError(error);
}
