/**
 * The body diary: a tap on a symptom to its painted mark, and the navigation to "/diary" to
 * its first card painted, against a bare Expo + React Navigation app built the same way, in
 * one run. See bench/README.md.
 */
import type { Page } from 'playwright-core';

import { navigate, openApp, systemBack } from '../e2e/support/app';
import type { Stand } from '../e2e/support/harness';
import { withBareApp } from './support/bare';
import { timeOpen, type BenchOpenWindow, type Trigger } from './support/opens';
import { writeResults } from './support/results';
import { round2, summarise, type Summary } from './support/stats';
import { measureTaps } from './support/taps';

const taps = Number(process.env.BENCH_TAPS ?? 40);
const opens = Number(process.env.BENCH_OPENS ?? 15);
const warmUp = 3;

const openCalls: Record<'app' | 'bare', Trigger> = {
  app: {
    evaluate: () => {
      (window as unknown as BenchOpenWindow).__benchOpen.mark();
      window.__router!.navigate('/diary', 'inFromRight').catch(() => undefined);
    },
  },
  bare: {
    evaluate: () => {
      (window as unknown as BenchOpenWindow).__benchOpen.mark();
      (window as unknown as { __bare: { open(): void } }).__bare.open();
    },
  },
};

/**
 * Opens a page (the app's diary or the bare app's card page) `count` times from inside the
 * browser and times each from the call to the first frame painted that holds the element
 * with `testID`; closes it between runs.
 */
async function measureOpens(
  page: Page,
  open: 'app' | 'bare',
  testID: string,
  close: () => Promise<void>,
  count: number,
) {
  const samples: number[] = [];
  for (let i = 0; i < count; i++) {
    samples.push((await timeOpen(page, openCalls[open], testID)).firstFrame);
    await close();
    await page.waitForTimeout(600);
  }
  return samples;
}

interface Figures {
  tap: Summary;
  open: Summary;
}

async function measureDiary(stand: Stand): Promise<Figures> {
  const { page, context } = await openApp(stand, { device: 'bench-diary', untilProfile: true });
  await page.waitForTimeout(500);
  // The router hook is there once the app runs; each open is timed from the call itself.
  await navigate(page, '/diary', 'inFromRight');
  await page.getByTestId('diary.card.0').waitFor();
  await systemBack(page);
  await page.waitForTimeout(600);
  const close = () => systemBack(page);
  const openCall = 'app' as const;
  await measureOpens(page, openCall, 'diary.card.0', close, warmUp);
  const open = summarise(await measureOpens(page, openCall, 'diary.card.0', close, opens));

  await navigate(page, '/diary', 'inFromRight');
  await page.getByTestId('diary.card.0').waitFor();
  await page.waitForTimeout(600);
  const ids = ['diary.card.0.symptom.1101'];
  await measureTaps(page, ids, 5);
  const { paint } = await measureTaps(page, ids, taps);
  await context.close();
  return { tap: summarise(paint), open };
}

async function measureBare(stand: Stand, url: string): Promise<Figures> {
  const { page, context } = await stand.newPage();
  await page.goto(url);
  await page.getByTestId('bare.cell.0-9').waitFor();
  await page.waitForTimeout(500);
  const close = () =>
    page.evaluate(() => (window as unknown as { __bare: { back(): void } }).__bare.back());
  const openCall = 'bare' as const;
  await measureOpens(page, openCall, 'bare.card', close, warmUp);
  const open = summarise(await measureOpens(page, openCall, 'bare.card', close, opens));
  const ids = ['bare.cell.0-9'];
  await measureTaps(page, ids, 5);
  const { paint } = await measureTaps(page, ids, taps);
  await context.close();
  return { tap: summarise(paint), open };
}

withBareApp(async (stand, bare) => {
  const diary = await measureDiary(stand);
  const baseline = await measureBare(stand, bare.url);
  const ratios = {
    tap: round2(diary.tap.median / baseline.tap.median),
    open: round2(diary.open.median / baseline.open.median),
  };
  console.log(`\nbody diary, ${taps} taps and ${opens} opens each (ms)`);
  console.table({
    'diary tap to mark': { median: diary.tap.median, p90: diary.tap.p90 },
    'bare tap to mark': { median: baseline.tap.median, p90: baseline.tap.p90 },
    'diary open to first card': { median: diary.open.median, p90: diary.open.p90 },
    'bare open to card page': { median: baseline.open.median, p90: baseline.open.p90 },
  });
  console.log(`ratio diary / bare (median): tap ${ratios.tap}, open ${ratios.open}`);
  writeResults('diary', {
    browser: stand.browser.version(),
    taps,
    opens,
    diary,
    bare: baseline,
    ratios,
  });
}).catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
