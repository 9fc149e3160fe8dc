/**
 * The JavaScript heap across restarts at "/": after the first start and after 10 and 30
 * restarts, each after forced garbage collections, beside the bare app's heap after its
 * start, in one run. See bench/README.md.
 */
import type { CDPSession, Page } from 'playwright-core';

import { openApp } from '../e2e/support/app';
import { withBareApp } from './support/bare';
import { writeResults } from './support/results';
import { round2 } from './support/stats';

const checkpoints = [10, 30];
const device = 'bench-restart';
const headCard = '[data-testid="home.headCard.stage"]';

interface Heap {
  /** Everything V8 holds, compiled code included, in MB. */
  used: number;
  /** The JavaScript values alone (objects, closures, arrays, strings), in MB. */
  values: number;
}

/** Sums the heap snapshot's nodes by kind: compiled code and the browser's own objects apart. */
async function valuesInSnapshot(cdp: CDPSession): Promise<number> {
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snapshot = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const { node_fields: fields, node_types: types } = snapshot.snapshot.meta;
  const type = fields.indexOf('type');
  const size = fields.indexOf('self_size');
  const skipped = new Set(['code', 'native', 'hidden', 'synthetic']);
  let total = 0;
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    if (!skipped.has(types[0][snapshot.nodes[i + type]])) total += snapshot.nodes[i + size];
  }
  return total;
}

async function heapAfterGc(cdp: CDPSession): Promise<Heap> {
  // The inspector keeps what the development build logged; the app does not.
  await cdp.send('Runtime.discardConsoleEntries');
  // A second pass collects what the first one's finalisers let go.
  for (let i = 0; i < 2; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const values = await valuesInSnapshot(cdp);
  return { used: round2(usedSize / 2 ** 20), values: round2(values / 2 ** 20) };
}

/** Waits until the app's work has settled: no request out and the page idle. */
async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve)));
  await page.waitForTimeout(300);
  await page.waitForLoadState('networkidle');
}

/** Restarts at "/" and waits for the new root's head card. */
async function restart(page: Page): Promise<void> {
  const before = await page.locator(headCard).elementHandle();
  await page.evaluate(() => void window.__router!.navigate('/').catch(() => undefined));
  await page.waitForFunction(
    ([old, selector]) => {
      const card = document.querySelector(selector);
      return card !== null && card !== old && (card.textContent ?? '').trim() !== '';
    },
    [before, headCard] as const,
  );
  await before?.dispose();
}

const growth = (from: number, to: number) => `${round2((to / from - 1) * 100)}%`;

withBareApp(async (stand, bare) => {
  const { page, context } = await openApp(stand, { device, untilProfile: true });
  const cdp = await context.newCDPSession(page);
  await page.locator(headCard).filter({ hasText: /\S/ }).waitFor();
  // The test driver's own script goes into the page on first use: put it there before counting.
  await (await page.locator(headCard).elementHandle())?.dispose();
  await settle(page);
  const heap: Record<string, Heap> = { 'first start': await heapAfterGc(cdp) };
  for (let done = 1; done <= Math.max(...checkpoints); done++) {
    await restart(page);
    if (!checkpoints.includes(done)) continue;
    await settle(page);
    heap[`${done} restarts`] = await heapAfterGc(cdp);
  }
  await context.close();

  const baseline = await stand.newPage();
  const baselineCdp = await baseline.context.newCDPSession(baseline.page);
  await baseline.page.goto(bare.url);
  await baseline.page.getByTestId('bare.cell.0-0').waitFor();
  await settle(baseline.page);
  const bareHeap = await heapAfterGc(baselineCdp);
  await baseline.context.close();

  const first = heap['first start'];
  const last = heap[`${Math.max(...checkpoints)} restarts`];
  console.log('\nJavaScript heap after forced collections (MB)');
  console.table({ ...heap, 'bare app, after its start': bareHeap });
  console.log(
    `growth over ${Math.max(...checkpoints)} restarts: used ${growth(first.used, last.used)}, ` +
      `values ${growth(first.values, last.values)}`,
  );
  writeResults('restart-memory', {
    browser: stand.browser.version(),
    heapMB: heap,
    bareHeapMB: bareHeap,
  });
}).catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
