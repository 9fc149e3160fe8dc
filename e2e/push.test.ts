/*
 * Plays the host's part in push messages and checks what the app does with them: which
 * registration it sends to the push server, and which page a tapped notification opens. Messages
 * go in through `Host`, and results are read from the stand's request log, its state for the
 * device and the page itself. Most tests open the app under their own device id on one stand; the
 * calendar test uses a second stand whose day is pinned, because it checks fixed dates.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { apiCalls, deviceState, openApp, standOnPinnedDay, waitForLog } from './support/app';
import type { LoggedRequest } from './support/harness';
import { Host } from './support/host';
import { CalendarPage, calendarRoute } from './support/pages/calendar';
import { notFound } from './support/pages/notFound';
import { ReportPage } from './support/pages/report';
import { WebViewPage } from './support/pages/webView';

const { stand, open: openPinned } = standOnPinnedDay();

async function open(device: string) {
  const { page, context } = await openApp(stand(), { device });
  return { page, context, host: new Host(page) };
}

const pushes = (log: LoggedRequest[]) => log.filter((r) => r.base === 'push');

/** The members of the one push registration sent, a POST without a bearer token. */
async function registration(): Promise<[string, unknown][]> {
  // Waits for the first registration and then insists on a single one, so a duplicate already in
  // the log fails the test.
  const sent = pushes(await waitForLog(stand(), (l) => pushes(l).length > 0));
  assert.equal(sent.length, 1, 'one registration');
  const [push] = sent;
  assert.equal(push.method, 'POST');
  assert.equal(push.path, '/production-android-push/chanid');
  assert.equal(push.headers.authorization, undefined);
  // Returned as pairs instead of an object, so that the comparisons also check the order of the
  // members.
  return Object.entries(push.body as object);
}

test('a registration id from the host is registered with the device id of the login', async () => {
  const device = 'e2e-push-device';
  const { context, host } = await open(device);
  // Sent at once, so it usually arrives before the login has given a device id.
  await host.pushRegistered('e2e-reg-1');
  // The registration id may arrive before the login is done, yet the body must hold the login's
  // device id, so the app has to keep the first until it has the second.
  const body = await registration();
  const { deviceid } = await deviceState(stand(), device);
  assert.deepEqual(body, [
    ['regid', 'e2e-reg-1'],
    ['packageName', 'com.qiv.tavona'],
    ['platform', 'ios'],
    ['deviceid', deviceid],
  ]);
  await context.close();
});

test('a tapped notification opens its page in the web view, and a script address opens nothing', async () => {
  const { page, context, host } = await open('e2e-push-tap');
  // Sent before the valid address, so that once the valid page is up, a page opened for this one
  // would be expected to show in the counts below.
  await host.pushTapped({ h5: 'javascript:alert(1)' });
  const address = `${stand().url}/pages/qa/?from=push`;
  await host.pushTapped({ h5: address, uri: '/nowhere' });

  // Only the Q&A page: the home tab loads its quiz icons from the same host.
  const qaPages = (log: LoggedRequest[]) =>
    log.filter((r) => r.base === 'pages' && r.path.startsWith('qa/'));
  const log = await waitForLog(stand(), (l) => qaPages(l).length > 0);
  // Compares the whole list, so a second load of the page would fail as well as a lost query.
  assert.deepEqual(
    qaPages(log).map((r) => [r.method, r.path, r.query]),
    [['GET', 'qa/', { from: 'push' }]],
  );
  const web = new WebViewPage(page);
  await web.frame().waitFor();
  // One web page, and no refused one: the script address was never pushed.
  assert.equal(await web.root().count(), 1);
  assert.equal(await web.refused().count(), 0);
  // The event channel's notifications name a web page only: their "uri" opens nothing.
  assert.equal(await notFound(page).count(), 0);
  await context.close();
});

const bdTaps = [
  {
    name: 'opens the page its "uri" names',
    uri: '/historyPeriod',
    // A function and not a locator, because the table is built before any page exists.
    shows: (page: Page) => new ReportPage(page).report(),
    notFound: false,
  },
  {
    name: 'shows the not-found view for a "uri" that no page serves',
    uri: '/nowhere?from=push',
    // The query `from=push` appears as a list of values under its name.
    shows: (page: Page) => page.getByText('route not found. {from: [push]}'),
    notFound: true,
  },
];

// The index gives each case its own device id, so the two do not share state on the stand.
for (const [i, tap] of bdTaps.entries()) {
  test(`a tap on a notification of the second push service ${tap.name}`, async () => {
    const { page, context, host } = await open(`e2e-push-bd-tap-${i}`);
    await host.bdBound();
    await host.bdCall('onNotificationClicked', { uri: tap.uri });
    await tap.shows(page).waitFor();
    // Checked in both directions: the report has to open without a not-found view beside it, and
    // the unknown path has to show exactly one.
    assert.equal(await notFound(page).count(), tap.notFound ? 1 : 0);
    await context.close();
  });
}

test('the second push service’s channel is registered with the host’s "os" and the login’s device id', async () => {
  const device = 'e2e-push-bd-bind';
  const { context, host } = await open(device);
  await host.bdBound();
  await host.bdCall('onBind', { channelId: 'e2e-channel-1' });
  const body = await registration();
  const { os } = await host.loginData();
  // Makes sure there is a real value to compare with before it becomes part of the expected body.
  assert.equal(typeof os, 'string');
  const { deviceid } = await deviceState(stand(), device);
  assert.deepEqual(body, [
    ['chanid', 'e2e-channel-1'],
    ['packageName', 'com.qiv.tavona'],
    ['platform', 'ios'],
    ['os', os],
    ['deviceid', deviceid],
  ]);
  await context.close();
});

test('a notification opening the period calendar shows the stored periods, not the map it names', async () => {
  const device = 'e2e-push-calendar';
  const { page, context } = await openPinned(device, 'default');
  const host = new Host(page);
  // Read before the tap, so that it can serve as the reference for what is sent and stored
  // afterwards.
  const stored = (await deviceState(stand(), device)).period;
  await host.bdBound();
  // This map disagrees with the stored periods on purpose: 2026-02-18 lies between two of its
  // dates but must stay unmarked, while 2026-01-06 must be marked.
  const foreign = { '2026-02-16': 1, '2026-02-20': 2, '2026-01-04': 3 };
  await host.bdCall('onNotificationClicked', { uri: calendarRoute(5, foreign, false) });

  const calendar = new CalendarPage(page);
  await calendar.edit().waitFor();
  assert.deepEqual(
    await Promise.all(['2026-01-06', '2026-02-18'].map((key) => calendar.isMarked(key))),
    [true, false],
  );
  // Leaving by the done button makes the calendar send its periods, which shows what it was really
  // holding.
  await calendar.done();
  await page.getByTestId('main.tabBar').waitFor();
  const log = await waitForLog(stand(), (l) => apiCalls(l, 'period/setData').length > 0);
  // The request must carry the stored periods unchanged. The next check makes sure the stand still
  // holds the same, so nothing from the notification's map was merged in.
  assert.deepEqual(apiCalls(log, 'period/setData')[0].body, { periodActions: stored });
  assert.deepEqual((await deviceState(stand(), device)).period, stored);
  await context.close();
});
