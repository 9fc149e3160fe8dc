/*
 * Walks through the app's pages by touch, once as a phone and once as a desktop browser with a
 * touch screen, while a watch looks at the viewport. A table says how each page is opened, what
 * scrolls on it and how it is left, and one loop runs the whole table in a single session. Each
 * round has to end on the home tab, scrolled to its start, because the next one opens from there.
 * The watch must begin before the first walk; its faults are read after each page so that a
 * failure names the page.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { openApp, snap, standForFile } from './support/app';
import { swipeTo, swipeUp, untilStill } from './support/finger';
import { viewportWatch, watchViewport } from './support/viewport';

const stand = standForFile();
const screen = { width: 390, height: 844 };

interface Walk {
  name: string;
  /** Opens the page from the home tab as a user does. */
  open(page: Page): Promise<void>;
  /** The page's root. */
  page: string;
  /** What scrolls on the page, when anything does. */
  list?: (page: Page) => Locator;
  /** The back glyph to tap, or the browser's Back. */
  back: string | 'browser';
}

/**
 * Returns a function that waits for its page, because the table below is built before any browser
 * page exists.
 */
const tap = (id: string) => (page: Page) => page.getByTestId(id).tap();
const byId = (id: string) => (page: Page) => page.getByTestId(id);

/** Swipes the home list up until the bar shows, as the menu and the questions need. */
async function homeScrolledDown(page: Page) {
  await swipeUp(page, 195, 700, 500);
  await page.getByTestId('home.bar.menu').waitFor();
  // A tap on a list that is still gliding could miss its target, so the helper returns only once
  // the list has stopped.
  await untilStill(page.getByTestId('home.list'));
}

const walks: Walk[] = [
  {
    name: 'today',
    open: tap('home.headCard.todayDetail'),
    page: 'todaySummary.page',
    list: byId('todaySummary.list'),
    back: 'todaySummary.bar.toolbar.back',
  },
  {
    name: 'calendar',
    open: tap('home.headCard.recordPeriod'),
    page: 'periodHistory.edit',
    list: byId('periodHistory.list'),
    back: 'periodHistory.appBar.back',
  },
  {
    name: 'diary',
    open: tap('home.headCard.diary'),
    page: 'diary.page',
    list: byId('diary.card.0.list'),
    back: 'browser',
  },
  {
    name: 'reminders',
    open: tap('home.headCard.remind'),
    page: 'remindPage.page',
    back: 'remindPage.bar.back',
  },
  {
    name: 'question',
    open: async (page) => {
      await homeScrolledDown(page);
      await page.getByTestId('home.qa.3').tap();
    },
    page: 'webview.page',
    // The content scrolls inside the frame, not in the app's own document, so the locator has to
    // step into the frame and take its root element.
    list: (page) => page.frameLocator('[data-testid="webview.frame"]').locator(':root'),
    back: 'browser',
  },
  {
    name: 'lives',
    open: async (page) => {
      await homeScrolledDown(page);
      await page.getByTestId('home.bar.menu').tap();
      await page.getByTestId('home.menu.lives').tap();
    },
    page: 'lives.page',
    back: 'lives.bar.back',
  },
];

/**
 * One selector that matches the root of any page in the table, so the watch can recognise each of
 * them.
 */
const pageRoots = walks.map((w) => `[data-testid="${w.page}"]`).join(', ');

for (const [browser, options] of [
  ['a phone', { phone: true }],
  ['a desktop browser with a touch screen', { phone: false, touch: true }],
] as const) {
  test(`in ${browser}, every page keeps the screen's height through each navigation`, async () => {
    const { page, context } = await openApp(stand(), {
      device: `e2e-phone-walk-${options.phone ? 'phone' : 'touch'}`,
      untilProfile: true,
      ...options,
    });
    // The question walk taps this entry, so its presence shows that the home tab has loaded that
    // far before the watch starts.
    await page.getByTestId('home.qa.3').waitFor();
    await watchViewport(page, screen, pageRoots);

    for (const walk of walks) {
      await walk.open(page);
      const root = page.getByTestId(walk.page);
      await root.waitFor();
      // Pages without a `list`, such as the reminders, are only opened and left.
      if (walk.list) {
        const list = walk.list(page);
        await list.waitFor();
        await swipeTo(page, list, 'end');
      }
      if (walk.back === 'browser') await page.goBack();
      else await page.getByTestId(walk.back).tap();
      // The faults are read only after the page has been removed, so they also cover the
      // transition that closes it.
      await root.waitFor({ state: 'detached' });
      assert.deepEqual((await viewportWatch(page)).faults, [], `through the ${walk.name} page`);

      // Back on the home tab its list still follows a finger, both ways.
      const home = page.getByTestId('home.list');
      await swipeUp(page, 195, 700, 300);
      await page.waitForFunction(
        () => document.querySelector('[data-testid="home.list"]')!.scrollTop > 100,
      );
      // Back to the start, since the next walk may open from a card at the head of the list.
      await swipeTo(page, home, 'start');
      if (options.phone) await snap(page, `phone-home-after-${walk.name}.png`);
    }

    // This is a tab and not a page opened over the home tab, so it stands outside the table and
    // has no way back to test.
    await page.getByTestId('main.tab.1').tap();
    await page.getByTestId('me.page').waitFor();
    await swipeTo(page, page.getByTestId('me.scroll'), 'end');
    if (options.phone) await snap(page, 'phone-me.png');

    const watch = await viewportWatch(page);
    // An empty list of faults would also come from a watch that never ran, so a minimum number of
    // frames has to have been seen.
    assert.ok(watch.frames > 60, `${watch.frames} frames watched`);
    assert.deepEqual(watch.faults, []);
    await context.close();
  });
}
