import type { Page } from 'playwright-core';

import { scrollPosition } from '../finger';

/** The home tab, found by test ids. */
export class HomeTab {
  constructor(readonly page: Page) {}

  byId(id: string) {
    return this.page.getByTestId(id);
  }

  text(id: string) {
    return this.byId(id).innerText();
  }

  /** Scrolls the list to its very end with the mouse wheel, as a user reaching the bottom would. */
  scrollToEnd() {
    return this.scrollTo('end');
  }

  /** Turns the mouse wheel over the list until it stands at `y` (or at its end). */
  async scrollTo(y: number | 'end') {
    const list = this.byId('home.list');
    const box = await list.boundingBox();
    if (!box) throw new Error('no home list');
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (let turn = 0; turn < 50; turn++) {
      const { top, end } = await scrollPosition(list);
      const target = y === 'end' ? end : Math.min(y, end);
      if (Math.abs(target - top) < 1) return;
      await this.page.mouse.wheel(0, target - top);
      await this.page.waitForTimeout(50);
    }
    throw new Error(`the home list did not reach ${y}`);
  }

  questionCount() {
    return this.page
      .locator('[data-testid^="home.qa."]:not([data-testid$=".red"]):not([data-testid$=".blue"])')
      .count();
  }
}
