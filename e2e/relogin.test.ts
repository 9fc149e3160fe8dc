import assert from 'node:assert/strict';
import { readdirSync, realpathSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';

import type { Route } from 'playwright-core';

import {
  answerFor,
  apiCalls,
  openApp,
  retryWithoutFaults,
  standForFile,
  waitForLog,
} from './support/app';
import type { LoggedRequest } from './support/harness';
import { HomeTab } from './support/pages/home';
import { TodaySummaryPage } from './support/pages/todaySummary';

const stand = standForFile();

const bearerOf = (request: LoggedRequest) => request.headers.authorization;

async function until(condition: () => boolean, timeoutMs = 10_000) {
  const end = Date.now() + timeoutMs;
  while (!condition() && Date.now() < end) await sleep(50);
  assert.ok(condition(), 'the app got as far as expected');
}

/** The last loads of the login, the home chain and the day's diary have been answered. */
async function openIdleHome(device: string) {
  const { page, context } = await openApp(stand(), { device });
  const home = new HomeTab(page);
  await waitForLog(stand(), (log) => {
    const paths = log.map((r) => r.path);
    const diaryEnd = paths.indexOf('ss/getMySymptoms');
    return (
      ['quiz/getList', 'knowl/getList'].every((path) => paths.includes(path)) &&
      diaryEnd >= 0 &&
      paths.slice(diaryEnd).includes('reminder/getList')
    );
  });
  await home.byId('home.qa.0').waitFor();
  // The pages' code comes in the background: a restart must not cut one of its downloads.
  // (The consent dialog's is fetched on Android only.)
  const scripts = readdirSync(path.join(realpathSync('dist'), '_expo/static/js/web')).filter(
    (name) => !name.startsWith('PrivacyDialog-'),
  );
  await page.waitForFunction((names) => {
    const loaded = performance.getEntriesByType('resource').map((entry) => entry.name);
    return names.every((name) => loaded.some((url) => url.endsWith(name)));
  }, scripts);
  return { page, context, home };
}

test('after the stand-in restarts, the next taps log in once and open what they lead to', async () => {
  const { page, context, home } = await openIdleHome('e2e-relogin');

  // The login the app makes for the refused token is held in the browser until let go.
  const held: Route[] = [];
  await page.route('**/account/session', (route) => void held.push(route));
  await stand().restartServer();

  // The menu's diary load is refused first; the login it brings is still on its way when
  // the day's details, tapped next, are refused too.
  await home.scrollTo(400);
  await home.byId('home.bar.menu').click();
  await home.byId('home.menu').waitFor();
  const refused = await waitForLog(stand(), (l) => apiCalls(l, 'ss/getSymptoms').length > 0);
  const oldBearer = bearerOf(apiCalls(refused, 'ss/getSymptoms')[0]);
  await until(() => held.length > 0);
  await home.byId('home.menuOverlay').click({ position: { x: 20, y: 600 } });
  await home.scrollTo(0);
  await home.byId('home.headCard.todayDetail').click();
  await waitForLog(stand(), (l) => apiCalls(l, 'period/getDetail').length > 0);
  assert.equal(held.length, 1, 'one login for both refusals');

  await held[0].continue();
  const today = new TodaySummaryPage(page);
  await today.byId('page').waitFor();

  // What went out after the login: each request that still carried the refused token is
  // sent again with the new one; wait until the last of them has been.
  const afterLogin = (log: LoggedRequest[]) => {
    const api = log.filter((r) => r.base === 'production');
    return api.slice(api.findIndex((r) => r.path === 'account/session') + 1);
  };
  const unanswered = (requests: LoggedRequest[], newBearer: string | undefined) =>
    requests.filter(
      (request, at) =>
        bearerOf(request) !== newBearer &&
        !requests.slice(at + 1).some((r) => r.path === request.path && bearerOf(r) === newBearer),
    );
  const log = await waitForLog(stand(), (l) => {
    const after = afterLogin(l);
    const detail = apiCalls(after, 'period/getDetail');
    return detail.length >= 2 && unanswered(after, bearerOf(detail[0])).length === 0;
  });
  assert.equal(apiCalls(log, 'account/session').length, 1);
  const after = afterLogin(log);
  const newBearer = bearerOf(apiCalls(after, 'period/getDetail')[0]);
  assert.match(newBearer, /^Bearer \S+$/);
  assert.notEqual(newBearer, oldBearer);
  assert.ok(
    after.every((r) => [oldBearer, newBearer].includes(bearerOf(r))),
    'no other token',
  );
  assert.ok(apiCalls(after, 'ss/getSymptoms').length > 0, "the menu's diary load again");

  // The page shows what the restarted stand-in computes for the new login.
  const { data } = (await answerFor(stand(), 'e2e-relogin', 'period/getDetail')) as {
    data: { summary: { effect: string } };
  };
  await page.waitForFunction(
    (effect) =>
      document.querySelector('[data-testid="todaySummary.effect"]')?.textContent === effect,
    data.summary.effect,
  );
  await context.close();
});

test('when the new login fails too, the home tab offers the offline hint, whose tap logs in', async () => {
  const { page, context, home } = await openIdleHome('e2e-relogin-offline');
  await stand().restartServer();
  await stand().control('fault', { path: 'account/session', status: 503 });

  await home.byId('home.headCard.todayDetail').click();
  await home.byId('home.weakNet').waitFor();
  assert.equal(await page.getByTestId('todaySummary.page').count(), 0, 'no page opened');

  await retryWithoutFaults(stand(), home.byId('home.weakNet'));
  await home.byId('home.headCard.todayDetail').click();
  await new TodaySummaryPage(page).byId('page').waitFor();
  const log = await stand().log();
  assert.equal(apiCalls(log, 'account/session').length, 2, 'the failed login and the retry');
  await context.close();
});
