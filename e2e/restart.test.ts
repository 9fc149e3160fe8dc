import assert from 'node:assert/strict';
import { test } from 'node:test';

import { navigate, openApp, standForFile } from './support/app';
import { findRetainer } from './support/retainers';

const stand = standForFile();

const headCard = '[data-testid="home.headCard.stage"]';

test('a restart at "/" lets go of the old root, with pages open above it', async () => {
  const { page, context } = await openApp(stand(), { device: 'e2e-restart', untilProfile: true });
  const cdp = await context.newCDPSession(page);
  await page.locator(headCard).filter({ hasText: /\S/ }).waitFor();
  for (const route of ['/historyPeriod', '/diary']) {
    await navigate(page, route, 'inFromRight');
    await page.waitForTimeout(500);
  }
  await page.evaluate((selector) => {
    const w = window as unknown as { __oldRoot: WeakRef<Element> };
    w.__oldRoot = new WeakRef(document.querySelector(selector)!);
  }, headCard);

  await navigate(page, '/');
  await page.waitForFunction((selector) => {
    const old = (window as unknown as { __oldRoot: WeakRef<Element> }).__oldRoot.deref();
    const card = document.querySelector(selector);
    return card !== null && card !== old && (card.textContent ?? '').trim() !== '';
  }, headCard);
  await page.waitForLoadState('networkidle');
  // Work the old root started (a timer, an answer on its way) may hold it a little longer on a
  // loaded machine: collect until it is gone, or until it plainly stays.
  const collected = async () => {
    // The inspector keeps logged values alive; the app does not.
    await cdp.send('Runtime.discardConsoleEntries');
    for (let i = 0; i < 2; i++) await cdp.send('HeapProfiler.collectGarbage');
    return page.evaluate(
      () => (window as unknown as { __oldRoot: WeakRef<Element> }).__oldRoot.deref() === undefined,
    );
  };
  let kept = !(await collected());
  for (const end = Date.now() + 15_000; kept && Date.now() < end;) {
    await page.waitForTimeout(500);
    kept = !(await collected());
  }
  // Still there: the engine may be the last to hold it (see findRetainer); anything else is a leak.
  const retainer = kept
    ? await findRetainer(page, cdp, () =>
        (window as unknown as { __oldRoot: WeakRef<Element> }).__oldRoot.deref(),
      )
    : undefined;
  assert.ok(retainer === undefined, `the old head card is collected; it is held by:\n${retainer}`);
  await context.close();
});
