/**
 * Tap-to-paint on the period calendar, against a bare Expo + React Navigation app built the
 * same way, in one run. See bench/README.md.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { startServer } from '../server/app';
import { openStand, type Stand } from '../e2e/support/harness';

const taps = Number(process.env.BENCH_TAPS ?? 40);
const warmUp = 5;
const benchDir = __dirname;
const device = 'bench-calendar';

interface Summary {
  median: number;
  p90: number;
  min: number;
  max: number;
  /** Tap to the DOM change, before the frame. */
  commitMedian: number;
  samples: number[];
}

function quantile(sorted: number[], q: number): number {
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  const high = Math.ceil(at);
  return sorted[low] + (sorted[high] - sorted[low]) * (at - low);
}

function summarise(paint: number[], commit: number[]): Summary {
  const sorted = [...paint].sort((a, b) => a - b);
  const round = (n: number) => Math.round(n * 100) / 100;
  return {
    median: round(quantile(sorted, 0.5)),
    p90: round(quantile(sorted, 0.9)),
    min: round(sorted[0]),
    max: round(sorted[sorted.length - 1]),
    commitMedian: round(
      quantile(
        [...commit].sort((a, b) => a - b),
        0.5,
      ),
    ),
    samples: paint.map(round),
  };
}

/**
 * Clicks the cells in turn inside the page and times each from the dispatched click to the
 * DOM change of the cell and on to the frame after it (an animation frame, then a task).
 */
async function measureTaps(page: Page, testIDs: string[], count: number) {
  // tsx names inner functions with a helper the page does not have.
  await page.evaluate('window.__name = (f) => f');
  return page.evaluate(
    async ({ ids, count }) => {
      const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
      const afterPaint = () =>
        new Promise<void>((resolve) =>
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => resolve();
            channel.port2.postMessage(undefined);
          }),
        );
      const paint: number[] = [];
      const commit: number[] = [];
      for (let i = 0; i < count; i++) {
        const el = document.querySelector<HTMLElement>(`[data-testid="${ids[i % ids.length]}"]`);
        if (!el) throw new Error(`no element ${ids[i % ids.length]}`);
        el.scrollIntoView({ block: 'center' });
        await frame();
        await frame();
        const changed = new Promise<number>((resolve) => {
          const observer = new MutationObserver(() => {
            observer.disconnect();
            resolve(performance.now());
          });
          observer.observe(el, { attributes: true, childList: true, subtree: true });
        });
        const start = performance.now();
        el.click();
        const committed = await changed;
        await afterPaint();
        paint.push(performance.now() - start);
        commit.push(committed - start);
      }
      return { paint, commit };
    },
    { ids: testIDs, count },
  );
}

async function measure(page: Page, testIDs: string[]): Promise<Summary> {
  await measureTaps(page, testIDs, warmUp);
  const { paint, commit } = await measureTaps(page, testIDs, taps);
  return summarise(paint, commit);
}

function waitForOtherBuilds(): void {
  for (;;) {
    try {
      execFileSync('pgrep', ['-f', 'expo export'], { stdio: 'ignore' });
    } catch {
      return;
    }
    console.log('waiting for another expo export to finish…');
    execFileSync('sleep', ['5']);
  }
}

function buildBare(outDir: string): void {
  waitForOtherBuilds();
  execFileSync(
    path.join(benchDir, '..', 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    {
      cwd: path.join(benchDir, 'bare'),
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
      stdio: 'ignore',
    },
  );
}

const dateKey = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

async function measureCalendar(stand: Stand): Promise<Summary> {
  await stand.control('reset', { fixture: 'default' });
  await stand.control('clock', { now: null });
  await stand.control('clearLog', {});
  const { page, context } = await stand.newPage({ device });
  await page.goto(stand.url);
  await page.getByTestId('main.tabBar').waitFor();
  for (let i = 0; i < 100; i++) {
    const log = await stand.log();
    if (log.some((r) => r.path === 'period/getData')) break;
    await page.waitForTimeout(100);
  }
  await page.waitForTimeout(300);
  const { period } = (await stand.control(`state?device=${device}`)) as {
    period: Record<string, number>;
  };
  const route = `/period/guid/history?p=5&h=${encodeURIComponent(JSON.stringify(period))}&n=false&i=false`;
  const opened = await page.evaluate((r) => {
    if (!window.__router) return false;
    window.__router.navigate(r).catch(() => undefined);
    return true;
  }, route);
  if (!opened) throw new Error('no window.__router: build with scripts/build-web.sh (development)');
  await page.getByTestId('periodHistory.edit').waitFor();
  await page.waitForTimeout(500);
  // The oldest month shown holds no period of the fixture: a tap makes one, the next removes it.
  const today = new Date();
  const oldest = new Date(today.getFullYear(), today.getMonth() - 5, 10);
  const summary = await measure(page, [`periodHistory.day.${dateKey(oldest)}`]);
  await context.close();
  return summary;
}

async function measureBare(stand: Stand, url: string): Promise<Summary> {
  const { page, context } = await stand.newPage();
  await page.goto(url);
  await page.getByTestId('bare.cell.0-9').waitFor();
  await page.waitForTimeout(500);
  const summary = await measure(page, ['bare.cell.0-9']);
  await context.close();
  return summary;
}

async function main(): Promise<void> {
  const bareDir = mkdtempSync(path.join(tmpdir(), 'bench-bare-'));
  console.log('building the bare app…');
  buildBare(bareDir);
  const stand = await openStand();
  const bare = await startServer({ port: 0, host: '127.0.0.1', staticDir: bareDir });
  try {
    const calendar = await measureCalendar(stand);
    const baseline = await measureBare(stand, bare.url);
    const ratio = Math.round((calendar.median / baseline.median) * 100) / 100;
    console.log(`\ntap-to-paint, ${taps} taps each (ms)`);
    console.table({
      calendar: { median: calendar.median, p90: calendar.p90, commit: calendar.commitMedian },
      bare: { median: baseline.median, p90: baseline.p90, commit: baseline.commitMedian },
    });
    console.log(`ratio calendar / bare (median): ${ratio}`);
    const resultsDir = path.join(benchDir, 'results');
    mkdirSync(resultsDir, { recursive: true });
    const file = path.join(
      resultsDir,
      `calendar-tap-${new Date().toISOString().replace(/[:.]/g, '-')}.json`,
    );
    writeFileSync(
      file,
      JSON.stringify(
        {
          benchmark: 'calendar-tap',
          date: new Date().toISOString(),
          browser: stand.browser.version(),
          taps,
          calendar,
          bare: baseline,
          ratio,
        },
        null,
        2,
      ),
    );
    console.log(`written ${path.relative(process.cwd(), file)}`);
  } finally {
    await bare.close();
    await stand.close();
    rmSync(bareDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
