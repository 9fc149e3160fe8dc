import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { artifacts, openStand, type LoggedRequest, type Stand } from './support/harness';

// Noon in Shanghai and the same day in UTC, so the stand-in and the app agree on today.
const now = new Date('2026-03-20T04:00:00Z');

let stand: Stand;

before(async () => {
  stand = await openStand();
});

after(async () => {
  await stand.close();
});

/** One onboarding guide, found by the prefix of its test ids. */
class GuidePage {
  constructor(
    private readonly page: Page,
    private readonly id: string,
  ) {}

  async shown() {
    await this.page.getByTestId(`${this.id}.page`).waitFor();
    return this;
  }

  /** Turns the wheel by whole items with the keyboard, as a desktop user would. */
  async turn(steps: number) {
    const wheel = this.page.getByTestId(`${this.id}.picker`);
    for (let i = 0; i < Math.abs(steps); i++)
      await wheel.press(steps > 0 ? 'ArrowDown' : 'ArrowUp');
  }

  next() {
    return this.page.getByTestId(`${this.id}.button`).click();
  }
}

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

class ReportPage {
  constructor(private readonly page: Page) {}

  text(id: string) {
    return this.page.getByTestId(`historyPeriod.${id}`).textContent();
  }

  cycles() {
    return this.page.locator('[data-testid^="historyPeriod.cycle."]');
  }
}

/** Screenshots once the page has finished coming in. */
async function snap(page: Page, name: string) {
  await page.waitForTimeout(600);
  await page.screenshot({ path: path.join(artifacts, name) });
}

async function waitForLog(page: Page, found: (log: LoggedRequest[]) => boolean) {
  let log = await stand.log();
  for (let i = 0; i < 50 && !found(log); i++) {
    await page.waitForTimeout(100);
    log = await stand.log();
  }
  assert.ok(found(log), 'the stand-in received what was expected');
  return log;
}

const api = (log: LoggedRequest[], path: string) =>
  log.filter((r) => r.base === 'production' && r.path === path);

/** Starts the app for a device of the fixture, with both clocks on `now`. */
async function openApp(
  device: string,
  fixture: string,
): Promise<{ page: Page; context: BrowserContext }> {
  await stand.control('reset', { fixture });
  await stand.control('clearFaults', {});
  await stand.control('clock', { now: now.toISOString() });
  const { page, context } = await stand.newPage({ device });
  await page.clock.install({ time: now });
  await start(page);
  return { page, context };
}

/** Loads the app and waits until it has its profile; the log then starts afresh. */
async function start(page: Page) {
  await stand.control('clearLog', {});
  await page.goto(stand.url);
  await page.getByTestId('main.tabBar').waitFor();
  await waitForLog(page, (log) => api(log, 'period/getData').length > 0);
  await stand.control('clearLog', {});
}

/** Opens a route as a notification tap would: the Me menu may not offer it yet. */
async function navigate(page: Page, route: string) {
  await page.waitForFunction(() => window.__router !== undefined);
  await page.evaluate((r) => {
    window.__router?.navigate(r, 'inFromRight').catch(() => undefined);
  }, route);
}

interface DeviceView {
  options: Record<string, unknown>;
  period: Record<string, number>;
}

const deviceState = async (device: string) =>
  (await stand.control(`state?device=${device}`)) as DeviceView;

test('a new user goes through the guides, her answers are saved and the home tab shows them', async () => {
  const device = 'e2e-guides-new';
  const { page, context } = await openApp(device, 'new');
  await page.getByTestId('home.headCard.start').click();

  const lives = await new GuidePage(page, 'livesGuide').shown();
  await lives.turn(1);
  await lives.next();
  const period = await new GuidePage(page, 'periodGuid').shown();
  await period.turn(1);
  await snap(page, 'guides-period.png');
  await period.next();

  await page.getByTestId('periodHistory.guide').waitFor();
  await page.getByTestId('periodHistory.day.2026-03-01').click();
  await page.getByTestId('periodHistory.action.main').click();

  const birth = await new GuidePage(page, 'birthGuid').shown();
  await page.getByText('1992年').first().waitFor();
  await snap(page, 'guides-birth.png');
  assert.deepEqual(api(await stand.log(), 'period/setData'), [], 'one save, at the last step');
  await birth.next();

  const log = await waitForLog(page, (l) => api(l, 'period/setData').length > 0);
  const [save, ...more] = api(log, 'period/setData');
  assert.equal(more.length, 0, 'one save');
  assert.equal(save.method, 'PUT');
  assert.match(save.headers.authorization ?? '', /^Bearer \S+$/);
  const body = save.body as { periodActions: Record<string, number>; options: object };
  assert.deepEqual(body.options, { periodDays: 6, birthYear: 1992, life: 'planning' });
  assert.equal(body.periodActions['2026-03-01'], 1);
  assert.ok(Object.values(body.periodActions).includes(2), 'the period has its last day');

  // The app starts afresh at "/": a new login, and the home tab with her data.
  await waitForLog(page, (l) => api(l, 'account/session').length > 0);
  await page.getByTestId('home.headCard.woman').waitFor();
  await page.getByTestId('birthGuid.page').waitFor({ state: 'detached' });
  const forecast = await page.getByTestId('home.headCard.forecast').textContent();
  assert.ok(forecast && forecast.length > 0, 'the head card shows a forecast');
  const state = await deviceState(device);
  assert.deepEqual(state.options, { periodDays: 6, birthYear: 1992, life: 'planning' });
  assert.equal(state.period['2026-03-01'], 1);
  await snap(page, 'guides-home.png');
  await context.close();
});

test('a returning user whose cycle is due is asked once that day', async () => {
  const { page, context } = await openApp('e2e-guides-due', 'due');
  const guide = new OldGuidPage(page);
  await guide.root().waitFor();
  assert.equal(await guide.days(), '距上次来经33天');
  await snap(page, 'guides-oldGuid.png');
  await guide.answer('来了');
  await page.getByTestId('periodHistory.guide').waitFor();

  // A second start the same day: the home tab only.
  await start(page);
  await page.getByTestId('home.headCard.woman').waitFor();
  await page.waitForTimeout(1000);
  assert.equal(await guide.root().count(), 0, 'not asked twice in one day');
  await context.close();
});

test('a returning user who says "没来" is back on the home tab, with nothing saved', async () => {
  const { page, context } = await openApp('e2e-guides-not-come', 'due');
  const guide = new OldGuidPage(page);
  await guide.root().waitFor();
  await guide.answer('没来');
  await guide.root().waitFor({ state: 'detached' });
  await page.getByTestId('home.headCard.woman').waitFor();
  assert.deepEqual(api(await stand.log(), 'period/setData'), []);
  await context.close();
});

test('the cycle report shows the stand-in’s report', async () => {
  const { page, context } = await openApp('e2e-guides-report', 'default');
  await navigate(page, '/historyPeriod');
  const report = new ReportPage(page);
  await page.getByTestId('historyPeriod.report').waitFor();

  const [request] = api(await stand.log(), 'period/getReport');
  assert.ok(request, 'the report was requested');
  const answer = (await (
    await fetch(`${stand.url}/production-android-health-api/period/getReport`, {
      headers: { authorization: request.headers.authorization },
    })
  ).json()) as {
    data: { average: Record<string, number>; cycles: { beginDate: string; endDate: string }[] };
  };
  const { average, cycles } = answer.data;
  assert.ok(cycles.length >= 2, 'the fixture has whole cycles');
  assert.equal(await report.text('averageCycle'), String(average.cycleDays));
  assert.equal(await report.text('averagePeriod'), String(average.periodDays));
  assert.match((await report.text('verdict')) ?? '', /^(规律女王|波动女孩)$/);
  assert.equal(await report.cycles().count(), cycles.length);
  for (const [i, cycle] of cycles.entries()) {
    const block = page.getByTestId(`historyPeriod.cycle.${i}`);
    await block.getByText(`${cycle.beginDate} ~ ${cycle.endDate}`).waitFor();
  }
  await snap(page, 'guides-report.png');
  await context.close();
});

test('the cycle report of a user without whole cycles shows the no-data layout', async () => {
  const { page, context } = await openApp('e2e-guides-no-report', 'noReport');
  await navigate(page, '/historyPeriod');
  await waitForLog(page, (log) => api(log, 'period/getReport').length > 0);
  await page.getByText('连续记录两次经期以上才会有报告哦').waitFor();
  assert.equal(await page.getByTestId('historyPeriod.report').count(), 0);
  await snap(page, 'guides-noReport.png');
  await context.close();
});
