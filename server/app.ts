import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { setTimeout as sleep } from 'node:timers/promises';

import { answerApi, type ApiAnswer, type ApiContext } from './api';
import {
  answerControl,
  CONTROL_PREFIX,
  controlRefusal,
  newControlSecret,
  type ControlAnswer,
} from './control';
import { dayIn, isTimeZone } from './dates';
import { Faults, MALFORMED_BODY, mistype, type FaultSpec } from './faults';
import { stringify } from './json';
import { appIcon } from './appIcon';
import { isLoopbackHost, requestOrigin, servedHosts } from './hosts';
import { servePage } from './pages';
import { documentPolicy } from './policy';
import { RequestLog, type Base } from './requestLog';
import { readStatic } from './staticFiles';
import { addPush, createRegistry, type Registry } from './state';
import {
  cachePolicies,
  commonHeaders,
  headerMap,
  JSON_TYPE,
  parseBody,
  readBody,
  refuseAndClose,
  send,
  staticCachePolicy,
} from './wire';
import type { FixtureName } from './fixtures';

export type { FaultSpec } from './faults';
export type { FixtureName } from './fixtures';
export type { LogEntry } from './requestLog';
export { CONTROL_SECRET_HEADER } from './control';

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
  /**
   * Opens the test-only control endpoint (reset, faults, the request log, the clock), guarded
   * by a secret made for this run. Off unless the tests ask for it.
   */
  control?: boolean;
  /** How long a client may take to send its whole request; 30 s when not given. */
  requestTimeoutMs?: number;
}

export interface RunningServer {
  /** "http://host:port", without a trailing slash. */
  url: string;
  /** The secret every control call carries in `CONTROL_SECRET_HEADER`, when the door is open. */
  controlSecret?: string;
  close(): Promise<void>;
}

const MAX_CONNECTIONS = 128;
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

/** The test-only door: its log of requests and the secret that opens it. */
interface ControlDoor {
  log: RequestLog;
  secret: string;
}

interface StandIn {
  registry: Registry;
  faults: Faults;
  /** Only on a stand-in the tests started; nothing else would read the log. */
  door?: ControlDoor;
  /** The host names clients may reach us by. */
  hosts: ReadonlySet<string>;
  port(): number;
  now(): Date;
  setClock(now: Date | undefined): void;
  timeZone: string;
  staticDir?: string;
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
  addPush(standIn.registry, body);
  return { status: 200, envelope: { errorCode: 0, data: {} } };
}

function apiContext(standIn: StandIn, origin: string, basePath: string): ApiContext {
  return {
    registry: standIn.registry,
    today: dayIn(standIn.now(), standIn.timeZone),
    origin,
    basePath,
  };
}

function controlAnswer(
  request: IncomingMessage,
  url: URL,
  body: unknown,
  door: ControlDoor,
  standIn: StandIn,
  origin: string,
): ControlAnswer {
  return (
    controlRefusal(request, door.secret) ??
    answerControl(url.pathname.slice(CONTROL_PREFIX.length), url.searchParams, body, {
      ...standIn,
      log: door.log,
      answerAs: (token, path, query) => {
        const answer = answerApi(
          { method: 'GET', path, query, body: null, authorization: `Bearer ${token}` },
          apiContext(standIn, origin, '/production-android-health-api/'),
        );
        return JSON.parse(stringify(answer.envelope));
      },
    })
  );
}

async function handle(
  request: IncomingMessage,
  response: ServerResponse,
  standIn: StandIn,
): Promise<void> {
  const url = new URL(request.url ?? '/', 'http://stand-in');
  const method = request.method ?? 'GET';
  // Only the names we serve: a page that pointed a name of its own at us learns nothing.
  const origin = requestOrigin(request.headers.host, standIn.hosts, standIn.port());
  if (!origin) {
    refuseAndClose(response, 421, 'this host is not served here');
    return;
  }
  const toDoor = url.pathname.startsWith(CONTROL_PREFIX);
  if (toDoor && !standIn.door) {
    refuseAndClose(response, 404, 'not found');
    return;
  }
  const door = toDoor ? standIn.door : undefined;
  if (method === 'OPTIONS' && !door) {
    response.writeHead(204, {
      ...commonHeaders,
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
    refuseAndClose(response, 413, 'the body is too large');
    return;
  }
  const body = parseBody(bytes);
  if (door) {
    const answer = controlAnswer(request, url, body, door, standIn, origin);
    send(response, answer.status, JSON_TYPE, JSON.stringify(answer.body), { cors: false });
    return;
  }
  const route = routeOf(url.pathname);
  const headers = headerMap(request);
  standIn.door?.log.add(
    {
      method,
      path: route.path,
      base: route.base,
      query: Object.fromEntries(url.searchParams),
      headers,
      body,
      time: Date.now(),
    },
    bytes.length,
  );

  if (route.base === 'pages') {
    const page = servePage(route.path, url.searchParams);
    const cache = page.contentType.startsWith('image/') ? cachePolicies.day : cachePolicies.none;
    send(response, page.status, page.contentType, page.body, { cache });
    return;
  }
  if (route.base === 'static' && url.pathname === '/favicon.ico') {
    send(response, 200, 'image/png', await appIcon(), { cache: cachePolicies.day });
    return;
  }
  if (route.base === 'static') {
    const file = standIn.staticDir ? await readStatic(standIn.staticDir, url.pathname) : undefined;
    if (file) {
      const cache = staticCachePolicy(url.pathname, file.fallback);
      const headers: Record<string, string> = file.contentType.startsWith('text/html')
        ? { 'content-security-policy': documentPolicy(file.body.toString('utf8')) }
        : {};
      send(response, 200, file.contentType, file.body, { cache, headers });
    } else send(response, 404, 'text/plain; charset=utf-8', 'not found');
    return;
  }
  const context = apiContext(standIn, origin, route.basePath ?? '/');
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

/** What anyone on the network gets from a stand-in bound beyond loopback. */
function exposureWarning(host: string): string {
  return (
    `stand-in: listening on ${host}, beyond this machine. Anyone who can reach it can log in ` +
    'as any device and read and change its profile, periods, body diary and reminders, ' +
    'and fetch the web build. Use it on a trusted network only, or bind to 127.0.0.1.\n'
  );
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
    control = false,
    requestTimeoutMs = 30_000,
  } = options;
  if (!isTimeZone(timeZone)) throw new Error(`unknown time zone ${timeZone}`);
  const printLog = options.log ?? process.env.LOG === '1';
  let clock: Date | undefined;
  let actualPort = port;
  const standIn: StandIn = {
    registry: createRegistry(fixture),
    faults: new Faults(),
    door: control ? { log: new RequestLog(), secret: newControlSecret() } : undefined,
    hosts: servedHosts(host),
    port: () => actualPort,
    now: () => (clock ? new Date(clock) : now()),
    setClock: (value) => {
      clock = value;
    },
    timeZone,
    staticDir,
    closing: new AbortController(),
  };

  const server = http.createServer(
    {
      requestTimeout: requestTimeoutMs,
      headersTimeout: Math.min(requestTimeoutMs, 10_000),
      // How often the time-outs are checked; the default would hold a slow body 30 s longer.
      connectionsCheckingInterval: Math.min(requestTimeoutMs, 1_000),
    },
    (request, response) => {
      const started = Date.now();
      if (printLog) response.on('close', () => logLine(request, response, started));
      handle(request, response, standIn).catch((error: unknown) => {
        if (standIn.closing.signal.aborted) return;
        process.stderr.write(
          `stand-in: ${request.method} ${request.url} failed: ${String(error)}\n`,
        );
        send(response, 500, JSON_TYPE, stringify({ errorCode: 500, data: null }));
      });
    },
  );
  server.maxConnections = MAX_CONNECTIONS;
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve());
  });
  actualPort = (server.address() as AddressInfo).port;
  if (!isLoopbackHost(host)) process.stderr.write(exposureWarning(host));

  return {
    url: `http://${host.includes(':') ? `[${host}]` : host}:${actualPort}`,
    controlSecret: standIn.door?.secret,
    close: () =>
      new Promise<void>((resolve, reject) => {
        standIn.closing.abort();
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
