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

  async isUseful(): Promise<boolean> {
    return (await this.byId('useful').getAttribute('aria-pressed')) === 'true';
  }

  back() {
    return this.byId('bar.toolbar.back').click();
  }
}
