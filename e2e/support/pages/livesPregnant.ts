/*
 * Finds the due-date form by test id; shown should be awaited first, and save returns a locator,
 * so the caller does the click.
 */
import type { Page } from 'playwright-core';

/** "设置预产期": the due-date row and the save bar. */
export class LivesPregnantPage {
  constructor(private readonly page: Page) {}

  async shown() {
    await this.page.getByTestId('livesPregnant.page').waitFor();
    return this;
  }

  row() {
    return this.page.getByTestId('livesPregnant.dueDate');
  }

  rowText() {
    return this.page.getByTestId('livesPregnant.dueDate.row').innerText();
  }

  save() {
    return this.page.getByTestId('livesPregnant.save');
  }
}
