/*
 * Opens the app's dialogs and pickers through `window.__dialogs` on a page shared by the tests of
 * this file, works them as a user would and compares the value each one answers with. The call
 * that opens a dialog stays pending until the dialog is answered, so it is started without
 * awaiting it, and its promise is awaited after the button is pressed. Since the page is shared, a
 * test ends by waiting until its dialog or guide has left the document, so the next one starts
 * with nothing on top.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { snap, systemBack } from './support/app';
import { WheelControl } from './support/pages/pickerSheet';
import { atRest } from './support/settle';
import { sharedPageForFile } from './support/sharedPage';

const { page, navigate } = sharedPageForFile('e2e-dialogs-device');

test('the dialog answers with the button pressed', async () => {
  const answer = page().evaluate(() =>
    window.__dialogs!.normal({ title: '清除数据', message: '清除后数据无法恢复，确定清除吗？' }),
  );
  await page().getByTestId('dialog.normal').waitFor();
  await page().waitForTimeout(300);
  await snap(page(), 'dialog-normal.png');
  // A click near the corner of the barrier must not dismiss the dialog; only the button below
  // answers it.
  await page()
    .getByTestId('dialog.barrier')
    .click({ position: { x: 20, y: 20 } });
  assert.equal(await page().getByTestId('dialog.normal').isVisible(), true);
  await page().getByText('确认').click();
  assert.equal(await answer, 'confirmed');
  await page().getByTestId('dialog.layer').waitFor({ state: 'detached' });
});

test('the single-column picker answers with the row at the centre', async () => {
  const answer = page().evaluate(() => window.__dialogs!.single(['男', '女', '未知'], '宝宝性别'));
  const wheel = new WheelControl(page(), page().getByTestId('picker.single.wheel'));
  await atRest(page().getByTestId('picker.single'), { atEdge: false });
  await wheel.pressKey('ArrowDown', 1);
  // The confirm button answers with the row at the centre, so pressing it while the wheel still
  // turns could give the old row. The answer is an index: 1 stands for the second entry, 女.
  assert.equal(await wheel.untilRow(1), 1, 'turned before it is confirmed');
  await snap(page(), 'picker-single.png');
  await page().getByTestId('picker.single.confirm').click();
  assert.equal(await answer, 1);
  await page().getByTestId('dialog.layer').waitFor({ state: 'detached' });
});

test('the date picker turns by the mouse wheel and answers with the date shown', async () => {
  const answer = page().evaluate(() =>
    window.__dialogs!.date({
      initial: new Date(2024, 4, 17, 9, 30).toISOString(),
      min: new Date(2023, 0, 1).toISOString(),
      max: new Date(2025, 11, 31).toISOString(),
      title: '预产期',
    }),
  );
  const month = new WheelControl(page(), page().getByTestId('picker.date.month'));
  await atRest(page().getByTestId('picker.date'), { atEdge: false });
  // The row is read first and the target expressed relative to it, so the test needn't know how
  // months map to rows.
  const may = await month.row();
  await month.scrollRows(1, 32);
  assert.equal(await month.untilRow(may + 1), may + 1, 'turned before it is confirmed');
  await snap(page(), 'picker-date.png');
  await page().getByTestId('picker.date.confirm').click();
  const chosen = await answer;
  assert.ok(chosen, 'confirmed');
  // The ISO string is taken apart inside the page, where the initial date was also built, so both
  // use the browser's time zone and not that of the test process.
  const local = await page().evaluate((iso) => {
    const d = new Date(iso);
    return [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes()];
  }, chosen);
  // Months count from 0 in the initial date, so 4 is May. One row on gives June, and the day and
  // time stay: 17 May 9:30 becomes 17 June 9:30.
  assert.deepEqual(local, [2024, 6, 17, 9, 30]);
  await page().getByTestId('dialog.layer').waitFor({ state: 'detached' });
});

test('the date picker answers nothing when cancelled', async () => {
  const answer = page().evaluate(() => window.__dialogs!.date({}));
  await page().getByTestId('picker.date').waitFor();
  await page().getByTestId('picker.date.cancel').click();
  assert.equal(await answer, undefined);
  await page().getByTestId('dialog.layer').waitFor({ state: 'detached' });
});

test('the guide wheel turns by the arrow keys, its centre row on the band', async () => {
  await navigate('/period/guid', 'inFromRight');
  const wheel = new WheelControl(page(), page().locator('[data-testid$=".picker"]').last());
  await atRest(page().getByTestId('periodGuid.page'));
  const before = await wheel.row();
  await wheel.pressKey('ArrowDown', 1);
  assert.equal(await wheel.untilRow(before + 1), before + 1);
  await snap(page(), 'picker-guide.png');
  await systemBack(page());
  await wheel.wheel.waitFor({ state: 'detached' });
});
