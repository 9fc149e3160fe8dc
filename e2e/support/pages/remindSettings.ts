import type { Page } from 'playwright-core';

/** One reminder's settings page. */
export class RemindSettings {
  constructor(readonly page: Page) {}

  shown() {
    return this.page.getByTestId('remind.page').waitFor();
  }

  byId(
    part: 'switch' | 'switchRow' | 'offset' | 'offset.value' | 'time' | 'time.value' | 'bar.back',
  ) {
    return this.page.getByTestId(`remind.${part}`);
  }

  /** Turns the reminder on or off with a tap on its row. */
  toggle() {
    return this.byId('switchRow').click();
  }

  back() {
    return this.byId('bar.back').click();
  }
}
