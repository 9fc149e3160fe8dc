import assert from 'node:assert/strict';
import { test } from 'node:test';

import { standOnPinnedDay } from './support/app';
import { MeTab } from './support/pages/me';

const { open } = standOnPinnedDay();

/**
 * Every frame from the next tap until the page of `testID` is at rest: whether any of it
 * is on the screen, and whether its body (`body`) is there.
 */
function watchSlide({ testID, body }: { testID: string; body: string }) {
  type Frame = { inSight: boolean; body: boolean };
  return new Promise<Frame[]>((resolve) => {
    const frames: Frame[] = [];
    let last = '';
    let still = 0;
    const frame = () => {
      const page = document.querySelector(`[data-testid="${testID}"]`);
      if (page) {
        const { x, y, width, height } = page.getBoundingClientRect();
        const inSight = x < innerWidth && y < innerHeight && x + width > 0 && y + height > 0;
        frames.push({ inSight, body: page.querySelector(body) !== null });
        const place = `${x},${y}`;
        still = place === last ? still + 1 : 0;
        last = place;
        // On a loaded machine the card can wait beside the screen for frames before its
        // slide starts: that is not the page at rest.
        if (still >= 5 && inSight) return resolve(frames);
      }
      requestAnimationFrame(frame);
    };
    let started = false;
    const start = () => {
      if (!started) requestAnimationFrame(frame);
      started = true;
    };
    addEventListener('touchend', start, { once: true, capture: true });
    addEventListener('click', start, { once: true, capture: true });
  });
}

const cases = [
  {
    name: 'the profile set-up',
    open: async (page: import('playwright-core').Page) => {
      await new MeTab(page).open();
      return page.getByTestId('me.name');
    },
    testID: 'secondBar.page',
    body: '[data-testid="setMessage.values"]',
  },
  {
    name: 'the reminders',
    open: async (page: import('playwright-core').Page) => page.getByTestId('home.headCard.remind'),
    testID: 'remindPage.page',
    body: '[data-testid^="remindPage.row."]',
  },
];

for (const { name, open: from, testID, body } of cases) {
  test(`${name} slides in whole: its body is in every frame that shows the page`, async () => {
    const { page, context } = await open(`e2e-slide-${testID}`);
    const tap = await from(page);
    await tap.waitFor();
    const frames = page.evaluate(watchSlide, { testID, body });
    await tap.click();
    const seen = await frames;
    assert.ok(
      seen.some((frame) => frame.inSight),
      'the page came into sight',
    );
    assert.deepEqual(
      seen.filter((frame) => frame.inSight && !frame.body),
      [],
      `frames: ${JSON.stringify(seen)}`,
    );
    await context.close();
  });
}
