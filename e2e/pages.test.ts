/*
 * Drives the app in one browser page shared by the tests and checks how routes open, move and
 * close, and how dialogs and pickers answer. Because the page carries over from test to test, each
 * test has to close what it opened: leftovers would upset later counts and `.last()` lookups.
 * Motion is measured by sampling computed styles on animation frames while an action runs, then
 * reducing the samples to extremes and a final resting state. Dialogs are opened through a hook on
 * `window`, and their pending promise is awaited only after the button has been pressed.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  navigate as navigateOn,
  openApp,
  popped as poppedOn,
  snap,
  systemBack,
  standForFile,
  waitForLog,
  type TransitionName,
} from './support/app';
import { notFound } from './support/pages/notFound';
import { WebViewPage } from './support/pages/webView';

/**
 * Set when the stand's callback runs, so it has no value while the module loads. The helpers below
 * therefore read it when they are called instead of capturing it.
 */
let page: Page;
// One page for the whole file; closing the stand's browser closes it.
const stand = standForFile(async (opened) => {
  // The outer parentheses are needed: a statement beginning with a brace would be parsed as a
  // block, not as a destructuring assignment.
  ({ page } = await openApp(opened, { device: 'e2e-pages-device' }));
  // The dialog tests use `window.__dialogs!` without checking it, so both hooks have to exist
  // before the first test starts.
  await page.waitForFunction(() => window.__router !== undefined && window.__dialogs !== undefined);
});

/**
 * One frame's state: `t` is in milliseconds since sampling began, `tx` and `ty` are summed offsets
 * in CSS pixels, and `scale` and `opacity` are products over the element and its ancestors, 1 when
 * nothing changes them.
 */
interface Sample {
  t: number;
  tx: number;
  ty: number;
  scale: number;
  opacity: number;
}

// A test that fails halfway never reaches its own clean-up, and its fault would then go on
// answering in the tests after it.
beforeEach(async () => {
  await stand().control('clearFaults');
});

/**
 * Records, frame by frame for `ms`, how the element with `testId` is moved, scaled and faded
 * by its ancestors (the stack's card), while `action` runs.
 */
async function sampleWhile(testId: string, action: () => Promise<unknown>, ms = 700) {
  // Not awaited here: the recording has to be under way before the action starts, or the first
  // frames of the movement would be missed.
  const samples = page.evaluate(
    ({ testId, ms }) =>
      new Promise<Sample[]>((resolve) => {
        const found: Sample[] = [];
        const start = performance.now();
        const frame = () => {
          // Looked up again on each frame, because the page may only be mounted after the action
          // begins. The last match in document order is used, and a frame without a match adds no
          // sample.
          const elements = document.querySelectorAll(`[data-testid="${testId}"]`);
          const element = elements[elements.length - 1];
          if (element) {
            const sample = { t: performance.now() - start, tx: 0, ty: 0, scale: 1, opacity: 1 };
            // Computed opacity and transform are not inherited, so the effect of the ancestors has
            // to be gathered by walking up to the body. An element at opacity 1 in a card at 0.5
            // inside a layer at 0.8 comes out as 0.4.
            for (let n: Element | null = element; n && n !== document.body; n = n.parentElement) {
              const style = getComputedStyle(n);
              sample.opacity *= Number(style.opacity);
              if (style.transform !== 'none') {
                // In the matrix `e` and `f` are the translation, and `a` is the horizontal scale
                // as long as nothing is rotated.
                const m = new DOMMatrix(style.transform);
                sample.tx += m.e;
                sample.ty += m.f;
                sample.scale *= m.a;
              }
            }
            found.push(sample);
          }
          // The first frame at or after `ms` ends the recording. For the final sample to show the
          // page at rest, `ms` has to outlast the transition.
          if (performance.now() - start < ms) requestAnimationFrame(frame);
          else resolve(found);
        };
        requestAnimationFrame(frame);
      }),
    { testId, ms },
  );
  // The result is ready only when both the action and the full recording time are over, even if
  // the action returns at once.
  await action();
  return samples;
}

const navigate = (route: string, transition?: TransitionName) =>
  navigateOn(page, route, transition);

/** Opens a page and waits until its transition has ended. */
async function open(route: string, transition: TransitionName | undefined, testId: string) {
  // Being visible is not being at rest: `waitFor` is already satisfied while the page is still
  // sliding, hence the fixed pause after it. `.last()` picks the newest page when the stack holds
  // several with the same id.
  await navigate(route, transition);
  await page.getByTestId(testId).last().waitFor();
  await page.waitForTimeout(400);
}

const popped = () => poppedOn(page);

/**
 * Reduces a recording to how far it strayed and where it ended. Offsets of 390, 250, 120, 40, 8
 * and 0 give a `maxTx` of 390 and a `last.tx` of 0. The length check also keeps an empty recording
 * out, for which `Math.max` would give -Infinity and `last` would be undefined.
 */
function summary(samples: Sample[]) {
  assert.ok(samples.length > 5, 'the page was drawn while it moved');
  const last = samples[samples.length - 1];
  return {
    maxTx: Math.max(...samples.map((s) => s.tx)),
    maxTy: Math.max(...samples.map((s) => s.ty)),
    minScale: Math.min(...samples.map((s) => s.scale)),
    minOpacity: Math.min(...samples.map((s) => s.opacity)),
    last,
  };
}

/**
 * Leaves room for rounding at the end of an animation: an offset of 0.4 pixels passes, one of 1
 * pixel does not.
 */
function assertAtRest(last: Sample) {
  assert.ok(Math.abs(last.tx) < 1 && Math.abs(last.ty) < 1, `at rest: ${JSON.stringify(last)}`);
  assert.ok(
    Math.abs(last.scale - 1) < 0.01 && last.opacity > 0.99,
    `at rest: ${JSON.stringify(last)}`,
  );
}

async function backToMain(backTestId: string) {
  await page.getByTestId(backTestId).last().click();
  await page.waitForTimeout(400);
}

const helpRoute = `/setSecondBar?name=${encodeURIComponent('解决方案')}`;
const weakRoute = `/weakPage?name=${encodeURIComponent('今日详情')}`;
/**
 * Both values are encoded because an address has its own `:`, `/`, `?` and `&`, which would
 * otherwise break up the query of the route around it.
 */
const webRoute = (url: string, title: string) =>
  `/webview?url=${encodeURIComponent(url)}&title=${encodeURIComponent(title)}`;

test('each page opens from its path with the transition it is named with', async (t) => {
  const cases: {
    name: string;
    route: string;
    transition?: TransitionName;
    testId: string;
    back: string;
    /**
     * Tells whether the movement was the named one. Each case asks for a large change in the
     * expected property, and a second limit rules out another kind of transition.
     */
    moved(s: ReturnType<typeof summary>): boolean;
  }[] = [
    {
      name: 'the web page, up from the bottom when none is named',
      route: webRoute(`${stand().url}/pages/chat.html`, '客服'),
      testId: 'webview.page',
      back: 'webview.bar.back',
      moved: (s) => s.maxTy > 200 && s.maxTx < 1,
    },
    {
      name: 'the help page, from the right',
      route: helpRoute,
      transition: 'inFromRight',
      testId: 'secondBar.page',
      back: 'secondBar.bar.back',
      moved: (s) => s.maxTx > 100 && s.maxTy < 1,
    },
    {
      name: 'the offline page, fading in',
      route: weakRoute,
      transition: 'fadeIn',
      testId: 'weakPage.page',
      back: 'weakPage.bar.back',
      moved: (s) => s.minOpacity < 0.5 && s.maxTx < 1,
    },
    {
      name: 'the help page, growing into place',
      route: helpRoute,
      transition: 'productScaleInRightOut',
      testId: 'secondBar.page',
      back: 'secondBar.bar.back',
      moved: (s) => s.minScale < 0.6 && s.maxTx < 1,
    },
    {
      name: 'a path without a page, the platform way whatever is named',
      route: '/nowhere?a=1',
      transition: 'fadeIn',
      testId: 'route.notFound',
      back: '',
      // The route asks for a fade, yet the page has to come from the right at full opacity: the
      // named transition is ignored when no page serves the path.
      moved: (s) => s.maxTx > 100 && s.minOpacity > 0.99,
    },
  ];
  // Awaited one after another, since the cases share the page and each must be closed before the
  // next one is opened.
  for (const c of cases) {
    await t.test(c.name, async () => {
      const moves = summary(await sampleWhile(c.testId, () => navigate(c.route, c.transition)));
      assert.ok(c.moved(moves), `moved as named: ${JSON.stringify(moves)}`);
      assertAtRest(moves.last);
      // The not-found case has no back button to name, so its empty `back` selects the system's
      // Back.
      if (c.back) await backToMain(c.back);
      else await systemBack(page);
      await page.getByTestId(c.testId).last().waitFor({ state: 'hidden' });
    });
  }
  // `count()` includes hidden elements, so zero means that the text has left the document and is
  // not merely covered.
  assert.equal(await page.getByText('route not found. {a: [1]}').count(), 0);
});

test('a page grown into place slides out to the right when it closes', async () => {
  await open(helpRoute, 'productScaleInRightOut', 'secondBar.page');
  // There is no check for rest here: once the closed page leaves the document no samples are
  // added, so the last one may be from the middle of the slide.
  const moves = summary(
    await sampleWhile('secondBar.page', () => page.getByTestId('secondBar.bar.back').click(), 400),
  );
  assert.ok(moves.maxTx > 100, `slid right: ${JSON.stringify(moves)}`);
  // Closing is not the opening played backwards: the page grew in from below 0.6 but must leave at
  // full size.
  assert.ok(moves.minScale > 0.99, `kept its size: ${JSON.stringify(moves)}`);
  assert.deepEqual(await popped(), [-1]);
});

test('the not-found view shows the route parameters', async () => {
  await open('/todaySummary/unknown?a=1', undefined, 'route.notFound');
  // The platform's own slide springs a little longer than the app's timed ones.
  await page.waitForTimeout(400);
  await page.getByText('route not found. {a: [1]}').waitFor();
  await snap(page, 'pages-not-found.png');
  await systemBack(page);
  await notFound(page).waitFor({ state: 'hidden' });
});

test('"/" replaces the root view and logs in again', async () => {
  // Opening the app has already logged in once. Without clearing the log, that earlier session
  // request would satisfy the wait at the end.
  await stand().control('clearLog');
  await open(helpRoute, 'inFromRight', 'secondBar.page');
  await navigate('/');
  // Waits for `detached` rather than `hidden`, because a new root laid over the old page would
  // hide it without replacing it.
  await page.getByTestId('secondBar.page').waitFor({ state: 'detached' });
  await page.getByTestId('main.tabBar').waitFor();
  // Logged in again.
  await waitForLog(stand(), (log) => log.some((r) => r.path === 'account/session'));
});

test('the web page shows a page of the stand-in, and its back button returns with -1', async () => {
  const url = `${stand().url}/pages/site/static/duvize-zidizo/duvize-zidizo-user.html`;
  await open(webRoute(url, '用户协议'), undefined, 'webview.page');
  assert.equal((await page.getByRole('heading').filter({ hasText: '用户协议' }).count()) > 0, true);
  const web = new WebViewPage(page);
  await web.content().locator('#title').filter({ hasText: '用户协议' }).waitFor();
  // The loading sign has to be gone before the picture is taken, or it could appear in it.
  await web.loading().waitFor({ state: 'detached' });
  await snap(page, 'pages-webview.png');
  await web.back();
  await web.root().waitFor({ state: 'detached' });
  await page.getByTestId('main.tabBar').waitFor();
  assert.deepEqual(await popped(), [-1]);
});

test('the web page refuses an address that is not https', async () => {
  await navigate(webRoute('javascript:alert(1)', '坏链接'));
  const web = new WebViewPage(page);
  await web.refused().waitFor();
  // Counts frames in the whole document, so it also relies on the earlier tests having closed
  // their web pages.
  assert.equal(await page.locator('iframe').count(), 0);
  await web.back();
  await web.root().waitFor({ state: 'detached' });
});

test('the offline page stays offline while the stand-in fails, and opens the day once it answers', async () => {
  // The fault stays in force until `clearFaults`, so the first retry below fails and the second
  // can succeed.
  await stand().control('fault', { path: 'period/getDetail', status: 500 });
  await open(weakRoute, 'inFromRight', 'weakPage.page');
  await page.getByText('轻触屏幕重试').waitFor();
  await snap(page, 'pages-weak.png');

  await stand().control('clearLog');
  await page.getByTestId('weakPage.retry').last().click();
  // A failed retry puts a second offline page on top of the first, which is why two are expected
  // and why later lookups take the last.
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="weakPage.page"]').length === 2,
  );
  // The log was cleared just before the tap, so exactly one request means one probe for each tap.
  const probes = (await stand().log()).filter((r) => r.path === 'period/getDetail');
  assert.equal(probes.length, 1);
  assert.match(probes[0].headers.authorization ?? '', /^Bearer \S+$/);

  await stand().control('clearFaults');
  await page.getByTestId('weakPage.retry').last().click();
  // The day's details, or the not-found view until that page is registered.
  await page
    .locator('[data-testid="route.notFound"], [data-testid^="todaySummary"]')
    .first()
    .waitFor();
  // Success opens the next page above the offline ones and leaves both of them in the stack.
  assert.equal(await page.locator('[data-testid="weakPage.page"]').count(), 2);

  await systemBack(page);
  await page.waitForTimeout(400);
  await page.getByTestId('weakPage.bar.back').last().click();
  // `.first()` matches whichever offline page remains, so this wait ends only when none is left: a
  // single press of back has to remove both.
  await page.getByTestId('weakPage.page').first().waitFor({ state: 'detached' });
  await page.getByTestId('main.tabBar').waitFor();
});

test('the help page shows the network help and its header stretches when pulled', async () => {
  await open(helpRoute, 'inFromRight', 'secondBar.page');
  await page.getByText('IOS无法连接网络').waitFor();
  const bar = page.getByTestId('secondBar.bar');
  const before = (await bar.boundingBox())!.height;
  await page.mouse.move(195, 300);
  await page.mouse.down();
  // The pointer travels 400 pixels down in several moves, as a drag does. The height is then read
  // with the button still down, before the header can spring back.
  for (const y of [320, 400, 500, 700]) await page.mouse.move(195, y);
  const stretched = (await bar.boundingBox())!.height;
  await snap(page, 'pages-help-stretched.png');
  await page.mouse.up();
  await page.waitForTimeout(400);
  const after = (await bar.boundingBox())!.height;
  // A pull of 400 pixels ends at exactly 200, which shows that the stretch is capped.
  assert.equal(stretched, 200);
  assert.equal(after, before);
  await snap(page, 'pages-help.png');
  await page.getByTestId('secondBar.bar.back').click();
  await page.getByTestId('secondBar.page').waitFor({ state: 'detached' });
});

test('the dialog answers with the button pressed', async () => {
  // The promise stays pending until the dialog is answered. Awaiting it here would block the test
  // before it could press anything.
  const answer = page.evaluate(() =>
    window.__dialogs!.normal({ title: '清除数据', message: '清除后数据无法恢复，确定清除吗？' }),
  );
  await page.getByTestId('dialog.normal').waitFor();
  await page.waitForTimeout(300);
  await snap(page, 'dialog-normal.png');
  // Clicks near the corner, away from the dialog, to show that a press outside does not dismiss
  // it.
  await page.getByTestId('dialog.barrier').click({ position: { x: 20, y: 20 } });
  assert.equal(await page.getByTestId('dialog.normal').isVisible(), true);
  await page.getByText('确认').click();
  assert.equal(await answer, 'confirmed');
  await page.getByTestId('dialog.layer').waitFor({ state: 'detached' });
});

test('the single-column picker answers with the row at the centre', async () => {
  const answer = page.evaluate(() => window.__dialogs!.single(['男', '女', '未知'], '宝宝性别'));
  const wheel = page.getByTestId('picker.single.wheel');
  await wheel.waitFor();
  await page.waitForTimeout(300);
  // The arrow key goes to the focused element, so the wheel needs the focus first.
  await wheel.focus();
  await page.keyboard.press('ArrowDown');
  await page.waitForTimeout(400);
  await snap(page, 'picker-single.png');
  await page.getByTestId('picker.single.confirm').click();
  // The answer is the row's index counted from 0: one step down from the first row gives 1.
  assert.equal(await answer, 1);
  await page.getByTestId('dialog.layer').waitFor({ state: 'detached' });
});

test('the date picker turns by the mouse wheel and answers with the date shown', async () => {
  // Months count from 0 in `Date`, so the picker starts at 17 May 2024, 9:30. The dates are built
  // inside the browser and therefore in its time zone.
  const answer = page.evaluate(() =>
    window.__dialogs!.date({
      initial: new Date(2024, 4, 17, 9, 30).toISOString(),
      min: new Date(2023, 0, 1).toISOString(),
      max: new Date(2025, 11, 31).toISOString(),
      title: '预产期',
    }),
  );
  const month = page.getByTestId('picker.date.month');
  await month.waitFor();
  await page.waitForTimeout(300);
  const box = (await month.boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it is placed over the month column
  // before turning.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 32);
  await page.waitForTimeout(600);
  await snap(page, 'picker-date.png');
  await page.getByTestId('picker.date.confirm').click();
  const chosen = await answer;
  assert.ok(chosen, 'confirmed');
  // Read back in the browser, because Node may run in another time zone and would then see other
  // local hours.
  const local = await page.evaluate((iso) => {
    const d = new Date(iso);
    return [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes()];
  }, chosen);
  // The turn moved May on by one row to June and left the day and the time as they were.
  assert.deepEqual(local, [2024, 6, 17, 9, 30]);
  await page.getByTestId('dialog.layer').waitFor({ state: 'detached' });
});

test('the date picker answers nothing when cancelled', async () => {
  const answer = page.evaluate(() => window.__dialogs!.date({}));
  await page.getByTestId('picker.date').waitFor();
  await page.getByTestId('picker.date.cancel').click();
  // Strict equality tells `undefined` from `null`, so cancelling has to give no value at all.
  assert.equal(await answer, undefined);
  await page.getByTestId('dialog.layer').waitFor({ state: 'detached' });
});

test('the guide wheel turns by the arrow keys, its centre row on the band', async () => {
  await navigate('/period/guid', 'inFromRight');
  const wheel = page.locator('[data-testid$=".picker"]').last();
  await wheel.waitFor();
  await page.waitForTimeout(400);
  const before = Number(await wheel.getAttribute('aria-valuenow'));
  await wheel.focus();
  await page.keyboard.press('ArrowDown');
  await page.waitForTimeout(500);
  // Compared with the value read before, so the test does not depend on where the wheel starts. If
  // the attribute were missing, both reads would give 0 and this would fail.
  assert.equal(Number(await wheel.getAttribute('aria-valuenow')), before + 1);
  await snap(page, 'picker-guide.png');
  await systemBack(page);
  await wheel.waitFor({ state: 'detached' });
});
