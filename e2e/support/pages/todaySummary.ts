import type { Page } from 'playwright-core';

/** The day's details. */
export class TodaySummaryPage {
  constructor(readonly page: Page) {}

  byId(id: string) {
    return this.page.getByTestId(`todaySummary.${id}`);
  }

  text(id: string) {
    return this.byId(id).innerText();
  }

  /**
   * Waits until the page has slid in and stands at the screen's left edge for a few looks in
   * a row. Until then its buttons lie beside the screen or move under the pointer: a tap on
   * one is not what a user could do.
   */
  async inPlace(timeoutMs = 20_000) {
    const end = Date.now() + timeoutMs;
    for (let still = 0; still < 3;) {
      if (Date.now() > end) throw new Error("the day's details never came to rest");
      const box = await this.byId('page').boundingBox();
      still = box && Math.abs(box.x) < 0.5 ? still + 1 : 0;
      await this.page.waitForTimeout(50);
    }
  }

  async isUseful(): Promise<boolean> {
    return (await this.byId('useful').getAttribute('aria-pressed')) === 'true';
  }

  back() {
    return this.byId('bar.toolbar.back').click();
  }
}
