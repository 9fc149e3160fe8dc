/*
 * Checks the calendar page in two settings: editing periods already stored, and the onboarding
 * guide of a new user. Each test opens its own device and context on the pinned day, reaches the
 * page by its route and acts through `CalendarPage`. What was saved is judged from the stand's
 * request log and, for the edits, from the device's stored state as well.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { apiCalls, deviceState, navigate, snap, standOnPinnedDay, waitForLog } from './support/app';
import type { LoggedRequest } from './support/harness';
import { CalendarPage, calendarRoute } from './support/pages/calendar';

const { stand, open } = standOnPinnedDay();

const saves = (log: LoggedRequest[]) => apiCalls(log, 'period/setData');

test('a user with stored periods adds, extends and removes periods and saves them', async () => {
  const device = 'e2e-calendar-edit';
  const { page, context } = await open(device, 'default');
  const stored = (await deviceState(stand(), device)).period;
  // 1 marks the first day of a period and 2 its last; the days between are not stored, yet the
  // calendar shows them marked, as 2026-01-06 below.
  assert.deepEqual(stored, {
    '2026-01-04': 1,
    '2026-01-08': 2,
    '2026-02-02': 1,
    '2026-02-07': 2,
    '2026-03-02': 1,
    '2026-03-06': 2,
  });
  await navigate(page, calendarRoute(5, stored, false), 'inFromRight');
  const calendar = new CalendarPage(page);
  await calendar.edit().waitFor();
  assert.equal(await calendar.isMarked('2026-01-06'), true);
  assert.equal(await calendar.day('2026-03-21').count(), 0, 'no day after today');

  // The three taps add, extend and remove: 2025-12-05 starts a new period that fills five days, to
  // 12-09; 2026-02-09 moves the February end on from 02-07; 2026-01-04, the first day of a stored
  // period, clears it whole.
  await calendar.tap('2025-12-05', '2026-02-09', '2026-01-04');
  assert.deepEqual(
    await Promise.all(['2025-12-09', '2026-02-09', '2026-01-06'].map((k) => calendar.isMarked(k))),
    [true, true, false],
  );
  await snap(page, 'calendar-edit.png');

  // The first save fails on the way: the marks stay, and the same save goes again.
  await stand().control('fault', { path: 'period/setData', status: 500, times: 1 });
  await calendar.done();
  await calendar.toast().filter({ hasText: '保存失败，请重试' }).waitFor();
  assert.equal(await calendar.isMarked('2025-12-09'), true);

  await calendar.done();
  await page.getByTestId('main.tabBar').waitFor();
  // Two entries are due, the failed save and its repeat, and both must carry the same body.
  const log = await waitForLog(stand(), (l) => saves(l).length === 2);
  // The body lists every period that remains, the untouched March one too, and sends 0 for each
  // stored date that no longer starts or ends one. So 2026-02-07 is 0 because the end moved to
  // 02-09, and both January dates are 0.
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
  // Dates sent as 0 are gone from the stored state rather than kept with that value.
  assert.deepEqual((await deviceState(stand(), device)).period, {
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
  const { page, context } = await open('e2e-calendar-guide', 'new');
  // No stored periods are passed here, and the last argument is true where the editing test passes
  // false.
  await navigate(page, calendarRoute(5, undefined, true), 'inFromRight');
  const calendar = new CalendarPage(page);
  await calendar.guide().waitFor();
  await calendar.hint().filter({ hasText: '能大幅提升预测准确度' }).waitFor();
  assert.equal(await calendar.title(), '点击日历，标记最近一次月经的第一天');

  const titles: (string | null)[] = [];
  // Goes back a month at a time, since the titles ask for ever earlier periods; the title is read
  // after each tap, as the next one replaces it.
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
  await snap(page, 'calendar-guide.png');

  await calendar.next();
  await calendar.guide().waitFor({ state: 'hidden' });
  // Read once the guide is hidden, so a save sent by the button would have had its chance to be
  // logged.
  assert.deepEqual(saves(await stand().log()), [], 'the wizard saves at its last step');
  await context.close();
});
