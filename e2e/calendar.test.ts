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

/** The period-history calendar, found by its test ids. */
class CalendarPage {
  constructor(private readonly page: Page) {}

  day(key: string) {
    return this.page.getByTestId(`periodHistory.day.${key}`);
  }

  async tap(...keys: string[]) {
    for (const key of keys) await this.day(key).click();
  }

  async isMarked(key: string): Promise<boolean> {
    return (await this.day(key).getAttribute('aria-selected')) === 'true';
  }

  title() {
    return this.page.getByTestId('periodHistory.title').textContent();
  }

  hint() {
    return this.page.getByTestId('periodHistory.hint');
  }

  done() {
    return this.page.getByTestId('periodHistory.done').click();
  }

  toast() {
    return this.page.getByTestId('toast');
  }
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

const saves = (log: LoggedRequest[]) =>
  log.filter((r) => r.base === 'production' && r.path === 'period/setData');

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
  await page.goto(stand.url);
  await page.getByTestId('main.tabBar').waitFor();
  await waitForLog(page, (log) => log.some((r) => r.path === 'period/getData'));
  await stand.control('clearLog', {});
  return { page, context };
}

/** The calendar's route as the home card and the wizard build it. */
function calendarRoute(
  periodDays: number,
  history: Record<string, number> | undefined,
  next: boolean,
) {
  const h = history ? `&h=${encodeURIComponent(JSON.stringify(history))}` : '';
  return `/period/guid/history?p=${periodDays}${h}&n=${next}&i=false`;
}

/** Opens a route as a notification tap would: there may be no button for it yet. */
async function navigate(page: Page, route: string) {
  await page.waitForFunction(() => window.__router !== undefined);
  await page.evaluate((r) => {
    window.__router?.navigate(r, 'inFromRight').catch(() => undefined);
  }, route);
}

async function storedPeriods(device: string): Promise<Record<string, number>> {
  const state = (await stand.control(`state?device=${device}`)) as {
    period: Record<string, number>;
  };
  return state.period;
}

test('a user with stored periods adds, extends and removes periods and saves them', async () => {
  const device = 'e2e-calendar-edit';
  const { page, context } = await openApp(device, 'default');
  const stored = await storedPeriods(device);
  assert.deepEqual(stored, {
    '2026-01-04': 1,
    '2026-01-08': 2,
    '2026-02-02': 1,
    '2026-02-07': 2,
    '2026-03-02': 1,
    '2026-03-06': 2,
  });
  await navigate(page, calendarRoute(5, stored, false));
  await page.getByTestId('periodHistory.edit').waitFor();
  const calendar = new CalendarPage(page);
  assert.equal(await calendar.isMarked('2026-01-06'), true);
  assert.equal(await calendar.day('2026-03-21').count(), 0, 'no day after today');

  await calendar.tap('2025-12-05', '2026-02-09', '2026-01-04');
  assert.deepEqual(
    await Promise.all(['2025-12-09', '2026-02-09', '2026-01-06'].map((k) => calendar.isMarked(k))),
    [true, true, false],
  );
  await page.screenshot({ path: path.join(artifacts, 'calendar-edit.png') });

  // The first save fails on the way: the marks stay, and the same save goes again.
  await stand.control('fault', { path: 'period/setData', status: 500, times: 1 });
  await calendar.done();
  await calendar.toast().filter({ hasText: '保存失败，请重试' }).waitFor();
  assert.equal(await calendar.isMarked('2025-12-09'), true);

  await calendar.done();
  await page.getByTestId('main.tabBar').waitFor();
  const log = await waitForLog(page, (l) => saves(l).length === 2);
  const expected = {
    periodActions: {
      '2025-12-05': 1,
      '2025-12-09': 2,
      '2026-02-02': 1,
      '2026-02-09': 2,
      '2026-03-02': 1,
      '2026-03-06': 2,
      '2026-01-04': 0,
      '2026-01-08': 0,
      '2026-02-07': 0,
    },
  };
  for (const save of saves(log)) {
    assert.equal(save.method, 'PUT');
    assert.match(save.headers.authorization ?? '', /^Bearer \S+$/);
    assert.deepEqual(save.body, expected);
  }
  assert.deepEqual(await storedPeriods(device), {
    '2025-12-05': 1,
    '2025-12-09': 2,
    '2026-02-02': 1,
    '2026-02-09': 2,
    '2026-03-02': 1,
    '2026-03-06': 2,
  });
  await context.close();
});

test('the onboarding layout walks through the hint steps and hands over to the next guide', async () => {
  const { page, context } = await openApp('e2e-calendar-guide', 'new');
  await navigate(page, calendarRoute(5, undefined, true));
  await page.getByTestId('periodHistory.guide').waitFor();
  const calendar = new CalendarPage(page);
  await calendar.hint().filter({ hasText: '能大幅提升预测准确度' }).waitFor();
  assert.equal(await calendar.title(), '点击日历，标记最近一次月经的第一天');

  const titles: (string | null)[] = [];
  for (const key of ['2026-03-01', '2026-02-01', '2026-01-01']) {
    await calendar.tap(key);
    titles.push(await calendar.title());
  }
  assert.deepEqual(titles, [
    '再标记一次更早的月经，预测会更准',
    '记录越多，预测越准确',
    '太棒了！点击“完成”保存经期记录',
  ]);
  assert.equal(await calendar.hint().count(), 0);
  await page.screenshot({ path: path.join(artifacts, 'calendar-guide.png') });

  await page.getByTestId('periodHistory.action.main').click();
  await page.getByTestId('periodHistory.guide').waitFor({ state: 'hidden' });
  assert.deepEqual(saves(await stand.log()), [], 'the wizard saves at its last step');
  await context.close();
});
