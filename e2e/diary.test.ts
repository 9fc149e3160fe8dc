/*
 * Drives the diary with mouse and finger and compares three things: the marks on screen, the
 * requests in the stand's log and the entries the stand holds for the pinned day. The open helpers
 * differ in when they begin to watch requests and when faults take effect; tests about timing or
 * failure depend on that choice. A save carries the day's whole list and not just the change,
 * which is why overlapping loads, saves and deletions are tried against each other. Tests wait
 * until the diary has settled before they trust the stand's state, and use a device name of their
 * own so that marks don't carry over.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { apiCalls, snap, standOnPinnedDay, waitForLog, type AppOptions } from './support/app';
import { DiaryPage, type Pointer } from './support/pages/diary';
import { TodaySummaryPage } from './support/pages/todaySummary';
import { atRest } from './support/settle';

const { stand, open } = standOnPinnedDay();

/**
 * Reads what the stand has stored for the device on the pinned day; a device without entries that
 * day gives an empty list.
 */
const diaryOf = async (device: string) => {
  const state = (await stand().control(`state?device=${device}`)) as {
    diary: Record<string, string[]>;
  };
  return state.diary['2026-03-20'] ?? [];
};

async function openDiary(device: string) {
  const { page, context } = await open(device, 'default');
  await page.getByTestId('home.headCard.diary').click();
  const diary = new DiaryPage(page);
  await diary.card(0).waitFor();
  // The cards have to stand still before the first click, or it could land beside its target.
  await atRest(diary.byId('diary.page'));
  return { page, context, diary };
}

test('marks under single and multiple choice reach the stand-in exactly, also after rapid taps', async () => {
  const device = 'e2e-diary-marks';
  const { context, diary } = await openDiary(device);
  // The fixture's entries of today are marked from the start.
  assert.equal(await diary.isMarked(0, '1102'), true);

  // Single choice: each tap moves the mark within its sub-category; all without waiting.
  for (const id of ['1101', '1103', '1201', '1202', '1302']) await diary.symptom(0, id).click();
  await diary.swipe(-200);
  // Multiple choice: marks add up; a second tap takes one away.
  for (const id of ['2101', '2103', '2102']) await diary.symptom(1, id).click();

  const expected = ['1103', '1202', '1302', '2101', '2103'];
  for (const id of ['1101', '1102', '1201', '1301', '2102']) {
    // The ids are compared as strings, so the first digit decides the card: '1301' sorts before
    // '2' and belongs to card 0, '2102' sorts after it and belongs to card 1.
    assert.equal(await diary.isMarked(id < '2' ? 0 : 1, id), false, id);
  }
  for (const id of expected) assert.equal(await diary.isMarked(id < '2' ? 0 : 1, id), true, id);

  // Waits for the content of the latest save, not for a number of saves, because rapid taps may
  // share one. The comparison of the JSON text also fixes the order of the ids.
  const log = await waitForLog(stand(), (l) => {
    const saves = apiCalls(l, 'ss/setSymptoms');
    return (
      saves.length > 0 &&
      JSON.stringify((saves.at(-1)!.body as { list: string[] }).list) === JSON.stringify(expected)
    );
  });
  await diary.settled();
  assert.deepEqual(await diaryOf(device), expected);
  const saves = apiCalls(log, 'ss/setSymptoms');
  // Five single-choice and three multiple-choice taps were made, so one save per tap is the upper
  // limit and fewer are fine.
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
  // The card is already turned back at this point, but its mark may disappear a little later, so
  // this polls the attribute instead of reading it once.
  await page.waitForFunction(
    () =>
      document
        .querySelector('[data-testid="diary.card.0.symptom.1102"]')
        ?.getAttribute('aria-selected') === 'false',
  );
  // Of the fixture's two entries, 1102 belongs to the deleted category and 2102 to the next one,
  // which must stay.
  assert.deepEqual(await diaryOf(device), ['2102']);
  assert.equal(await diary.byId('diary.card.0.footer').innerText(), '');
  assert.equal(await diary.isMarked(1, '2102'), true);
  await context.close();
});

test('a hidden category takes no taps', async () => {
  const { page, context, diary } = await openDiary('e2e-diary-hidden');
  await diary.tap(diary.byId('diary.icon.4'));
  await diary.cardArrives(4);
  assert.match(await diary.byId('diary.card.4.header').innerText(), /（当前时期不可选）/);
  // From here on a save in the log can only come from the tap on the hidden category.
  await stand().control('clearLog', {});
  await diary.symptom(4, '4101').click();
  // Nothing should happen, so there is no event to wait for; half a second gives an unwanted save
  // time to arrive.
  await page.waitForTimeout(500);
  assert.equal(await diary.isMarked(4, '4101'), false);
  assert.equal(apiCalls(await stand().log(), 'ss/setSymptoms').length, 0);
  await context.close();
});

const pointers: Pointer[] = ['mouse', 'finger'];

/** Starts the app with the diary's requests watched from the first on. */
async function openWatched(device: string, pointer: Pointer, more: Partial<AppOptions> = {}) {
  let diary: DiaryPage | undefined;
  const { page, context } = await open(device, 'default', {
    ...more,
    phone: pointer === 'finger',
    watch: (p) => (diary = new DiaryPage(p, pointer)),
  });
  // This relies on `open` having called `watch` before it resolves; otherwise `diary` would still
  // be undefined.
  return { page, context, diary: diary! };
}

/** Opens the diary from the home card, on a phone's touch screen for the finger. */
async function openWith(
  device: string,
  pointer: Pointer,
  faults: object[] = [],
  atStart: object[] = [],
) {
  // Faults can begin at two moments. Those in `atStart` are in force while the app loads the day;
  // those in `faults` are set after that load and before the diary opens, so they meet only later
  // requests.
  const { page, context, diary } = await openWatched(device, pointer, { faults: atStart });
  await diary.dayLoaded();
  for (const fault of faults) await stand().control('fault', fault);
  await diary.tap(page.getByTestId('home.headCard.diary'));
  return { page, context, diary };
}

/** What the screen shows is what the stand-in holds, once every diary request is answered. */
async function assertServerShows(diary: DiaryPage, device: string, expected: string[]) {
  // Reading before the last answer could catch the screen ahead of the stand. `expected` must be
  // in ascending order, because the stand's list is sorted before it is compared.
  await diary.settled();
  assert.deepEqual(await diary.shownMarks(), expected);
  assert.deepEqual([...(await diaryOf(device))].sort(), expected);
}

// Each test in this loop runs once with the mouse and once with the finger. The pointer is part of
// the device name, so the second run doesn't find the marks of the first.
for (const pointer of pointers) {
  test(`${pointer}: the cards go round with swipes both ways, and the strip follows and leads them`, async () => {
    const { page, context, diary } = await openWith(`e2e-diary-swipe-${pointer}`, pointer);
    await diary.card(0).waitFor();
    await diary.cardsAtRest();
    assert.equal(await diary.byId('diary.date').innerText(), '03月20日  今天');
    assert.equal(await diary.currentCard(), 0);
    assert.equal(await diary.selectedIcon(), 0);

    // Before the first comes the last; a swipe to the right never leaves the page.
    for (const [dx, card] of [
      [-200, 1],
      [-200, 2],
      [200, 1],
      [200, 0],
      [200, 4],
      [-200, 0],
    ]) {
      // A negative distance goes to the next card and a positive one back. The steps lead from 0
      // to 1, 2, 1 and 0, then backwards over the start to 4, and forwards over the end to 0
      // again.
      await diary.swipe(dx);
      assert.equal(await diary.currentCard(), card, `a swipe of ${dx} to card ${card}`);
      assert.equal(await diary.selectedIcon(), card);
    }
    assert.equal(await page.getByTestId('diary.page').count(), 1);

    // Chosen at the touch, before the pointer comes up and before the cards arrive.
    await diary.holdIcon(2, async () => assert.equal(await diary.selectedIcon(), 2));
    await diary.cardArrives(2);
    // However short, a tap or a click chooses too.
    await diary.tap(diary.byId('diary.icon.3'));
    await diary.cardArrives(3);
    assert.equal(await diary.selectedIcon(), 3);
    assert.equal(await page.getByTestId('diary.page').count(), 1);
    await context.close();
  });

  test(`${pointer}: a deletion under way is not undone by a tap on another card`, async () => {
    const device = `e2e-diary-delete-${pointer}`;
    // The deletion's answer is held back for 2.5 seconds, so that the tap on the other card falls
    // while it is still under way.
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
    // A save holds the whole list, so one that still contained 1102 would bring the deleted entry
    // back. What remains is the fixture's 2102 and the new 2101.
    await assertServerShows(diary, device, ['2101', '2102']);
    await context.close();
  });

  test(`${pointer}: a day's load landing between two saves leaves the server with her taps`, async () => {
    const device = `e2e-diary-overlap-${pointer}`;
    const { page, context, diary } = await openWatched(device, pointer);
    await diary.dayLoaded();
    // A save is held twice as long as the catalogue. The day's load that starts on the way through
    // the summary page can therefore finish while the first save still waits for its answer.
    await stand().control('fault', { path: 'ss/getSymptoms', delayMs: 2000 });
    await stand().control('fault', { path: 'ss/setSymptoms', delayMs: 4000 });
    await diary.tap(page.getByTestId('home.headCard.todayDetail'));
    await new TodaySummaryPage(page).inPlace();
    await diary.tap(page.getByTestId('todaySummary.diary'));
    await diary.card(0).waitFor();
    // 1101 replaces the fixture's 1102 in its group and 1201 marks another group, so with 2102
    // three entries are expected. A load that overwrote the taps with the older entries would lose
    // them.
    await diary.tapSymptom(0, '1101');
    await diary.tapSymptom(0, '1201');
    await assertServerShows(diary, device, ['1101', '1201', '2102']);
    // The order that matters: the day's entries were read while the first save was under way.
    const paths = (await stand().log()).map((r) => r.path);
    // Confirms that the overlap really took place: the first save was logged before the last read
    // of the entries. Without this the test could pass although the two never met.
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
    // The stand never took this save, so from here the mark exists only in the app. The detour
    // below shows that a fresh load of the day doesn't remove it.
    assert.equal(await diary.isMarked(0, '1101'), true);

    // Away, and back through the day's details, which load the day again first.
    await diary.tap(diary.byId('diary.bar.back'));
    await diary.byId('diary.page').waitFor({ state: 'detached' });
    await diary.tap(page.getByTestId('home.headCard.todayDetail'));
    await page.getByTestId('todaySummary.effect').filter({ hasText: /\S/ }).waitFor();
    await new TodaySummaryPage(page).inPlace();
    await diary.tap(page.getByTestId('todaySummary.diary'));
    await diary.card(0).waitFor();
    assert.equal(await diary.isMarked(0, '1101'), true);

    // Saves get through again from here. Nothing is expected to be sent by itself; the next tap
    // makes the save that has to carry the earlier mark.
    await stand().control('clearFaults', {});
    await diary.cardsAtRest();
    await diary.swipe(-200);
    assert.equal(await diary.currentCard(), 1);
    await diary.tapSymptom(1, '2101');
    // Only 2101 was tapped after the fault ended, so 1101 can have reached the stand only as part
    // of that save's whole list.
    await assertServerShows(diary, device, ['1101', '2101', '2102']);
    await context.close();
  });
}

test('keys that move the focus over the cards and the strip leave both at rest in the middle', async () => {
  const { page, context, diary } = await openWith('e2e-diary-focus', 'mouse');
  await diary.card(0).waitFor();
  await diary.cardsAtRest();
  const iconsBefore = await diary.iconBoxes();
  // From the card in the middle on into the next one, half out of sight, and over the strip.
  const focused = () =>
    page.evaluate(
      () =>
        document.activeElement?.closest('[data-testid^="diary."]')?.getAttribute('data-testid') ??
        '',
    );
  const seen: string[] = [];
  // Tabs on until the focus reaches the third icon. The limit of 100 presses turns a focus that
  // never gets there into a failure that lists the path, instead of an endless loop.
  while (seen.at(-1) !== 'diary.icon.2') {
    assert.ok(seen.length < 100, seen.join(' '));
    await page.keyboard.press('Tab');
    seen.push(await focused());
  }
  // The focus must have passed through the neighbouring card, which is where a browser would
  // scroll it into view. Without that, cards found at rest would prove nothing.
  assert.ok(seen.includes('diary.card.1.footer'), seen.join(' '));
  assert.equal(await diary.currentCard(), 0);
  assert.deepEqual(await diary.iconBoxes(), iconsBefore);
  // One swipe must still move by exactly one card, which also shows that no hidden offset was left
  // behind.
  await diary.swipe(-200);
  assert.equal(await diary.currentCard(), 1);
  await context.close();
});

test('a day whose entries come without their list shows its failure, and the retry brings it', async () => {
  const device = 'e2e-diary-nolist';
  // The answer reports errorCode 0 and is valid JSON, so only the absent list can tell the app
  // that the load failed.
  const { page, context, diary } = await openWatched(device, 'mouse', {
    faults: [{ path: 'ss/getMySymptoms', body: '{"errorCode":0,"data":{}}' }],
  });
  await diary.tap(page.getByTestId('home.headCard.diary'));
  await diary.byId('diary.offline').waitFor();
  assert.equal(await page.locator('[data-testid^="diary.card."]').count(), 0);
  assert.match(await diary.byId('diary.offline').innerText(), /点击屏幕重试/);
  await snap(page, 'diary-offline.png', 300);

  await stand().control('clearFaults', {});
  await diary.tap(diary.byId('diary.offline'));
  await diary.card(0).waitFor();
  assert.deepEqual(await diary.shownMarks(), ['1102', '2102']);
  await diary.tapSymptom(0, '1201');
  // The retry brings 1102 and 2102, and the new mark 1201 belongs to another group, so all three
  // stay.
  await assertServerShows(diary, device, ['1102', '1201', '2102']);
  await context.close();
});

/** The diary of a day whose catalogue has `count` categories, at rest on its first card. */
async function openOnCatalogue(device: string, pointer: Pointer, count: number) {
  // The catalogue is replaced through the start faults because the app loads the day before
  // `openWith` taps the card; a fault set later would miss that load.
  const opened = await openWith(
    device,
    pointer,
    [],
    [{ path: 'ss/getSymptoms', body: catalogueOf(count) }],
  );
  await opened.diary.card(0).waitFor();
  await opened.diary.cardsAtRest();
  return opened;
}

/** A day's catalogue of `count` categories, as the stand-in's answer body. */
function catalogueOf(count: number) {
  // Ids are built by appending digits: category 2 gets the sub-category 21, and that one the
  // symptoms 211 and 212.
  const ids = Array.from({ length: count }, (_, i) => String(i + 1));
  return JSON.stringify({
    errorCode: 0,
    data: {
      date: '2026-03-20',
      cate: ids.map((id) => ({ id, name: `类别${id}`, desc: '', hidden: false })),
      cate2: ids.map((id) => ({ id: `${id}1`, cate: id, name: '程度', optionStyle: 'ec' })),
      symptoms: ids.flatMap((id) =>
        ['1', '2'].map((n) => ({ id: `${id}1${n}`, name: `症状${n}`, key: 'k', cate2: `${id}1` })),
      ),
    },
  });
}

test('a card shows one face at a time, at opening and turned, and back again', async () => {
  const { page, context, diary } = await openWith('e2e-diary-faces', 'finger');
  await diary.card(0).waitFor();
  await diary.cardsAtRest();
  await snap(page, 'diary-phone-opening.png');
  // Compares the card's look with and without the named face. No difference means that this face
  // adds nothing to what is seen.
  assert.equal(
    await diary.looksTheSameWithout(0, 'back'),
    true,
    'nothing of the back on the front',
  );
  // The counter-check: taking away the face in front must change the picture, or the equality
  // above would hold for a comparison that notices nothing.
  assert.equal(await diary.looksTheSameWithout(0, 'front'), false, 'the front is what shows');

  await diary.tap(diary.byId('diary.card.0.footer'));
  await diary.byId('diary.card.0.back.analysis.1102').waitFor();
  assert.equal(
    await diary.looksTheSameWithout(0, 'front'),
    true,
    'nothing of the front on the back',
  );
  assert.equal(await diary.looksTheSameWithout(0, 'back'), false, 'the back is what shows');
  await snap(page, 'diary-phone-turned.png');

  await diary.tap(diary.byId('diary.card.0.back.return'));
  assert.equal(
    await diary.looksTheSameWithout(0, 'back'),
    true,
    'nothing of the back once returned',
  );
  await snap(page, 'diary-phone-returned.png');
  await context.close();
});

for (const pointer of pointers) {
  test(`${pointer}: the end of a card's list lies above its footer, and its last row takes a tap`, async () => {
    const device = `e2e-diary-end-${pointer}`;
    const { page, context, diary } = await openWith(device, pointer);
    await diary.card(0).waitFor();
    await diary.cardsAtRest();
    await diary.scrollListToEnd(0);
    await snap(page, `diary-list-end-${pointer}.png`, 200);
    const last = (await diary.symptom(0, '1303').boundingBox())!;
    const footer = (await diary.byId('diary.card.0.footer').boundingBox())!;
    // The row's lower edge may touch the footer's upper edge but not pass it, otherwise the footer
    // would cover part of the row.
    assert.ok(
      last.y + last.height <= footer.y,
      `the row ends at ${last.y + last.height}, the footer begins at ${footer.y}`,
    );
    await diary.tapSymptom(0, '1303');
    await assertServerShows(diary, device, ['1102', '1303', '2102']);
    await context.close();
  });

  test(`${pointer}: a tap on a blank footer marks nothing and turns nothing`, async () => {
    const device = `e2e-diary-footer-${pointer}`;
    const { context, diary } = await openWith(device, pointer);
    await diary.card(0).waitFor();
    await diary.cardsAtRest();
    // A second tap on a marked single-choice entry clears it. That empties the category, and with
    // it the footer this test needs blank.
    await diary.tapSymptom(0, '1102');
    await assertServerShows(diary, device, ['2102']);
    assert.equal(await diary.byId('diary.card.0.footer').innerText(), '');
    // The save that cleared 1102 is in the log; without emptying it the count of zero below would
    // fail.
    await stand().control('clearLog', {});
    await diary.tap(diary.byId('diary.card.0.footer'));
    await diary.settled();
    assert.deepEqual(await diary.shownMarks(), ['2102']);
    assert.equal(await diary.isTurned(0), false);
    assert.equal(apiCalls(await stand().log(), 'ss/setSymptoms').length, 0);
    await context.close();
  });

  test(`${pointer}: four categories fill the strip, five to its width, none cut`, async () => {
    const { context, diary } = await openOnCatalogue(`e2e-diary-four-${pointer}`, pointer, 4);
    const strip = (await diary.byId('diary.icons').boundingBox())!;
    // Four fifths of a 390 wide screen are 312. Five cells share that width, which makes 62.4 for
    // each.
    assert.ok(Math.abs(strip.width - (390 / 5) * 4) < 1, `the strip is ${strip.width} wide`);
    const cells = await diary.iconBoxes();
    // Keeps cells that reach more than 1 into the strip, so a neighbour that merely touches its
    // edge through rounding is not counted.
    const inStrip = cells.filter(
      (c) => c.x + c.width > strip.x + 1 && c.x < strip.x + strip.width - 1,
    );
    // With four categories, five cells in sight mean that one category has to appear twice.
    assert.equal(inStrip.length, 5, 'five cells in sight');
    for (const cell of inStrip) {
      // The cells beside the chosen one are drawn at 0.9.
      const share = cell.width / (strip.width / 5);
      // A full cell of 62.4 gives a share of 1 and a reduced one of 56.16 gives 0.9; the bounds
      // leave about 0.01 for rounding.
      assert.ok(share > 0.89 && share < 1.01, `a cell ${cell.width} wide`);
      assert.ok(
        cell.x >= strip.x - 1 && cell.x + cell.width <= strip.x + strip.width + 1,
        'not cut',
      );
    }
    await diary.tap(diary.byId('diary.icon.3'));
    await diary.cardArrives(3);
    assert.equal(await diary.selectedIcon(), 3);
    await context.close();
  });

  test(`${pointer}: with two categories the other card shows on both sides and never jumps as a drag starts`, async () => {
    const { context, diary } = await openOnCatalogue(`e2e-diary-two-${pointer}`, pointer, 2);
    const sides = await diary.cardBoxes();
    // Half of the 390 wide screen; a box entirely to one side of it is a side card, while the
    // chosen card lies across it.
    const middle = 195;
    assert.ok(
      sides.some((b) => b.x + b.width < middle) && sides.some((b) => b.x > middle),
      'a card on each side',
    );
    const right = sides.find((b) => b.x > middle)!;
    // The callback measures while the pointer is still down, so it sees the cards during the drag
    // and not after they have come to rest.
    await diary.drag({ x: 300, y: 300 }, { x: 260, y: 300 }, async () => {
      const moved = await diary.cardBoxes();
      // The right-hand card follows the pointer to the left, once the drag has taken hold,
      // and stays on the right: no card jumps from one side to the other.
      const follows = moved.filter((b) => b.x < right.x - 20 && b.x > right.x - 45);
      // The pointer travels 40 to the left, and part of that may be used up before the drag takes
      // hold. A shift between 20 and 45 therefore counts as following, and exactly one card may
      // show it.
      assert.equal(follows.length, 1, JSON.stringify(moved));
      assert.ok(follows[0].x > middle, 'still on the right');
      assert.ok(
        moved.some((b) => b.x + b.width < middle),
        'still a card on the left',
      );
    });
    await diary.cardsAtRest();
    await context.close();
  });
}

test('the information glyph takes a finger 44 × 44 around it, drawn where it was', async () => {
  const { page, context, diary } = await openWith('e2e-diary-info', 'finger');
  await diary.card(0).waitFor();
  await diary.cardsAtRest();
  const header = (await diary.byId('diary.card.0.header').boundingBox())!;
  const target = (await diary.byId('diary.card.0.info').boundingBox())!;
  assert.ok(target.width >= 44 && target.height >= 44, `${target.width} × ${target.height}`);
  // The glyph stands 15 from the header's right edge in its 20 wide place, in the middle.
  const glyph = { x: target.x + target.width / 2, y: target.y + target.height / 2 };
  assert.ok(Math.abs(glyph.x - (header.x + header.width - 15 - 10)) < 1, `glyph at ${glyph.x}`);
  assert.ok(Math.abs(glyph.y - (header.y + header.height / 2)) < 1, `glyph at ${glyph.y}`);
  // The point lies 18 to the left and 15 below the centre: outside the glyph's 20 wide place,
  // which reaches 10 each way, but inside the target, which reaches at least 22.
  await page.touchscreen.tap(glyph.x - 18, glyph.y + 15);
  await page.getByTestId('diary.info').waitFor();
  await context.close();
});
