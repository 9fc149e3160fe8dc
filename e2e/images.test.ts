/*
 * Checks that pictures seen in one visit are still drawn in a later visit without a connection.
 * Both tests show the pictures online first, close that page, and open a second page in the same
 * browser context, which carries over what the first visit stored. The connection is cut only
 * after the second page has loaded the app.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { deviceState, loadApp, nameShim, navigate, openApp, standOnPinnedDay } from './support/app';
import { calendarRoute, CalendarPage } from './support/pages/calendar';

const { stand, open } = standOnPinnedDay();

/** Waits until the pictures inside `selector` are drawn, and counts them. */
async function newPicturesDrawn(page: Page, selector: string): Promise<number> {
  // A result of 0 is falsy, so waitForFunction keeps polling until there is at least one picture
  // and all have loaded. A broken picture also counts as complete, but its natural width is 0.
  const count = async () => {
    const drawn = await page.waitForFunction((s) => {
      const images = [...document.querySelectorAll<HTMLImageElement>(`${s} img`)];
      return images.length > 0 && images.every((img) => img.complete && img.naturalWidth > 0)
        ? images.length
        : 0;
    }, selector);
    return (await drawn.jsonValue()) as number;
  };
  // Pictures can still be coming in on a loaded machine: the count holds for three looks.
  let last = await count();
  // A changed count starts the looks again. With 4 at first and then 6, 6, 6, 6, `same` goes 0, 1,
  // 2, 3 and the result is 6.
  for (let same = 0; same < 3; ) {
    await page.waitForTimeout(150);
    const next = await count();
    same = next === last ? same + 1 : 0;
    last = next;
  }
  return last;
}

test('the offline picture is drawn with the connection gone, from an earlier visit', async () => {
  const { page, context } = await openApp(stand(), {
    device: 'e2e-images-offline',
    faults: [{ path: 'account/session', status: 503 }],
  });
  const weakNet = '[data-testid="home.weakNet"]';
  await page.getByTestId('home.weakNet').waitFor();
  assert.ok((await newPicturesDrawn(page, weakNet)) > 0);
  await page.close();

  // A later visit logs in, then loses the connection and starts afresh.
  await stand().control('clearFaults', {});
  const later = await context.newPage();
  // An init script runs only in documents loaded after it was added, so this comes before loadApp.
  await later.addInitScript(nameShim);
  await loadApp(stand(), later, { untilProfile: true });
  await context.setOffline(true);
  await navigate(later, '/');
  await later.getByTestId('home.weakNet').waitFor();
  assert.ok((await newPicturesDrawn(later, weakNet)) > 0, 'the picture is drawn');
  await context.close();
});

test('the day marks of the calendar are drawn offline in a later visit of the app', async () => {
  const device = 'e2e-images-marks';
  const { page, context } = await open(device, 'default');
  const route = calendarRoute(5, (await deviceState(stand(), device)).period, false);
  const list = '[data-testid="periodHistory.list"]';
  await navigate(page, route);
  await new CalendarPage(page).drawn();
  // The count from the online visit is the measure for the offline one, so a single missing mark
  // fails the test.
  const marks = await newPicturesDrawn(page, list);
  await page.close();

  // The same browser opens the app again, and the connection goes before the calendar opens.
  const later = await context.newPage();
  await later.addInitScript(nameShim);
  await loadApp(stand(), later, { untilProfile: true });
  await context.setOffline(true);
  await navigate(later, route);
  await new CalendarPage(later).drawn();
  assert.equal(await newPicturesDrawn(later, list), marks, 'every mark drawn');
  await context.close();
});
