import assert from 'node:assert/strict';
import { test } from 'node:test';

import { navigate, openApp, standForFile } from './support/app';
import { PickerSheet, WheelControl } from './support/pages/pickerSheet';

const stand = standForFile();

test('a guide wheel turns one row a notch, and a mouse drag rests on the row under the band', async () => {
  const { page, context } = await openApp(stand(), { device: 'e2e-wheels-guide' });
  await navigate(page, '/period/guid', 'inFromRight');
  const wheel = new WheelControl(page, page.locator('[data-testid$=".picker"]').last());
  await wheel.wheel.waitFor();
  await page.waitForTimeout(500);
  const start = await wheel.row();

  await wheel.scrollRows(1);
  await page.waitForTimeout(500);
  assert.equal(await wheel.row(), start + 1, 'one notch, one row');

  await wheel.drag(-80);
  await page.waitForTimeout(700);
  const row = await wheel.row();
  assert.ok(row < start + 1, `dragged down to ${row}`);
  const under = await wheel.textUnderBand();
  const rowText = await wheel.wheel.locator('[dir="auto"]').nth(row).innerText();
  assert.equal(under, rowText.trim(), 'the chosen row is the one under the band');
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
  await page.waitForTimeout(300);
  await sheet.dragDown();
  await sheet.closed();
  await page.waitForTimeout(200);
  assert.deepEqual(
    await page.evaluate(() => (window as unknown as { __answered: unknown[] }).__answered),
    [],
  );
  await context.close();
});
