/*
 * Drives the article page in a browser and checks when its spinner shows while the framed document
 * changes. One page serves the whole run: the setup opens it and waits for the app, the test moves
 * it by the app's router, and the teardown closes the context before the stand. Console lines
 * starting with "visit " are gathered along the way and compared with the addresses the test
 * expects.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { openStand, type Stand } from './support/harness';

let stand: Stand;
let context: BrowserContext;
let page: Page;
const visits: string[] = [];

const site = () => `${stand.url}/pages/site/static/duvize-zidizo`;
/**
 * Encoding keeps the whole address inside the one `url` parameter, whatever separators it holds.
 */
const articleRoute = (url: string) => `/article?url=${encodeURIComponent(url)}`;
const spinner = () => page.getByTestId('article.loading');
const frame = () => page.frameLocator('[data-testid="article.frame"]');

before(async () => {
  stand = await openStand();
  ({ context, page } = await stand.newPage({ device: 'e2e-article-device' }));
  // Listens before the first load, so that no visit line is missed.
  page.on('console', (message) => {
    const text = message.text();
    if (text.startsWith('visit ')) visits.push(text.slice('visit '.length));
  });
  // The test runner's transpiler names functions with a helper the page lacks.
  await page.addInitScript('window.__name = (f) => f');
  await page.goto(stand.url);
  await page.getByTestId('main.tabBar').waitFor();
  // The test navigates through this global, which may come later than the tab bar.
  await page.waitForFunction(() => window.__router !== undefined);
});

after(async () => {
  await context.close();
  await stand.close();
});

test('the article page spins for its first page, and the page goes on by itself', async () => {
  const first = `${site()}/duvize-zidizo-user.html`;
  const next = `${site()}/duvize-zidizo-privacy.html`;
  await page.evaluate((route) => void window.__router!.navigate(route), articleRoute(first));
  await frame().locator('#title').filter({ hasText: '用户协议' }).waitFor();
  await spinner().waitFor({ state: 'detached' });

  // The browser build cannot look into the page, so a page it goes to starts unseen.
  await frame()
    .locator('body')
    .evaluate((_, url) => void (location.href = url), next);
  // The title shows that the second document has loaded; the visits still hold just the first, so
  // a move made inside the frame adds none.
  await frame().locator('#title').filter({ hasText: '隐私政策' }).waitFor();
  await spinner().waitFor({ state: 'detached' });
  assert.deepEqual(visits, [first]);

  // A move inside the same page loads nothing, so it must not spin.
  await frame()
    .locator('body')
    .evaluate(() => void (location.hash = 'top'));
  // `count()` does not wait, so without this pause the check could pass before a late spinner
  // appears.
  await page.waitForTimeout(300);
  assert.equal(await spinner().count(), 0);
  assert.deepEqual(visits, [first]);

  await page.getByTestId('article.bar.back').click();
  await page.getByTestId('article.page').waitFor({ state: 'detached' });
});
