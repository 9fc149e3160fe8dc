/*
 * Checks the page where a user sets her avatar, nickname and cycle values, from the tap on her
 * name to what is stored. openSetUp brings a fresh device to the form; the tests then edit it by
 * pointer or keyboard and read the results from the page, the request log, the stand's state and
 * localStorage. Saved values go two ways: the numbers are sent to the stand, while the name and
 * avatar are kept in the browser. The last test samples the picker frame by frame as it opens.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { apiCalls, deviceState, loadApp, snap, standOnPinnedDay, waitForLog } from './support/app';
import { MeTab } from './support/pages/me';
import { SetMessagePage } from './support/pages/setMessage';

const { stand, open } = standOnPinnedDay();

/** Opens the set-up the way a user does: the tab "我的", then her name. */
async function openSetUp(device: string, fixture = 'default') {
  // The fixture chooses the user the stand starts with; "pregnant" gives a form without the value
  // rows.
  const app = await open(device, fixture);
  const me = new MeTab(app.page);
  await me.open();
  await me.byId('me.name').click();
  const form = new SetMessagePage(app.page);
  await form.root().waitFor();
  return { ...app, form, me };
}

/** The pictures of the form once every one of them is drawn, by file name. */
async function drawnPictures(page: Page): Promise<string[]> {
  const drawn = await page.waitForFunction(() => {
    const images = [
      ...document.querySelectorAll<HTMLImageElement>('[data-testid="setMessage"] img'),
    ];
    // Gives false until each picture has loaded, then the names, which end the wait. complete is
    // also true for a picture that failed, so naturalWidth must be above 0 as well. A name is cut
    // at its first dot: avatar3.x.png becomes avatar3.
    return (
      images.every((img) => img.complete && img.naturalWidth > 0) &&
      images.map((img) => new URL(img.src).pathname.split('/').pop()!.split('.')[0])
    );
  });
  return (await drawn.jsonValue()) as string[];
}

const avatarFiles = ['avatar1', 'avatar2', 'avatar3', 'avatar4', 'avatar5', 'avatar6'];
/**
 * A down and an up arrow for each of the three values, in document order.
 */
const arrowFiles = ['down', 'up', 'down', 'up', 'down', 'up'];

test('a period user picks an avatar, a nickname and her values, and the save keeps them', async () => {
  const device = 'e2e-setup-save';
  const { page, context, form, me } = await openSetUp(device);
  assert.deepEqual(await drawnPictures(page), [...avatarFiles, ...arrowFiles]);
  // Each avatar button holds its picture itself, with no boxes between.
  assert.equal(await page.locator('[data-testid^="setMessage.avatar."] > img').count(), 6);
  await form.avatar('3').click();
  // The check mark is a picture of its own and follows the chosen avatar, so the list grows from
  // 12 names to 13.
  assert.deepEqual(await drawnPictures(page), [
    ...avatarFiles.slice(0, 3),
    'avatarChecked',
    ...avatarFiles.slice(3),
    ...arrowFiles,
  ]);
  await form.nickname().click();
  await page.keyboard.type('小红');
  // Focused, the field shows the accent underline and no ring of the browser's.
  assert.deepEqual(
    await form
      .nickname()
      .evaluate((field) => [
        document.activeElement === field,
        getComputedStyle(field).outlineStyle,
        getComputedStyle(field).borderBottomColor,
      ]),
    [true, 'none', 'rgb(252, 98, 88)'],
  );
  // The default profile: period 5, cycle 28, birth year 1995.
  await form.arrow('periodDays', 'up');
  assert.equal(await form.value('periodDays'), '6');
  await form.openPicker('cycleDays');
  // The pick counts from the current row: 28 plus 2 gives 30.
  await form.pick(2);
  assert.equal(await form.value('cycleDays'), '30');
  await snap(page, 'setup-filled.png', 300);
  await form.save();

  const log = await waitForLog(stand(), (l) => apiCalls(l, 'period/setData').length === 1);
  const [save] = apiCalls(log, 'period/setData');
  // Compared as text, so the order of the keys counts and an extra field fails.
  assert.equal(
    JSON.stringify(save.body),
    JSON.stringify({ options: { periodDays: 6, cycleDays: 30, birthYear: 1995 } }),
  );
  // The form closes after a successful save; the stored state is read only then.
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
  // The Me tab shows the new name and picture at once, and again after a reload.
  const shown = async () => {
    assert.equal(await me.name(), '小红');
    await me.byId('me.avatar.images/avatar3.png').waitFor();
    assert.deepEqual(await me.values('woman', 3), ['6天', '30天', '1995年']);
  };
  await shown();
  // Loading again in the same page keeps localStorage but drops what the app held in memory, so
  // the second check proves that the values were stored.
  await loadApp(stand(), page);
  await me.open();
  await shown();
  await context.close();
});

test('a refused save keeps her edits on the page with the toast', async () => {
  const { page, context, form } = await openSetUp('e2e-setup-refused');
  // Set only after the form is open, and without a count of times. The edits must outlive the
  // refusal: 5 days lowered once stay at 4.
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
  // count() does not wait, so the form has to be drawn first; otherwise zero value rows would
  // prove nothing.
  await page.getByTestId('setMessage.avatar.1').waitFor();
  assert.equal(await page.getByTestId('setMessage.values').count(), 0);
  await context.close();
});

test('the avatars, values and arrows answer the keyboard as buttons do', async () => {
  const { page, context, form } = await openSetUp('e2e-setup-keyboard');
  // Focused without a click, so the check mark can come only from the key.
  await form.avatar('4').focus();
  await page.keyboard.press('Enter');
  await page.getByTestId('setMessage.avatar.4.check').waitFor();
  const up = page.getByTestId('setMessage.periodDays.up');
  assert.equal(await up.getAttribute('role'), 'button');
  await up.focus();
  await page.keyboard.press('Enter');
  assert.equal(await form.value('periodDays'), '6');
  // Enter has raised 5 to 6, and the space key must raise it once more to 7. A key that acted
  // twice would show here.
  await page.keyboard.press(' ');
  assert.equal(await form.value('periodDays'), '7');
  await page.getByTestId('setMessage.cycleDays').focus();
  await page.keyboard.press('Enter');
  await page.getByTestId('picker.sheet').waitFor();
  await context.close();
});

test('the cycle sheet rises with her cycle under the band in every frame, and all its rows', async () => {
  const { page, context, form } = await openSetUp('e2e-setup-sheet-frames');
  // Left unawaited so that the click listener is in place before the picker opens; the promise is
  // collected after the tap.
  const watched = page.evaluate(
    () =>
      new Promise<string[]>((resolve) => {
        const seen: string[] = [];
        let last = '';
        let still = 0;
        const frame = () => {
          const wheel = document.querySelector('[data-testid="picker.sheet.column.0"]');
          if (wheel) {
            const { left, top, width, height } = wheel.getBoundingClientRect();
            const [x, y] = [left + width / 2, top + height / 2];
            // While the wheel's centre is still below the window there is nothing to see, and
            // elementsFromPoint would find nothing there.
            if (y < innerHeight) {
              const hits = document.elementsFromPoint(x, y) as HTMLElement[];
              // Hits come topmost first and may include layers without text, so the first text row
              // is taken. If none is found, an empty string is recorded, which fails the
              // comparison below.
              const row = hits.find((el) => el.dir === 'auto' && el.innerText.trim() !== '');
              seen.push(row?.innerText.trim() ?? '');
            }
            // Counts frames in which the wheel's top has not changed. Five in a row, with the
            // centre in view, mean that the sheet has finished rising.
            still = `${top}` === last ? still + 1 : 0;
            last = `${top}`;
            if (still >= 5 && y < innerHeight) return resolve(seen);
          }
          requestAnimationFrame(frame);
        };
        // Starts at the first click, in the capture phase, so a handler further down that stops
        // the event cannot prevent the sampling.
        addEventListener('click', () => requestAnimationFrame(frame), {
          once: true,
          capture: true,
        });
      }),
  );
  await form.openPicker('cycleDays');
  const frames = await watched;
  assert.ok(frames.length > 0, 'frames that show the wheel');
  // A set leaves one entry if each frame showed 28; a single blank or different frame adds a
  // second and fails.
  assert.deepEqual(new Set(frames), new Set(['28']), 'the default cycle under the band');
  const rows = page.getByTestId('picker.sheet.column.0').locator('[dir="auto"]');
  // The rows may not all be drawn when the sheet comes to rest, so their number is awaited before
  // the texts are read.
  await page.waitForFunction(
    () =>
      document.querySelectorAll('[data-testid="picker.sheet.column.0"] [dir="auto"]').length === 46,
  );
  // 46 rows from 15 to 60: index 0 is 15, index 13 the default 28, index 45 is 60.
  assert.deepEqual(await rows.allInnerTexts(), Array.from({ length: 46 }, (_, i) => `${i + 15}`));
  await context.close();
});
