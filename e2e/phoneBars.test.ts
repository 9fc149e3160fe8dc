import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, snap, standForFile } from './support/app';
import { Finger, swipeTo, swipeUp } from './support/finger';
import { boxOf, colourOf, drawnColumns, grown, standsOut, textBoxOf } from './support/pixels';
import { atRest } from './support/settle';

const stand = standForFile();

const bars = [
  {
    name: 'the day page',
    fixture: 'default',
    open: 'home.headCard.todayDetail',
    bar: 'todaySummary.bar',
    list: 'todaySummary.list',
    picture: 'phone-today-scrolled',
  },
  {
    name: 'the pregnancy summary',
    fixture: 'pregnant',
    open: 'home.headCard.pregnant',
    bar: 'pregnancySummary.content.appBar',
    list: 'pregnancySummary.content.list',
    picture: 'phone-pregnancy-scrolled',
  },
];

/** The back arrow and the title stand out from the bar, and nothing else is drawn on it. */
async function assertBarReadable(page: Page, bar: string, offset: number) {
  const toolbar = page.getByTestId(`${bar}.toolbar`);
  const back = page.getByTestId(`${bar}.toolbar.back`);
  const title = toolbar.getByRole('heading');
  const glyph = back.getByText(String.fromCodePoint(0xe689));
  assert.ok(
    (await standsOut(back, await colourOf(glyph))) > 0.5,
    `the back arrow stands out at ${offset}`,
  );
  assert.ok(
    (await standsOut(title, await colourOf(title))) > 0.5,
    `the title stands out at ${offset}`,
  );
  const ownInk = [grown(await boxOf(back), 2), grown(await textBoxOf(title), 3)];
  assert.deepEqual(
    await drawnColumns(page, await boxOf(toolbar), ownInk),
    [],
    `nothing drawn over the bar at ${offset}`,
  );
}

for (const { name, fixture, open, bar, list, picture } of bars) {
  test(`scrolled with a finger, ${name} keeps its back arrow readable and its bar clear`, async () => {
    const { page, context } = await openApp(stand(), {
      device: `e2e-phone-bar-${fixture}`,
      fixture,
      untilProfile: true,
      phone: true,
    });
    await page.getByTestId(open).tap();
    const scroller = page.getByTestId(list);
    // The bar is looked at as a user sees it: once the page has slid in over the home tab.
    await atRest(scroller);
    const where = () =>
      scroller.evaluate((e) => ({ top: e.scrollTop, end: e.scrollHeight - e.clientHeight }));

    // A little at a time, looking at the bar at every stop down to the end.
    const seen: number[] = [];
    for (let swipe = 0; swipe < 40; swipe++) {
      const { top, end } = await where();
      await assertBarReadable(page, bar, top);
      seen.push(top);
      if (end - top < 1) break;
      await swipeUp(page, 195, 600, 40, 5);
    }
    const { top, end } = await where();
    assert.ok(end - top < 1, `scrolled to the end (${top} of ${end})`);
    assert.ok(
      seen.some((offset) => offset > 0 && offset < end),
      `looked between: ${seen}`,
    );
    await snap(page, `${picture}.png`);
    await context.close();
  });
}

const pulls = [
  {
    name: "the day page's header",
    open: 'home.headCard.todayDetail',
    ready: async () => undefined,
    measured: 'todaySummary.todayBlock',
    // The "Today" block under its resting stretch of 10, and under the cap of 200.
    resting: 70,
    stretched: 260,
  },
  {
    name: "the calendar's bar",
    open: 'home.headCard.recordPeriod',
    // It opens at the latest month; the pull works at the first.
    ready: (page: Page) => swipeTo(page, page.getByTestId('periodHistory.list'), 'start'),
    measured: 'periodHistory.list',
    // The list under the bar at its toolbar's height, and under the cap of 200.
    resting: 56,
    stretched: 200,
  },
];

for (const { name, open, ready, measured, resting, stretched } of pulls) {
  test(`a finger pulling ${name} down stretches it, and it springs back when lifted`, async () => {
    const { page, context } = await openApp(stand(), {
      device: `e2e-phone-pull-${measured}`,
      untilProfile: true,
      phone: true,
    });
    await page.getByTestId(open).tap();
    const element = page.getByTestId(measured);
    await element.waitFor();
    await ready(page);
    const topIs = (y: number) =>
      page.waitForFunction(
        ([id, top]) => {
          const box = document.querySelector(`[data-testid="${id}"]`)!.getBoundingClientRect();
          return box.left === 0 && box.top === top;
        },
        [measured, y] as const,
      );
    // In place, once the page has slid in and a pull of the swipe has sprung back.
    await topIs(resting);

    const finger = await Finger.on(page);
    await finger.down(195, 300);
    await finger.moveTo({ x: 195, y: 600 }, 15);
    assert.equal(await element.evaluate((e) => e.getBoundingClientRect().top), stretched);
    await finger.up();
    await topIs(resting);
    await context.close();
  });
}
