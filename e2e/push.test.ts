import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openStand, type LoggedRequest, type Stand } from './support/harness';

const pushChannel = 'com.qiv.tavona.eventchannel.push';

let stand: Stand;

before(async () => {
  stand = await openStand();
});

after(async () => {
  await stand.close();
});

/** The host's push service, as the app's own host layer plays it in the browser. */
class PushHost {
  constructor(private readonly page: Page) {}

  send(event: object): Promise<void> {
    return this.page.evaluate(
      ([channel, text]) => {
        const host = (window as unknown as { __host: { emit(c: string, e: unknown): void } })
          .__host;
        host.emit(channel, text);
      },
      [pushChannel, JSON.stringify(event)] as const,
    );
  }

  registered(id: string) {
    return this.send({ action: 1, arguments: [id] });
  }

  tapped(extras: object) {
    return this.send({ action: 2, arguments: [JSON.stringify(extras)] });
  }
}

async function openApp(device: string) {
  await stand.control('reset', { fixture: 'default' });
  await stand.control('clearLog', {});
  const { page, context } = await stand.newPage({ device });
  await page.goto(stand.url);
  await page.getByTestId('main.tabBar').waitFor();
  return { page, context, host: new PushHost(page) };
}

async function waitForLog(
  page: Page,
  found: (log: LoggedRequest[]) => boolean,
): Promise<LoggedRequest[]> {
  let log = await stand.log();
  for (let i = 0; i < 50 && !found(log); i++) {
    await page.waitForTimeout(100);
    log = await stand.log();
  }
  return log;
}

test('a registration id from the host is registered with the device id of the login', async () => {
  const device = 'e2e-push-device';
  const { page, context, host } = await openApp(device);
  // Sent at once, so it usually arrives before the login has given a device id.
  await host.registered('e2e-reg-1');

  const log = await waitForLog(page, (l) => l.some((r) => r.base === 'push'));
  const pushes = log.filter((r) => r.base === 'push');
  assert.equal(pushes.length, 1, 'one registration');
  const [push] = pushes;
  assert.equal(push.method, 'POST');
  assert.equal(push.path, '/production-android-push/chanid');
  assert.equal(push.headers.authorization, undefined);

  const state = (await stand.control(`state?device=${device}`)) as { deviceid: string };
  assert.deepEqual(Object.entries(push.body as object), [
    ['regid', 'e2e-reg-1'],
    ['packageName', 'com.qiv.tavona'],
    ['platform', 'ios'],
    ['deviceid', state.deviceid],
  ]);
  await context.close();
});

test('a tapped notification opens its page in the web view, and a script address opens nothing', async () => {
  const { page, context, host } = await openApp('e2e-push-tap');
  await host.tapped({ h5: 'javascript:alert(1)' });
  const address = `${stand.url}/pages/qa/?from=push`;
  await host.tapped({ h5: address, uri: '/nowhere' });

  const log = await waitForLog(page, (l) => l.some((r) => r.base === 'pages'));
  const pages = log.filter((r) => r.base === 'pages');
  assert.deepEqual(
    pages.map((r) => [r.method, r.path, r.query]),
    [['GET', 'qa/', { from: 'push' }]],
  );
  await page.getByTestId('webview.frame').waitFor();
  // One web page, and no refused one: the script address was never pushed.
  assert.equal(await page.getByTestId('webview.page').count(), 1);
  assert.equal(await page.getByTestId('webview.refused').count(), 0);
  // The event channel's notifications name a web page only: their "uri" opens nothing.
  assert.equal(await page.getByTestId('route.notFound').count(), 0);
  await context.close();
});
