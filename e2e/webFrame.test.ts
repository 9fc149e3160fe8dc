/*
 * Opens pages inside the app's web view and checks where a framed page may go and what its script
 * can reach of the app. The setup callback fills `page`, `context` and `web` once, and the tests
 * share that one app page, so each ends with `close` to leave no frame behind for the next.
 * Scripts run in the frame through `inPage`, and `reachParent` reports each refused attempt by the
 * name of its error.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { navigate, openApp, standForFile } from './support/app';
import { WebViewPage } from './support/pages/webView';

let context: BrowserContext;
let page: Page;
let web: WebViewPage;
/** Addresses beyond this machine that the browser was asked for. */
const outside: string[] = [];

/**
 * The address is encoded because it can carry its own query, such as `?yzfId=0`, which must not
 * mix with the route's.
 */
const webRoute = (url: string) =>
  `/webview?url=${encodeURIComponent(url)}&title=${encodeURIComponent('页面')}`;
const sitePage = (name: string) =>
  `${stand().url}/pages/site/static/duvize-zidizo/duvize-zidizo-${name}.html`;

const stand = standForFile(async (opened) => {
  ({ page, context } = await openApp(opened, { device: 'e2e-web-frame' }));
  web = new WebViewPage(page);
  await context.route(
    (url) => url.hostname !== '127.0.0.1',
    (route) => {
      outside.push(route.request().url());
      return route.fulfill({ contentType: 'text/html', body: '<h1 id="title">outside</h1>' });
    },
  );
});

async function openPage(url: string) {
  await navigate(page, webRoute(url));
  await web.loading().waitFor({ state: 'detached' });
}

async function close() {
  await web.back();
  await web.root().waitFor({ state: 'detached' });
}

/** Runs in the framed page, as its own script would. */
const inPage = <R>(run: (body: HTMLElement, arg: string) => R, arg = '') =>
  web.content().locator('body').evaluate(run, arg);

/** What a framed page's script reaches of the app's window. */
const reachParent = () =>
  inPage(() => {
    const tries: Record<string, string> = {};
    for (const [name, run] of [
      ['document', () => window.parent.document.body.innerHTML],
      ['storage', () => window.parent.localStorage.getItem('host.device')],
    ] as const) {
      // Each attempt has its own `try`, so a refusal of the first does not hide the outcome of the
      // second.
      try {
        run();
        tries[name] = 'reached';
      } catch (error) {
        tries[name] = (error as Error).name;
      }
    }
    return { ...tries, origin: window.origin };
  });

/**
 * A sandboxed frame without `allow-same-origin` has an opaque origin, which `window.origin` gives
 * as the string 'null', not the value.
 */
const unreached = { document: 'SecurityError', storage: 'SecurityError', origin: 'null' };

test('a framed page goes on to an allowed page but never to a plain http address elsewhere', async () => {
  await openPage(sitePage('user'));
  await inPage((_, url: string) => void (location.href = url), sitePage('privacy'));
  await web.content().locator('#title').filter({ hasText: '隐私政策' }).waitFor();

  for (const target of ['http://pages.example.com/next.html', 'http://10.0.0.1/router.html']) {
    await inPage((_, url: string) => void (location.href = url), target);
    // A refused move gives nothing to wait for, so the test allows half a second for a wrong one
    // to happen.
    await page.waitForTimeout(500);
  }
  assert.deepEqual(outside, [], 'the browser never asked for them');
  assert.equal(await web.content().locator('#title').filter({ hasText: 'outside' }).count(), 0);
  await close();
});

test('a page of the app’s own origin runs its scripts but cannot reach the app’s window', async () => {
  await openPage(`${stand().url}/pages/qa/?yzfId=0`);
  // Its own script has written the question line.
  await web.content().locator('#query').filter({ hasText: /\S/ }).waitFor();
  assert.deepEqual(await reachParent(), unreached);
  // The move may throw or be ignored; either way the check is that the app's own address keeps its
  // origin.
  await inPage(() => {
    try {
      window.top!.location.href = 'about:blank';
    } catch {
      // refused as it should be
    }
  });
  await page.waitForTimeout(300);
  assert.equal(new URL(page.url()).origin, stand().url);
  await web.root().waitFor();
  await close();
});

test('a page of another origin that moves its frame to the app’s origin cannot reach the app', async () => {
  // A page served from another local port: a development build's frames may go to loopback,
  // the app's own origin among them.
  const other = http.createServer((_, response) => {
    response.setHeader('content-type', 'text/html');
    response.end('<h1 id="title">another origin</h1>');
  });
  await new Promise<void>((resolve) => other.listen(0, '127.0.0.1', resolve));
  try {
    await openPage(`http://127.0.0.1:${(other.address() as AddressInfo).port}/page.html`);
    assert.doesNotMatch((await web.frame().getAttribute('sandbox')) ?? '', /allow-same-origin/);
    assert.deepEqual(await reachParent(), unreached);

    // The sandbox belongs to the frame and outlives the move, so a page loaded from the app's own
    // address still has the origin 'null'.
    await inPage(
      (_, url: string) => void (location.href = url),
      `${stand().url}/pages/qa/?yzfId=0`,
    );
    await web.content().locator('#query').filter({ hasText: /\S/ }).waitFor();
    assert.deepEqual(await reachParent(), unreached);
    await close();
  } finally {
    other.close();
  }
});
