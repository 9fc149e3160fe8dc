/*
 * Checks by mouse how the app's picker wheels turn and come to rest, and that a sheet dragged away
 * gives no answer. Each test opens the app on its own device against the one stand and closes its
 * context. Rows are read once the page or wheel has settled, since a row seen in motion may not be
 * the chosen one.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { navigate, openApp, standForFile } from './support/app';
import { PickerSheet, WheelControl } from './support/pages/pickerSheet';
import { atRest } from './support/settle';

const stand = standForFile();

test('a guide wheel turns one row a notch, and a mouse drag rests on the row under the band', async () => {
  const { page, context } = await openApp(stand(), { device: 'e2e-wheels-guide' });
  await navigate(page, '/period/guid', 'inFromRight');
  const wheel = new WheelControl(page, page.locator('[data-testid$=".picker"]').last());
  await atRest(page.getByTestId('periodGuid.page'));
  const start = await wheel.row();

  await wheel.scrollRows(1);
  assert.equal(await wheel.untilRow(start + 1), start + 1, 'one notch, one row');

  await wheel.drag(-80);
  // The drag's exact length in rows is left open; what matters is a lower row than the notch
  // reached, resting under the band.
  const { row, under, text } = await wheel.restingRow((row) => row < start + 1);
  assert.ok(row < start + 1, `dragged down to ${row}`);
  assert.equal(under, text, 'the chosen row is the one under the band');
  assert.equal(await page.evaluate(() => window.getSelection()?.toString() ?? ''), '');
  const snapping = await wheel.wheel
    .locator('[data-testid$=".list"]')
    .evaluate((list) => getComputedStyle(list).scrollSnapType);
  assert.equal(snapping, 'y mandatory', 'a finger turning it next still rests on whole rows');
  await context.close();
});

test('the single-column sheet dragged down closes without an answer', async () => {
  const { page, context } = await openApp(stand(), { device: 'e2e-wheels-drag' });
  await page.waitForFunction(() => window.__dialogs !== undefined);
  // The dialog's promise is not returned, as `evaluate` would then wait for it to settle while the
  // sheet is still open. A rejection is swallowed, so just a real answer lands in `__answered`.
  await page.evaluate(() => {
    const w = window as unknown as { __answered: unknown[] };
    w.__answered = [];
    window.__dialogs!.single(['男', '女'], '宝宝性别').then(
      (answer) => w.__answered.push(answer),
      () => undefined,
    );
  });
  const sheet = new PickerSheet(page, 'picker.single');
  await sheet.shown();
  await sheet.dragDown();
  await sheet.closed();
  // Gives a late answer time to arrive, since an empty list read at once would prove little.
  await page.waitForTimeout(200);
  assert.deepEqual(
    await page.evaluate(() => (window as unknown as { __answered: unknown[] }).__answered),
    [],
  );
  await context.close();
});
