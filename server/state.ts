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
  }
  const token = randomBytes(24).toString('hex');
  registry.tokens.set(token, device);
  return { device, token };
}

/** The device a bearer header speaks for, when the stand-in issued its token. */
export function deviceForAuthorization(
  registry: Registry,
  header: string | undefined,
): DeviceState | undefined {
  const match = /^Bearer (\S+)$/i.exec(header?.trim() ?? '');
  return match ? registry.tokens.get(match[1]) : undefined;
}
