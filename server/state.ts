import { createHash, randomBytes } from 'node:crypto';

import { buildFixture, type FixtureName, type FixtureState } from './fixtures';

export type { ProfileOptions } from './fixtures';

/** Everything the stand-in keeps for one device, made from a fixture at its first login. */
export interface DeviceState extends FixtureState {
  /** The login data's "uuid", or its "imei" when it has none. */
  key: string;
  deviceid: string;
  fixture: FixtureName;
}

export interface Registry {
  fixture: FixtureName;
  devices: Map<string, DeviceState>;
  tokens: Map<string, DeviceState>;
  /** Bodies of the push registrations, in order. */
  push: unknown[];
}

// Logins need no password, so anyone who reaches the stand-in can add devices, tokens and
// push registrations: the oldest go once these are reached.
const registryLimits = { devices: 1_000, tokensPerDevice: 50, push: 200 };

/** Drops the oldest entries of an insertion-ordered map down to `limit`. */
function trim<K, V>(map: Map<K, V>, limit: number, dropped?: (value: V) => void): void {
  for (const [key, value] of map) {
    if (map.size <= limit) return;
    map.delete(key);
    dropped?.(value);
  }
}

/** Keeps a push registration, the oldest going once there are too many. */
export function addPush(registry: Registry, body: unknown): void {
  registry.push.push(body);
  if (registry.push.length > registryLimits.push)
    registry.push.splice(0, registry.push.length - registryLimits.push);
}

export function createRegistry(fixture: FixtureName = 'default'): Registry {
  return { fixture, devices: new Map(), tokens: new Map(), push: [] };
}

/** Forgets every device; devices seen from now on start from `fixture`. */
export function resetRegistry(registry: Registry, fixture: FixtureName): void {
  registry.fixture = fixture;
  registry.devices.clear();
  registry.tokens.clear();
  registry.push.length = 0;
}

/** The device's state, made from the current fixture the first time it logs in, and a fresh token. */
export function logIn(
  registry: Registry,
  key: string,
  today: Date,
): { device: DeviceState; token: string } {
  let device = registry.devices.get(key);
  if (!device) {
    const deviceid = createHash('sha256').update(key).digest('hex').slice(0, 24);
    device = { key, deviceid, fixture: registry.fixture, ...buildFixture(registry.fixture, today) };
    registry.devices.set(key, device);
    trim(registry.devices, registryLimits.devices, (gone) => forgetTokens(registry, gone));
  }
  const token = randomBytes(24).toString('hex');
  registry.tokens.set(token, device);
  const own = [...registry.tokens].filter(([, owner]) => owner === device);
  for (const [old] of own.slice(0, -registryLimits.tokensPerDevice)) registry.tokens.delete(old);
  return { device, token };
}

function forgetTokens(registry: Registry, device: DeviceState): void {
  for (const [token, owner] of registry.tokens) if (owner === device) registry.tokens.delete(token);
}

/** A token the device holds, the latest, for answers a test reads as that device. */
export function tokenOf(registry: Registry, device: DeviceState): string | undefined {
  return [...registry.tokens].findLast(([, owner]) => owner === device)?.[0];
}

/** The device a bearer header speaks for, when the stand-in issued its token. */
export function deviceForAuthorization(
  registry: Registry,
  header: string | undefined,
): DeviceState | undefined {
  const match = /^Bearer (\S+)$/i.exec(header?.trim() ?? '');
  return match ? registry.tokens.get(match[1]) : undefined;
}
