import { readFault, type Faults } from './faults';
import { fixtureNames, isFixtureName } from './fixtures';
import { Invalid } from './invalid';
import { isObject } from './json';
import type { RequestLog } from './requestLog';
import { resetRegistry, type Registry } from './state';

export interface ControlContext {
  registry: Registry;
  faults: Faults;
  log: RequestLog;
  /** The moment the stand-in takes as now; undefined goes back to the real clock. */
  setClock(now: Date | undefined): void;
  now(): Date;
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
 * The test-only control endpoint under "/__control/": JSON in, JSON out. Actions without a
 * body answer to any method, so a plain GET may clear the log or the faults.
 */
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
