import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage } from 'node:http';

import { readFault, type Faults } from './faults';
import { fixtureNames, isFixtureName } from './fixtures';
import { Invalid } from './invalid';
import { isObject } from './json';
import type { RequestLog } from './requestLog';
import { resetRegistry, tokenOf, type Registry } from './state';

export const CONTROL_PREFIX = '/__control/';
/** The header that carries the run's secret on every control call. */
export const CONTROL_SECRET_HEADER = 'x-stand-in-secret';

/** A secret for one run of the tests, never written anywhere. */
export const newControlSecret = (): string => randomBytes(32).toString('hex');

const digest = (text: string) => createHash('sha256').update(text).digest();

export interface ControlContext {
  registry: Registry;
  faults: Faults;
  log: RequestLog;
  /** The moment the stand-in takes as now; undefined goes back to the real clock. */
  setClock(now: Date | undefined): void;
  now(): Date;
  /** The API's answer to a GET of `path` made with `token`. */
  answerAs(token: string, path: string, query: URLSearchParams): unknown;
}

export interface ControlAnswer {
  status: number;
  body: unknown;
}

const done = (body: unknown = { ok: true }): ControlAnswer => ({ status: 200, body });
const failed = (status: number, error: string): ControlAnswer => ({ status, body: { error } });

function deviceView(registry: Registry, key: string): unknown {
  const device = registry.devices.get(key);
  if (!device) return undefined;
  const tokens = [...registry.tokens.values()].filter((owner) => owner === device).length;
  return { ...device, tokens };
}

/**
 * Why a call to the control endpoint is refused, if it is: it must carry the run's secret,
 * come from no web page (browsers name the page's origin), and be a POST of JSON, which no
 * page can send to another origin without a preflight, and preflights are never granted.
 */
export function controlRefusal(
  request: IncomingMessage,
  secret: string,
): ControlAnswer | undefined {
  const fetchSite = request.headers['sec-fetch-site'];
  if (request.headers.origin !== undefined || (fetchSite !== undefined && fetchSite !== 'none'))
    return failed(403, 'the control endpoint takes no calls from web pages');
  const given = request.headers[CONTROL_SECRET_HEADER];
  if (typeof given !== 'string' || !timingSafeEqual(digest(given), digest(secret)))
    return failed(403, `the control endpoint needs the run's secret in ${CONTROL_SECRET_HEADER}`);
  if (request.method !== 'POST') return failed(405, 'control calls are POST requests');
  if (!/^application\/json(;|$)/i.test(request.headers['content-type'] ?? ''))
    return failed(415, 'control calls carry JSON');
  return undefined;
}

/** The test-only control endpoint under "/__control/": JSON in, JSON out. */
export function answerControl(
  action: string,
  query: URLSearchParams,
  body: unknown,
  context: ControlContext,
): ControlAnswer {
  const { registry, faults, log } = context;
  switch (action) {
    case 'reset': {
      const fixture = isObject(body) && body.fixture !== undefined ? body.fixture : 'default';
      if (!isFixtureName(fixture))
        return failed(400, `fixture must be one of ${fixtureNames.join(', ')}`);
      resetRegistry(registry, fixture);
      return done({ ok: true, fixture });
    }
    case 'fault': {
      const fault = readFault(body);
      if (fault instanceof Invalid) return failed(400, fault.reason);
      faults.add(fault);
      return done();
    }
    case 'clearFaults':
      faults.clear();
      return done();
    case 'log':
      return done(log.list());
    case 'clearLog':
      log.clear();
      return done();
    case 'state': {
      const key = query.get('device');
      if (key === null) {
        return done({
          fixture: registry.fixture,
          devices: [...registry.devices.keys()],
          push: registry.push,
          faults: faults.list(),
        });
      }
      const device = deviceView(registry, key);
      return device ? done(device) : failed(404, `no device ${key}`);
    }
    case 'answer': {
      // What the API answers a device, read without handing its token out.
      const device = isObject(body) && typeof body.device === 'string' ? body.device : undefined;
      const path = isObject(body) && typeof body.path === 'string' ? body.path : undefined;
      const known = device === undefined ? undefined : registry.devices.get(device);
      const token = known && tokenOf(registry, known);
      if (!token || path === undefined) return failed(404, `no logged-in device ${device}`);
      const target = new URL(path, 'http://stand-in/');
      return done(context.answerAs(token, target.pathname.slice(1), target.searchParams));
    }
    case 'clock': {
      const value = isObject(body) ? body.now : undefined;
      if (value === null || value === undefined) context.setClock(undefined);
      else if (typeof value === 'string' && !Number.isNaN(new Date(value).getTime()))
        context.setClock(new Date(value));
      else return failed(400, '"now" must be a date and time, or null for the real clock');
      return done({ ok: true, now: context.now().toISOString() });
    }
    default:
      return failed(404, `no control action ${action}`);
  }
}
