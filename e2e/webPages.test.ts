/*
 * Walks one shared app page through the web view, the offline page and the help page, checking how
 * each opens, reacts and goes away. Since the page is made once for the file, each test has to
 * take its own pages down again, or later counts and `last()` lookups would meet leftovers. Faults
 * are cleared before each test; the test that counts requests clears the log itself.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { snap, systemBack } from './support/app';
import { WebViewPage } from './support/pages/webView';
import { eventually } from './support/settle';
import { helpRoute, sharedPageForFile, weakRoute, webRoute } from './support/sharedPage';

const { stand, page, navigate, open, popped } = sharedPageForFile('e2e-webpages-device');

test('the web page shows a page of the stand-in, and its back button returns with -1', async () => {
  const url = `${stand().url}/pages/site/static/duvize-zidizo/duvize-zidizo-user.html`;
  await open(webRoute(url, '用户协议'), undefined, 'webview.page');
  assert.equal(
    (await page().getByRole('heading').filter({ hasText: '用户协议' }).count()) > 0,
    true,
  );
  const web = new WebViewPage(page());
  await web.content().locator('#title').filter({ hasText: '用户协议' }).waitFor();
  await web.loading().waitFor({ state: 'detached' });
  await snap(page(), 'pages-webview.png');
  await web.back();
  await web.root().waitFor({ state: 'detached' });
  await page().getByTestId('main.tabBar').waitFor();
  // The whole list of pops is compared, so one extra pop would fail here too.
  assert.deepEqual(await popped(), [-1]);
});

test('the web page refuses an address that is not https', async () => {
  // `navigate` is used instead of `open` since the test waits for the refusal itself, not for a
  // page come to rest.
  await navigate(webRoute('javascript:alert(1)', '坏链接'));
  const web = new WebViewPage(page());
  await web.refused().waitFor();
  // The count covers the whole app page, so it relies on the test before having removed its web
  // view.
  assert.equal(await page().locator('iframe').count(), 0);
  await web.back();
  await web.root().waitFor({ state: 'detached' });
});

test('the offline page stays offline while the stand-in fails, and opens the day once it answers', async () => {
  await stand().control('fault', { path: 'period/getDetail', status: 500 });
  await open(weakRoute, 'inFromRight', 'weakPage.page');
  await page().getByText('轻触屏幕重试').waitFor();
  await snap(page(), 'pages-weak.png');

  await stand().control('clearLog');
  await page().getByTestId('weakPage.retry').last().click();
  // A retry that fails puts a second offline page over the first, so the count reaches two and
  // `last()` picks the upper one from here on.
  await page().waitForFunction(
    () => document.querySelectorAll('[data-testid="weakPage.page"]').length === 2,
  );
  const probes = (await stand().log()).filter((r) => r.path === 'period/getDetail');
  assert.equal(probes.length, 1);
  assert.match(probes[0].headers.authorization ?? '', /^Bearer \S+$/);

  await stand().control('clearFaults');
  await page().getByTestId('weakPage.retry').last().click();
  // The day's details, or the not-found view until that page is registered.
  await page()
    .locator('[data-testid="route.notFound"], [data-testid^="todaySummary"]')
    .first()
    .waitFor();
  // The successful retry opens the day above the two offline pages and leaves both in place.
  assert.equal(await page().locator('[data-testid="weakPage.page"]').count(), 2);

  await systemBack(page());
  // The day's page has gone: the back arrow tapped is the offline page's, not one leaving.
  await page()
    .locator('[data-testid="route.notFound"], [data-testid^="todaySummary"]')
    .first()
    .waitFor({ state: 'detached' });
  await page().getByTestId('weakPage.bar.back').last().click();
  // `first()` counts as detached once no offline page is left, so the single tap on the arrow has
  // to remove both.
  await page().getByTestId('weakPage.page').first().waitFor({ state: 'detached' });
  await page().getByTestId('main.tabBar').waitFor();
});

test('the help page shows the network help and its header stretches when pulled', async () => {
  await open(helpRoute, 'inFromRight', 'secondBar.page');
  await page().getByText('IOS无法连接网络').waitFor();
  const bar = page().getByTestId('secondBar.bar');
  const before = (await bar.boundingBox())!.height;
  await page().mouse.move(195, 300);
  await page().mouse.down();
  // The pointer stays down while the height is read and the picture taken; letting go starts the
  // spring back.
  for (const y of [320, 400, 500, 700]) await page().mouse.move(195, y);
  const stretched = (await bar.boundingBox())!.height;
  await snap(page(), 'pages-help-stretched.png');
  await page().mouse.up();
  const after = await eventually(
    async () => (await bar.boundingBox())!.height,
    (height) => height === before,
  );
  assert.equal(stretched, 200);
  assert.equal(after, before);
  await snap(page(), 'pages-help.png');
  await page().getByTestId('secondBar.bar.back').click();
  await page().getByTestId('secondBar.page').waitFor({ state: 'detached' });
});
