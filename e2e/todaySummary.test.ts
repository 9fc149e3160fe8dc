/*
 * Opens the day's details from the home card and checks the page when its requests are answered,
 * held back, failed or answered with data of the wrong shape. A tap on the card first sends a
 * probe for `period/getDetail`; the opened page then loads the diary and, if that works, asks for
 * the details itself. That is why the tests count two such calls for a normal opening and one when
 * the diary load fails. Each test uses its own device and closes its context, while the stand is
 * shared.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  answerFor,
  apiCalls,
  retryWithoutFaults,
  snap,
  standOnPinnedDay,
  waitForLog,
} from './support/app';
import { holdRequests } from './support/hold';
import { TodaySummaryPage } from './support/pages/todaySummary';
import { eventually } from './support/settle';

const { stand, open } = standOnPinnedDay();

test("a period user opens the day's details from the home card and keeps her useful mark", async () => {
  const { page, context } = await open('e2e-today', 'default');
  await page.getByTestId('home.headCard.todayDetail').click();
  const today = new TodaySummaryPage(page);
  await today.byId('page').waitFor();

  // What the stand-in computed for the day, asked for with the same bearer token.
  const log = await waitForLog(stand(), (l) => apiCalls(l, 'period/getDetail').length >= 2);
  // `log` was read before this request, so the order check further down is not disturbed by the
  // test's own call.
  const { data } = (await answerFor(stand(), 'e2e-today', 'period/getDetail')) as {
    data: {
      summary: { date: string; effect: string; pr: string };
      today: { stageName: string };
      periodK: { title: string; summary: string }[];
      suggest: { suitable: { content: string }[] };
    };
  };
  // Waiting for the exact effect text means the details have been drawn before the other fields
  // are read and compared.
  await page.waitForFunction(
    (effect) =>
      document.querySelector('[data-testid="todaySummary.effect"]')?.textContent === effect,
    data.summary.effect,
  );
  assert.equal(await today.text('date'), data.summary.date);
  assert.equal(await today.text('pr'), data.summary.pr);
  assert.equal(await today.text('stageName'), data.today.stageName);
  // The page lists the items in reverse with a full-width semicolon after each one: A then B in
  // the data reads `B；A；`.
  const suitable = data.suggest.suitable
    .map((s) => `${s.content}；`)
    .reverse()
    .join('');
  assert.equal(await today.text('suitable'), suitable);
  const last = data.periodK.at(-1)!;
  assert.equal(await today.text('knowledge'), `${last.title}：${last.summary}`);
  assert.doesNotMatch(await today.byId('page').innerText(), /undefined|NaN/);
  // The page's own diary load ran before the details were asked for.
  const paths = log.filter((r) => r.base === 'production').map((r) => r.path);
  assert.ok(paths.lastIndexOf('ss/getMySymptoms') < paths.lastIndexOf('period/getDetail'));
  await snap(page, 'today-summary.png', 300);

  assert.equal(await today.isUseful(), false);
  await today.byId('useful').click();
  await page.waitForFunction(
    () =>
      document
        .querySelector('[data-testid="todaySummary.useful"]')
        ?.getAttribute('aria-pressed') === 'true',
  );
  // Leaving until the page is detached and opening it again shows that the mark outlives the page
  // that set it.
  await today.back();
  await today.byId('page').waitFor({ state: 'detached' });
  await page.getByTestId('home.headCard.todayDetail').click();
  await today.byId('page').waitFor();
  await page.waitForFunction(
    () =>
      document
        .querySelector('[data-testid="todaySummary.useful"]')
        ?.getAttribute('aria-pressed') === 'true',
  );
  await context.close();
});

test("the diary button stays where it stands as the day's details come in", async () => {
  const { page, context } = await open('e2e-today-steady');
  // Holding this request keeps the page in its loading state, so the button can be measured before
  // the details fill in.
  const details = await holdRequests(page, '**/ss/getSymptoms*');
  await page.getByTestId('home.headCard.todayDetail').click();
  const today = new TodaySummaryPage(page);
  await today.inPlace();
  const button = today.byId('diary');
  const loading = await button.boundingBox();
  assert.equal(await today.text('effect'), '');
  await details.release();
  await today.byId('effect').filter({ hasText: /\S/ }).waitFor();
  assert.notEqual(await today.text('pr'), '');
  assert.deepEqual(await button.boundingBox(), loading);
  await button.click();
  await page.getByTestId('diary.card.0').waitFor();
  await context.close();
});

test('pulling the header down stretches it, and it springs back when let go', async () => {
  const { page, context } = await open('e2e-today-pull', 'default');
  await page.getByTestId('home.headCard.todayDetail').click();
  const today = new TodaySummaryPage(page);
  await today.inPlace();
  const block = today.byId('todayBlock');
  const before = (await block.boundingBox())!.y;
  await page.mouse.move(195, 400);
  await page.mouse.down();
  // The pointer travels 250 pixels, from 400 to 650, more than the 190 between the resting stretch
  // and the cap, so the drag ends at the cap.
  for (const y of [420, 480, 560, 650]) await page.mouse.move(195, y);
  const stretched = (await block.boundingBox())!.y;
  // From its resting stretch of 10 up to the cap of 200.
  assert.equal(stretched - before, 190);
  await page.mouse.up();
  // `eventually` hands back the last value even when time runs out, so the assertion after it
  // reports where the block really stopped.
  const after = await eventually(
    async () => (await block.boundingBox())!.y,
    (y) => y === before,
  );
  assert.equal(after, before);
  await context.close();
});

test("when the day's own diary load fails the page says so, keeps a way back, and a tap loads it", async () => {
  const { page, context } = await open('e2e-today-offline', 'default', {
    phone: true,
  });
  // Just the diary load is made to fail, so the probe still succeeds and the page opens to show
  // the failure itself.
  await stand().control('fault', { path: 'ss/getMySymptoms', status: 503 });
  await page.getByTestId('home.headCard.todayDetail').tap();
  const today = new TodaySummaryPage(page);
  await today.byId('offline').waitFor();
  assert.match(await today.byId('offline').innerText(), /你好像处在离线状态[\s\S]*点击屏幕重试/);
  assert.equal(await today.byId('failedBar.back').isVisible(), true);
  await snap(page, 'today-summary-offline.png', 300);
  // The details were never asked for.
  assert.equal(apiCalls(await stand().log(), 'period/getDetail').length, 1);

  await stand().control('clearFaults', {});
  await today.byId('offline').tap();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="todaySummary.effect"]')?.textContent !== '',
  );
  assert.notEqual(await today.text('effect'), '');
  // One call is the probe from the opening tap, the other the page's own, sent after the retried
  // diary load went through.
  assert.equal(apiCalls(await stand().log(), 'period/getDetail').length, 2);
  await today.back();
  await today.byId('page').waitFor({ state: 'detached' });
  await page.getByTestId('home.headCard').waitFor();
  await context.close();
});

test('details that do not read still open the page, which says so and loads them on a tap', async () => {
  const { page, context } = await open('e2e-today-mistyped');
  // With no `times`, the fault stays for both the probe and the page's own load; a probe answered
  // with a mistyped body still opens the page.
  await stand().control('fault', { path: 'period/getDetail', body: 'mistyped' });
  await page.getByTestId('home.headCard.todayDetail').click();
  const today = new TodaySummaryPage(page);
  await today.byId('offline').waitFor();
  // The probe and the page's own load, each answered.
  assert.equal(apiCalls(await stand().log(), 'period/getDetail').length, 2);

  await retryWithoutFaults(stand(), today.byId('offline'));
  await today.byId('effect').filter({ hasText: /\S/ }).waitFor();
  // The third call is the retry's: the tap asks for the details once, without a new probe.
  assert.equal(apiCalls(await stand().log(), 'period/getDetail').length, 3);
  await context.close();
});
