/*
 * Opens pages by path on one shared browser page and measures how they move in, out and over one
 * another. sampleWhile records a page frame by frame while a navigation runs, summary reduces the
 * samples to extremes, and the tests compare those with the named transition. As the page is
 * shared, a test has to close what it opened before the next begins. The test that replaces the
 * root comes last.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { snap, systemBack, waitForLog, type TransitionName } from './support/app';
import { notFound } from './support/pages/notFound';
import { helpRoute, sharedPageForFile, weakRoute, webRoute } from './support/sharedPage';

const { stand, page, navigate, open, popped } = sharedPageForFile('e2e-routing-device');

/**
 * One frame: milliseconds since sampling began, the summed shift in pixels, and the products of
 * scale and opacity over the element and its ancestors.
 */
interface Sample {
  t: number;
  tx: number;
  ty: number;
  scale: number;
  opacity: number;
}

/**
 * Records, frame by frame, how the element with `testId` is moved, scaled and faded by its
 * ancestors (the stack's card) while `action` runs: from its first frame until it has moved
 * and then stood still for a while, or has gone. A loaded machine only makes that take longer.
 */
async function sampleWhile(testId: string, action: () => Promise<unknown>) {
  // Not awaited here: sampling has to be under way before the action starts the movement. Awaiting
  // it first would hold the action back until the 15 second limit.
  const samples = page().evaluate(
    ({ testId }) =>
      new Promise<Sample[]>((resolve) => {
        const found: Sample[] = [];
        const start = performance.now();
        // Small tolerances let rounding between two frames pass as standing still.
        const same = (a: Sample, b: Sample) =>
          Math.abs(a.tx - b.tx) < 0.5 &&
          Math.abs(a.ty - b.ty) < 0.5 &&
          Math.abs(a.scale - b.scale) < 0.001 &&
          Math.abs(a.opacity - b.opacity) < 0.001;
        // Ten equal frames end the recording only after some movement. Without that condition, a
        // page that waits before its transition would be taken as finished.
        const over = (gone: boolean) => {
          const moved = found.some((sample) => !same(sample, found[0]));
          const still = found.slice(-10);
          return moved && (gone || (still.length === 10 && still.every((s) => same(s, still[0]))));
        };
        const frame = () => {
          const elements = document.querySelectorAll(`[data-testid="${testId}"]`);
          // Takes the last match in the document, as an earlier page with the same id may still be
          // there.
          const element = elements[elements.length - 1];
          if (element) {
            const sample = { t: performance.now() - start, tx: 0, ty: 0, scale: 1, opacity: 1 };
            // Either the page or a card around it may carry the transform, so the walk goes up to
            // the body. Shifts add up (100 and 20 give 120), while scales and opacities multiply
            // (0.5 and 0.5 give 0.25).
            for (let n: Element | null = element; n && n !== document.body; n = n.parentElement) {
              const style = getComputedStyle(n);
              sample.opacity *= Number(style.opacity);
              if (style.transform !== 'none') {
                const m = new DOMMatrix(style.transform);
                sample.tx += m.e;
                sample.ty += m.f;
                sample.scale *= m.a;
              }
            }
            found.push(sample);
          }
          // A page that never moves is a failure the test reports; it need not wait forever.
          if (over(!element && found.length > 0) || performance.now() - start > 15_000) {
            resolve(found);
          } else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    { testId },
  );
  await action();
  return samples;
}

/**
 * Requires at least six samples; with none, the extremes would be infinite and a comparison could
 * pass without a page having been drawn.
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

function assertAtRest(last: Sample) {
  assert.ok(Math.abs(last.tx) < 1 && Math.abs(last.ty) < 1, `at rest: ${JSON.stringify(last)}`);
  assert.ok(
    Math.abs(last.scale - 1) < 0.01 && last.opacity > 0.99,
    `at rest: ${JSON.stringify(last)}`,
  );
}

async function backToMain(backTestId: string) {
  await page().getByTestId(backTestId).last().click();
  await page().waitForTimeout(400);
}

test('each page opens from its path with the transition it is named with', async (t) => {
  // Each check also rules out another movement: a page rising from the bottom must pass 200 pixels
  // down while staying under 1 pixel sideways.
  const cases: {
    name: string;
    route: string;
    transition?: TransitionName;
    testId: string;
    back: string;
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
      moved: (s) => s.maxTx > 100 && s.minOpacity > 0.99,
    },
  ];
  for (const c of cases) {
    await t.test(c.name, async () => {
      const moves = summary(await sampleWhile(c.testId, () => navigate(c.route, c.transition)));
      assert.ok(c.moved(moves), `moved as named: ${JSON.stringify(moves)}`);
      assertAtRest(moves.last);
      // The not-found view has no back button listed, so the system back closes it.
      if (c.back) await backToMain(c.back);
      else await systemBack(page());
      // The help page appears in two cases under one id; the first must be out of sight before the
      // second is sampled.
      await page().getByTestId(c.testId).last().waitFor({ state: 'hidden' });
    });
  }
  assert.equal(await page().getByText('route not found. {a: [1]}').count(), 0);
});

test('a page grown into place slides out to the right when it closes', async () => {
  await open(helpRoute, 'productScaleInRightOut', 'secondBar.page');
  const moves = summary(
    await sampleWhile('secondBar.page', () => page().getByTestId('secondBar.bar.back').click()),
  );
  // A closing that merely reversed the opening would shrink the page. The shift with an unchanged
  // scale tells the two apart.
  assert.ok(moves.maxTx > 100, `slid right: ${JSON.stringify(moves)}`);
  assert.ok(moves.minScale > 0.99, `kept its size: ${JSON.stringify(moves)}`);
  assert.deepEqual(await popped(), [-1]);
});

test('the not-found view shows the route parameters', async () => {
  // The query a=1 is shown as a list, {a: [1]}.
  await open('/todaySummary/unknown?a=1', undefined, 'route.notFound');
  await page().getByText('route not found. {a: [1]}').waitFor();
  await snap(page(), 'pages-not-found.png');
  await systemBack(page());
  await notFound(page()).waitFor({ state: 'hidden' });
});

test('"/" replaces the root view and logs in again', async () => {
  // Without this, an account/session request from an earlier start could satisfy the wait at the
  // end.
  await stand().control('clearLog');
  await open(helpRoute, 'inFromRight', 'secondBar.page');
  await navigate('/');
  // Detached, not just hidden: replacing the root must also remove the pages opened above it.
  await page().getByTestId('secondBar.page').waitFor({ state: 'detached' });
  await page().getByTestId('main.tabBar').waitFor();
  // Logged in again.
  await waitForLog(stand(), (log) => log.some((r) => r.path === 'account/session'));
});
