/*
 * Records the home list frame by frame while the page covering it slides away after Back. The test
 * first waits until the list is out of rendering, then checks that it is visible at its old scroll
 * position in each frame of the slide. The recorder runs inside the browser and its result is
 * collected after the navigation.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { standOnPinnedDay } from './support/app';
import { HomeTab } from './support/pages/home';

const { open } = standOnPinnedDay();

type Frame = { moved: boolean; homeShown: boolean; top: number };

/** Every frame until the page of `testID` has gone: whether it has moved, and the home list. */
const watchFrames = (testID: string) => {
  const frames: Frame[] = [];
  const list = document.querySelector<HTMLElement>('[data-testid="home.list"]')!;
  return new Promise<Frame[]>((resolve) => {
    const frame = () => {
      const page = document.querySelector(`[data-testid="${testID}"]`);
      // The page's removal from the document ends the recording; until then each frame schedules
      // the next.
      if (!page) return resolve(frames);
      const { x, y } = page.getBoundingClientRect();
      frames.push({
        moved: Math.round(x) !== 0 || Math.round(y) !== 0,
        homeShown: list.checkVisibility(),
        top: list.scrollTop,
      });
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
};

test('a page at rest leaves the home tab out of rendering; Back brings it back at once, where it was', async () => {
  const { page, context } = await open('e2e-covered-screen');
  const home = new HomeTab(page);
  await home.byId('home.qa.0').waitFor();
  await home.scrollTo(150);
  // Reads the position back instead of taking 150 for granted; both later comparisons use this
  // value.
  const offset = await home.byId('home.list').evaluate((list) => list.scrollTop);
  await home.byId('home.headCard.remind').click();
  await page.getByTestId('remindPage.page').waitFor();
  await page.waitForFunction(
    () => !document.querySelector<HTMLElement>('[data-testid="home.list"]')!.checkVisibility(),
  );

  // Deliberately not awaited here: the recorder has to be running before Back, or the first frames
  // of the slide would be missed.
  const frames = page.evaluate(watchFrames, 'remindPage.page');
  await page.goBack();
  const sliding = (await frames).filter((frame) => frame.moved);
  assert.ok(sliding.length > 0, 'the page slid away');
  assert.deepEqual(
    sliding.filter((frame) => !frame.homeShown || frame.top !== offset),
    [],
    'the home tab shows, scrolled where it was, in every frame of the slide',
  );
  assert.equal(await home.byId('home.list').evaluate((list) => list.scrollTop), offset);
  await context.close();
});
