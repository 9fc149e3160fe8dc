/*
 * Checks how the settings screens behave while their stored values cannot be had: a failed load
 * shows a hint in place of the controls, and a tap on it loads them once the faults are cleared.
 * Each test starts the app under its own device name, breaks or holds a request on the stand or in
 * the browser, looks at the page, lets the request through and looks again. The tests that turn
 * the reminder switch end by reading the stand's state for the device, so a change that stays on
 * the screen alone fails them. Opening the app resets the shared stand, so the tests rely on
 * running one after another.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page, Route } from 'playwright-core';

import {
  apiCalls,
  deviceState,
  openApp,
  retryWithoutFaults,
  snap,
  standForFile,
  waitForLog,
} from './support/app';
import { LivesNursingPage } from './support/pages/livesNursing';
import { LivesPregnantPage } from './support/pages/livesPregnant';
import { MeTab } from './support/pages/me';
import { RemindList } from './support/pages/remindList';
import { RemindSettings } from './support/pages/remindSettings';

/**
 * A getter, not the stand itself: it throws until the before hook has run, so call it inside tests
 * and helpers.
 */
const stand = standForFile();

interface Reminder {
  key: string;
  enable: boolean;
}

/**
 * Gives undefined when no reminder has the key. Callers compare `?.enable` with false, so an
 * absent reminder fails the test and does not pass for one switched off.
 */
const reminderOf = async (device: string, key: string) =>
  ((await deviceState(stand(), device)) as unknown as { reminders: Reminder[] }).reminders.find(
    (reminder) => reminder.key === key,
  );

test('the stage forms show the offline hint when their stored values fail to load; a tap loads them', async () => {
  for (const { fixture, path, form } of [
    { fixture: 'nursing', path: 'nursing/getOptions', form: 'livesNursing' },
    { fixture: 'pregnant', path: 'pregnant/getOptions', form: 'livesPregnant' },
  ] as const) {
    // The fault is in force before the page loads. Waiting for the profile also empties the log,
    // so the count of calls at the end starts from there.
    const { page, context } = await openApp(stand(), {
      device: `e2e-failures-form-${fixture}`,
      fixture,
      untilProfile: true,
      faults: [{ path, errorCode: 1 }],
    });
    const me = new MeTab(page);
    await me.open();
    await me.byId(`me.profile.${fixture}`).click();
    await page.getByTestId(`${form}.loadFailed`).waitFor();
    assert.equal(await page.getByTestId(`${form}.save`).count(), 0, fixture);
    // A form with its "please choose" placeholders would look like one whose values were never
    // set, so neither they nor the save button may stand beside the hint.
    assert.equal(await page.getByText('请选择').count(), 0, fixture);
    await snap(page, `${form}-failed.png`, 300);

    await retryWithoutFaults(stand(), page.getByTestId(`${form}.loadFailed`));
    if (form === 'livesNursing') {
      const nursing = new LivesNursingPage(page);
      await nursing.save().waitFor();
      assert.match(await nursing.rowText('birthDate'), /\d{4}年\d{2}月\d{2}日/);
      // The row's text includes its label, so a text equal to the label alone would mean that no
      // value came in.
      assert.notEqual((await nursing.rowText('gender')).trim(), '宝宝性别');
      assert.equal(await nursing.save().getAttribute('aria-disabled'), null);
    } else {
      const pregnant = new LivesPregnantPage(page);
      await pregnant.save().waitFor();
      assert.match(await pregnant.rowText(), /\d{4}-\d{2}-\d{2}/);
      assert.equal(await pregnant.save().getAttribute('aria-disabled'), null);
    }
    assert.equal(await page.getByTestId(`${form}.loadFailed`).count(), 0, fixture);
    // One call is the load that failed, the other the one sent by the tap on the hint.
    await waitForLog(stand(), (log) => apiCalls(log, path).length === 2);
    await context.close();
  }
});

test('the reminder list failing to load offers the retry, which shows the rows', async () => {
  // Here the failure is an HTTP status, where the stage forms above get an error code.
  const { page, context } = await openApp(stand(), {
    device: 'e2e-failures-remind-list',
    untilProfile: true,
    faults: [{ path: 'reminder/getList', status: 500 }],
  });
  const me = new MeTab(page);
  await me.openRow('remind');
  await page.getByTestId('remindPage.loadFailed').waitFor();
  assert.equal(await page.getByTestId('remindPage.header').count(), 0);

  await retryWithoutFaults(stand(), page.getByTestId('remindPage.loadFailed'));
  const list = new RemindList(page);
  await list.row('periodStart').waitFor();
  assert.equal(await list.state('periodStart'), '提前1天');
  await context.close();
});

/**
 * The first reminder's settings, opened from the loaded list; `beforeOpen` sets up how the
 * reminder loads from then on.
 */
async function openSettings(
  device: string,
  beforeOpen: (page: Page) => Promise<unknown>,
  touch = false,
) {
  const { page, context } = await openApp(stand(), { device, untilProfile: true, touch });
  const me = new MeTab(page);
  await me.openRow('remind');
  const list = new RemindList(page);
  await list.row('periodStart').waitFor();
  // This has to come after the row is in: set up earlier, a fault or a hold would hit the list's
  // own first load and there would be no row to tap.
  await beforeOpen(page);
  await list.row('periodStart').click();
  const settings = new RemindSettings(page);
  await settings.shown();
  // Taps land where a finger would once the page has slid in.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="remind.page"]')?.getBoundingClientRect().left === 0,
  );
  return { page, context, list, settings };
}

/**
 * Reads what the control shows, not what is stored; `reminderOf` tells the latter.
 */
const switchOn = (settings: RemindSettings) => settings.byId('switch').locator('input').isChecked();

/** A tap in the middle of a control, where a finger lands, whether the control takes it or not. */
async function tapAt(settings: RemindSettings, part: 'switch' | 'time', touch: boolean) {
  // A locator's own click would wait for the control to be enabled. Raw coordinates wait for
  // nothing, so a locked control gets the tap too. The box is null when the part is not visible.
  const box = await settings.byId(part).boundingBox();
  if (!box) throw new Error(`no ${part}`);
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  // The touchscreen needs a context opened with touch, so pass the same `touch` here as to
  // `openSettings`.
  if (touch) await settings.page.touchscreen.tap(x, y);
  else await settings.page.mouse.click(x, y);
}

test('reminder settings whose item fails to load take no switch; after the retry her switch is saved', async () => {
  const device = 'e2e-failures-remind-settings';
  const { page, context, list, settings } = await openSettings(device, () =>
    stand().control('fault', { path: 'reminder/getList', drop: true }),
  );
  await page.getByTestId('remind.loadFailed').waitFor();
  assert.equal(await settings.byId('switch').count(), 0, 'no switch to turn and lose');
  await snap(page, 'remind-settings-failed.png', 300);

  await retryWithoutFaults(stand(), page.getByTestId('remind.loadFailed'));
  // The stored time on the screen shows that the item is in, so the tap that follows meets a
  // loaded switch.
  await settings.byId('time.value').filter({ hasText: '08:00' }).waitFor();
  await settings.byId('switchRow').click();
  assert.equal(await switchOn(settings), false);
  await settings.back();
  // The list has to show the reminder as off before the stand is asked for its state.
  await list.row('periodStart.state').filter({ hasText: '关闭' }).waitFor();
  assert.equal((await reminderOf(device, 'periodStart'))?.enable, false);
  await context.close();
});

for (const touch of [false, true]) {
  test(`a switch turned while the reminder is still loading is refused, and one turned after is saved (${touch ? 'touch' : 'mouse'})`, async () => {
    const device = `e2e-failures-remind-slow-${touch ? 'touch' : 'mouse'}`;
    // The reminder's answers (the row's reload and the page's own load) are held in the
    // browser until her taps are done.
    const held: Route[] = [];
    // Starts as a no-op so that it has a value. The promise below runs its executor at once, so
    // the real resolver is in place before a request can arrive.
    let bothHeld = () => undefined as void;
    const both = new Promise<void>((resolve) => (bothHeld = resolve));
    // Kept in a constant because `unroute` takes away the handler registered with this very
    // function.
    const reminders = (url: URL) => url.pathname.endsWith('/reminder/getList');
    const { page, context, list, settings } = await openSettings(
      device,
      (page) =>
        page.route(reminders, (route) => {
          // The handler neither continues nor answers the route, so the request stays pending
          // until the test lets it go.
          held.push(route);
          if (held.length === 2) bothHeld();
        }),
      touch,
    );
    // Shown from the list at once, but locked until the server's item is in.
    assert.equal(await settings.byId('time.value').innerText(), '08:00');
    await tapAt(settings, 'switch', touch);
    await tapAt(settings, 'time', touch);
    // Still on, and below no time picker: both taps landed on the locked controls and did nothing.
    assert.equal(await switchOn(settings), true);
    assert.equal(await page.getByTestId('picker.sheet').count(), 0);
    if (!touch) await snap(page, 'remind-settings-loading.png');

    // The second request may not have been sent yet. Releasing before both are here would leave
    // the later one held, and the card would stay locked.
    await both;
    await Promise.all(held.map((route) => route.continue()));
    await page.unroute(reminders);
    // `tapAt` does not wait for the control, so the test has to see the card unlocked before it
    // taps again.
    await page.locator('[data-testid="remind.card"]:not([aria-disabled="true"])').waitFor();
    await tapAt(settings, 'switch', touch);
    assert.equal(await switchOn(settings), false);
    await settings.back();
    await list.row('periodStart.state').filter({ hasText: '关闭' }).waitFor();
    assert.equal((await reminderOf(device, 'periodStart'))?.enable, false);
    await context.close();
  });
}
