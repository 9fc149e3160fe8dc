/**
 * The picker sheet's open-to-painted time and the frame times of a wheel turned by the mouse
 * wheel, against a bare Expo + React Navigation app built the same way, in one run.
 * See bench/README.md.
 */
import type { Page } from 'playwright-core';

import { navigate, openApp } from '../e2e/support/app';
import type { Stand } from '../e2e/support/harness';
import { withBareApp } from './support/bare';
import { timeOpen } from './support/opens';
import { writeResults } from './support/results';
import { round2, summarise, type Summary } from './support/stats';

/**
 * The fallback covers an unset variable only: an empty string passes `??` and becomes 0.
 */
const opens = Number(process.env.BENCH_OPENS ?? 20);
const notches = Number(process.env.BENCH_NOTCHES ?? 20);
/**
 * Openings that run but are not kept, so the default run opens the sheet 23 times and keeps 20
 * times.
 */
const warmUp = 3;
const device = 'bench-picker';

interface Ids {
  open: string;
  sheet: string;
  close: string;
  /** The wheel the mouse turns. */
  wheel: string;
}

const appIds: Ids = {
  open: 'remind.time',
  sheet: 'picker.sheet',
  close: 'picker.sheet.cancel',
  wheel: 'picker.sheet.column.2',
};
const bareIds: Ids = {
  open: 'bare.sheet.open',
  sheet: 'bare.sheet',
  close: 'bare.sheet.close',
  wheel: 'bare.sheet.wheel',
};

/** Taps the opener inside the page and times the tap to the first frame that holds the sheet. */
const openOnce = async (page: Page, ids: Ids) =>
  (await timeOpen(page, { click: ids.open }, ids.sheet)).firstFrame;

/**
 * The wait for the sheet to leave the DOM matters: the next opening is timed to the first frame
 * that holds the sheet, and a leftover one would end that timing at once.
 */
async function closeSheet(page: Page, ids: Ids) {
  await page.getByTestId(ids.close).click();
  await page.getByTestId(ids.sheet).waitFor({ state: 'detached' });
}

/** Records every frame's length while the mouse wheel turns the wheel one notch at a time. */
async function scrollFrames(page: Page, ids: Ids): Promise<number[]> {
  const box = (await page.getByTestId(ids.wheel).boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so the pointer has to rest on the middle
  // of the wheel before the first notch.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.evaluate(() => {
    const w = window as unknown as { __frames: number[]; __recording: boolean };
    w.__frames = [];
    w.__recording = true;
    // Each tick stores its stamp before it looks at the flag, so the one frame still pending when
    // recording stops adds a last stamp and then ends the loop. The array handed back is a copy
    // made before that.
    const tick = (t: number) => {
      w.__frames.push(t);
      if (w.__recording) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  for (let i = 0; i < notches; i++) {
    await page.mouse.wheel(0, 100);
    await page.waitForTimeout(60);
  }
  // Keeps recording after the last notch, so that the frames in which the wheel comes to rest
  // count too.
  await page.waitForTimeout(500);
  const stamps = await page.evaluate(() => {
    const w = window as unknown as { __frames: number[]; __recording: boolean };
    w.__recording = false;
    return w.__frames;
  });
  // Turns stamps into gaps, one fewer than the stamps: 100, 116, 150 gives 16 and 34. After the
  // slice, index `i` points at the stamp before `t`.
  return stamps.slice(1).map((t, i) => t - stamps[i]);
}

interface Result {
  open: Summary;
  frames: Summary & { p99: number; over20ms: number };
}

async function measure(page: Page, ids: Ids): Promise<Result> {
  const times: number[] = [];
  for (let i = 0; i < warmUp + opens; i++) {
    const took = await openOnce(page, ids);
    if (i >= warmUp) times.push(took);
    await closeSheet(page, ids);
  }
  // One more opening, left out of the times, gives the scroll an open sheet. It stays open until
  // the caller closes the context.
  await openOnce(page, ids);
  await page.waitForTimeout(400);
  const frames = await scrollFrames(page, ids);
  // A sorted copy for the 99th percentile: with 120 frames the index is floor(119 × 0.99) = 117,
  // the third longest frame.
  const sorted = [...frames].sort((a, b) => a - b);
  return {
    open: summarise(times),
    frames: {
      ...summarise(frames),
      p99: round2(sorted[Math.floor((sorted.length - 1) * 0.99)]),
      over20ms: frames.filter((f) => f > 20).length,
    },
  };
}

async function measureApp(stand: Stand): Promise<Result> {
  const { page, context } = await openApp(stand, { device, untilProfile: true });
  await navigate(
    page,
    '/remind?name=%E7%BB%8F%E6%9C%9F%E5%BC%80%E5%A7%8B%E6%8F%90%E9%86%92&key=periodStart&show=true&subtitle=&onoff=true&timer=08%3A00&subdata=',
  );
  // The route's `timer` decodes to 08:00, so this text shows that the page has taken its
  // parameters.
  await page.getByTestId('remind.time.value').filter({ hasText: '08:00' }).waitFor();
  await page.waitForTimeout(500);
  const result = await measure(page, appIds);
  await context.close();
  return result;
}

async function measureBare(stand: Stand, url: string): Promise<Result> {
  const { page, context } = await stand.newPage();
  await page.goto(url);
  await page.getByTestId('bare.sheet.open').waitFor();
  await page.waitForTimeout(500);
  const result = await measure(page, bareIds);
  await context.close();
  return result;
}

withBareApp(async (stand, bare) => {
  // The two apps are measured one after the other, so neither takes processor time from the other.
  const app = await measureApp(stand);
  const baseline = await measureBare(stand, bare.url);
  const row = ({ open, frames }: Result) => ({
    'open median': open.median,
    'open p90': open.p90,
    'frame median': frames.median,
    'frame p90': frames.p90,
    'frame p99': frames.p99,
    'frames > 20 ms': frames.over20ms,
    frames: frames.samples.length,
  });
  console.log(`\npicker sheet: ${opens} openings, then ${notches} mouse-wheel notches (ms)`);
  console.table({ app: row(app), bare: row(baseline) });
  // Above 1 the app is slower: medians of 30 and 20 ms give 1.5.
  const ratio = round2(app.open.median / baseline.open.median);
  console.log(`ratio app / bare (open median): ${ratio}`);
  writeResults('picker-sheet', {
    browser: stand.browser.version(),
    opens,
    notches,
    app,
    bare: baseline,
    ratio,
  });
}).catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
