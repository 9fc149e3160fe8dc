/*
 * Checks the content security policy of the app's page from two sides. The first test compares the
 * directives sent as a header with those in the meta tag; the second goes round the app and
 * collects whatever the browser refuses to load. The second depends on its listener being
 * installed before the app is loaded.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { loadApp, nameShim, standForFile } from './support/app';
import { HomeTab } from './support/pages/home';
import { MeTab } from './support/pages/me';
import { WebViewPage } from './support/pages/webView';

const stand = standForFile();

/** A policy's directives by name, each with its sources. */
const directives = (policy: string) =>
  new Map(
    policy
      .split(';')
      .map((directive) => directive.trim().split(/\s+/))
      .map(([name, ...sources]) => [name, sources]),
  );

test("the app's page carries its whole policy, as a header and in its meta tag", async () => {
  // Fetched from Node rather than through the browser page, which gives direct access to the
  // response headers.
  const response = await fetch(`${stand().url}/`);
  assert.equal(response.headers.get('x-content-type-options'), 'nosniff');
  assert.equal(response.headers.get('referrer-policy'), 'no-referrer');
  const header = directives(response.headers.get('content-security-policy') ?? '');
  const { page, context } = await stand().newPage();
  await page.goto(stand().url);
  const meta = directives(
    (await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')) ??
      '',
  );

  for (const [name, sources] of [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'none'"]],
  ] as const) {
    // The source lists have to match exactly, so one extra source in either place fails the test.
    assert.deepEqual(meta.get(name), sources, name);
    assert.deepEqual(header.get(name), sources, name);
  }
  // The API and the stand-in's pages share the app's origin in a development build.
  assert.ok(meta.get('connect-src')?.includes("'self'"));
  // Only the presence of `'self'` is asked for here, so these two directives may list other
  // sources as well.
  assert.ok(meta.get('frame-src')?.includes("'self'"));
  // Only a header can keep other sites from framing the app.
  assert.deepEqual(header.get('frame-ancestors'), ["'none'"]);
  // Browsers ignore this directive in a meta tag, so it belongs in the header alone.
  assert.equal(meta.has('frame-ancestors'), false);
  await context.close();
});

test('the app works under its policy: nothing it loads while a user goes round is refused', async () => {
  const { page, context } = await stand().newPage({ device: 'e2e-policy' });
  await page.addInitScript(nameShim);
  // Init scripts run before the page's own scripts, so even a refusal during the first load is
  // recorded.
  await page.addInitScript(() => {
    const refused: string[] = [];
    (window as unknown as { __refused: string[] }).__refused = refused;
    document.addEventListener('securitypolicyviolation', (event) =>
      refused.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
  await stand().control('reset', { fixture: 'default' });
  await loadApp(stand(), page);
  const home = new HomeTab(page);
  await home.byId('home.headCard.stage').filter({ hasText: /\S/ }).waitFor();
  await home.byId('home.qa.0').waitFor();
  await new MeTab(page).open();
  await page.getByTestId('main.tab.0').click();
  await home.byId('home.headCard.chat').click();
  const web = new WebViewPage(page);
  // Waiting for an element inside the frame proves that the framed page was really let in and
  // drawn.
  await web.content().locator('#title').waitFor();
  await web.loading().waitFor({ state: 'detached' });

  // The list lives on `window`, so it covers the round only as long as the app is not reloaded on
  // the way. On a failure it shows each directive with the address it blocked.
  assert.deepEqual(
    await page.evaluate(() => (window as unknown as { __refused: string[] }).__refused),
    [],
  );
  await context.close();
});
