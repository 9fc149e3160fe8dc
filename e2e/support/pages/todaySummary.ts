import type { Page } from 'playwright-core';

import { atRest } from '../settle';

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
   * Waits until the page has slid in and come to rest. Until then its buttons lie beside the
   * screen or move under the pointer: a tap on one is not what a user could do.
   */
  inPlace() {
    return atRest(this.byId('page'));
  }

  async isUseful(): Promise<boolean> {
    return (await this.byId('useful').getAttribute('aria-pressed')) === 'true';
  }

  back() {
    return this.byId('bar.toolbar.back').click();
  }
}
