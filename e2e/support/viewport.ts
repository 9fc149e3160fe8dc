import type { Page } from 'playwright-core';

export interface ScreenSize {
  width: number;
  height: number;
}

export interface ViewportWatch {
  frames: number;
  /** The first misfits seen, with the time they were seen. */
  faults: string[];
}

/**
 * From now on, checks at every frame that the window, the document and
 * every element matching `pages` are exactly the screen's size (the layout height, so a page
 * that grows into place counts as whole), and that the tab bar, while shown, ends at the
 * screen's foot. Read it with `viewportWatch`.
 */
export function watchViewport(page: Page, screen: ScreenSize, pages: string) {
  return page.evaluate(
    ({ width, height, pages }) => {
      const watch = { frames: 0, faults: [] as string[] };
      (window as unknown as { __viewport: typeof watch }).__viewport = watch;
      const note = (what: string) => {
        if (watch.faults.length < 12)
          watch.faults.push(`${Math.round(performance.now())} ms ${what}`);
      };
      const frame = () => {
        watch.frames += 1;
        const root = document.documentElement;
        if (innerWidth !== width || innerHeight !== height)
          note(`window ${innerWidth}×${innerHeight}`);
        if (root.scrollWidth > width || root.scrollHeight > height)
          note(`document ${root.scrollWidth}×${root.scrollHeight}`);
        if (document.body && document.body.offsetHeight !== height)
          note(`body ${document.body.offsetHeight} high`);
        for (const element of document.querySelectorAll<HTMLElement>(pages)) {
          if (element.offsetParent !== null && element.offsetHeight !== height)
            note(`${element.dataset.testid} ${element.offsetHeight} high`);
        }
        const bar = document.querySelector<HTMLElement>('[data-testid="main.tabBar"]');
        if (bar && bar.offsetParent !== null) {
          const bottom = bar.getBoundingClientRect().bottom;
          if (Math.abs(bottom - height) > 0.5) note(`tab bar ends at ${bottom}`);
        }
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    },
    { ...screen, pages },
  );
}

export const viewportWatch = (page: Page) =>
  page.evaluate(() => (window as unknown as { __viewport: ViewportWatch }).__viewport);
