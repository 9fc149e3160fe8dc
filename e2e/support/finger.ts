import type { Page } from 'playwright-core';

type Point = { x: number; y: number };

// A browser gives every new touch a new identifier.
let touches = 0;

/**
 * Moves one finger from `from` to `to` in `steps` moves a frame apart and lifts it, through
 * the DevTools protocol's touch events; `beforeLift` runs while the finger still rests at
 * `to`. The page needs a touch screen.
 */
export async function fingerDrag(
  page: Page,
  from: Point,
  to: Point,
  steps = 10,
  beforeLift?: () => Promise<void>,
) {
  const cdp = await page.context().newCDPSession(page);
  const id = ++touches;
  try {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ ...from, id }],
    });
    for (let step = 1; step <= steps; step++) {
      const point = {
        x: from.x + ((to.x - from.x) * step) / steps,
        y: from.y + ((to.y - from.y) * step) / steps,
      };
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ ...point, id }],
      });
      await page.waitForTimeout(16);
    }
    await beforeLift?.();
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [{ ...to, id }] });
  } finally {
    await cdp.detach();
  }
}

/**
 * Swipes a finger up the screen at `x`, from `fromY` by `distance` pixels in `steps` moves a
 * frame apart, as a user scrolls a list on a phone. The page needs a touch screen.
 */
export const swipeUp = (page: Page, x: number, fromY: number, distance: number, steps = 10) =>
  fingerDrag(page, { x, y: fromY }, { x, y: fromY - distance }, steps);
