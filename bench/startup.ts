/**
 * Start-up: the time from navigation start to the home tab's head card content, unthrottled
 * and with the processor slowed four times, and the gzipped size of the web bundle, each
 * beside a bare Expo + React Navigation app built the same way, in one run. See bench/README.md.
 */
import path from 'node:path';

import type { Stand } from '../e2e/support/harness';
import { withBareApp } from './support/bare';
import { bundleSize } from './support/bundle';
import { writeResults } from './support/results';
import { round2, summarise, type Summary } from './support/stats';
import { cpuThrottle, rateLabel, rates } from './support/throttle';

const runs = Number(process.env.BENCH_RUNS ?? 15);
const warmUp = 2;
const distDir = path.join(__dirname, '..', 'dist');

// The head card's stage text of the "default" fixture, and the bare app's first cell.
const appContent = '[data-testid="home.headCard.stage"]';
const bareContent = '[data-testid="bare.cell.0-0"]';

interface Timing {
  /** The content is in the document. */
  content: number;
  /** The frame showing it has been painted: an animation frame, then a task. */
  painted: number;
}

/** One cold start in a fresh browser context (no cache, no stored login), `rate` times slower. */
async function coldStart(
  stand: Stand,
  url: string,
  selector: string,
  device: string,
  rate: number,
) {
  const { page, context } = await stand.newPage({ device });
  if (rate !== 1) await (await cpuThrottle(page))(rate);
  // The page reports through a binding: a probe polling the page would run on its main
  // thread while it starts, and delay the app's own work after its first frame.
  let onReport: (timing: Timing) => void = () => undefined;
  const reported = new Promise<Timing>((resolve) => (onReport = resolve));
  await context.exposeFunction('__benchReport', (timing: Timing) => onReport(timing));
  await context.addInitScript((wanted: string) => {
    const seen = window as unknown as { __benchReport(timing: Timing): void };
    const observer = new MutationObserver(() => {
      const element = document.querySelector(wanted);
      if (!element || (element.textContent ?? '').trim() === '') return;
      observer.disconnect();
      const content = performance.now();
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => seen.__benchReport({ content, painted: performance.now() });
        channel.port2.postMessage(undefined);
      });
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  }, selector);
  await page.goto(url);
  let timer: NodeJS.Timeout | undefined;
  const timing = await Promise.race([
    reported,
    new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error(`no content at ${url} in 30 s`)), 30_000);
    }),
  ]).finally(() => clearTimeout(timer));
  await context.close();
  return timing;
}

interface Series {
  content: number[];
  painted: number[];
}

const newSeries = (): Series => ({ content: [], painted: [] });

function report(series: Series): { content: Summary; painted: Summary } {
  return { content: summarise(series.content), painted: summarise(series.painted) };
}

withBareApp(async (stand, bare) => {
  await stand.control('reset', { fixture: 'default' });
  const app = new Map(rates.map((rate) => [rate, newSeries()]));
  const baseline = new Map(rates.map((rate) => [rate, newSeries()]));
  // Interleaved, so that a slower stretch of the machine hits both alike.
  for (let i = 0; i < warmUp + runs; i++) {
    for (const rate of rates) {
      const a = await coldStart(stand, stand.url, appContent, `bench-startup-${rate}-${i}`, rate);
      const b = await coldStart(stand, bare.url, bareContent, `bench-bare-${rate}-${i}`, rate);
      if (i < warmUp) continue;
      app.get(rate)!.content.push(a.content);
      app.get(rate)!.painted.push(a.painted);
      baseline.get(rate)!.content.push(b.content);
      baseline.get(rate)!.painted.push(b.painted);
    }
  }
  const appSize = bundleSize(distDir);
  const bareSize = bundleSize(bare.dir);
  const times = rates.map((rate) => {
    const appTimes = report(app.get(rate)!);
    const bareTimes = report(baseline.get(rate)!);
    return {
      rate,
      app: appTimes,
      bare: bareTimes,
      paintedRatio: round2(appTimes.painted.median / bareTimes.painted.median),
      paintedP90Ratio: round2(appTimes.painted.p90 / bareTimes.painted.p90),
    };
  });
  const ratios = {
    gzipBytes: round2(appSize.gzipBytes / bareSize.gzipBytes),
    startupGzipBytes: round2(appSize.startupGzipBytes / bareSize.startupGzipBytes),
  };

  console.log(`\nnavigation start to content, ${runs} cold starts each (ms)`);
  const row = (summary: { content: Summary; painted: Summary }) => ({
    content: summary.content.median,
    'content p90': summary.content.p90,
    painted: summary.painted.median,
    'painted p90': summary.painted.p90,
  });
  console.table(
    Object.fromEntries(
      times.flatMap(({ rate, app: a, bare: b }) => [
        [`app, ${rateLabel(rate)}`, row(a)],
        [`bare, ${rateLabel(rate)}`, row(b)],
      ]),
    ),
  );
  console.log('web bundle (JavaScript, bytes)');
  console.table({ app: appSize, bare: bareSize });
  for (const { rate, paintedRatio, paintedP90Ratio } of times) {
    console.log(
      `ratio app / bare, ${rateLabel(rate)}: painted median ${paintedRatio}, painted p90 ${paintedP90Ratio}`,
    );
  }
  console.log(
    `ratio app / bare: gzip ${ratios.gzipBytes}, start-up gzip ${ratios.startupGzipBytes}`,
  );

  writeResults('startup', {
    browser: stand.browser.version(),
    runs,
    times,
    bundle: { app: appSize, bare: bareSize },
    ratios,
  });
}).catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
