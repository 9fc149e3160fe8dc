import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, standForFile, systemBack } from './support/app';
import { TodaySummaryPage } from './support/pages/todaySummary';
import { eventually } from './support/settle';

const stand = standForFile();

/** The page in the carousel's frame and the page its marker shows. */
async function shown(page: Page) {
  return page.evaluate(() => {
    const frame = document.querySelector('[data-testid="quiz.carousel"]')!.getBoundingClientRect();
    // A copy of a page, where a carousel keeps one, shows that page.
    const pages = [...document.querySelectorAll('[data-testid^="quiz.carousel."]')].filter((p) =>
      /\.(page|copy)\.\d+$/.test(p.getAttribute('data-testid')!),
    );
    const inFrame = pages.filter((p) => Math.abs(p.getBoundingClientRect().x - frame.x) < 2);
    const pills = [...document.querySelectorAll('[data-testid^="quiz.marker."]')];
    return {
      pages: inFrame.map((p) => Number(p.getAttribute('data-testid')!.split('.').at(-1))),
      marker: pills.findIndex((p) => getComputedStyle(p).backgroundColor !== 'rgba(0, 0, 0, 0)'),
    };
  });
}

test('the quiz marker and page agree after a page has covered the home tab', async () => {
  const { page, context } = await openApp(stand(), { device: 'e2e-quiz-cover' });
  await page.getByTestId('quiz.carousel').waitFor();
  const start = await shown(page);
  assert.deepEqual(start, { pages: [0], marker: 0 });

  // Two pages cover the home tab, so the stack lets go of its view, through more than one
  // turn of the carousel; then the system back closes them one by one.
  await page.getByTestId('home.headCard.todayDetail').click();
  await new TodaySummaryPage(page).inPlace();
  await page.getByTestId('todaySummary.diary').click();
  await page.getByTestId('diary.page').waitFor();
  await page.waitForTimeout(12_500);
  await systemBack(page);
  await page.getByTestId('diary.page').waitFor({ state: 'detached' });
  await systemBack(page);
  await page.getByTestId('todaySummary.page').waitFor({ state: 'detached' });
  // From the return on, whenever one page rests in the frame, the marker shows that page;
  // within one autoplay period the carousel turns once, by one page.
  const count = await page.locator('[data-testid^="quiz.marker."]').count();
  const resting: number[] = [];
  for (let i = 0; i < 70; i++) {
    let now = await shown(page);
    // A turn moves the marker as it sets off: the page follows once its first frames are
    // drawn, which a loaded machine makes late.
    if (now.pages.length === 1 && now.marker !== now.pages[0]) {
      now = await eventually(
        () => shown(page),
        (next) => next.pages.length !== 1 || next.marker === next.pages[0],
        3000,
      );
    }
    if (now.pages.length === 1) {
      assert.equal(now.marker, now.pages[0], `sample ${i}`);
      if (resting.at(-1) !== now.pages[0]) resting.push(now.pages[0]);
    }
    await page.waitForTimeout(100);
  }
  assert.ok(resting.length >= 2, 'the carousel turned after the return');
  for (let i = 1; i < resting.length; i++) {
    assert.equal(resting[i], (resting[i - 1] + 1) % count);
  }
  await context.close();
});
