import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, snap, standOnPinnedDay } from './support/app';
import { scrollPosition, swipeUp, untilStill } from './support/finger';
import { holdRequests } from './support/hold';
import { HomeTab } from './support/pages/home';
import { inkOf } from './support/pixels';
import { eventually } from './support/settle';

const { stand, open } = standOnPinnedDay();

/** What lies under the points of the list's visible part: a question, the footer, or nothing drawn. */
const drawnAt = (page: Page, ys: number[]) =>
  page.evaluate(
    (points) =>
      points.map((y) => {
        const hit = document.elementFromPoint(195, y);
        const part = hit?.closest('[data-testid^="home.qa."], [data-testid^="home.footer"]');
        return part?.getAttribute('data-testid')?.replace(/\.(red|blue)$/, '') ?? 'blank';
      }),
    ys,
  );

/** Turns the mouse wheel over the list, `notches` times by `delta` pixels, `pauseMs` apart. */
async function wheel(page: Page, notches: number, delta: number, pauseMs: number) {
  await page.mouse.move(195, 500);
  for (let i = 0; i < notches; i++) {
    await page.mouse.wheel(0, delta);
    await page.waitForTimeout(pauseMs);
  }
}

/**
 * The list stands at its very end with its end line drawn. The line can be drawn before the
 * list has come all the way to it, e.g. while the wheel's scroll is still on its way there.
 */
async function atEnd(home: HomeTab) {
  if (!(await home.byId('home.footer.end').isVisible())) return false;
  const { top, end } = await scrollPosition(home.byId('home.list'));
  return end - top < 1;
}

for (const [speed, delta, pauseMs] of [
  ['slow', 100, 60],
  ['fast', 1500, 10],
] as const) {
  test(`scrolled to its end with the mouse wheel (${speed}), the list draws every question`, async () => {
    const { page, context } = await open(`e2e-homeList-${speed}`, 'default');
    const home = new HomeTab(page);
    await home.byId('home.qa.0').waitFor();
    for (let round = 0; round < 20 && !(await atEnd(home)); round++)
      await wheel(page, 10, delta, pauseMs);
    await home.byId('home.footer.end').waitFor();
    await untilStill(home.byId('home.list'));
    await snap(page, `homeList-end-${speed}.png`, 300);

    assert.equal(await home.questionCount(), 30);
    // From under the bar to the footer, every point shows a question or the footer.
    const drawn = await drawnAt(page, [120, 240, 360, 480, 600, 720]);
    assert.ok(!drawn.includes('blank'), `drawn: ${drawn.join(', ')}`);
    assert.equal(drawn.at(-1), 'home.footer.end');
    await context.close();
  });
}

/** The app with a touch screen, at its home tab with the first questions drawn. */
async function openByFinger(device: string) {
  const running = await openApp(stand(), { device, untilProfile: true, touch: true });
  const home = new HomeTab(running.page);
  await home.byId('home.qa.0').waitFor();
  return { ...running, home };
}

/** Swipes up the list by `distance` from `fromY`, `pauseMs` apart, until the end line shows. */
async function swipeToEndLine(
  page: Page,
  home: HomeTab,
  fromY: number,
  distance: number,
  pauseMs: number,
) {
  for (let swipe = 0; swipe < 30 && !(await home.byId('home.footer.end').isVisible()); swipe++) {
    await swipeUp(page, 195, fromY, distance);
    await page.waitForTimeout(pauseMs);
  }
  await home.byId('home.footer.end').waitFor();
}

/** Runs in the page: the boxes of the questions and the end line, and the width inside the list. */
function rowBoxes() {
  const list = document.querySelector('[data-testid="home.list"]')!;
  const { left } = list.getBoundingClientRect();
  return [...document.querySelectorAll('[data-testid^="home.qa."], [data-testid^="home.footer."]')]
    .filter((row) => /^home\.(qa\.\d+|footer\.end)$/.test(row.getAttribute('data-testid')!))
    .map((row) => {
      const box = row.getBoundingClientRect();
      return {
        id: row.getAttribute('data-testid'),
        left: box.left - left,
        width: box.width,
        top: box.top,
        bottom: box.bottom,
        listWidth: list.clientWidth,
      };
    });
}

test('swiped to its end with a finger, the list draws every question', async () => {
  const { page, context, home } = await openByFinger('e2e-homeList-finger');
  await swipeToEndLine(page, home, 650, 500, 200);
  await snap(page, 'homeList-end-finger.png', 300);
  assert.equal(await home.questionCount(), 30);
  const drawn = await drawnAt(page, [120, 240, 360, 480, 600, 720]);
  assert.ok(!drawn.includes('blank'), `drawn: ${drawn.join(', ')}`);
  // Every question and the end line span the list, each just below the one before.
  const boxes = await page.evaluate(rowBoxes);
  assert.equal(boxes.length, 31);
  boxes.forEach((box, i) => {
    assert.ok(box.left === 0 && box.width === box.listWidth, `${box.id} spans the list`);
    if (i > 0) assert.ok(Math.abs(box.top - boxes[i - 1].bottom) < 0.5, `${box.id} right below`);
  });
  await context.close();
});

/** Runs in the page: after every change of the list, the rows drawn and where the end line is. */
function watchRows() {
  const list = document.querySelector('[data-testid="home.list"]')!;
  const seen: { rows: number[]; end: boolean; endBelow: boolean }[] = [];
  const look = () => {
    const rows = [...list.querySelectorAll('[data-testid^="home.qa."]')]
      .map((row) => row.getAttribute('data-testid')!)
      .filter((id) => /^home\.qa\.\d+$/.test(id))
      .map((id) => Number(id.slice('home.qa.'.length)));
    const end = list.querySelector('[data-testid="home.footer.end"]');
    const last = list.querySelector(`[data-testid="home.qa.${rows.at(-1)}"]`);
    const endBelow =
      !end || !last || (last.compareDocumentPosition(end) & Node.DOCUMENT_POSITION_FOLLOWING) > 0;
    seen.push({ rows, end: end !== null, endBelow });
  };
  new MutationObserver(look).observe(list, { childList: true, subtree: true });
  (window as unknown as { __rowsSeen: typeof seen }).__rowsSeen = seen;
}

test('swiped through its pages, the rows come in order and the end line only after the last', async () => {
  const { page, context, home } = await openByFinger('e2e-homeList-order');
  await page.evaluate(watchRows);
  await swipeToEndLine(page, home, 700, 600, 100);
  const seen = await page.evaluate(
    () =>
      (window as unknown as { __rowsSeen: { rows: number[]; end: boolean; endBelow: boolean }[] })
        .__rowsSeen,
  );
  assert.ok(seen.length > 0, 'the list changed as it was swiped');
  for (const { rows, end, endBelow } of seen) {
    assert.deepEqual(
      rows,
      Array.from({ length: rows.length }, (_, i) => i),
      'rows in order',
    );
    assert.ok(!end || rows.length === 30, `the end line with ${rows.length} rows drawn`);
    assert.ok(endBelow, 'the end line below the last row');
  }
  assert.equal(seen.at(-1)?.rows.length, 30);
  await context.close();
});

test('the head card slides away at half the pace of the finger scrolling the list', async () => {
  const { page, context, home } = await openByFinger('e2e-homeList-parallax');
  const list = home.byId('home.list');
  // Where the card stands in the list's content, against how far the list has scrolled.
  const shift = () =>
    page.evaluate(() => {
      const scroller = document.querySelector('[data-testid="home.list"]')!;
      const card = document.querySelector('[data-testid="home.headCard"]')!.getBoundingClientRect();
      const top = card.top - scroller.getBoundingClientRect().top + scroller.scrollTop;
      return { scrolled: scroller.scrollTop, top, height: card.height };
    });
  for (const distance of [120, 160, 400]) {
    await swipeUp(page, 195, 600, distance);
    await untilStill(list);
    // The list's last scroll event can come at its scroll's end, a tenth of a second after the
    // offset has stopped; the card follows it in the next frame.
    const { scrolled, top, height } = await eventually(
      shift,
      (at) => Math.abs(at.top - Math.min(at.scrolled, at.height) / 2) < 1,
      2_000,
    );
    assert.ok(scrolled > 0, 'the list scrolled');
    assert.ok(Math.abs(top - Math.min(scrolled, height) / 2) < 1, `${top} at ${scrolled}`);
  }
  await context.close();
});

test('the spinner at the end of the list shows while a page comes, and tells no status twice', async () => {
  const { page, context } = await open('e2e-homeList-spinner', 'default');
  const home = new HomeTab(page);
  await home.byId('home.qa.0').waitFor();
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.text().startsWith('status is')) lines.push(message.text());
  });
  // The next page is held in the browser until the spinner has been looked at: a delay on the
  // clock could run out first on a loaded machine.
  const nextPage = await holdRequests(page, '**/knowl/getList*');
  await wheel(page, 15, 400, 40);
  const spinner = home.byId('home.footer.spinner');
  await spinner.waitFor();
  await page.waitForTimeout(2500);
  await snap(page, 'homeList-spinner.png');
  assert.ok((await inkOf(spinner)) > 0.1, 'the spinner stands out from the white list');
  // It has turned more than twice by now; a line a status change would be six or more.
  assert.ok(lines.length <= 3 && new Set(lines).size === lines.length, lines.join(', '));
  await nextPage.release();
  await home.byId('home.qa.10').waitFor();
  await context.close();
});
