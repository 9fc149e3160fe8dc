import type { Page } from 'playwright-core';

import { nameShim } from '../../e2e/support/app';

/**
 * Clicks the cells in turn inside the page and times each from the dispatched click to the
 * DOM change of the cell and on to the frame after it (an animation frame, then a task).
 */
export async function measureTaps(page: Page, testIDs: string[], count: number) {
  await page.evaluate(nameShim);
  return page.evaluate(
    async ({ ids, count }) => {
      const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
      const afterPaint = () =>
        new Promise<void>((resolve) =>
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => resolve();
            channel.port2.postMessage(undefined);
          }),
        );
      const paint: number[] = [];
      const commit: number[] = [];
      for (let i = 0; i < count; i++) {
        const el = document.querySelector<HTMLElement>(`[data-testid="${ids[i % ids.length]}"]`);
        if (!el) throw new Error(`no element ${ids[i % ids.length]}`);
        el.scrollIntoView({ block: 'center' });
        await frame();
        await frame();
        const changed = new Promise<number>((resolve) => {
          const observer = new MutationObserver(() => {
            observer.disconnect();
            resolve(performance.now());
          });
          observer.observe(el, { attributes: true, childList: true, subtree: true });
        });
        const start = performance.now();
        el.click();
        const committed = await changed;
        await afterPaint();
        paint.push(performance.now() - start);
        commit.push(committed - start);
      }
      return { paint, commit };
    },
    { ids: testIDs, count },
  );
}
