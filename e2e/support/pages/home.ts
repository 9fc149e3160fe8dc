import type { Page } from 'playwright-core';

/** The home tab, found by test ids. */
export class HomeTab {
  constructor(readonly page: Page) {}

  byId(id: string) {
    return this.page.getByTestId(id);
  }

  text(id: string) {
    return this.byId(id).innerText();
  }

  /** Scrolls the list to its very end, as a finger reaching the bottom would. */
  scrollToEnd() {
    return this.scrollTo('end');
  }

  scrollTo(y: number | 'end') {
    return this.page.evaluate((top) => {
      const list = document.querySelector<HTMLElement>('[data-testid="home.list"]');
      if (!list) throw new Error('no home list');
      list.scrollTop = top === 'end' ? list.scrollHeight : top;
      list.dispatchEvent(new Event('scroll'));
    }, y);
  }

  questionCount() {
    return this.page
      .locator('[data-testid^="home.qa."]:not([data-testid$=".red"]):not([data-testid$=".blue"])')
      .count();
  }
}
