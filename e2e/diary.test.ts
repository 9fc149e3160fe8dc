import assert from 'node:assert/strict';
import { test } from 'node:test';

import { apiCalls, openOnPinnedDay, snap, standForFile, waitForLog } from './support/app';
import { DiaryPage } from './support/pages/diary';

const stand = standForFile();

const diaryOf = async (device: string) => {
  const state = (await stand().control(`state?device=${device}`)) as {
    diary: Record<string, string[]>;
  };
  return state.diary['2026-03-20'] ?? [];
};

async function openDiary(device: string) {
  const { page, context } = await openOnPinnedDay(stand(), device, 'default');
  await page.getByTestId('home.headCard.diary').click();
  const diary = new DiaryPage(page);
  await diary.card(0).waitFor();
  await page.waitForTimeout(400);
  return { page, context, diary };
}

test('the cards go round with a swipe and the strip follows them and leads them', async () => {
  const { page, context, diary } = await openDiary('e2e-diary-swipe');
  assert.equal(await diary.byId('diary.date').innerText(), '03月20日  今天');
  assert.equal(await diary.currentCard(), 0);
  assert.equal(await diary.selectedIcon(), 0);
  await snap(page, 'diary.png');

  await diary.swipe(-200);
  assert.equal(await diary.currentCard(), 1);
  assert.equal(await diary.selectedIcon(), 1);
  await diary.swipe(200);
  await diary.swipe(200);
  // Before the first comes the last.
  assert.equal(await diary.currentCard(), 4);
  assert.equal(await diary.selectedIcon(), 4);

  await diary.touchIcon(2);
  // Chosen at the touch, before the finger lifts and before the cards arrive.
  assert.equal(await diary.selectedIcon(), 2);
  await diary.releasePointer();
  await page.waitForTimeout(450);
  assert.equal(await diary.currentCard(), 2);
  assert.equal(await diary.selectedIcon(), 2);
  await context.close();
});

test('marks under single and multiple choice reach the stand-in exactly, also after rapid taps', async () => {
  const device = 'e2e-diary-marks';
  const { page, context, diary } = await openDiary(device);
  // The fixture's entries of today are marked from the start.
  assert.equal(await diary.isMarked(0, '1102'), true);

  // Single choice: each tap moves the mark within its sub-category; all without waiting.
  for (const id of ['1101', '1103', '1201', '1202', '1302']) await diary.symptom(0, id).click();
  await diary.swipe(-200);
  // Multiple choice: marks add up; a second tap takes one away.
  for (const id of ['2101', '2103', '2102']) await diary.symptom(1, id).click();

  const expected = ['1103', '1202', '1302', '2101', '2103'];
  for (const id of ['1101', '1102', '1201', '1301', '2102']) {
    assert.equal(await diary.isMarked(id < '2' ? 0 : 1, id), false, id);
  }
  for (const id of expected) assert.equal(await diary.isMarked(id < '2' ? 0 : 1, id), true, id);

  const log = await waitForLog(stand(), (l) => {
    const saves = apiCalls(l, 'ss/setSymptoms');
    return (
      saves.length > 0 &&
      JSON.stringify((saves.at(-1)!.body as { list: string[] }).list) === JSON.stringify(expected)
    );
  });
  await page.waitForTimeout(500);
  assert.deepEqual(await diaryOf(device), expected);
  const saves = apiCalls(log, 'ss/setSymptoms');
  assert.ok(saves.length <= 8, `${saves.length} saves for 8 taps`);
  assert.deepEqual(Object.keys(saves.at(-1)!.body as object), ['date', 'list']);
  await context.close();
});

test('a turned card shows the analysis, and deleting leaves no entry of its category', async () => {
  const device = 'e2e-diary-delete';
  const { page, context, diary } = await openDiary(device);
  await diary.byId('diary.card.0.footer').click();
  await page.waitForFunction(() =>
    document.querySelector('[data-testid="diary.card.0.back.analysis.1102"]'),
  );
  assert.equal(await diary.isTurned(0), true);
  assert.match(await diary.byId('diary.card.0.back.analysis.1102').innerText(), /经量适中/);
  await snap(page, 'diary-back.png', 600);

  await diary.byId('diary.card.0.back.delete').click();
  await waitForLog(stand(), (l) => apiCalls(l, 'ss/delMySymptoms').length === 1);
  assert.equal(await diary.isTurned(0), false);
  await page.waitForFunction(
    () =>
      document
        .querySelector('[data-testid="diary.card.0.symptom.1102"]')
        ?.getAttribute('aria-selected') === 'false',
  );
  assert.deepEqual(await diaryOf(device), ['2102']);
  assert.equal(await diary.byId('diary.card.0.footer').innerText(), '');
  assert.equal(await diary.isMarked(1, '2102'), true);
  await context.close();
});

test('a hidden category takes no taps', async () => {
  const { page, context, diary } = await openDiary('e2e-diary-hidden');
  await diary.touchIcon(4);
  await diary.releasePointer();
  await page.waitForTimeout(450);
  assert.match(await diary.byId('diary.card.4.header').innerText(), /（当前时期不可选）/);
  await stand().control('clearLog', {});
  await diary.symptom(4, '4101').click();
  await page.waitForTimeout(500);
  assert.equal(await diary.isMarked(4, '4101'), false);
  assert.equal(apiCalls(await stand().log(), 'ss/setSymptoms').length, 0);
  await context.close();
});
