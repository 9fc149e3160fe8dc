import type { Page } from 'playwright-core';

import { nameShim } from '../../e2e/support/app';

/** How a benchmark opens a page or a sheet. */
export type Trigger =
  /** A finger tap on the element's centre, timed from the finger's lift. */
  | { tap: string }
  /** A `click()` dispatched on the element inside the page, timed from the click. */
  | { click: string }
  /** A function run in the page; it calls `window.__benchOpen.mark()` where the time starts. */
  | { evaluate: () => void };

export interface OpenTimes {
  /** When the tap (or the call) was made, on the page's clock (`performance.now()`). */
  start: number;
  /** To the first frame painted that holds the new page's element. */
  firstFrame: number;
  /** To the first frame painted from which that element stays where the transition left it. */
  transitionEnd: number;
}

export type BenchOpenWindow = { __benchOpen: { mark(): void; done: Promise<OpenTimes> } };

/** The element must keep its place this many frames, and this long, to count as arrived. */
const stableFrames = 10;
const stableMs = 300;

/**
 * Runs in the page: from the start (the first touchend or click, or `mark()`) stamps every
 * frame after it has been painted (an animation frame, then a task) and, once the element
 * is in the document, where it is. The frame that first holds it is the first frame; the
 * first of the run of frames in which it no longer moves ends the transition.
 */
function recordOpen({
  testID,
  frames: needed,
  ms,
}: {
  testID: string;
  frames: number;
  ms: number;
}) {
  const selector = `[data-testid="${testID}"]`;
  if (document.querySelector(selector)) throw new Error(`${testID} is open already`);
  let start: number | undefined;
  let shown: Element | null = null;
  const onInput = (event: Event) => (start ??= event.timeStamp);
  addEventListener('touchend', onInput, true);
  addEventListener('click', onInput, true);
  const observer = new MutationObserver(() => {
    if (!shown?.isConnected) shown = document.querySelector(selector);
  });
  observer.observe(document.body, { childList: true, subtree: true });
  const seen: { painted: number; place: string }[] = [];
  const done = new Promise<OpenTimes>((resolve, reject) => {
    const stop = () => {
      observer.disconnect();
      removeEventListener('touchend', onInput, true);
      removeEventListener('click', onInput, true);
    };
    const timer = setTimeout(() => {
      stop();
      reject(new Error(`${testID}: ${seen.length === 0 ? 'never shown' : 'never at rest'}`));
    }, 30_000);
    const arrived = () => {
      const last = seen[seen.length - 1];
      let first = seen.length - 1;
      while (first > 0 && seen[first - 1].place === last.place) first--;
      return seen.length - first >= needed && last.painted - seen[first].painted >= ms
        ? seen[first]
        : undefined;
    };
    const frame = () => {
      // Whether the element was in the document when this frame began.
      const element = shown;
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        const painted = performance.now();
        if (start !== undefined && element?.isConnected) {
          const { x, y, width, height } = element.getBoundingClientRect();
          seen.push({ painted, place: [x, y, width, height].map(Math.round).join() });
          const end = arrived();
          if (end) {
            clearTimeout(timer);
            stop();
            resolve({
              start,
              firstFrame: seen[0].painted - start,
              transitionEnd: end.painted - start,
            });
            return;
          }
        }
        requestAnimationFrame(frame);
      };
      channel.port2.postMessage(undefined);
    };
    requestAnimationFrame(frame);
  });
  (window as unknown as BenchOpenWindow).__benchOpen = {
    mark: () => (start ??= performance.now()),
    done,
  };
}

/** The centre of the element with `testID`, which must be on the screen. */
async function centreOf(page: Page, testID: string) {
  const box = await page.getByTestId(testID).boundingBox();
  const { width, height } = page.viewportSize()!;
  const centre = box && { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  if (!centre || centre.x < 0 || centre.y < 0 || centre.x > width || centre.y > height) {
    throw new Error(`${testID} is not on the screen`);
  }
  return centre;
}

/**
 * Opens a page (or a sheet) and times it to its first frame painted and to its transition's
 * end, by the element with `testID` that the new page draws.
 */
export async function timeOpen(page: Page, trigger: Trigger, testID: string): Promise<OpenTimes> {
  await page.evaluate(nameShim);
  // Found before the recorder starts, so that no look-up of the benchmark's runs meanwhile.
  const at = 'tap' in trigger ? await centreOf(page, trigger.tap) : undefined;
  await page.evaluate(recordOpen, { testID, frames: stableFrames, ms: stableMs });
  if ('tap' in trigger) await page.touchscreen.tap(at!.x, at!.y);
  else if ('click' in trigger) {
    await page.evaluate((id) => {
      document.querySelector<HTMLElement>(`[data-testid="${id}"]`)!.click();
    }, trigger.click);
  } else await page.evaluate(trigger.evaluate);
  return page.evaluate(() => (window as unknown as BenchOpenWindow).__benchOpen.done);
}

/** Where a page (or a sheet) is opened from, how, what it draws and how it is left. */
export interface OpenStep {
  /** To where the tap is made; not timed. */
  before?(page: Page): Promise<void>;
  open: Trigger;
  /** The element the new page (or sheet) draws from its first frame on. */
  shows: string;
  /** Back to where `before` started. */
  close(page: Page): Promise<void>;
}

/**
 * One open from where the tap is made, then back, each step on a quiet page: `time` times
 * it (`timeOpen` unless given), and `whileOpen` runs on the open page once it is at rest.
 */
export async function openOnce<R = OpenTimes, T = undefined>(
  page: Page,
  step: OpenStep,
  {
    time = () => timeOpen(page, step.open, step.shows) as Promise<R>,
    whileOpen,
  }: { time?: () => Promise<R>; whileOpen?: () => Promise<T> } = {},
): Promise<{ timed: R; seen?: T }> {
  await step.before?.(page);
  await settle(page);
  const timed = await time();
  let seen: T | undefined;
  if (whileOpen) {
    await settle(page, 500);
    seen = await whileOpen();
  }
  await step.close(page);
  await settle(page);
  return { timed, seen };
}

/** Waits until the page has gone quiet: two frames, then an idle moment, then a short pause. */
export async function settle(page: Page, pauseMs = 300): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() =>
          requestAnimationFrame(() => requestIdleCallback(() => resolve(), { timeout: 3000 })),
        ),
      ),
  );
  await page.waitForTimeout(pauseMs);
}
