/**
 * Start-up: the time from navigation start to the home tab's head card content, and the
 * gzipped size of the web bundle, each beside a bare Expo + React Navigation app built the
 * same way, in one run. See bench/README.md.
 */
import path from 'node:path';

import type { Stand } from '../e2e/support/harness';
import { withBareApp } from './support/bare';
import { bundleSize } from './support/bundle';
import { writeResults } from './support/results';
import { round2, summarise, type Summary } from './support/stats';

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

/** One cold start in a fresh browser context (no cache, no stored login). */
async function coldStart(stand: Stand, url: string, selector: string, device: string) {
  const { page, context } = await stand.newPage({ device });
  await context.addInitScript((wanted: string) => {
    const seen = window as unknown as { __timing?: { content: number; painted?: number } };
    const observer = new MutationObserver(() => {
      const element = document.querySelector(wanted);
      if (!element || (element.textContent ?? '').trim() === '') return;
      observer.disconnect();
      const timing = { content: performance.now() } as { content: number; painted?: number };
      seen.__timing = timing;
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => (timing.painted = performance.now());
        channel.port2.postMessage(undefined);
      });
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  }, selector);
  await page.goto(url);
  const handle = await page.waitForFunction(
    () => {
      const timing = (window as unknown as { __timing?: { content: number; painted?: number } })
        .__timing;
      return timing?.painted !== undefined ? timing : undefined;
    },
    undefined,
    { timeout: 30_000 },
  );
  const timing = (await handle.jsonValue()) as Timing;
  await context.close();
  return timing;
}

interface Series {
  content: number[];
  painted: number[];
}

function report(series: Series): { content: Summary; painted: Summary } {
  return { content: summarise(series.content), painted: summarise(series.painted) };
}

withBareApp(async (stand, bare) => {
  await stand.control('reset', { fixture: 'default' });
  const app: Series = { content: [], painted: [] };
  const baseline: Series = { content: [], painted: [] };
  // Interleaved, so that a slower stretch of the machine hits both alike.
  for (let i = 0; i < warmUp + runs; i++) {
    const a = await coldStart(stand, stand.url, appContent, `bench-startup-${i}`);
    const b = await coldStart(stand, bare.url, bareContent, `bench-bare-${i}`);
    if (i < warmUp) continue;
    app.content.push(a.content);
    app.painted.push(a.painted);
    baseline.content.push(b.content);
    baseline.painted.push(b.painted);
  }
  const appTimes = report(app);
  const bareTimes = report(baseline);
  const appSize = bundleSize(distDir);
  const bareSize = bundleSize(bare.dir);
  const ratios = {
    painted: round2(appTimes.painted.median / bareTimes.painted.median),
    gzipBytes: round2(appSize.gzipBytes / bareSize.gzipBytes),
    startupGzipBytes: round2(appSize.startupGzipBytes / bareSize.startupGzipBytes),
  };

  console.log(`\nnavigation start to content, ${runs} cold starts each (ms)`);
  console.table({
    app: {
      content: appTimes.content.median,
      painted: appTimes.painted.median,
      'painted p90': appTimes.painted.p90,
    },
    bare: {
      content: bareTimes.content.median,
      painted: bareTimes.painted.median,
      'painted p90': bareTimes.painted.p90,
    },
  });
  console.log('web bundle (JavaScript, bytes)');
  console.table({ app: appSize, bare: bareSize });
  console.log(
    `ratio app / bare: painted median ${ratios.painted}, gzip ${ratios.gzipBytes}, start-up gzip ${ratios.startupGzipBytes}`,
  );

  writeResults('startup', {
    browser: stand.browser.version(),
    runs,
    app: { ...appTimes, bundle: appSize },
    bare: { ...bareTimes, bundle: bareSize },
    ratios,
  });
}).catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
