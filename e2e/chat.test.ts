/*
 * Clicks the home tab's chat card and checks from two sides where the sign ends up: the stand's
 * request log must show it in the query of chat.html, and the captured console lines must not
 * contain it. The console listener is attached before the click, so it covers the whole way to the
 * chat page.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp, standForFile, waitForLog } from './support/app';
import { HomeTab } from './support/pages/home';
import { WebViewPage } from './support/pages/webView';

const stand = standForFile();
const sign = 'stand-in-sign';

test('the chat opens from the head card, its sign going to the chat page and nowhere else', async () => {
  const { page, context } = await openApp(stand(), { device: 'e2e-chat' });
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  const home = new HomeTab(page);
  await home.byId('home.headCard.chat').click();
  const web = new WebViewPage(page);
  await web.content().locator('#title').filter({ hasText: '秒问秒回' }).waitFor();

  const log = await waitForLog(stand(), (l) => l.some((r) => r.path === 'chat.html'));
  assert.equal(log.find((r) => r.path === 'chat.html')?.query.sign, sign);
  assert.equal(await web.frame().getAttribute('title'), '秒问秒回');
  // Without this check the empty result below could also mean that no console line was captured.
  assert.ok(
    lines.some((line) => line.startsWith('qqq ')),
    'the debug lines of a development build were written',
  );
  assert.deepEqual(
    lines.filter((line) => line.includes(sign)),
    [],
  );
  await context.close();
});
