import type { Page } from 'playwright-core';

/** One reminder's settings page. */
export class RemindSettings {
  constructor(readonly page: Page) {}

  shown() {
    return this.page.getByTestId('remind.page').waitFor();
  }

  byId(part: 'switch' | 'offset' | 'offset.value' | 'time' | 'time.value' | 'bar.back') {
    return this.page.getByTestId(`remind.${part}`);
  }

  back() {
    return this.byId('bar.back').click();
  }
}
