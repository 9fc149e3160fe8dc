/**
 * Tap-to-paint on the period calendar, against a bare Expo + React Navigation app built the
 * same way, in one run. See bench/README.md.
 */
import type { Page } from 'playwright-core';

import { deviceState, navigate, openApp } from '../e2e/support/app';
import type { Stand } from '../e2e/support/harness';
import { CalendarPage, calendarRoute } from '../e2e/support/pages/calendar';
import { withBareApp } from './support/bare';
import { writeResults } from './support/results';
import { round2, summarise, type Summary } from './support/stats';
import { measureTaps } from './support/taps';

/**
 * An unset BENCH_TAPS gives 40; the count applies to the calendar and the bare app alike.
 */
const taps = Number(process.env.BENCH_TAPS ?? 40);
const warmUp = 5;
const device = 'bench-calendar';

interface TapSummary extends Summary {
  /** Tap to the DOM change, before the frame. */
  commitMedian: number;
}

/**
 * Paint times keep their full summary; of the commit times just the median is kept.
 */
const summariseTaps = (paint: number[], commit: number[]): TapSummary => ({
  ...summarise(paint),
  commitMedian: summarise(commit).median,
});

/**
 * The first call's times are dropped, so the warm-up taps don't count in the summary.
 */
async function measure(page: Page, testIDs: string[]): Promise<TapSummary> {
  await measureTaps(page, testIDs, warmUp);
  const { paint, commit } = await measureTaps(page, testIDs, taps);
  return summariseTaps(paint, commit);
}

/**
 * Built from local date parts, as in "2024-03-05"; `toISOString` would use UTC and could name the
 * day before or after.
 */
const dateKey = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/**
 * Opens the calendar with the period read from the device's state, then taps one day over and
 * over.
 */
async function measureCalendar(stand: Stand): Promise<TapSummary> {
  const { page, context } = await openApp(stand, { device, untilProfile: true });
  await page.waitForTimeout(300);
  const { period } = await deviceState(stand, device);
  await navigate(page, calendarRoute(5, period, false));
  await new CalendarPage(page).edit().waitFor();
  await page.waitForTimeout(500);
  // The oldest month shown holds no period of the fixture: a tap makes one, the next removes it.
  const today = new Date();
  // A negative month rolls back a year: in March, 2 - 5 = -3 is October of last year. Day 10
  // exists in each month, so the date can't spill into the next one.
  const oldest = new Date(today.getFullYear(), today.getMonth() - 5, 10);
  const summary = await measure(page, [`periodHistory.day.${dateKey(oldest)}`]);
  await context.close();
  return summary;
}

async function measureBare(stand: Stand, url: string): Promise<TapSummary> {
  const { page, context } = await stand.newPage();
  await page.goto(url);
  // The tenth day of the first month, shown as "10" because ids count days from 0.
  await page.getByTestId('bare.cell.0-9').waitFor();
  await page.waitForTimeout(500);
  const summary = await measure(page, ['bare.cell.0-9']);
  await context.close();
  return summary;
}

// The two apps are measured one after the other, each in a context closed before the next starts.
withBareApp(async (stand, bare) => {
  const calendar = await measureCalendar(stand);
  const baseline = await measureBare(stand, bare.url);
  const ratio = round2(calendar.median / baseline.median);
  console.log(`\ntap-to-paint, ${taps} taps each (ms)`);
  console.table({
    calendar: { median: calendar.median, p90: calendar.p90, commit: calendar.commitMedian },
    bare: { median: baseline.median, p90: baseline.p90, commit: baseline.commitMedian },
  });
  console.log(`ratio calendar / bare (median): ${ratio}`);
  writeResults('calendar-tap', {
    browser: stand.browser.version(),
    taps,
    calendar,
    bare: baseline,
    ratio,
  });
}).catch((error: unknown) => {
  console.error(error);
  // Sets a failing exit status without cutting off work still under way, as `process.exit` would.
  process.exitCode = 1;
});
