/*
 * Opens the pregnancy and nursing summaries from the home card and checks their figures, their
 * texts and what happens when a load fails or is slow. Expected values come from the stand's own
 * answer for the same device, put into the form the page shows, so they need no fixed day. Faults
 * on the stand play a lost connection, while holding or rewriting a request in the browser covers
 * late answers and overlong texts. Each rule for a request has to be in place before the tap that
 * sends it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  answerFor,
  apiCalls,
  openApp,
  snap,
  standForFile,
  systemBack,
  waitForLog,
} from './support/app';
import { holdRequests } from './support/hold';
import { HomeTab } from './support/pages/home';
import { NursingSummaryPage } from './support/pages/nursingSummary';
import { PregnancySummaryPage } from './support/pages/pregnancySummary';

const stand = standForFile();

/** The stand-in's own answer to one summary endpoint, read with the app's token. */
async function standInAnswer(device: string, endpoint: string) {
  // The stand can answer for a device once it has logged in. The app's own call in the log shows
  // that it has, and that the page asked for this endpoint.
  await waitForLog(stand(), (l) => apiCalls(l, endpoint).length > 0);
  return ((await answerFor(stand(), device, endpoint)) as { data: Record<string, any> }).data;
}

/**
 * Without `faults` the value is undefined, for which `openApp` uses an empty list.
 */
const openPregnant = (device: string, faults?: object[]) =>
  openApp(stand(), { device, fixture: 'pregnant', untilProfile: true, faults });

/**
 * Whole numbers get one decimal and others stay as they are: 12 becomes "12.0", 3.25 stays "3.25".
 */
const decimal = (n: number) => (Number.isInteger(n) ? n.toFixed(1) : String(n));

test('a pregnant user opens her summary from the home card and sees the stand-in figures', async () => {
  const { page, context } = await openPregnant('e2e-summary-pregnant');
  const home = new HomeTab(page);
  await home.byId('home.headCard.pregnantInfo').waitFor();
  await home.byId('home.headCard.pregnant').click();
  const summary = new PregnancySummaryPage(page);
  await summary.content().waitFor();

  const data = await standInAnswer('e2e-summary-pregnant', 'pregnant/getBodyChanges');
  // The order counts: days left, then weight, then height. With strict deepEqual an extra figure
  // fails as well.
  assert.deepEqual(await summary.figures(), [
    `${data.dayOfEnd}d`,
    `${decimal(data.daily.baby.weight)}g`,
    `${decimal(data.daily.baby.height)}mm`,
  ]);
  assert.equal(await summary.dayText(), data.daily.baby.briefIntro);
  // The second segment swaps the baby's text for the mother's in the same place.
  await summary.segment(1).click();
  assert.equal(await summary.dayText(), data.daily.mother.briefIntro);

  await summary.wheel(600);
  assert.equal(await summary.weekLabel(), '第二十周');
  await snap(page, 'pregnancy-summary.png', 500);

  await summary.headerBack().click();
  await home.byId('home.headCard').waitFor();
  await context.close();
});

test('with the load failing she sees the hint, can leave, retries and sees the content', async () => {
  const { page, context } = await openPregnant('e2e-summary-retry', [
    { path: 'pregnant/getBodyChanges', drop: true },
  ]);
  const home = new HomeTab(page);
  const summary = new PregnancySummaryPage(page);

  // Offline: the hint keeps a way back, the system back action included.
  await home.byId('home.headCard.pregnant').click();
  await summary.offline().waitFor();
  assert.equal(await summary.barBack().isVisible(), true);
  await systemBack(page);
  await summary.offline().waitFor({ state: 'detached' });

  // Slow: leaving while the spinner turns, the late answer changes nothing.
  await stand().control('clearFaults', {});
  // The faults are cleared first, so the held request will bring a good answer when released. A
  // failing one could not show whether late content appears on a page she has left.
  const slow = await holdRequests(page, '**/pregnant/getBodyChanges*');
  await home.byId('home.headCard.pregnant').click();
  await summary.loading().waitFor();
  // The ring turns by the browser's own animation, with no render at each frame.
  const turning = await summary
    .loading()
    .getByRole('progressbar')
    .evaluate((ring) => ring.getAnimations().some((turn) => turn.playState === 'running'));
  assert.equal(turning, true, 'the spinner turns');
  await summary.barBack().click();
  await summary.loading().waitFor({ state: 'detached' });
  // The wait is set up before the release; set up after it, the answer could pass unnoticed and
  // the test would hang until its timeout.
  const answered = page.waitForResponse('**/pregnant/getBodyChanges*');
  await slow.release();
  await answered;
  // There is no event for content that does not appear, so the page gets 300 ms to react to the
  // answer before the checks.
  await page.waitForTimeout(300);
  assert.equal(await summary.content().count(), 0);
  assert.equal(await home.byId('home.headCard').isVisible(), true);

  // Offline again, then back on line: a tap on the hint loads the content.
  await stand().control('fault', { path: 'pregnant/getBodyChanges', status: 500 });
  // Leaving did not keep the earlier answer on show: opening the summary again loads anew and
  // meets the new fault.
  await home.byId('home.headCard.pregnant').click();
  await summary.offline().waitFor();
  await stand().control('clearFaults', {});
  // The position counts from the hint's own top left corner, not from that of the page.
  await summary.offline().click({ position: { x: 195, y: 200 } });
  await summary.content().waitFor();
  // The shape is enough here, for example "120d"; the exact figures are compared in the first
  // test.
  assert.match((await summary.figures())[0], /^\d+d$/);
  await context.close();
});

test('a nursing user sees the age, the ranges and the week tips of the stand-in', async () => {
  const { page, context } = await openApp(stand(), {
    device: 'e2e-summary-nursing',
    fixture: 'nursing',
    untilProfile: true,
  });
  const home = new HomeTab(page);
  await home.byId('home.headCard.nursingInfo').waitFor();
  await home.byId('home.headCard.nursing').click();
  const summary = new NursingSummaryPage(page);
  await summary.content().waitFor();

  const data = await standInAnswer('e2e-summary-nursing', 'nursing/getBabyChanges');
  const { daily, weekly } = data;
  // Ranges join two formatted numbers: a minimum of 4 and a maximum of 5.5 give "4.0~5.5kg".
  assert.deepEqual(await summary.figures(), [
    `${daily.day}d`,
    `${decimal(daily.weightMin)}~${decimal(daily.weightMax)}kg`,
    `${decimal(daily.heightMin)}~${decimal(daily.heightMax)}mm`,
  ]);
  await summary.wheel(500);
  assert.equal(await summary.weekLabel(), '第七周');
  // One tip is expected for each entry in the week's details.
  assert.equal(await summary.tips().count(), weekly.details.length);
  await snap(page, 'nursing-summary.png', 500);
  await context.close();
});

test('long texts of the day and the week are cut after their lines, without an ellipsis', async () => {
  const { page, context } = await openPregnant('e2e-summary-clipped');
  // The stand-in's own answer, with texts longer than their cards show.
  const long = '宝宝在妈妈肚子里一天天长大，'.repeat(40);
  await page.route('**/pregnant/getBodyChanges*', async (route) => {
    // The real answer is fetched and just two texts in it are replaced, each with 14 × 40 = 560
    // characters. Status, headers and the other fields stay as the stand sent them, so the page
    // renders as usual.
    const response = await route.fetch();
    const answer = await response.json();
    answer.data.daily.baby.briefIntro = long;
    answer.data.weekly.baby.growthDesc = long;
    await route.fulfill({ response, json: answer });
  });
  await new HomeTab(page).byId('home.headCard.pregnant').click();
  const summary = new PregnancySummaryPage(page);
  await summary.content().waitFor();

  for (const [text, card, lines] of [
    ['today.text', 'today', 5],
    ['week.growth', 'week', 3],
  ] as const) {
    const shown = await summary.byId(text).evaluate((element: HTMLElement, cardId) => {
      // What the boxes between the text and its card let show, and whether any clamps lines.
      let { top, bottom } = element.getBoundingClientRect();
      let clamped = false;
      // Walks from the text up to its card, leaving the card itself out. It would also stop at the
      // top of the document, where the parent is null.
      for (let e: HTMLElement | null = element; e && e.dataset.testid !== cardId;) {
        const style = getComputedStyle(e);
        clamped ||= style.webkitLineClamp !== 'none' || style.textOverflow === 'ellipsis';
        // A box whose overflow is not visible cuts what sticks out of it. Taking the lowest top
        // and the highest bottom leaves the strip that all these boxes let through. The text's own
        // box is skipped, as it is the starting strip.
        if (e !== element && style.overflowY !== 'visible') {
          const box = e.getBoundingClientRect();
          top = Math.max(top, box.top);
          bottom = Math.min(bottom, box.bottom);
        }
        e = e.parentElement;
      }
      const lineHeight = Number.parseFloat(getComputedStyle(element).lineHeight);
      // The height of the strip counted in lines: 120 px at a line height of 24 px gives 5.
      return { lines: (bottom - top) / lineHeight, clamped };
    }, `pregnancySummary.${card}`);
    // The comparison is exact, so a card that shows part of a further line, say 5.5, fails, as
    // does any line clamp or ellipsis on the way up.
    assert.deepEqual(shown, { lines, clamped: false }, text);
  }
  await summary.wheel(300);
  await snap(page, 'pregnancy-summary-clipped.png', 300);
  await context.close();
});
