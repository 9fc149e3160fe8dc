import type { Page } from 'playwright-core';

/** The cycle report. */
export class ReportPage {
  constructor(private readonly page: Page) {}

  report() {
    return this.page.getByTestId('historyPeriod.report');
  }

  text(id: string) {
    return this.page.getByTestId(`historyPeriod.${id}`).textContent();
  }

  cycles() {
    return this.page.locator('[data-testid^="historyPeriod.cycle."]');
  }
}
