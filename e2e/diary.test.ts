import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  apiCalls,
  openOnPinnedDay,
  snap,
  standForFile,
  waitForLog,
  type AppOptions,
} from './support/app';
import { DiaryPage, type Pointer } from './support/pages/diary';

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

const pointers: Pointer[] = ['mouse', 'finger'];

/** Starts the app with the diary's requests watched from the first on. */
async function openWatched(device: string, pointer: Pointer, more: Partial<AppOptions> = {}) {
  let diary: DiaryPage | undefined;
  const { page, context } = await openOnPinnedDay(stand(), device, 'default', {
    ...more,
    mobile: pointer === 'finger',
    watch: (p) => (diary = new DiaryPage(p, pointer)),
  });
  return { page, context, diary: diary! };
}

/** Opens the diary from the home card, on a phone's touch screen for the finger. */
async function openWith(device: string, pointer: Pointer, faults: object[] = []) {
  const { page, context, diary } = await openWatched(device, pointer);
  await diary.dayLoaded();
  for (const fault of faults) await stand().control('fault', fault);
  await diary.tap(page.getByTestId('home.headCard.diary'));
  return { page, context, diary };
}

/** What the screen shows is what the stand-in holds, once every diary request is answered. */
async function assertServerShows(diary: DiaryPage, device: string, expected: string[]) {
  await diary.settled();
  assert.deepEqual(await diary.shownMarks(), expected);
  assert.deepEqual([...(await diaryOf(device))].sort(), expected);
}

for (const pointer of pointers) {
  test(`${pointer}: a deletion under way is not undone by a tap on another card`, async () => {
    const device = `e2e-diary-delete-${pointer}`;
    const { context, diary } = await openWith(device, pointer, [
      { path: 'ss/delMySymptoms', delayMs: 2500 },
    ]);
    await diary.card(0).waitFor();
    await diary.cardsAtRest();
    await diary.tap(diary.byId('diary.card.0.footer'));
    await diary.byId('diary.card.0.back.analysis.1102').waitFor();
    await diary.tap(diary.byId('diary.card.0.back.delete'));
    await diary.swipe(-200);
    assert.equal(await diary.currentCard(), 1);
    await diary.tapSymptom(1, '2101');
    await assertServerShows(diary, device, ['2101', '2102']);
    await context.close();
  });

  test(`${pointer}: a day's load landing between two saves leaves the server with her taps`, async () => {
    const device = `e2e-diary-overlap-${pointer}`;
    const { page, context, diary } = await openWatched(device, pointer);
    await diary.dayLoaded();
    await stand().control('fault', { path: 'ss/getSymptoms', delayMs: 2000 });
    await stand().control('fault', { path: 'ss/setSymptoms', delayMs: 4000 });
    await diary.tap(page.getByTestId('home.headCard.todayDetail'));
    await diary.tap(page.getByTestId('todaySummary.diary'));
    await diary.card(0).waitFor();
    await diary.tapSymptom(0, '1101');
    await diary.tapSymptom(0, '1201');
    await assertServerShows(diary, device, ['1101', '1201', '2102']);
    // The order that matters: the day's entries were read while the first save was under way.
    const paths = (await stand().log()).map((r) => r.path);
    assert.ok(
      paths.indexOf('ss/setSymptoms') < paths.lastIndexOf('ss/getMySymptoms'),
      paths.join(' '),
    );
    await context.close();
  });

  test(`${pointer}: a failed save keeps its mark on screen, says so, and the next save carries it`, async () => {
    const device = `e2e-diary-offline-${pointer}`;
    const { page, context, diary } = await openWith(device, pointer, [
      { path: 'ss/setSymptoms', drop: true },
    ]);
    await diary.card(0).waitFor();
    await diary.tapSymptom(0, '1101');
    assert.equal(await page.getByTestId('toast').innerText(), '保存失败，请重试');
    assert.equal(await diary.isMarked(0, '1101'), true);

    // Away, and back through the day's details, which load the day again first.
    await diary.tap(diary.byId('diary.bar.back'));
    await diary.byId('diary.page').waitFor({ state: 'detached' });
    await diary.tap(page.getByTestId('home.headCard.todayDetail'));
    await page.getByTestId('todaySummary.effect').filter({ hasText: /\S/ }).waitFor();
    await diary.tap(page.getByTestId('todaySummary.diary'));
    await diary.card(0).waitFor();
    assert.equal(await diary.isMarked(0, '1101'), true);

    await stand().control('clearFaults', {});
    await diary.cardsAtRest();
    await diary.swipe(-200);
    await diary.tapSymptom(1, '2101');
    await assertServerShows(diary, device, ['1101', '2101', '2102']);
    await context.close();
  });
}

test('a day whose entries come without their list shows its failure, and the retry brings it', async () => {
  const device = 'e2e-diary-nolist';
  const { page, context, diary } = await openWatched(device, 'mouse', {
    faults: [{ path: 'ss/getMySymptoms', body: '{"errorCode":0,"data":{}}' }],
  });
  await diary.tap(page.getByTestId('home.headCard.diary'));
  await diary.byId('diary.offline').waitFor();
  assert.equal(await page.locator('[data-testid^="diary.card."]').count(), 0);
  assert.match(await diary.byId('diary.offline').innerText(), /点击屏幕重试/);

  await stand().control('clearFaults', {});
  await diary.tap(diary.byId('diary.offline'));
  await diary.card(0).waitFor();
  assert.deepEqual(await diary.shownMarks(), ['1102', '2102']);
  await diary.tapSymptom(0, '1201');
  await assertServerShows(diary, device, ['1102', '1201', '2102']);
  await context.close();
});
