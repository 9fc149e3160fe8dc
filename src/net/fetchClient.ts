import { HttpError } from './HttpError';

export type QueryParameters = Record<string, string | number | boolean>;

export interface ClientRequest {
  method: 'GET' | 'POST' | 'PUT';
  /** The full address, possibly with a query of its own. */
  url: string;
  params?: QueryParameters;
  headers: Record<string, string>;
  /** The JSON body, as text. */
  body?: string;
}

/** The answer of any status, its body as text. */
export interface ClientAnswer {
  status: number;
  text: string;
}

/** Sends one request; fails with an `offline` or `timeout` HttpError only. */
export type HttpClient = (request: ClientRequest) => Promise<ClientAnswer>;

/** Connect time-out: no answer within it fails the request. */
export const timeoutMs = 5000;

export function withQuery(url: string, params: QueryParameters | undefined): string {
  const entries = Object.entries(params ?? {});
  if (entries.length === 0) return url;
  const query = new URLSearchParams(entries.map(([key, value]) => [key, String(value)]));
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

/** The client over the platform's own `fetch`. */
export const fetchClient: HttpClient = async ({ method, url, params, headers, body }) => {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), timeoutMs);
  try {
    const response = await fetch(withQuery(url, params), {
      method,
      headers: body === undefined ? headers : { ...headers, 'content-type': 'application/json' },
      body,
      signal: abort.signal,
    });
    return { status: response.status, text: await response.text() };
  } catch {
    // The platform's error may hold the request: only its kind goes on.
    throw abort.signal.aborted ? HttpError.timeout(url) : HttpError.offline(url);
  } finally {
    clearTimeout(timer);
  }
};
