import type { Page } from 'playwright-core';

/** The cycle report. */
export class ReportPage {
  constructor(private readonly page: Page) {}

  report() {
    return this.page.getByTestId('historyPeriod.report');
  }

  /** The offline hint in the report's place; a tap retries. */
  loadFailed() {
    return this.page.getByTestId('historyPeriod.loadFailed');
  }

  text(id: string) {
    return this.page.getByTestId(`historyPeriod.${id}`).textContent();
  }

  cycles() {
    return this.page.locator('[data-testid^="historyPeriod.cycle."]');
  }
}
