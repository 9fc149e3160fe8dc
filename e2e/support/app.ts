import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before } from 'node:test';

import type { BrowserContext, Locator, Page } from 'playwright-core';

import type { PeriodMap } from '@/bean/PeriodMap';
import { artifacts, openStand, type LoggedRequest, type Stand } from './harness';
import { eventually } from './settle';

/** Noon in Shanghai and the same day in UTC, so the stand-in and the app agree on today. */
const pinnedNoon = new Date('2026-03-20T04:00:00Z');

/** The transitions the development router hook takes by name. */
export type TransitionName = Parameters<NonNullable<Window['__router']>['navigate']>[1];

/**
 * The test runner's transpiler names inner functions with a helper the page lacks; a
 * function passed to `page.evaluate` needs it there.
 */
export const nameShim = 'window.__name = (f) => f';

/**
 * One stand for the test file: opened before its first test, closed after its last.
 * `setUp` runs in the same hook, as the runner may start top-level hooks side by side.
 */
export function standForFile(setUp?: (stand: Stand) => Promise<void>): () => Stand {
  let stand: Stand | undefined;
  before(async () => {
    stand = await openStand();
    await setUp?.(stand);
  });
  after(async () => {
    await stand?.close();
  });
  return () => {
    if (!stand) throw new Error('the stand is not open yet');
    return stand;
  };
}

/** Polls the stand-in's log until `found` holds, and fails the test when it never does. */
export async function waitForLog(
  stand: Stand,
  found: (log: LoggedRequest[]) => boolean,
  timeoutMs = 10_000,
): Promise<LoggedRequest[]> {
  const log = await eventually(() => stand.log(), found, timeoutMs);
  assert.ok(found(log), 'the stand-in received what was expected');
  return log;
}

/** The requests to one endpoint of the production API. */
export const apiCalls = (log: LoggedRequest[], endpoint: string) =>
  log.filter((r) => r.base === 'production' && r.path === endpoint);

export interface DeviceState {
  deviceid: string;
  options: Record<string, unknown>;
  period: PeriodMap;
}

export const deviceState = async (stand: Stand, device: string) =>
  (await stand.control(`state?device=${device}`)) as DeviceState;

/** The stand-in's answer to a GET of `endpoint` for a device that has logged in. */
export const answerFor = (stand: Stand, device: string, endpoint: string) =>
  stand.control('answer', { device, path: endpoint });

export interface AppOptions {
  device: string;
  /** The stand-in's fixture; "default" when not named. */
  fixture?: string;
  /** Pins the stand-in's clock and the page's; both follow the real clock otherwise. */
  now?: Date;
  /** Faults in force from the start. */
  faults?: object[];
  /** Also waits until the profile has come in, then starts the log afresh. */
  untilProfile?: boolean;
  /** A touch screen, for swipes with a finger. */
  touch?: boolean;
  /** A phone's browser, touch and a mobile viewport, whatever the run. */
  phone?: boolean;
  /** The system the app's own host plays, "android" for a phone's; the browser's otherwise. */
  os?: string;
  /** The phone's time zone; the stand-in's users' own, Asia/Shanghai, when not named. */
  timeZone?: string;
  /**
   * Called with the page before the app loads, to watch or hold its requests from the first
   * on; the app loads once what it returns has settled.
   */
  watch?: (page: Page) => unknown;
}

export interface RunningApp {
  page: Page;
  context: BrowserContext;
}

/** Resets the stand-in and starts the app for a device in a fresh browser context. */
export async function openApp(stand: Stand, options: AppOptions): Promise<RunningApp> {
  const {
    device,
    fixture = 'default',
    now,
    faults = [],
    untilProfile = false,
    touch = false,
    phone,
    os,
    timeZone,
    watch,
  } = options;
  await stand.control('reset', { fixture });
  await stand.control('clearFaults', {});
  for (const fault of faults) await stand.control('fault', fault);
  await stand.control('clock', { now: now?.toISOString() ?? null });
  const { page, context } = await stand.newPage({ device, touch, phone, timeZone });
  await page.addInitScript(nameShim);
  if (os) await page.addInitScript((name) => localStorage.setItem('host.os', name), os);
  if (now) await page.clock.install({ time: now });
  await watch?.(page);
  await loadApp(stand, page, { untilProfile });
  return { page, context };
}

/**
 * One stand for the test file, and `open`, which starts the app on it for a device on the
 * pinned day and waits until the profile has come in.
 */
export function standOnPinnedDay(setUp?: (stand: Stand) => Promise<void>) {
  const stand = standForFile(setUp);
  const open = (
    device: string,
    fixture = 'default',
    more: Omit<AppOptions, 'device' | 'fixture' | 'now' | 'untilProfile'> = {},
  ) => openApp(stand(), { ...more, device, fixture, now: pinnedNoon, untilProfile: true });
  return { stand, open };
}

/** Ends every fault and taps the retry of what failed, as a user does once the network is back. */
export async function retryWithoutFaults(stand: Stand, retry: Locator): Promise<void> {
  await stand.control('clearFaults', {});
  await retry.click();
}

/** (Re)loads the app with an empty log and waits for the main page's tab bar. */
export async function loadApp(stand: Stand, page: Page, { untilProfile = false } = {}) {
  await stand.control('clearLog', {});
  await page.goto(stand.url);
  await page.getByTestId('main.tabBar').waitFor();
  if (!untilProfile) return;
  await waitForLog(stand, (log) => apiCalls(log, 'period/getData').length > 0);
  await stand.control('clearLog', {});
}

/**
 * Opens a route as a notification tap would, before any button leads there; values the page
 * pops with are collected for `popped`.
 */
export async function navigate(page: Page, route: string, transition?: TransitionName) {
  await page
    .waitForFunction(() => window.__router !== undefined, undefined, { timeout: 10_000 })
    .catch(() => {
      throw new Error('no window.__router: build with scripts/build-web.sh (development)');
    });
  await page.evaluate(
    ({ route, transition }) => {
      const w = window as unknown as { __popped: unknown[] };
      w.__popped = [];
      window
        .__router!.navigate(route, transition)
        .then((value) => w.__popped.push(value))
        .catch(() => undefined);
    },
    { route, transition },
  );
}

/** What the pages opened by the latest `navigate` popped with so far. */
export const popped = (page: Page) =>
  page.evaluate(() => (window as unknown as { __popped: unknown[] }).__popped);

/** The system back action. */
export const systemBack = (page: Page) => page.evaluate(() => window.__router!.pop());

/** A screenshot in e2e/artifacts, once the page has had `settleMs` to come in. */
export async function snap(page: Page, name: string, settleMs = 0) {
  if (settleMs > 0) await page.waitForTimeout(settleMs);
  await page.screenshot({ path: path.join(artifacts, name) });
}
