/*
 * Checks the Me tab from the outside: its figures and rows in each life stage, sharing through the
 * host, clearing the data, the agreement pages and the change between tabs. openMe brings each
 * test to the open tab, and the page object, the stand's log and the host's recorded calls then
 * tell what happened. Toasts and views can outlast the step that opened them, so the tests wait
 * for the old one to leave before they look for the next.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { apiCalls, openApp, snap, standForFile, waitForLog } from './support/app';
import type { LoggedRequest } from './support/harness';
import { Host } from './support/host';
import { MeTab } from './support/pages/me';
import { WebViewPage } from './support/pages/webView';
import { atRest } from './support/settle';

const stand = standForFile();

/**
 * Opens the app, goes to the Me tab and hands back the page objects together with the context,
 * which the caller has to close.
 */
async function openMe(device: string, fixture: string) {
  const opened = await openApp(stand(), { device, fixture, untilProfile: true });
  const me = new MeTab(opened.page);
  await me.open();
  return { ...opened, me, host: new Host(opened.page) };
}

test('the Me tab shows the values of each life stage and its menu rows', async () => {
  // The order of the rows counts. The pregnant stage has no history row, and nursing has neither
  // history nor remind. The first nursing value is a date, matched by its form only.
  const cases = [
    {
      fixture: 'default',
      block: 'woman',
      values: ['5天', '28天', '1995年'],
      rows: ['lives', 'history', 'remind', 'share', 'option', 'agreement', 'privacy', 'clear'],
    },
    {
      fixture: 'pregnant',
      block: 'pregnant',
      values: ['20周0天', '140天'],
      rows: ['lives', 'remind', 'share', 'option', 'agreement', 'privacy', 'clear'],
    },
    {
      fixture: 'nursing',
      block: 'nursing',
      values: [/^\d{4}\.\d{2}\.\d{2}$/, '1个月15天'],
      rows: ['lives', 'share', 'option', 'agreement', 'privacy', 'clear'],
    },
  ];
  for (const { fixture, block, values, rows } of cases) {
    const { me, page, context } = await openMe(`e2e-me-${fixture}`, fixture);
    assert.equal(await me.name(), '游客');
    const shown = await me.values(block, values.length);
    values.forEach((expected, i) =>
      expected instanceof RegExp
        ? assert.match(shown[i], expected, fixture)
        : assert.equal(shown[i], expected, fixture),
    );
    assert.deepEqual(await me.rows(), rows, fixture);
    // The figures card and its picture keep the page's margins; nothing scrolls sideways.
    const edges = await me.byId('me.card').evaluate((card) => {
      // This helper is defined inside the callback because the callback runs in the browser and
      // cannot see the test's own functions. Rounding removes fractions of a pixel.
      const right = (node: Element) => Math.round(node.getBoundingClientRect().right);
      const scroll = document.querySelector('[data-testid="me.scroll"]')!;
      return [right(card), ...[...card.querySelectorAll('img')].map(right), scroll.scrollWidth];
    });
    // The card and its one picture both end at 375, 15 pixels short of the 390 of the scroller.
    // Content sticking out to the right would raise that last number.
    assert.deepEqual(edges, [375, 375, 390], fixture);
    await snap(page, `me-${fixture}.png`, 300);
    await context.close();
  }
});

test('the share rows reach the host with the exact arguments and tell a refusal', async () => {
  const { me, host, page, context } = await openMe('e2e-me-share', 'default');
  const shareUrl = `${stand().url}/pages/site/static/dezedo-ruvar/index.html`;

  await me.row('share').click();
  await me.shareSheet().waitFor();
  // The answer is set before the tap, so the host already has it when the app calls.
  await host.answer('share_wechat_url', 'succeed');
  await me.byId('me.share.wechat').click();
  // The absence of a toast cannot be waited for, so the test gives one 300 ms to appear before
  // counting.
  await page.waitForTimeout(300);
  assert.equal(await me.toast().count(), 0, 'no toast after a successful share');
  // The outer list holds the calls and the inner one the arguments, so this also proves that the
  // host was called exactly once.
  assert.deepEqual(await host.argumentsOf('share_wechat_url'), [
    [shareUrl, 'Merulo', '专注解决女性经期困扰'],
  ]);

  // The browser's host has no QQ: it refuses, the toast shows over the sheet, the sheet stays.
  await me.byId('me.share.qq').click();
  await me.toast().waitFor();
  assert.equal(await me.toast().innerText(), '未安装QQ或QQ版本不支持');
  assert.equal(await me.shareSheet().isVisible(), true);
  // The QQ call carries a fourth argument, the address of a picture, which the WeChat call does
  // not have.
  assert.deepEqual(await host.argumentsOf('share_qq_url'), [
    [shareUrl, 'Merulo', '专注解决女性经期困扰', `${stand().url}/pages/oss/wx-plix/share/img.png`],
  ]);
  await snap(page, 'me-share-refused.png');
  await me.byId('me.share.cancel').click();
  await me.shareSheet().waitFor({ state: 'detached' });

  // Dragged down by a finger, the sheet closes too.
  await me.row('share').click();
  // The sheet must have stopped moving before the drag, or the finger would meet it halfway
  // through its slide.
  await atRest(me.shareSheet(), { atEdge: false });
  await me.dragSheetDown(150);
  await me.shareSheet().waitFor({ state: 'detached' });

  await host.answer('joinGroup', 'no');
  // The toast expected next has the same words as the one from the QQ share. If the old one were
  // still up, the checks below would pass on it.
  await me.toast().waitFor({ state: 'detached' });
  await me.row('option').click();
  await me.toast().waitFor();
  assert.equal(await me.toast().innerText(), '未安装QQ或QQ版本不支持');
  assert.deepEqual(await host.argumentsOf('joinGroup'), [null]);
  await context.close();
});

test('clearing the data sends the request, reloads the profile and tells the outcome', async () => {
  const { me, page, context } = await openMe('e2e-me-clear', 'default');
  // Returns the words of whichever toast is up, so no earlier toast may be showing when it is
  // called.
  const clearRow = async () => {
    await me.wheel(800);
    await me.row('clear').click();
    await page.getByTestId('dialog.normal.confirm').click();
    await me.toast().waitFor();
    return me.toast().innerText();
  };

  // Empties the log so that the requests counted below begin with this clear.
  await stand().control('clearLog', {});
  assert.equal(await clearRow(), '数据清除成功');
  // The reload after the clear; a late profile load of the start may come in before it.
  const reloadAfter = (l: LoggedRequest[]) => {
    // With the log getData, clearData, getData the index is 1 and the last entry is returned.
    // Without the check for -1, slice(-1) would search the final entry although no clear had been
    // sent.
    const clear = l.findIndex((r) => r.path === 'period/clearData');
    return clear < 0 ? undefined : apiCalls(l.slice(clear), 'period/getData')[0];
  };
  const log = await waitForLog(stand(), (l) => reloadAfter(l) !== undefined);
  const [clear, ...more] = apiCalls(log, 'period/clearData');
  assert.equal(more.length, 0, 'one clear');
  assert.equal(clear.method, 'POST');
  assert.deepEqual(clear.body, { period: true });
  // The reload carries the same token as the clear, so clearing does not log the user in anew.
  assert.equal(clear.headers.authorization, reloadAfter(log)!.headers.authorization);

  // The success toast has to go first, or clearRow would read it again in place of the failure.
  await me.toast().waitFor({ state: 'detached' });
  await stand().control('fault', { path: 'period/clearData', errorCode: 500 });
  assert.equal(await clearRow(), '数据清除失败');
  await context.close();
});

test('the agreement rows open the user agreement and the privacy policy', async () => {
  const { me, page, context } = await openMe('e2e-me-agreements', 'default');
  const web = new WebViewPage(page);
  // The titles read user agreement and privacy policy.
  for (const [row, title, file] of [
    ['agreement', '用户协议', 'duvize-zidizo-user.html'],
    ['privacy', '隐私政策', 'duvize-zidizo-privacy.html'],
  ] as const) {
    await me.wheel(400);
    await me.row(row).click();
    await web.root().waitFor();
    // Only the end of the address is compared, so the place that serves the file does not matter.
    // A missing src fails as well.
    assert.ok((await web.frame().getAttribute('src'))?.endsWith(file));
    // The title is read inside the frame, which proves that the document loaded and not merely
    // that the frame points to it.
    await web.content().locator('#title').filter({ hasText: title }).waitFor();
    await web.back();
    // Until the old view is gone, the next round's wait for the root would be met by it.
    await web.root().waitFor({ state: 'detached' });
  }
  await context.close();
});

test('a switch takes the tab left down after the chosen one shows, and a switch back makes it anew', async () => {
  const { me, page, context } = await openMe('e2e-me-switch', 'default');
  // The home tab from the start has to be gone, so that the tap below makes a new one.
  await page.getByTestId('home.page').waitFor({ state: 'detached' });
  // A home tab loads its quiz carousel when it is made.
  const homeLoads = (log: LoggedRequest[]) => apiCalls(log, 'quiz/getList');
  // Loads from the start are already in the log, so a new one is recognised by the count rising
  // above this number.
  const before = homeLoads(await stand().log()).length;

  await page.getByTestId('main.tab.0').click();
  await page.getByTestId('home.page').waitFor();
  await me.byId('me.page').waitFor({ state: 'detached' });
  await waitForLog(stand(), (log) => homeLoads(log).length > before);
  await me.open();
  assert.equal(await me.name(), '游客');
  await context.close();
});

test('every frame of a switch shows the chosen tab alone, over the tab left until it is taken down', async () => {
  const { me, page, context } = await openMe('e2e-me-frames', 'default');
  // The app is brought to the home tab with Me taken down, the state from which the first round
  // switches.
  await page.getByTestId('main.tab.0').click();
  await page.getByTestId('me.page').waitFor({ state: 'detached' });

  for (const [tab, shown, left] of [
    [1, 'me.page', 'home.page'],
    [0, 'home.page', 'me.page'],
  ] as const) {
    // Each frame from the tap until the tab left is gone: what lies at the middle of the
    // screen, and whether anything of the tab left can be seen.
    await page.evaluate(
      ({ shown, left }) => {
        const frames: { onTop: boolean; leftSeen: boolean }[] = [];
        const byId = (id: string) => document.querySelector(`[data-testid="${id}"]`);
        // Runs once per animation frame. Frames before the chosen tab exists are not recorded.
        const look = () => {
          const page = byId(shown);
          if (page) {
            // Gives the topmost element at that point, so onTop is false if the tab left, or
            // anything else outside the chosen page, covers it.
            const hit = document.elementFromPoint(innerWidth / 2, innerHeight / 3);
            const rest = byId(left);
            // Looks at the text elements of the tab left. With visibilityProperty, text under
            // visibility: hidden counts as unseen, so that tab may stay in the document as long as
            // it is hidden.
            const seen = [...(rest?.querySelectorAll('[dir="auto"]') ?? [])].some((text) =>
              text.checkVisibility({ visibilityProperty: true }),
            );
            frames.push({ onTop: !!hit && page.contains(hit), leftSeen: seen });
          }
          // Goes on until the chosen tab is there and the other is gone, then stops by itself.
          if (!page || byId(left)) requestAnimationFrame(look);
        };
        // The sampling starts before the tap, so the first frame of the switch is not missed.
        requestAnimationFrame(look);
        // The list is kept on window because the later evaluate call is a separate function and
        // can reach it only there.
        (window as unknown as { switchFrames: typeof frames }).switchFrames = frames;
      },
      { shown, left },
    );
    await page.getByTestId(`main.tab.${tab}`).click();
    await page.getByTestId(left).waitFor({ state: 'detached' });
    const frames = await page.evaluate(
      () => (window as unknown as { switchFrames: object[] }).switchFrames,
    );
    // Without a recorded frame the check below would pass on an empty list.
    assert.ok(frames.length > 0, `${shown} was drawn`);
    // Keeps the bad frames only, so a failure prints them. The comparison relies on the key order
    // in which look builds each frame.
    assert.deepEqual(
      frames.filter((frame) => JSON.stringify(frame) !== '{"onTop":true,"leftSeen":false}'),
      [],
      `${shown}'s frames`,
    );
  }
  await me.open();
  await context.close();
});
