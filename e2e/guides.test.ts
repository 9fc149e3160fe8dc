/*
 * Follows a user through the guides and the cycle report, checking both the pages and what the
 * stand received or stored. The new user's answers are gathered over four pages and must go out in
 * a single save at the end, after which the app restarts and shows them. The returning user's
 * question is tried with both answers, and the report with and without whole cycles. The kind of
 * user is chosen by the fixture name given to `open`, and the pinned day keeps dates and day
 * counts constant.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import type { PeriodMap } from '../src/bean/PeriodMap';
import {
  answerFor,
  apiCalls,
  deviceState,
  loadApp,
  snap,
  standOnPinnedDay,
  waitForLog,
} from './support/app';
import { CalendarPage } from './support/pages/calendar';
import { GuidePage } from './support/pages/guide';
import { HomeTab } from './support/pages/home';
import { MeTab } from './support/pages/me';
import { ReportPage } from './support/pages/report';

const { stand, open } = standOnPinnedDay();

/**
 * Reaches the page that asks a returning user whether her period has come. `answer` clicks the
 * button for the text given: 来了 for yes, 没来 for no.
 */
class OldGuidPage {
  constructor(private readonly page: Page) {}

  root() {
    return this.page.getByTestId('oldGuid.page');
  }

  days() {
    return this.page.getByTestId('oldGuid.days').textContent();
  }

  answer(text: '来了' | '没来') {
    return this.page.getByTestId(text === '来了' ? 'oldGuid.come' : 'oldGuid.notCome').click();
  }
}

/** Screenshots once the page has finished coming in. */
const settled = (page: Page, name: string) => snap(page, name, 600);

/** The cycle report as a user reaches it: the tab "我的", then its menu row. */
async function openReportFromMe(page: Page) {
  const me = new MeTab(page);
  await me.openRow('history');
}

test('a new user goes through the guides, her answers are saved and the home tab shows them', async () => {
  const device = 'e2e-guides-new';
  const { page, context } = await open(device, 'new');
  const home = new HomeTab(page);
  await home.byId('home.headCard.start').click();

  const lives = await new GuidePage(page, 'livesGuide').shown();
  // One row on from the wheel's starting position; the save below expects this choice as the life
  // value `planning`.
  await lives.turn(1);
  await lives.next();
  const period = await new GuidePage(page, 'periodGuid').shown();
  await period.turn(1);
  await settled(page, 'guides-period.png');
  await period.next();

  const calendar = new CalendarPage(page);
  await calendar.guide().waitFor();
  await calendar.tap('2026-03-01');
  await calendar.next();

  const birth = await new GuidePage(page, 'birthGuid').shown();
  // The birth wheel is not turned in this test, so the year it opens on, 1992, is the one expected
  // in the save.
  await page.getByText('1992年').first().waitFor();
  await settled(page, 'guides-birth.png');
  // Checked before the last button is pressed: a save made by an earlier guide would already be in
  // the log here.
  assert.deepEqual(
    apiCalls(await stand().log(), 'period/setData'),
    [],
    'one save, at the last step',
  );
  await birth.next();

  const log = await waitForLog(stand(), (l) => apiCalls(l, 'period/setData').length > 0);
  // Splits off the first save so that `more` must be empty; a second save fails the test even if
  // its content is the same.
  const [save, ...more] = apiCalls(log, 'period/setData');
  assert.equal(more.length, 0, 'one save');
  assert.equal(save.method, 'PUT');
  assert.match(save.headers.authorization ?? '', /^Bearer \S+$/);
  const body = save.body as { periodActions: PeriodMap; options: object };
  assert.deepEqual(body.options, { periodDays: 6, birthYear: 1992, life: 'planning' });
  assert.equal(body.periodActions['2026-03-01'], 1);
  assert.ok(Object.values(body.periodActions).includes(2), 'the period has its last day');

  // The app starts afresh at "/": a new login, and the home tab with her data.
  await waitForLog(stand(), (l) => apiCalls(l, 'account/session').length > 0);
  await home.byId('home.headCard.woman').waitFor();
  await page.getByTestId('birthGuid.page').waitFor({ state: 'detached' });
  const forecast = await home.byId('home.headCard.forecast').textContent();
  assert.ok(forecast && forecast.length > 0, 'the head card shows a forecast');
  // Asks the stand for its stored state, which shows that the save was taken over and not merely
  // sent.
  const state = await deviceState(stand(), device);
  assert.deepEqual(state.options, { periodDays: 6, birthYear: 1992, life: 'planning' });
  assert.equal(state.period['2026-03-01'], 1);
  await settled(page, 'guides-home.png');
  await context.close();
});

test('a returning user whose cycle is due is asked once that day', async () => {
  const { page, context } = await open('e2e-guides-due', 'due');
  const guide = new OldGuidPage(page);
  await guide.root().waitFor();
  // The count of days is constant only because the day is pinned; with the real date it would grow
  // daily.
  assert.equal(await guide.days(), '距上次来经33天');
  await settled(page, 'guides-oldGuid.png');
  await guide.answer('来了');
  await new CalendarPage(page).guide().waitFor();

  // A second start the same day: the home tab only.
  await loadApp(stand(), page, { untilProfile: true });
  await new HomeTab(page).byId('home.headCard.woman').waitFor();
  // The question could come up after the home tab has already appeared, so it gets a second to do
  // so before it is counted.
  await page.waitForTimeout(1000);
  assert.equal(await guide.root().count(), 0, 'not asked twice in one day');
  await context.close();
});

test('a returning user who says "没来" is back on the home tab, with nothing saved', async () => {
  const { page, context } = await open('e2e-guides-not-come', 'due');
  const guide = new OldGuidPage(page);
  await guide.root().waitFor();
  await guide.answer('没来');
  await guide.root().waitFor({ state: 'detached' });
  await new HomeTab(page).byId('home.headCard.woman').waitFor();
  assert.deepEqual(apiCalls(await stand().log(), 'period/setData'), []);
  await context.close();
});

test('the cycle report shows the stand-in’s report', async () => {
  const { page, context } = await open('e2e-guides-report', 'default');
  await openReportFromMe(page);
  const report = new ReportPage(page);
  await report.report().waitFor();

  const [request] = apiCalls(await stand().log(), 'period/getReport');
  assert.ok(request, 'the report was requested');
  // The expected figures come from the stand's own answer for this device, so the test holds no
  // copy of the fixture's numbers.
  const answer = (await answerFor(stand(), 'e2e-guides-report', 'period/getReport')) as {
    data: { average: Record<string, number>; cycles: { beginDate: string; endDate: string }[] };
  };
  const { average, cycles } = answer.data;
  // With an empty list the loop below would check nothing and still pass.
  assert.ok(cycles.length >= 2, 'the fixture has whole cycles');
  assert.equal(await report.text('averageCycle'), String(average.cycleDays));
  assert.equal(await report.text('averagePeriod'), String(average.periodDays));
  assert.match((await report.text('verdict')) ?? '', /^(规律女王|波动女孩)$/);
  assert.equal(await report.cycles().count(), cycles.length);
  // Looks for each cycle's dates inside the block of the same index, so the page must also keep
  // the order of the answer.
  for (const [i, cycle] of cycles.entries()) {
    const block = page.getByTestId(`historyPeriod.cycle.${i}`);
    await block.getByText(`${cycle.beginDate} ~ ${cycle.endDate}`).waitFor();
  }
  await settled(page, 'guides-report.png');
  await context.close();
});

test('the cycle report of a user without whole cycles shows the no-data layout', async () => {
  const { page, context } = await open('e2e-guides-no-report', 'noReport');
  await openReportFromMe(page);
  // Makes sure the report was really requested; otherwise the text below could come from a page
  // that never asked for one.
  await waitForLog(stand(), (log) => apiCalls(log, 'period/getReport').length > 0);
  await page.getByText('连续记录两次经期以上才会有报告哦').waitFor();
  assert.equal(await new ReportPage(page).report().count(), 0);
  await settled(page, 'guides-noReport.png');
  await context.close();
});
