import type { IncomingMessage, ServerResponse } from 'node:http';

/** Bodies above this are refused, and the connection with them. */
export const MAX_BODY_BYTES = 1 << 20;
export const JSON_TYPE = 'application/json; charset=utf-8';

/**
 * How long a browser may keep an answer: API answers never; pictures a day, so they stay on
 * screen when the connection goes; files whose name carries their content hash for good.
 */
export const cachePolicies = {
  none: 'no-store',
  revalidate: 'no-cache',
  day: 'public, max-age=86400',
  forever: 'public, max-age=31536000, immutable',
} as const;
export type CachePolicy = (typeof cachePolicies)[keyof typeof cachePolicies];

export function staticCachePolicy(urlPath: string, fallback: boolean): CachePolicy {
  if (fallback) return cachePolicies.revalidate;
  return /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i.test(urlPath)
    ? cachePolicies.forever
    : cachePolicies.revalidate;
}

/** Every answer: no guessing of content types, no address of ours in a referrer. */
export const commonHeaders = {
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
} as const;

/** The body, or undefined once it passes the limit: the rest is not waited for. */
export function readBody(request: IncomingMessage): Promise<Buffer | undefined> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size <= MAX_BODY_BYTES) {
        chunks.push(chunk);
        return;
      }
      request.off('data', onData);
      request.pause();
      resolve(undefined);
    };
    request.on('data', onData);
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

/** Parsed JSON, else the text; null for an empty body. */
export function parseBody(bytes: Buffer): unknown {
  const text = bytes.toString('utf8');
  if (text === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export function headerMap(request: IncomingMessage): Record<string, string> {
  return Object.fromEntries(
    Object.entries(request.headers).map(([name, value]) => [
      name,
      Array.isArray(value) ? value.join(', ') : (value ?? ''),
    ]),
  );
}

export interface SendOptions {
  cache?: CachePolicy;
  /** Whether pages of other origins may read the answer: never for the control endpoint. */
  cors?: boolean;
  headers?: Record<string, string>;
}

export function send(
  response: ServerResponse,
  status: number,
  contentType: string,
  body: string | Buffer,
  { cache = cachePolicies.none, cors = true, headers = {} }: SendOptions = {},
): void {
  if (response.destroyed) return;
  response.writeHead(status, {
    ...commonHeaders,
    ...headers,
    'content-type': contentType,
    'content-length': Buffer.byteLength(body),
    ...(cors ? { 'access-control-allow-origin': '*' } : {}),
    'cache-control': status === 200 ? cache : cachePolicies.none,
  });
  response.end(body);
}

/** A refusal that ends the connection, so nothing more of the request is read. */
export function refuseAndClose(response: ServerResponse, status: number, text: string): void {
  if (response.destroyed) return;
  response.shouldKeepAlive = false;
  response.once('finish', () => response.socket?.destroy());
  send(response, status, 'text/plain; charset=utf-8', text, { cors: false });
}
