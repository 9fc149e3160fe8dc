/*
 * Checks that closing a page leads back to the one below it, by the page's own arrow or by the
 * browser's Back. Pages are opened on top of the home tab, closed, and the page beneath is then
 * looked for. Both tests wait for the closed page to be hidden before they judge what is left.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { navigate, standOnPinnedDay } from './support/app';
import { GuidePage } from './support/pages/guide';
import { HomeTab } from './support/pages/home';
import { notFound } from './support/pages/notFound';
import { atRest } from './support/settle';

const { open } = standOnPinnedDay();

test("the not-found view's back arrow returns to the page below", async () => {
  const { page, context } = await open('e2e-nav-notfound', 'default');
  // No page has this path, so the app shows its not-found view over the home tab; the query is
  // there to be carried along.
  await navigate(page, '/nowhere?a=1');
  // The view has finished sliding in before a user's tap.
  await atRest(notFound(page));
  await page.getByTestId('route.notFound.bar.back').click();
  await notFound(page).waitFor({ state: 'hidden' });
  assert.equal(await new HomeTab(page).byId('home.page').isVisible(), true);
  await context.close();
});

test("the browser's Back closes the top page, one at a time, and stays in the app", async () => {
  const { page, context } = await open('e2e-nav-back', 'new');
  const home = new HomeTab(page);
  // Remembered before any page opens, to compare once both are closed.
  const address = page.url();
  await home.byId('home.headCard.start').click();
  const lives = await new GuidePage(page, 'livesGuide').shown();
  // Now two pages lie over home: livesGuide and, on top of it, periodGuid.
  await lives.next();
  await new GuidePage(page, 'periodGuid').shown();

  await page.goBack();
  await page.getByTestId('periodGuid.page').waitFor({ state: 'hidden' });
  // One Back takes away the top page alone; the guide under it must still be there.
  assert.equal(await page.getByTestId('livesGuide.page').isVisible(), true);
  await page.goBack();
  await page.getByTestId('livesGuide.page').waitFor({ state: 'hidden' });
  assert.equal(await home.byId('home.page').isVisible(), true);
  assert.equal(page.url(), address, 'still the app');

  // A page closed by its own back arrow leaves no entry behind for Back to find.
  await home.byId('home.headCard.start').click();
  await new GuidePage(page, 'livesGuide').shown();
  await page.getByTestId('livesGuide.bar.back').click();
  await page.getByTestId('livesGuide.page').waitFor({ state: 'hidden' });
  // The guide has been opened, closed by its arrow and is now opened again, so a single Back must
  // close it and show home.
  await home.byId('home.headCard.start').click();
  await new GuidePage(page, 'livesGuide').shown();
  await page.goBack();
  await page.getByTestId('livesGuide.page').waitFor({ state: 'hidden' });
  assert.equal(await home.byId('home.page').isVisible(), true);
  await context.close();
});
