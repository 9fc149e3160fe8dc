import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  apiCalls,
  deviceState,
  navigate,
  openOnPinnedDay,
  snap,
  standForFile,
  waitForLog,
} from './support/app';
import { SetMessagePage } from './support/pages/setMessage';

const stand = standForFile();
const setUpRoute = `/setSecondBar?name=${encodeURIComponent('完善信息')}`;

async function openSetUp(device: string, fixture = 'default') {
  const app = await openOnPinnedDay(stand(), device, fixture);
  await navigate(app.page, setUpRoute, 'inFromRight');
  const form = new SetMessagePage(app.page);
  await form.root().waitFor();
  return { ...app, form };
}

test('a period user picks an avatar, a nickname and her values, and the save keeps them', async () => {
  const device = 'e2e-setup-save';
  const { page, context, form } = await openSetUp(device);
  await form.avatar('3').click();
  await form.nickname().click();
  await page.keyboard.type('小红');
  // The default profile: period 5, cycle 28, birth year 1995.
  await form.arrow('periodDays', 'up');
  assert.equal(await form.value('periodDays'), '6');
  await form.openPicker('cycleDays');
  await form.pick(2);
  assert.equal(await form.value('cycleDays'), '30');
  await snap(page, 'setup-filled.png', 300);
  await form.save();

  const log = await waitForLog(stand(), (l) => apiCalls(l, 'period/setData').length === 1);
  const [save] = apiCalls(log, 'period/setData');
  assert.equal(
    JSON.stringify(save.body),
    JSON.stringify({ options: { periodDays: 6, cycleDays: 30, birthYear: 1995 } }),
  );
  await form.root().waitFor({ state: 'detached' });
  const state = await deviceState(stand(), device);
  assert.equal(state.options.periodDays, 6);
  assert.equal(state.options.cycleDays, 30);
  assert.deepEqual(
    await page.evaluate(() => [
      localStorage.getItem('userName'),
      localStorage.getItem('avatarImage'),
    ]),
    ['小红', 'images/avatar3.png'],
  );
  await context.close();
});

test('a refused save keeps her edits on the page with the toast', async () => {
  const { page, context, form } = await openSetUp('e2e-setup-refused');
  await stand().control('fault', { path: 'period/setData', errorCode: 1 });
  await form.avatar('2').click();
  await form.nickname().click();
  await page.keyboard.type('Lin');
  await form.arrow('periodDays', 'down');
  await form.save();
  await form.toast().filter({ hasText: '保存失败，请重新保存' }).waitFor();
  assert.equal(await form.value('periodDays'), '4');
  assert.equal(await form.nickname().inputValue(), 'Lin');
  await page.getByTestId('setMessage.save').waitFor();
  await context.close();
});

test('a pregnant user sets avatar and nickname only', async () => {
  const { page, context } = await openSetUp('e2e-setup-pregnant', 'pregnant');
  await page.getByTestId('setMessage.avatar.1').waitFor();
  assert.equal(await page.getByTestId('setMessage.values').count(), 0);
  await context.close();
});
