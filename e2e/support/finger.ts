import type { CDPSession, Locator, Page } from 'playwright-core';

type Point = { x: number; y: number };

// A browser gives every new touch a new identifier.
let touches = 0;

/** One finger on the page's touch screen, moved through the DevTools protocol's touch events. */
export class Finger {
  private at: Point = { x: 0, y: 0 };
  private readonly id = ++touches;

  private constructor(
    private readonly page: Page,
    private readonly cdp: CDPSession,
  ) {}

  static async on(page: Page): Promise<Finger> {
    return new Finger(page, await page.context().newCDPSession(page));
  }

  // A lift names no point: the protocol takes the touches that remain.
  private send(type: 'touchStart' | 'touchMove' | 'touchEnd') {
    return this.cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ ...this.at, id: this.id }],
    });
  }

  async down(x: number, y: number) {
    this.at = { x, y };
    await this.send('touchStart');
  }

  /** Moves to `to` in `steps` moves a frame apart. */
  async moveTo(to: Point, steps = 10) {
    const from = this.at;
    for (let step = 1; step <= steps; step++) {
      this.at = {
        x: from.x + ((to.x - from.x) * step) / steps,
        y: from.y + ((to.y - from.y) * step) / steps,
      };
      await this.send('touchMove');
      await this.page.waitForTimeout(16);
    }
  }

  async up() {
    try {
      await this.send('touchEnd');
    } finally {
      await this.cdp.detach();
    }
  }
}

/**
 * Moves one finger from `from` to `to` in `steps` moves a frame apart and lifts it;
 * `beforeLift` runs while the finger still rests at `to`. The page needs a touch screen.
 */
export async function fingerDrag(
  page: Page,
  from: Point,
  to: Point,
  steps = 10,
  beforeLift?: () => Promise<void>,
) {
  const finger = await Finger.on(page);
  await finger.down(from.x, from.y);
  try {
    await finger.moveTo(to, steps);
    await beforeLift?.();
  } finally {
    await finger.up();
  }
}

/**
 * Swipes a finger up the screen at `x`, from `fromY` by `distance` pixels (down for a negative
 * one) in `steps` moves a frame apart, as a user scrolls a list on a phone. The page needs a
 * touch screen.
 */
export const swipeUp = (page: Page, x: number, fromY: number, distance: number, steps = 10) =>
  fingerDrag(page, { x, y: fromY }, { x, y: fromY - distance }, steps);

/** Where a scroller stands: its offset from the top and the largest offset it takes. */
export const scrollPosition = (scroller: Locator) =>
  scroller.evaluate((element) => ({
    top: element.scrollTop,
    end: element.scrollHeight - element.clientHeight,
  }));

/**
 * Swipes a finger over `scroller` until it stands at its end (up the screen) or its start
 * (down the screen); fails when it never gets there.
 */
export async function swipeTo(page: Page, scroller: Locator, to: 'end' | 'start') {
  for (let swipe = 0; swipe < 40; swipe++) {
    const { top, end } = await scrollPosition(scroller);
    if ((to === 'end' ? end - top : top) < 1) return;
    const box = await scroller.boundingBox();
    if (!box) throw new Error('the list is not on screen');
    // Across the middle of what shows of it, clear of anything along its edges.
    const shownTop = Math.max(box.y, 0);
    const shownBottom = Math.min(box.y + box.height, page.viewportSize()!.height);
    const middle = (shownTop + shownBottom) / 2;
    const distance = Math.min(400, (shownBottom - shownTop) * 0.5);
    const x = box.x + box.width / 2;
    if (to === 'end') await swipeUp(page, x, middle + distance / 2, distance);
    else await swipeUp(page, x, middle - distance / 2, -distance);
  }
  const { top, end } = await scrollPosition(scroller);
  throw new Error(`${await scroller.getAttribute('data-testid')} stopped at ${top} of ${end}`);
}

/**
 * Waits until `scroller` has stood still for a few frames: a finger's tap on a list that is
 * still flinging only stops it.
 */
export function untilStill(scroller: Locator) {
  return scroller.evaluate(
    (element) =>
      new Promise<void>((done) => {
        let last = element.scrollTop;
        let still = 0;
        const frame = () => {
          still = element.scrollTop === last ? still + 1 : 0;
          last = element.scrollTop;
          if (still >= 5) done();
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
}
