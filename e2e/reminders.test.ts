/*
 * Walks a user through the reminder list, one reminder's settings and the picker sheet, and checks
 * both what the screen shows and what is sent to the stand. Control goes list row, settings,
 * sheet: confirming a sheet writes its value into the settings, and going back from the settings
 * is what sends the save. The tests use separate device names on one stand. Wheels are read only
 * once they rest, since a value taken in mid-scroll would be arbitrary.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { apiCalls, openApp, snap, standForFile, waitForLog } from './support/app';
import { MeTab } from './support/pages/me';
import { RemindList } from './support/pages/remindList';
import { openRemindList, storedPeriodStart } from './support/reminders';

const stand = standForFile();

/**
 * Calls stand() when a test runs, not while the module loads.
 */
const openList = (device: string, faults?: object[]) => openRemindList(stand(), device, faults);

/** The first reminder's settings, loaded, with its time sheet open. */
async function openTimeSheet(device: string) {
  const opened = await openList(device);
  const { list, settings, sheet } = opened;
  await list.row('periodStart').click();
  await settings.shown();
  // The sheet may open only after the stored time has loaded; callers count their wheel moves from
  // 08:00.
  await settings.byId('time.value').filter({ hasText: '08:00' }).waitFor();
  await settings.byId('time').click();
  await sheet.shown();
  return opened;
}

/**
 * The record as it is before any edit. The save is compared with it field by field and also by key
 * order.
 */
const stored = storedPeriodStart;

test('a user switches her period start reminder, picks 3 days before and 21:30, and the list shows it', async () => {
  const { page, context, list, settings, sheet } = await openList('e2e-remind-save');
  assert.equal(await list.state('periodStart'), '提前1天');
  await snap(page, 'remind-list.png', 400);
  await list.row('periodStart').click();
  await settings.shown();
  await settings.byId('time.value').filter({ hasText: '08:00' }).waitFor();
  assert.equal(await settings.byId('offset.value').innerText(), '提前1天');

  // An odd number of switches ends opposite to the start: on, off, on, off. The save below
  // therefore expects enable: false, and three quick changes must still give one save.
  await settings.toggle();
  await settings.toggle();
  await settings.toggle();

  // The offset by a finger: two rows up.
  await settings.byId('offset').click();
  await sheet.shown();
  const offset = sheet.column(0);
  // A row is 40 pixels high, so 80 pixels move two rows: from row 0 (提前1天) to row 2 (提前3天), which
  // is saved as dayOffset -3.
  await offset.swipe(80);
  const days = await offset.restingRow((row) => row === 2);
  // The row index and the text under the band are compared separately, so a wheel that scrolls
  // right but draws the wrong label fails.
  assert.deepEqual([days.row, days.under], [2, '提前3天']);
  await snap(page, 'remind-offset-sheet.png');
  await sheet.confirm();
  await sheet.closed();
  assert.equal(await settings.byId('offset.value').innerText(), '提前3天');

  // The hour by the mouse wheel, a notch a row; the minutes by the keys.
  await settings.byId('time').click();
  await sheet.shown();
  const hours = sheet.column(0);
  const minutes = sheet.column(2);
  assert.equal(await hours.row(), 8);
  // From row 8, 13 notches lead to row 21; the minutes go from 0 to 30. Both wheels must rest
  // before the sheet is confirmed.
  await hours.scrollRows(13);
  await minutes.pressKey('ArrowDown', 30);
  const hour = await hours.restingRow((row) => row === 21);
  const minute = await minutes.restingRow((row) => row === 30);
  assert.deepEqual([hour.row, minute.row], [21, 30]);
  assert.deepEqual([hour.under, minute.under], ['21', '30']);
  await snap(page, 'remind-time-sheet.png');
  await sheet.confirm();
  await sheet.closed();
  assert.equal(await settings.byId('time.value').innerText(), '21:30');
  await snap(page, 'remind-settings.png');

  // Emptied before leaving, so that the wait for reminder/getList and the count of saves see only
  // what going back sends.
  await stand().control('clearLog', {});
  await settings.back();
  await list.shown();
  await page.getByTestId('remind.page').waitFor({ state: 'detached' });
  const log = await waitForLog(stand(), (l) => apiCalls(l, 'reminder/getList').length > 0);
  const saves = apiCalls(log, 'reminder/save');
  assert.equal(saves.length, 1);
  assert.deepEqual(saves[0].body, {
    ...stored,
    enable: false,
    remindTime: ['21:30'],
    dayOffset: -3,
  });
  // deepEqual ignores the order of keys, so the order is compared here as an array.
  assert.deepEqual(Object.keys(saves[0].body as object), Object.keys(stored));
  await page.getByTestId('remindPage.row.periodStart.state').filter({ hasText: '关闭' }).waitFor();
  await context.close();
});

// The fault has times: 1, so it refuses the first save only and the second back goes through with
// the same edit.
test('a refused save keeps her on the settings with the toast, and a second back saves', async () => {
  const { page, context, list, settings } = await openList('e2e-remind-refused', [
    { path: 'reminder/save', errorCode: 1, times: 1 },
  ]);
  await list.row('periodStart').click();
  await settings.shown();
  await settings.byId('time.value').filter({ hasText: '08:00' }).waitFor();
  await settings.toggle();
  await settings.back();
  await page.getByTestId('toast').filter({ hasText: '保存失败，请重试' }).waitFor();
  assert.equal(await settings.byId('switch').isVisible(), true);
  await snap(page, 'remind-save-refused.png');
  await settings.back();
  await page.getByTestId('remind.page').waitFor({ state: 'detached' });
  await page.getByTestId('remindPage.row.periodStart.state').filter({ hasText: '关闭' }).waitFor();
  await context.close();
});

test('a picker sheet dragged down or tapped outside closes and changes nothing', async () => {
  const { page, context, settings, sheet } = await openTimeSheet('e2e-remind-drag');
  // Moves the hour from 08 to 10 first: a sheet that kept its value on closing would show 10:00
  // below.
  await sheet.column(0).pressKey('ArrowDown', 2);
  await sheet.dragDown();
  await sheet.closed();
  assert.equal(await settings.byId('time.value').innerText(), '08:00');

  await settings.byId('time').click();
  await sheet.shown();
  // The same check for a tap outside, this time with the minutes: a kept value would read 08:02.
  await sheet.column(2).pressKey('ArrowDown', 2);
  await page.getByTestId('dialog.barrier').click({ position: { x: 20, y: 20 } });
  await sheet.closed();
  assert.equal(await settings.byId('time.value').innerText(), '08:00');
  await context.close();
});

test('a wheel dragged with the mouse lands on the row under the band', async () => {
  const { page, context, settings, sheet } = await openTimeSheet('e2e-remind-mouse');
  const minutes = sheet.column(2);
  // Two and a half rows: it comes to rest on a whole row.
  await minutes.drag(100);
  // 100 pixels are 2.5 rows, so rounding either way is right. The later checks use the row it
  // really landed on, for example row 2 as "02" and 08:02.
  const { row, under } = await minutes.restingRow((row) => row === 2 || row === 3);
  assert.ok(row === 2 || row === 3, `landed on ${row}`);
  assert.equal(under, String(row).padStart(2, '0'));
  // Dragging a mouse over text selects it by default, which would leave marked digits on the
  // wheel.
  const selected = await page.evaluate(() => window.getSelection()?.toString() ?? '');
  assert.equal(selected, '', 'the drag selects no text');
  await sheet.confirm();
  assert.equal(await settings.byId('time.value').innerText(), `08:${String(row).padStart(2, '0')}`);
  await context.close();
});

test('an empty list shows its two headings as two closed cards with a gap between them', async () => {
  const { page, context } = await openApp(stand(), {
    device: 'e2e-remind-empty',
    untilProfile: true,
    faults: [{ path: 'reminder/getList', body: '{"errorCode":0,"data":[]}' }],
  });
  const me = new MeTab(page);
  await me.openRow('remind');
  await new RemindList(page).shown();
  // Measures a heading as a card. A rounded lower corner shows that the card ends there and does
  // not run on into rows.
  const card = async (id: string) => {
    const heading = page.getByTestId(id);
    await heading.waitFor();
    const box = (await heading.boundingBox())!;
    const corner = await heading.evaluate((node) => getComputedStyle(node).borderBottomLeftRadius);
    return { top: box.y, bottom: box.y + box.height, corner };
  };
  const stage = await card('remindPage.header');
  const preference = await card('remindPage.preference');
  assert.deepEqual([stage.corner, preference.corner], ['10px', '10px']);
  assert.ok(preference.top - stage.bottom >= 12, 'a gap between the cards');
  await snap(page, 'remind-empty.png');
  await context.close();
});
