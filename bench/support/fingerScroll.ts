import type { Page } from 'playwright-core';

import { nameShim } from '../../e2e/support/app';
import { swipeUp } from '../../e2e/support/finger';

export interface ScrollRecord {
  /** The length of every frame from the first touch until the list came to rest. */
  frames: number[];
  /** The tasks of 50 ms or more the browser reported meanwhile. */
  longTasks: number[];
}

type RecorderWindow = { __benchScroll: { stop(): ScrollRecord } };

/** Runs in the page: stamps every animation frame and collects the long tasks. */
function recordFrames() {
  const stamps: number[] = [];
  const longTasks: number[] = [];
  let recording = true;
  const tick = (t: number) => {
    stamps.push(t);
    if (recording) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks.push(entry.duration);
  });
  observer.observe({ type: 'longtask' });
  (window as unknown as RecorderWindow).__benchScroll = {
    stop() {
      recording = false;
      for (const entry of observer.takeRecords()) longTasks.push(entry.duration);
      observer.disconnect();
      return { frames: stamps.slice(1).map((t, i) => t - stamps[i]), longTasks };
    },
  };
}

const scrollTopOf = (page: Page, testID: string) =>
  page.evaluate((id) => {
    const list = document.querySelector(`[data-testid="${id}"]`)!;
    return { top: list.scrollTop, end: list.scrollHeight - list.clientHeight };
  }, testID);

/** Waits in the page until the list has sent no scroll event for `quietMs`. */
const untilAtRest = (page: Page, testID: string, quietMs = 400) =>
  page.evaluate(
    ({ id, quietMs }) =>
      new Promise<void>((resolve) => {
        const list = document.querySelector(`[data-testid="${id}"]`)!;
        const done = () => {
          list.removeEventListener('scroll', later);
          resolve();
        };
        let timer = setTimeout(done, quietMs);
        const later = () => {
          clearTimeout(timer);
          timer = setTimeout(done, quietMs);
        };
        list.addEventListener('scroll', later);
      }),
    { id: testID, quietMs },
  );

/**
 * Scrolls the list with a finger (touch events through the DevTools protocol; the page needs
 * a touch screen): `swipes` swipes of half its height towards its far end, then as many
 * back, each a moment after the one before, while the page stamps every frame.
 */
export async function fingerScroll(page: Page, testID: string, swipes: number) {
  const box = await page.getByTestId(testID).boundingBox();
  if (!box) throw new Error(`${testID} is not on the screen`);
  const x = box.x + box.width / 2;
  const distance = box.height / 2;
  const { top, end } = await scrollTopOf(page, testID);
  // A list that starts near its end (the calendar at this month) goes up first.
  const firstUp = top < end / 2;
  await page.evaluate(nameShim);
  await page.evaluate(recordFrames);
  for (const up of [firstUp, !firstUp]) {
    for (let i = 0; i < swipes; i++) {
      const from = up ? box.y + box.height * 0.75 : box.y + box.height * 0.25;
      await swipeUp(page, x, from, up ? distance : -distance);
      await page.waitForTimeout(120);
    }
  }
  await untilAtRest(page, testID);
  return page.evaluate(() => (window as unknown as RecorderWindow).__benchScroll.stop());
}
