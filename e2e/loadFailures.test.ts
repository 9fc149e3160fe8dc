/*
 * Runs the app against a stand that answers chosen requests with faults, and checks that each
 * failed load shows its own retry rather than an endless spinner, an empty block or a misleading
 * text. A fault is set either when the app opens or later through the stand's control, once the
 * first load has passed. Most tests then lift the faults, tap the retry and wait for the content
 * on the same open page. The slow report and the script files that cannot be fetched are handled
 * in the browser instead, by holding or aborting requests. Each test opens the app under its own
 * device name and closes its context at the end.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  apiCalls,
  deviceState,
  openApp,
  retryWithoutFaults,
  snap,
  standForFile,
  waitForLog,
} from './support/app';
import { holdRequests } from './support/hold';
import { HomeTab } from './support/pages/home';
import { MeTab } from './support/pages/me';
import { ReportPage } from './support/pages/report';

/**
 * This is a function, called inside the tests and not while the module loads.
 */
const stand = standForFile();

// The two faults are an error code inside an answer and a body that does not parse. The device
// name takes the body if there is one, else the code: e2e-failures-login-1 and
// e2e-failures-login-malformed, so the runs do not share a device.
for (const [what, fault] of [
  ['errorCode 1', { errorCode: 1 }],
  ['malformed JSON', { body: 'malformed' }],
] as const) {
  test(`a login answered with ${what} offers the offline hint, whose tap logs in`, async () => {
    const { page, context } = await openApp(stand(), {
      device: `e2e-failures-login-${fault.body ?? fault.errorCode}`,
      faults: [{ path: 'account/session', ...fault }],
    });
    const home = new HomeTab(page);
    await home.byId('home.weakNet').waitFor();
    // count() reads the page at once without waiting, so it has to come after the wait for the
    // hint.
    assert.equal(await home.byId('home.loading').count(), 0, 'no spinner without end');
    // The profile load needs a login, so a failed login must leave no such request in the log.
    assert.deepEqual(apiCalls(await stand().log(), 'period/getData'), []);

    await retryWithoutFaults(stand(), home.byId('home.weakNet'));
    // The card and the first question come from loads that follow the login, so seeing both proves
    // that the one tap set off the whole start.
    await home.byId('home.headCard.woman').waitFor();
    await home.byId('home.qa.0').waitFor();
    await context.close();
  });
}

test('a page of questions failing after the head card keeps the card and retries in the list', async () => {
  const { page, context } = await openApp(stand(), {
    device: 'e2e-failures-questions',
    faults: [{ path: 'knowl/getList', status: 500 }],
  });
  const home = new HomeTab(page);
  await home.byId('home.questions.loadFailed').waitFor();
  // The card was loaded by a request of its own, so the failure of the questions must not take it
  // away.
  assert.equal(await home.byId('home.headCard.woman').isVisible(), true);
  // home.loadFailed and home.questions.loadFailed are separate ids: only the one inside the list
  // may show here.
  assert.equal(await home.byId('home.loadFailed').count(), 0);
  assert.equal(await home.questionCount(), 0);

  await retryWithoutFaults(stand(), home.byId('home.questions.loadFailed'));
  await home.byId('home.qa.0').waitFor();
  assert.equal(await home.byId('home.questions.loadFailed').count(), 0);
  assert.equal(await home.byId('home.headCard.woman').isVisible(), true);
  await context.close();
});

test('the cycle report failing offers the offline hint; a tap loads the report', async () => {
  const { page, context } = await openApp(stand(), {
    device: 'e2e-failures-report',
    untilProfile: true,
    faults: [{ path: 'period/getReport', status: 500 }],
  });
  const me = new MeTab(page);
  // The report is asked for when its row is opened, and the fault names that path alone, so the
  // start and the Me tab load as usual.
  await me.openRow('history');
  const report = new ReportPage(page);
  await report.loadFailed().waitFor();
  // The text says that a report needs two periods recorded in a row. Shown after a failure, it
  // would tell a user with enough records that they are missing.
  assert.equal(await page.getByText('连续记录两次经期以上才会有报告哦').count(), 0);

  await retryWithoutFaults(stand(), report.loadFailed());
  await report.report().waitFor();
  // Two requests are the one that failed and the one made by the tap.
  await waitForLog(stand(), (log) => apiCalls(log, 'period/getReport').length === 2);
  await context.close();
});

test('the report turns its spinner while the answer is slow, never the text for too few periods', async () => {
  // Both outcomes are run because the waiting state must look the same whether a report or the
  // no-data view follows.
  for (const [fixture, shown] of [
    ['default', 'historyPeriod.report'],
    ['noReport', 'historyPeriod.noData'],
  ] as const) {
    const { page, context } = await openApp(stand(), {
      device: `e2e-failures-report-slow-${fixture}`,
      fixture,
      untilProfile: true,
    });
    // The hold is placed before the row is opened; placed later, the request could slip past it
    // and be answered.
    const slow = await holdRequests(page, '**/period/getReport*');
    const me = new MeTab(page);
    await me.openRow('history');
    await page.getByTestId('historyPeriod.loading').waitFor();
    // Once the request has arrived and is held, the page is surely still without its answer, so
    // the check below looks at the waiting state and not at a finished one.
    await slow.arrived();
    assert.equal(await page.getByText('连续记录两次经期以上才会有报告哦').count(), 0, fixture);
    await slow.release();
    await page.getByTestId(shown).waitFor();
    // The spinner must be gone once the outcome shows, for the empty report as well.
    assert.equal(await page.getByTestId('historyPeriod.loading').count(), 0, fixture);
    await context.close();
  }
});

test('a pregnant user’s summary failing: the card shows no bare units, the Me tab says so and retries', async () => {
  const { page, context } = await openApp(stand(), {
    device: 'e2e-failures-pregnant-summary',
    fixture: 'pregnant',
    faults: [{ path: 'pregnant/getBodyChanges', status: 500 }],
  });
  const home = new HomeTab(page);
  const info = 'home.headCard.pregnantInfo';
  await home.byId(info).waitFor();
  // The captions are days to the due date, weight and height, and each one ends a test id. The
  // whole text must be empty: a lone unit, such as the D of 140D without its number, fails.
  for (const caption of ['距预产期', '体重', '身高']) {
    assert.equal(await home.text(`${info}.${caption}`), '', caption);
  }

  const me = new MeTab(page);
  await me.open();
  await me.byId('me.profile.pregnant.loadFailed').waitFor();
  // Both figures keep a placeholder, so the block does not collapse or show a wrong number.
  assert.deepEqual(await me.values('pregnant', 2), ['--', '--']);
  assert.equal(await me.byId('me.profile.pregnant.loadFailed').innerText(), '加载失败，点击重试');
  await snap(page, 'me-summary-failed.png', 300);

  await retryWithoutFaults(stand(), me.byId('me.profile.pregnant.loadFailed'));
  // The retry line leaves when the summary has come, so the figures are read after that and not
  // while they are still dashes.
  await me.byId('me.profile.pregnant.loadFailed').waitFor({ state: 'detached' });
  // 20 weeks and 0 days are 20 × 7 = 140 days, the number the home card shows below as 140D.
  assert.deepEqual(await me.values('pregnant', 2), ['20周0天', '140天']);

  // A new home tab's card loads its row again.
  await page.getByTestId('main.tab.0').click();
  // The new card may first be drawn without its figure. Filtering by the text makes the wait last
  // until the number is there, where a plain read could come too early.
  await page.getByTestId(`${info}.距预产期`).filter({ hasText: '140D' }).waitFor();
  await context.close();
});

test('a failed quiz list leaves no blank band but its retry, which loads the carousel', async () => {
  const { page, context } = await openApp(stand(), {
    device: 'e2e-failures-quiz',
    faults: [{ path: 'quiz/getList', status: 500 }],
  });
  const home = new HomeTab(page);
  await home.byId('quiz.loadFailed').waitFor();
  assert.equal(await home.byId('quiz.block').count(), 0);
  // boundingBox() gives null for an element that is not visible, hence the check of band before
  // its height. The height is in CSS pixels.
  const band = await home.byId('quiz.loadFailed').boundingBox();
  assert.ok(band && band.height < 100, `the retry is a line, not a band (${band?.height})`);
  await snap(page, 'home-quiz-failed.png', 300);

  await retryWithoutFaults(stand(), home.byId('quiz.loadFailed'));
  await home.byId('quiz.carousel').waitFor();
  assert.equal(await home.byId('quiz.loadFailed').count(), 0);
  await context.close();
});

test('a next page of questions failing puts the list’s retry in the footer; a tap loads the page', async () => {
  const { page, context } = await openApp(stand(), { device: 'e2e-failures-next-page' });
  const home = new HomeTab(page);
  // Questions are numbered from 0, so home.qa.9 is the tenth and last of the first page, and
  // home.qa.19 below ends the second.
  await home.byId('home.qa.9').waitFor();
  assert.equal(await home.questionCount(), 10);

  // Both pages come from the same path, so the fault is set only after the first has loaded; given
  // to openApp, it would fail that one instead.
  await stand().control('fault', { path: 'knowl/getList', status: 500 });
  await home.scrollToEnd();
  await home.byId('home.questions.loadFailed').waitFor();
  assert.equal(await home.byId('home.footer.spinner').count(), 0, 'no spinner turning on');
  await snap(page, 'home-next-page-failed.png', 300);
  // A failed page neither drops the ten questions already listed nor adds any.
  assert.equal(await home.questionCount(), 10);

  await retryWithoutFaults(stand(), home.byId('home.questions.loadFailed'));
  await home.byId('home.qa.19').waitFor();
  assert.equal(await home.byId('home.questions.loadFailed').count(), 0);
  await context.close();
});

test('data cleared while the profile reload fails: the home card shows no cleared cycle', async () => {
  const device = 'e2e-failures-clear';
  const { page, context } = await openApp(stand(), { device, untilProfile: true });
  const home = new HomeTab(page);
  // The cycle card has to be on screen first, or its absence at the end would prove nothing.
  await home.byId('home.headCard.woman').waitFor();

  // Only the profile load fails. The clear request goes to another path and succeeds, which leaves
  // the app with a cycle in memory that the server no longer has.
  await stand().control('fault', { path: 'period/getData', status: 500 });
  const me = new MeTab(page);
  await me.open();
  await me.wheel(800);
  await me.row('clear').click();
  await page.getByTestId('dialog.normal.confirm').click();
  await me.toast().filter({ hasText: '数据清除成功' }).waitFor();
  await waitForLog(stand(), (log) => apiCalls(log, 'period/getData').length > 0);
  // The stand's record of the device is empty, so the data is really gone although the app could
  // not load the new state.
  assert.deepEqual((await deviceState(stand(), device)).period, {});

  await page.getByTestId('main.tab.0').click();
  // The card must come from the clear itself, as no fresh profile arrived to say that the cycle is
  // gone.
  await home.byId('home.headCard.nodata').waitFor();
  assert.equal(await home.byId('home.headCard.woman').count(), 0);
  await context.close();
});

test('code that cannot be fetched leaves the app alive: the page or block says so and retries', async () => {
  // The quiz carousel's and the report's code stay away until the connection is gone. The
  // app fetches them in the background as soon as it is idle: they are held from its start.
  const chunks = (url: URL) => /\/(QuizHead|HistoryPeriod)-[^/]*\.js$/.test(url.pathname);
  // The promise runs its function at once, so online is already the real resolve before the app
  // opens. The first value only gives the variable its type.
  let online = () => undefined as void;
  const offline = new Promise<void>((resolve) => (online = resolve));
  const { page, context } = await openApp(stand(), {
    device: 'e2e-failures-code',
    // A path such as /x/QuizHead-a1.js matches; other scripts load normally, so the app itself
    // starts.
    watch: (p) =>
      p.route(chunks, async (route) => {
        // Requests made before online() wait here together; those made after it find the promise
        // settled and are aborted straight away.
        await offline;
        await route.abort('internetdisconnected');
      }),
  });
  const home = new HomeTab(page);
  await home.byId('home.headCard.woman').waitFor();
  // Called only once the card is up, which shows that the start does not depend on the held code.
  online();
  await home.byId('quiz.loadFailed').waitFor();

  const me = new MeTab(page);
  await me.openRow('history');
  const report = new ReportPage(page);
  await page.getByTestId('lazyPage.loadFailed').waitFor();
  await snap(page, 'page-code-failed.png', 300);

  // A route is found again by the same function object, which is why chunks is kept in a constant.
  // From here the scripts load.
  await page.unroute(chunks);
  await page.getByTestId('lazyPage.loadFailed').click();
  await report.report().waitFor();
  await page.getByTestId('historyPeriod.bar.back').click();
  // The quiz's own retry is not tapped: going back to the home tab is enough to bring the
  // carousel.
  await page.getByTestId('main.tab.0').click();
  await home.byId('quiz.carousel').waitFor();
  await context.close();
});
