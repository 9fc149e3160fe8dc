import assert from 'node:assert/strict';
import { test } from 'node:test';

import { answerFor, apiCalls, snap, standForFile, waitForLog } from './support/app';
import { holdRequests } from './support/hold';
import { MeTab } from './support/pages/me';
import type { RemindSettings } from './support/pages/remindSettings';
import { openRemindList, storedPeriodStart } from './support/reminders';

const stand = standForFile();

const stored = storedPeriodStart;

/** The first reminder's settings, loaded, opened from the Me tab as a user does. */
async function openSettings(device: string, faults?: object[]) {
  const opened = await openRemindList(stand(), device, faults);
  await opened.list.row('periodStart').click();
  await opened.settings.shown();
  // Waiting for the stored 08:00 keeps a test from changing the settings before they have loaded;
  // later checks compare against this same time.
  await opened.settings.byId('time.value').filter({ hasText: '08:00' }).waitFor();
  return opened;
}

/** What the stand-in holds for the device's reminder now. */
async function storedReminder(device: string) {
  const { data } = (await answerFor(stand(), device, 'reminder/getList')) as {
    data: { key: string }[];
  };
  return data.find((item) => item.key === 'periodStart');
}

/**
 * The keys end up in the test titles and also choose the device name below, so rewording 'its back
 * arrow' here alone would give both ways the `browser` device.
 */
const leaveBy = {
  'its back arrow': (settings: RemindSettings) => settings.back(),
  "the browser's Back": (settings: RemindSettings) => settings.page.goBack(),
};

for (const [way, leave] of Object.entries(leaveBy)) {
  test(`leaving a reminder's settings by ${way} waits for its save, then shows what was saved`, async () => {
    const device = `e2e-back-save-${way === 'its back arrow' ? 'arrow' : 'browser'}`;
    const { page, context, list, settings, sheet } = await openSettings(device);
    await settings.toggle();
    await settings.byId('time').click();
    await sheet.shown();
    await sheet.column(2).pressKey('ArrowDown', 30);
    await page.waitForTimeout(400);
    await sheet.confirm();
    await sheet.closed();
    // The time is read off the page, not worked out from the 30 presses, so the test holds
    // wherever the column stops short of 08:00.
    const time = await settings.byId('time.value').innerText();
    assert.notEqual(time, '08:00');

    // The save answers late: the page stays until it has gone through.
    const save = await holdRequests(page, '**/reminder/save*');
    // Clearing the log before leaving means that the `reminder/getList` awaited below is the
    // list's reload, not the request from opening it, and that the saves counted belong to this
    // leave.
    await stand().control('clearLog', {});
    await leave(settings);
    await save.arrived();
    assert.equal(await settings.byId('switchRow').isVisible(), true, 'shown while it saves');
    await save.release();
    await settings.page.getByTestId('remind.page').waitFor({ state: 'detached' });
    await list.shown();

    const log = await waitForLog(stand(), (l) => apiCalls(l, 'reminder/getList').length > 0);
    const saves = apiCalls(log, 'reminder/save');
    assert.equal(saves.length, 1);
    // The body is the stored reminder with two fields replaced: the toggle turned `enable` to
    // false, and the picked time goes out as a list of one.
    assert.deepEqual(saves[0].body, { ...stored, enable: false, remindTime: [time] });
    await page
      .getByTestId('remindPage.row.periodStart.state')
      .filter({ hasText: '关闭' })
      .waitFor();
    assert.deepEqual(await storedReminder(device), saves[0].body);

    // The history still matches the pages: Back closes the list, and the app stays.
    const address = page.url();
    await page.goBack();
    await list.page.getByTestId('remindPage.page').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('me.page').isVisible(), true);
    assert.equal(page.url(), address);
    await context.close();
  });
}

test("a refused save keeps the settings on the browser's Back, and a second Back saves", async () => {
  const { page, context, settings } = await openSettings('e2e-back-refused', [
    { path: 'reminder/save', errorCode: 1, times: 1 },
  ]);
  await settings.toggle();
  // The fault has `times: 1`, so this first Back meets the refusal and the second one below is let
  // through.
  await page.goBack();
  await page.getByTestId('toast').filter({ hasText: '保存失败，请重试' }).waitFor();
  assert.equal(await settings.byId('switchRow').isVisible(), true);
  await page.goBack();
  await page.getByTestId('remind.page').waitFor({ state: 'detached' });
  await page.getByTestId('remindPage.row.periodStart.state').filter({ hasText: '关闭' }).waitFor();
  const saves = apiCalls(await stand().log(), 'reminder/save');
  assert.equal(saves.length, 2);
  // Equal bodies show that the refusal did not undo the toggle waiting to be saved.
  assert.deepEqual(saves[1].body, saves[0].body);
  await context.close();
});

test("the browser's Back closes an open sheet or dialog first, and only that", async () => {
  const { page, context, settings, sheet } = await openSettings('e2e-back-sheet');
  await stand().control('clearLog', {});
  await settings.byId('time').click();
  await sheet.shown();
  // The wheel is turned but not confirmed, so the 08:00 read after Back shows that the turn was
  // dropped.
  await sheet.column(0).pressKey('ArrowDown', 2);
  await snap(page, 'back-sheet-open.png', 300);
  await page.goBack();
  await sheet.closed();
  assert.equal(await settings.byId('time.value').innerText(), '08:00');
  assert.equal(await settings.byId('switchRow').isVisible(), true);
  assert.equal(apiCalls(await stand().log(), 'reminder/save').length, 0);

  // A dialog over the Me tab closes the same way, and nothing more.
  await settings.back();
  await page.getByTestId('remind.page').waitFor({ state: 'detached' });
  await page.goBack();
  await page.getByTestId('remindPage.page').waitFor({ state: 'detached' });
  await new MeTab(page).row('clear').click();
  await page.getByTestId('dialog.normal').waitFor();
  await page.goBack();
  await page.getByTestId('dialog.layer').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('me.page').isVisible(), true);
  // Back must not count as agreeing to the dialog, which would show up here as a
  // `period/clearData` call.
  assert.equal(apiCalls(await stand().log(), 'period/clearData').length, 0);
  await context.close();
});
