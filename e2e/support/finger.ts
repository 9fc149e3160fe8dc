import type { Page } from 'playwright-core';

/**
 * Swipes a finger up the screen at `x`, from `fromY` by `distance` pixels in `steps` moves a
 * frame apart, as a user scrolls a list on a phone. The page needs a touch screen.
 */
export async function swipeUp(page: Page, x: number, fromY: number, distance: number, steps = 10) {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x, y: fromY }],
    });
    for (let step = 1; step <= steps; step++) {
      const y = fromY - (distance * step) / steps;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
      await page.waitForTimeout(16);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}
