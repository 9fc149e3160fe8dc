import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { setTimeout as sleep } from 'node:timers/promises';

import { answerApi, type ApiAnswer } from './api';
import { answerControl } from './control';
import { dayIn, isTimeZone } from './dates';
import { Faults, MALFORMED_BODY, mistype, type FaultSpec } from './faults';
import { stringify } from './json';
import { appIcon } from './appIcon';
import { servePage } from './pages';
import { RequestLog, type Base } from './requestLog';
import { readStatic } from './staticFiles';
import { createRegistry, type Registry } from './state';
import type { FixtureName } from './fixtures';

export type { FaultSpec } from './faults';
export type { FixtureName } from './fixtures';
export type { LogEntry } from './requestLog';

export interface ServerOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** A folder with the web export, served at "/". */
  staticDir?: string;
  /** One line per request on stdout; defaults to LOG=1 in the environment. */
  log?: boolean;
  /** The clock the fixtures and day texts follow. */
  now?: () => Date;
  /** The users' time zone, whose calendar day is "today"; Asia/Shanghai when not given. */
  timeZone?: string;
  /** The fixture new devices start from until a reset names another; "default" when not given. */
  fixture?: FixtureName;
}

export interface RunningServer {
  /** "http://host:port", without a trailing slash. */
  url: string;
  close(): Promise<void>;
}

const MAX_BODY_BYTES = 1 << 20;
const JSON_TYPE = 'application/json; charset=utf-8';
const apiBases: Record<string, Base> = {
  '/production-android-health-api/': 'production',
  '/staging-android-health-api/': 'staging',
};
const pushBases = ['/production-android-push/', '/staging-android-push/'];
const PUSH_ENDPOINT = 'chanid';

interface Route {
  base: Base;
  path: string;
  /** The API base path the request came in on. */
  basePath?: string;
}

function routeOf(pathname: string): Route {
  for (const [basePath, base] of Object.entries(apiBases)) {
    if (pathname.startsWith(basePath))
      return { base, path: pathname.slice(basePath.length), basePath };
  }
  if (pushBases.some((base) => pathname.startsWith(base))) return { base: 'push', path: pathname };
  if (pathname.startsWith('/pages/'))
    return { base: 'pages', path: pathname.slice('/pages/'.length) };
  return { base: 'static', path: pathname };
}

function readBody(request: IncomingMessage): Promise<Buffer | undefined> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= MAX_BODY_BYTES) chunks.push(chunk);
    });
    request.on('end', () => resolve(size > MAX_BODY_BYTES ? undefined : Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

function parseBody(bytes: Buffer): unknown {
  const text = bytes.toString('utf8');
  if (text === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function headerMap(request: IncomingMessage): Record<string, string> {
  return Object.fromEntries(
    Object.entries(request.headers).map(([name, value]) => [
      name,
      Array.isArray(value) ? value.join(', ') : (value ?? ''),
    ]),
  );
}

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
type CachePolicy = (typeof cachePolicies)[keyof typeof cachePolicies];

function staticCachePolicy(urlPath: string, fallback: boolean): CachePolicy {
  if (fallback) return cachePolicies.revalidate;
  return /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i.test(urlPath)
    ? cachePolicies.forever
    : cachePolicies.revalidate;
}

function send(
  response: ServerResponse,
  status: number,
  contentType: string,
  body: string | Buffer,
  cache: CachePolicy = cachePolicies.none,
): void {
  if (response.destroyed) return;
  response.writeHead(status, {
    'content-type': contentType,
    'content-length': Buffer.byteLength(body),
    'access-control-allow-origin': '*',
    'cache-control': status === 200 ? cache : cachePolicies.none,
  });
  response.end(body);
}

/** The host the client used, when it is a plain host name or address; it goes into addresses we hand out. */
function originOf(request: IncomingMessage, fallback: string): string {
  const host = request.headers.host ?? '';
  return /^([A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(:\d{1,5})?$/.test(host)
    ? `http://${host}`
    : fallback;
}

interface StandIn {
  registry: Registry;
  faults: Faults;
  log: RequestLog;
  now(): Date;
  setClock(now: Date | undefined): void;
  timeZone: string;
  staticDir?: string;
  url(): string;
  /** Ends pending delays when the server closes. */
  closing: AbortController;
}

/** The answer with the fault of its path applied: delayed, dropped, replaced or mistyped. */
async function faulted(
  fault: FaultSpec | undefined,
  path: string,
  standIn: StandIn,
  answer: () => ApiAnswer,
): Promise<{ status: number; text: string } | 'drop'> {
  if (fault?.delayMs) await sleep(fault.delayMs, undefined, { signal: standIn.closing.signal });
  if (fault?.drop) return 'drop';
  if (fault?.body === 'malformed') return { status: fault.status ?? 200, text: MALFORMED_BODY };
  if (fault?.body !== undefined && fault.body !== 'mistyped')
    return { status: fault.status ?? 200, text: fault.body };
  if (fault?.body === 'mistyped') {
    const normal = answer();
    const envelope = { ...normal.envelope, data: mistype(path, normal.envelope.data) };
    return { status: fault.status ?? normal.status, text: stringify(envelope) };
  }
  if (fault?.status !== undefined || fault?.errorCode !== undefined) {
    const status = fault.status ?? 200;
    return { status, text: stringify({ errorCode: fault.errorCode ?? status, data: null }) };
  }
  const normal = answer();
  return { status: normal.status, text: stringify(normal.envelope) };
}

function pushAnswer(route: Route, body: unknown, standIn: StandIn): ApiAnswer {
  if (!route.path.endsWith(`/${PUSH_ENDPOINT}`) || route.path.split('/').length !== 3) {
    return { status: 404, envelope: { errorCode: 404, data: null } };
  }
  standIn.registry.push.push(body);
  return { status: 200, envelope: { errorCode: 0, data: {} } };
}

async function handle(
  request: IncomingMessage,
  response: ServerResponse,
  standIn: StandIn,
): Promise<void> {
  const url = new URL(request.url ?? '/', 'http://stand-in');
  const method = request.method ?? 'GET';
  if (method === 'OPTIONS') {
    response.writeHead(204, {
      'access-control-allow-origin': '*',
      'access-control-allow-methods': 'GET, POST, PUT, OPTIONS',
      'access-control-allow-headers': 'authorization, content-type',
      'access-control-max-age': '600',
    });
    response.end();
    return;
  }
  const bytes = await readBody(request);
  if (!bytes) {
    send(response, 413, JSON_TYPE, stringify({ errorCode: 413, data: null }));
    return;
  }
  const body = parseBody(bytes);
  if (url.pathname.startsWith('/__control/')) {
    const answer = answerControl(
      url.pathname.slice('/__control/'.length),
      url.searchParams,
      body,
      standIn,
    );
    send(response, answer.status, JSON_TYPE, JSON.stringify(answer.body));
    return;
  }
  const route = routeOf(url.pathname);
  const headers = headerMap(request);
  standIn.log.add({
    method,
    path: route.path,
    base: route.base,
    query: Object.fromEntries(url.searchParams),
    headers,
    body,
    time: Date.now(),
  });

  if (route.base === 'pages') {
    const page = servePage(route.path, url.searchParams);
    const cache = page.contentType.startsWith('image/') ? cachePolicies.day : cachePolicies.none;
    send(response, page.status, page.contentType, page.body, cache);
    return;
  }
  if (route.base === 'static' && url.pathname === '/favicon.ico') {
    send(response, 200, 'image/png', await appIcon(), cachePolicies.day);
    return;
  }
  if (route.base === 'static') {
    const file = standIn.staticDir ? await readStatic(standIn.staticDir, url.pathname) : undefined;
    if (file) {
      const cache = staticCachePolicy(url.pathname, file.fallback);
      send(response, 200, file.contentType, file.body, cache);
    } else send(response, 404, 'text/plain; charset=utf-8', 'not found');
    return;
  }
  const context = {
    registry: standIn.registry,
    today: dayIn(standIn.now(), standIn.timeZone),
    origin: originOf(request, standIn.url()),
    basePath: route.basePath ?? '/',
  };
  const answer = () =>
    route.base === 'push'
      ? pushAnswer(route, body, standIn)
      : answerApi(
          {
            method,
            path: route.path,
            query: url.searchParams,
            body,
            authorization: headers.authorization,
          },
          context,
        );
  const result = await faulted(standIn.faults.take(route.path), route.path, standIn, answer);
  if (result === 'drop') request.socket.destroy();
  else send(response, result.status, JSON_TYPE, result.text);
}

function logLine(request: IncomingMessage, response: ServerResponse, started: number): void {
  // The path and query only: headers, the authorization among them, are never printed.
  const outcome = response.writableFinished ? String(response.statusCode) : 'dropped';
  process.stdout.write(`${request.method} ${request.url} ${outcome} ${Date.now() - started}ms\n`);
}

/** Starts the stand-in back end; every server has its own devices, faults and log. */
export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const {
    port = 8787,
    host = '127.0.0.1',
    staticDir,
    now = () => new Date(),
    timeZone = 'Asia/Shanghai',
    fixture = 'default',
  } = options;
  if (!isTimeZone(timeZone)) throw new Error(`unknown time zone ${timeZone}`);
  const printLog = options.log ?? process.env.LOG === '1';
  let clock: Date | undefined;
  let url = '';
  const standIn: StandIn = {
    registry: createRegistry(fixture),
    faults: new Faults(),
    log: new RequestLog(),
    now: () => (clock ? new Date(clock) : now()),
    setClock: (value) => {
      clock = value;
    },
    timeZone,
    staticDir,
    url: () => url,
    closing: new AbortController(),
  };

  const server = http.createServer((request, response) => {
    const started = Date.now();
    if (printLog) response.on('close', () => logLine(request, response, started));
    handle(request, response, standIn).catch((error: unknown) => {
      if (standIn.closing.signal.aborted) return;
      process.stderr.write(`stand-in: ${request.method} ${request.url} failed: ${String(error)}\n`);
      send(response, 500, JSON_TYPE, stringify({ errorCode: 500, data: null }));
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve());
  });
  const { port: actualPort } = server.address() as AddressInfo;
  url = `http://${host.includes(':') ? `[${host}]` : host}:${actualPort}`;

  return {
    url,
    close: () =>
      new Promise<void>((resolve, reject) => {
        standIn.closing.abort();
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
