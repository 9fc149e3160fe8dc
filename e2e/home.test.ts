/*
 * Drives the home tab in a browser against a controllable back end and checks both what is drawn
 * and which requests were logged. Each test opens the app under a device name of its own through
 * openHome, waits for the first question or the offline view, and then reads the log through
 * backEndLog. The tests share one stand, and their exact request counts hold only while the log
 * contains nothing but the running test's own requests.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { answerFor, openApp, standForFile, waitForLog } from './support/app';
import type { LoggedRequest } from './support/harness';
import { Host } from './support/host';
import { HomeTab } from './support/pages/home';

const stand = standForFile();

/**
 * Faults that should hit the app's first requests, such as a failing login, have to be given here,
 * since the app is already open when this returns. The caller closes the context.
 */
async function openHome(device: string, faults?: object[]) {
  const { page, context } = await openApp(stand(), { device, faults });
  return { home: new HomeTab(page), page, context };
}

/** The log of the back end's API and push registrations, once `found` holds. */
const backEndLog = async (found: (log: LoggedRequest[]) => boolean) =>
  (await waitForLog(stand(), found)).filter((r) => r.base === 'production' || r.base === 'push');

/**
 * The page number is a string because it comes from the query. Other paths give undefined, so a
 * search for page '1' cannot match them.
 */
const pageOf = (r: LoggedRequest) => (r.path === 'knowl/getList' ? r.query.page : undefined);

test('a returning user in period mode sees her day, the hot questions and the quiz carousel', async () => {
  const { home, context } = await openHome('e2e-home-period');
  await home.byId('home.qa.0').waitFor();
  const log = await backEndLog((l) => l.some((r) => r.path === 'knowl/getList'));
  assert.ok(log.some((r) => r.path === 'period/getData'));

  // The head card shows what the stand-in computed for today.
  const { data } = (await answerFor(stand(), 'e2e-home-period', 'period/getData')) as {
    data: { today: { stage: string; forecast: string } };
  };
  // Both texts are compared with the answer for the same device, as a stage or forecast written
  // here would depend on the day.
  assert.equal(await home.text('home.headCard.stage'), data.today.stage);
  assert.equal(await home.text('home.headCard.forecast'), data.today.forecast);
  for (const action of ['todayDetail', 'recordPeriod', 'diary', 'remind']) {
    assert.equal(await home.byId(`home.headCard.${action}`).isVisible(), true, action);
  }

  assert.match(await home.text('home.qa.0'), /月经推迟一周正常吗？/);
  assert.equal(await home.questionCount(), 10);
  await home.byId('quiz.carousel').waitFor();
  assert.equal(await home.byId('quiz.marker').isVisible(), true);
  await context.close();
});

test('paging to the end loads every next page and finally says there is no more', async () => {
  const { home, page, context } = await openHome('e2e-home-paging');
  await home.byId('home.qa.0').waitFor();
  // Ten rounds are a cap: if the end line never comes, the checks below fail instead of the loop
  // running on.
  for (let i = 0; i < 10 && !(await home.byId('home.footer.end').isVisible()); i++) {
    // Away from the end and back: each arrival at the end counts once.
    await home.scrollTo(0);
    await home.scrollToEnd();
    await page.waitForTimeout(400);
  }
  assert.equal(await home.text('home.footer.end'), '我是有底线的!!!');
  assert.equal(await home.questionCount(), 30);

  const log = await backEndLog(() => true);
  const pages = log.filter((r) => r.path === 'knowl/getList');
  // The exact list rules out a page fetched twice as well as a fourth request after the last page.
  assert.deepEqual(pages.map(pageOf), ['1', '2', '3']);
  // Three missing headers would also make a set of one, holding undefined, so the next line checks
  // that there really is a token.
  assert.equal(new Set(pages.map((r) => r.headers.authorization)).size, 1);
  assert.match(pages[0].headers.authorization ?? '', /^Bearer \S+$/);
  await context.close();
});

test('the load chain runs in order with the bearer token, up to the push binding', async () => {
  const { home, page, context } = await openHome('e2e-home-chain');
  await home.byId('home.qa.0').waitFor();
  // The second push service reports its channel: the binding registers it.
  const host = new Host(page);
  await host.bdBound();
  await host.bdCall('onBind', { channelId: 'e2e-channel' });
  const log = await backEndLog((l) => l.some((r) => r.base === 'push'));
  // Gives the index of the first match from `from` on, or -1 if there is none; that is why the
  // login is also checked to be at least 0.
  const at = (found: (r: LoggedRequest) => boolean, from = 0) =>
    log.findIndex((r, i) => i >= from && found(r));
  const is = (path: string) => (r: LoggedRequest) => r.path === path;

  const login = at(is('account/session'));
  const firstPage = at((r) => pageOf(r) === '1');
  const catalogue = at(is('ss/getSymptoms'));
  const entries = at(is('ss/getMySymptoms'));
  assert.ok(login >= 0 && firstPage > login, 'the first page after the login');
  // The search starts at the login, so a profile load logged before it is not taken for the
  // chain's own. With login, profile and first page at 0, 1 and 2, the check reads 1 < 2.
  assert.ok(at(is('period/getData'), login) < firstPage, 'the profile before the first page');
  assert.ok(catalogue > login && entries > catalogue, 'the entries after the catalogue');
  assert.ok(at(is('reminder/getList'), entries) > entries, 'the reminders after the diary');

  const token = log[firstPage].headers.authorization;
  assert.match(token ?? '', /^Bearer \S+$/);
  for (const i of [catalogue, entries, at(is('period/getData'), login)]) {
    assert.equal(log[i].headers.authorization, token, log[i].path);
  }

  const push = log.filter((r) => r.base === 'push');
  assert.equal(push.length, 1);
  assert.equal(push[0].headers.authorization, undefined);
  const body = push[0].body as Record<string, unknown>;
  // Comparing the key list fixes the order of the fields too, and fails on an extra one.
  assert.deepEqual(Object.keys(body), ['chanid', 'packageName', 'platform', 'os', 'deviceid']);
  assert.equal(body.chanid, 'e2e-channel');
  await context.close();
});

test('the menu opens from the collapsed bar with the rows of period mode', async () => {
  const { home, page, context } = await openHome('e2e-home-menu');
  await home.byId('home.qa.0').waitFor();
  await home.scrollTo(600);
  await home.byId('home.bar.menu').click();
  await home.byId('home.menu').waitFor();
  // The dot at the end of the prefix keeps out the menu itself and its overlay, whose ids also
  // begin with home.menu.
  const rows = await page
    .locator('[data-testid^="home.menu."]')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
  assert.deepEqual(rows, [
    'home.menu.recordPeriod',
    'home.menu.diary',
    'home.menu.remind',
    'home.menu.lives',
  ]);
  // Opening the menu reloads the day's diary.
  const log = await backEndLog((l) => l.filter((r) => r.path === 'ss/getSymptoms').length >= 2);
  assert.equal(log.filter((r) => r.path === 'ss/getSymptoms').length, 2);

  await home.byId('home.menuOverlay').click({ position: { x: 40, y: 500 } });
  await home.byId('home.menu').waitFor({ state: 'detached' });
  await context.close();
});

test('with the login failing the offline view shows, and a tap on it logs in', async () => {
  const { home, context } = await openHome('e2e-home-offline', [
    { path: 'account/session', status: 503 },
  ]);
  await home.byId('home.weakNet').waitFor();
  assert.match(await home.text('home.weakNet'), /你好像处在离线状态/);

  // The fault has to go before the tap, or the second login would meet the same 503.
  await stand().control('clearFaults', {});
  await home.byId('home.weakNet').click({ position: { x: 50, y: 50 } });
  await home.byId('home.qa.0').waitFor();
  const log = await backEndLog((l) => l.some((r) => r.path === 'knowl/getList'));
  // Two logins: the one that failed at the start and the one from the tap.
  assert.equal(log.filter((r) => r.path === 'account/session').length, 2);
  await context.close();
});
