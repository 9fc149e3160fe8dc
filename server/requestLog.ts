import { createHash } from 'node:crypto';

import { isObject } from './json';

export type Base = 'production' | 'staging' | 'push' | 'pages' | 'static';

/** One request as the stand-in received it, with its credentials and device ids masked. */
export interface LogEntry {
  method: string;
  /** After the base path for the API and the pages; the full path for push and static files. */
  path: string;
  base: Base;
  query: Record<string, string>;
  /**
   * Lower-case names. A bearer token stands as "Bearer ~" and a fingerprint of it, so tests
   * can tell tokens apart without the log handing one out.
   */
  headers: Record<string, string>;
  /** Parsed JSON, else the text; null without a body. The login data's ids read "***". */
  body: unknown;
  /** Milliseconds since the epoch. */
  time: number;
}

const MASKED = '***';
const LOGIN_PATH = 'account/session';
/** Members of the login data that identify the device. */
const deviceIds = ['id', 'imei', 'mac', 'uuid'];

// A long session, or a flood of large bodies, must not grow without end.
const MAX_ENTRIES = 10_000;
const MAX_BYTES = 16 << 20;

function fingerprint(secret: string): string {
  return createHash('sha256').update(secret).digest('hex').slice(0, 12);
}

function maskHeaders(headers: Record<string, string>): Record<string, string> {
  const authorization = headers.authorization;
  if (authorization === undefined) return headers;
  const bearer = /^Bearer\s+(\S+)$/i.exec(authorization.trim());
  return {
    ...headers,
    authorization: bearer ? `Bearer ~${fingerprint(bearer[1])}` : MASKED,
  };
}

function maskBody(path: string, body: unknown): unknown {
  if (path !== LOGIN_PATH || !isObject(body)) return body;
  return Object.fromEntries(
    Object.entries(body).map(([key, value]) => [
      key,
      deviceIds.includes(key) && value !== null && value !== undefined ? MASKED : value,
    ]),
  );
}

export class RequestLog {
  private entries: { entry: LogEntry; bytes: number }[] = [];
  private bytes = 0;

  /** `bodyBytes` is the size of the body as received, which dominates an entry's weight. */
  add(entry: LogEntry, bodyBytes: number): void {
    const masked = {
      ...entry,
      headers: maskHeaders(entry.headers),
      body: maskBody(entry.path, entry.body),
    };
    const bytes = bodyBytes + JSON.stringify({ ...masked, body: null }).length;
    this.entries.push({ entry: masked, bytes });
    this.bytes += bytes;
    while (this.entries.length > MAX_ENTRIES || this.bytes > MAX_BYTES) {
      this.bytes -= this.entries.shift()!.bytes;
    }
  }

  clear(): void {
    this.entries = [];
    this.bytes = 0;
  }

  list(): LogEntry[] {
    return this.entries.map(({ entry }) => entry);
  }
}
