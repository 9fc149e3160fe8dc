import assert from 'node:assert/strict';
import { test } from 'node:test';

import { apiCalls, openApp, standForFile, waitForLog } from './support/app';
import { HomeTab } from './support/pages/home';
import { MeTab } from './support/pages/me';
import { ReportPage } from './support/pages/report';

const stand = standForFile();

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
    assert.equal(await home.byId('home.loading').count(), 0, 'no spinner without end');
    assert.deepEqual(apiCalls(await stand().log(), 'period/getData'), []);

    await stand().control('clearFaults', {});
    await home.byId('home.weakNet').click();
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
  assert.equal(await home.byId('home.headCard.woman').isVisible(), true);
  assert.equal(await home.byId('home.loadFailed').count(), 0);
  assert.equal(await home.questionCount(), 0);

  await stand().control('clearFaults', {});
  await home.byId('home.questions.loadFailed').click();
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
  await me.open();
  await me.row('history').click();
  const report = new ReportPage(page);
  await report.loadFailed().waitFor();
  assert.equal(await page.getByText('连续记录两次经期以上才会有报告哦').count(), 0);

  await stand().control('clearFaults', {});
  await report.loadFailed().click();
  await report.report().waitFor();
  await waitForLog(stand(), (log) => apiCalls(log, 'period/getReport').length === 2);
  await context.close();
});
