/*
 * Follows a user from one stage of life to another through the lives page and its nursing and
 * pregnancy forms. Each test opens the app on a pinned day, makes the change through the sheets or
 * the confirmation, and then checks the logged requests, their exact bodies and what the back end
 * stored for the device. A successful change ends in a restart of the app, seen as a new login
 * followed by the head card of the stage; a refused one must cause no login at all. The last two
 * tests repeat the forms in time zones where the device's date differs from the back end's.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  apiCalls,
  deviceState,
  openApp,
  snap,
  standOnPinnedDay,
  waitForLog,
  type DeviceState,
} from './support/app';
import { holdRequests } from './support/hold';
import { HomeTab } from './support/pages/home';
import { LivesPage } from './support/pages/lives';
import { LivesNursingPage } from './support/pages/livesNursing';
import { LivesPregnantPage } from './support/pages/livesPregnant';
import { WheelControl } from './support/pages/pickerSheet';
import { WheelSheet } from './support/pages/wheelSheet';

const { stand, open } = standOnPinnedDay();

const settled = (page: Page, name: string) => snap(page, name, 600);

/** Waits for the restart at "/": a fresh login and the home tab's head card for the stage. */
async function restartedInto(page: Page, card: string) {
  // Any login in the log satisfies this, so it shows a restart only because the log was cleared
  // after the first start.
  await waitForLog(stand(), (log) => apiCalls(log, 'account/session').length > 0);
  await new HomeTab(page).byId(`home.headCard.${card}`).waitFor();
}

/**
 * The extra fields are optional because a device has them only once the matching form was saved.
 */
type Stored = DeviceState & { dueDate?: string; nursing?: object };

test('a period user switches to planning after the confirmation, and the app restarts in it', async () => {
  const device = 'e2e-lives-planning';
  const { page, context } = await open(device, 'default');
  const lives = await new LivesPage(page).openFromHomeMenu();
  assert.deepEqual(await lives.current(), ['woman']);
  await settled(page, 'lives-page.png');

  await lives.card('planning').click();
  await lives.dialog().getByText('是否切换至备孕模式').waitFor();
  await lives.confirm();

  // The login comes last in the sequence, so once it is logged the save and the profile reload can
  // be looked up without another wait.
  const log = await waitForLog(stand(), (l) => apiCalls(l, 'account/session').length > 0);
  // `more` takes any further save, so a switch sent twice fails on the next line.
  const [save, ...more] = apiCalls(log, 'period/setData');
  assert.equal(more.length, 0, 'one switch');
  assert.equal(save.method, 'PUT');
  // Comparing the text of the body fixes the order of its keys and rules out extra ones.
  assert.equal(JSON.stringify(save.body), '{"options":{"life":"planning"}}');
  const order = log.map((r) => r.path);
  // The start's second profile load can still come in after the log was cleared: the reload
  // is the first after the save.
  const saved = order.indexOf('period/setData');
  // The search starts at the save. In a log of profile, save, profile, login it skips the profile
  // at 0 and finds the one at 2, between the save at 1 and the login at 3. A missing reload gives
  // -1 and fails the check below.
  const reload = order.indexOf('period/getData', saved);
  assert.ok(
    saved < reload && reload < order.indexOf('account/session'),
    'save, profile reload, then the restart’s login',
  );
  await restartedInto(page, 'woman');
  await lives.root().waitFor({ state: 'detached' });
  assert.equal((await deviceState(stand(), device)).options.life, 'planning');

  // The restarted app knows her new stage.
  await lives.openFromHomeMenu();
  assert.deepEqual(await lives.current(), ['planning']);
  await context.close();
});

test('a refused switch keeps her on the page with the toast, in her old stage', async () => {
  const device = 'e2e-lives-refused';
  const { page, context } = await open(device, 'default');
  // Set after the app has opened and before the confirmation, so the start runs undisturbed and
  // the switch is what gets refused.
  await stand().control('fault', { path: 'period/setData', errorCode: 7 });
  const lives = await new LivesPage(page).openFromHomeMenu();
  await lives.card('planning').click();
  await lives.confirm();

  await lives.toast().filter({ hasText: '保存失败，请重试' }).waitFor();
  await settled(page, 'lives-refused.png');
  // No wait is needed here: the toast already shows that the save was answered.
  const log = await stand().log();
  assert.equal(apiCalls(log, 'period/setData').length, 1);
  assert.equal(apiCalls(log, 'account/session').length, 0, 'no restart');
  assert.ok(await lives.root().isVisible());
  // The refusal has to leave both sides unchanged: the page still marks the old stage, and the
  // back end still holds it.
  assert.deepEqual(await lives.current(), ['woman']);
  assert.equal((await deviceState(stand(), device)).options.life, 'woman');
  await context.close();
});

test('a user moving into nursing gives the baby’s values, which are saved as one body', async () => {
  const device = 'e2e-lives-nursing';
  const { page, context } = await open(device, 'default');
  const lives = await new LivesPage(page).openFromHomeMenu();
  await lives.card('nursing').click();
  const form = await new LivesNursingPage(page).shown();
  // The row shows its preset weeks once the form has its values. Only then do the missing birth
  // date and the disabled save button mean anything.
  await page.getByText('40周0天').waitFor();
  assert.match(await form.rowText('birthDate'), /请选择/);
  assert.equal(await form.save().getAttribute('aria-disabled'), 'true');

  await form.row('birthDate').click();
  const date = await new WheelSheet(page, 'picker.date').shown();
  // The sheet starts on the pinned day, 2026-03-20, so five days back is the 15th.
  await date.turn('day', -5);
  await date.confirm();
  await page.getByText('2026年03月15日').waitFor();

  await form.row('pregnantAge').click();
  const weeks = await new WheelSheet(page, 'picker.single').shown();
  // From the row's 40周0天: two weeks of seven days back, then two days on.
  await weeks.turn('wheel', -12);
  await weeks.confirm();
  await page.getByText('38周2天').waitFor();

  await form.row('gender').click();
  const gender = await new WheelSheet(page, 'picker.single').shown();
  await gender.turn('wheel', 1);
  await gender.confirm();
  await form.row('gender').getByText('女孩').waitFor();
  await settled(page, 'lives-nursing.png');

  await form.save().click();
  const log = await waitForLog(stand(), (l) => apiCalls(l, 'nursing/setOptions').length > 0);
  const [save] = apiCalls(log, 'nursing/setOptions');
  assert.equal(save.method, 'PUT');
  // The weeks travel as a pair of numbers, weeks then days, so 38周2天 becomes [38,2], while the
  // gender is sent as a word and not as the label on the row.
  assert.equal(
    JSON.stringify(save.body),
    '{"birthDate":"2026-03-15","pregnantAge":[38,2],"gender":"girl"}',
  );
  assert.equal(apiCalls(log, 'period/setData').length, 0, 'the form is the only save');
  await restartedInto(page, 'nursing');
  const state = (await deviceState(stand(), device)) as Stored;
  assert.equal(state.options.life, 'nursing');
  await context.close();
});

test('a pregnant user moves her due date, the picker holding it to the last allowed day', async () => {
  const device = 'e2e-lives-pregnant';
  const { page, context } = await open(device, 'pregnant');
  const lives = await new LivesPage(page).openFromHomeMenu();
  assert.deepEqual(await lives.current(), ['pregnant']);
  await lives.card('pregnant').click();
  const form = await new LivesPregnantPage(page).shown();
  await form.row().getByText('2026-08-07').waitFor();

  const [load] = apiCalls(await stand().log(), 'pregnant/getOptions');
  // The pinned clock fixes the time up to the minute; the seconds and milliseconds are left open
  // because they depend on how long the test took to get here.
  assert.match(load.query.t ?? '', /^2026-03-20 12:00:\d{2}\.\d{3}$/);

  await form.row().click();
  const sheet = await new WheelSheet(page, 'picker.date').shown();
  // Towards 2026-12-27, past the end (280 days from today, 2026-12-25): the wheel stops there.
  await sheet.turn('month', 4);
  // Four months on from 2026-08-07 is December 7, and twenty days more would be the 27th, so the
  // limit of the 25th is really reached.
  await sheet.turn('day', 20);
  await sheet.confirm();
  await form.row().getByText('2026-12-25').waitFor();
  await settled(page, 'lives-pregnant.png');

  await form.save().click();
  await restartedInto(page, 'pregnant');
  const log = await stand().log();
  const [save] = apiCalls(log, 'pregnant/setOptions');
  assert.equal(JSON.stringify(save.body), '{"dueDate":"2026-12-25"}');
  const order = log.map((r) => r.path);
  // The home tab's own profile load may come in first; the reload follows the save.
  assert.ok(order.indexOf('pregnant/setOptions') < order.lastIndexOf('period/getData'));
  assert.equal(((await deviceState(stand(), device)) as Stored).dueDate, '2026-12-25');
  await context.close();
});

test('in Los Angeles, a day behind the stand-in, the due date confirmed untouched is the first allowed day, kept although the reload fails', async () => {
  const device = 'e2e-lives-pregnant-la';
  // Noon in Shanghai, where the stand-in counts its days: the evening before in Los Angeles.
  const { page, context } = await open(device, 'default', {
    touch: true,
    timeZone: 'America/Los_Angeles',
  });
  const lives = await new LivesPage(page).openFromHomeMenu();
  await lives.card('pregnant').tap();
  const form = await new LivesPregnantPage(page).shown();
  await waitForLog(stand(), (l) => apiCalls(l, 'pregnant/getOptions').length > 0);
  await form.row().tap();
  await new WheelSheet(page, 'picker.date').shown();
  const day = new WheelControl(page, page.getByTestId('picker.date.day'));
  // The device's own date is still the 19th, so a start on the 20th shows that the sheet does not
  // simply take the device's day.
  assert.equal(await day.restingText(32), '20日', 'the sheet starts on the first allowed day');
  await snap(page, 'lives-pregnant-first-day.png');
  await page.getByTestId('picker.date.confirm').tap();
  await form.row().getByText('2026-03-20').waitFor();

  // A slow save, tapped twice, and a profile reload that fails after it.
  const save = await holdRequests(page, '**/pregnant/setOptions*');
  // Only one profile load fails. The restart loads the profile again and needs an answer to show
  // the head card of the new stage.
  await stand().control('fault', { path: 'period/getData', status: 500, times: 1 });
  await form.save().tap();
  await form.save().tap();
  // Waits until the save has reached the hold before letting it go, so the release cannot come
  // ahead of the request.
  await save.arrived();
  await save.release();
  await restartedInto(page, 'pregnant');
  const log = await stand().log();
  const saves = apiCalls(log, 'pregnant/setOptions');
  assert.equal(saves.length, 1, 'one save');
  assert.equal(JSON.stringify(saves[0].body), '{"dueDate":"2026-03-20"}');
  assert.equal(await lives.toast().count(), 0, 'no failure told');
  const state = (await deviceState(stand(), device)) as Stored;
  // The device began in another stage, so both values must come from this save, although the
  // reload after it failed.
  assert.deepEqual([state.options.life, state.dueDate], ['pregnant', '2026-03-20']);
  await context.close();
});

test('in Kiritimati, a day ahead of the stand-in, the birthday confirmed untouched is the last allowed day, and the week comes from the labels', async () => {
  const device = 'e2e-lives-nursing-kiritimati';
  // Eight in the evening in Shanghai: already two in the morning of the next day in Kiritimati.
  const { page, context } = await openApp(stand(), {
    device,
    now: new Date('2026-03-20T12:00:00Z'),
    untilProfile: true,
    touch: true,
    timeZone: 'Pacific/Kiritimati',
  });
  // The back end words its week choices "第40周" and "+0天" and numbers them by position.
  await page.route('**/nursing/getOptions*', async (route) => {
    // Lets the real answer come in and changes nothing but the two lists of choices; the status
    // and headers are passed on as they were. The route is set before the form opens, so the
    // form's first load already gets the changed lists.
    const response = await route.fetch();
    const json = await response.json();
    const [weeks, days] = json.data.pregnantAge.options.ranges;
    // With values numbered by position, a form that saved the value instead of the number in the
    // label would be found out. Row 84 stands for 40 weeks, which is position 12 at seven days a
    // week, so 38 weeks has the value 10 and would be saved as [10,2].
    json.data.pregnantAge.options.ranges = [
      weeks.map((w: { value: number }, i: number) => ({ text: `第${w.value}周`, value: i })),
      days.map((d: { value: number }, i: number) => ({ text: `+${d.value}天`, value: i })),
    ];
    await route.fulfill({ response, json });
  });
  const lives = await new LivesPage(page).openFromHomeMenu();
  await lives.card('nursing').tap();
  const form = await new LivesNursingPage(page).shown();
  await form.row('pregnantAge').getByText('40周0天').waitFor();

  await form.row('birthDate').tap();
  await new WheelSheet(page, 'picker.date').shown();
  const day = new WheelControl(page, page.getByTestId('picker.date.day'));
  // In Kiritimati it is already the 21st, a day the sheet must not offer as a birthday, so it has
  // to open one day before the device's own date.
  assert.equal(await day.restingText(32), '20日', 'the sheet starts on the last allowed day');
  await page.getByTestId('picker.date.confirm').tap();
  await page.getByText('2026年03月20日').waitFor();

  await form.row('pregnantAge').tap();
  await new WheelSheet(page, 'picker.single').shown();
  const weeks = new WheelControl(page, page.getByTestId('picker.single.wheel'));
  assert.equal(await weeks.restingText(40), '第40周+0天', 'the wheel opens at the row’s weeks');
  // Two weeks of seven days back, then two days on: from row 84 (40 weeks) to row 72.
  await weeks.swipeTo(72, 40);
  assert.equal(await weeks.restingText(40), '第38周+2天');
  await snap(page, 'lives-nursing-labelled-week.png');
  await page.getByTestId('picker.single.confirm').tap();
  // The row words the choice in its own way, without the 第 and + of the back end's labels, so the
  // numbers must have been read out of them.
  await form.row('pregnantAge').getByText('38周2天').waitFor();

  await form.save().tap();
  const log = await waitForLog(stand(), (l) => apiCalls(l, 'nursing/setOptions').length > 0);
  const [save] = apiCalls(log, 'nursing/setOptions');
  // The gender was never chosen and is sent as null, so the form can be saved without it.
  assert.equal(
    JSON.stringify(save.body),
    '{"birthDate":"2026-03-20","pregnantAge":[38,2],"gender":null}',
  );
  await restartedInto(page, 'nursing');
  const state = (await deviceState(stand(), device)) as Stored;
  // The strict comparison also fails on an extra key, so this checks that the null gender was not
  // stored.
  assert.deepEqual(state.nursing, { birthDate: '2026-03-20', pregnantAge: [38, 2] });
  await context.close();
});
