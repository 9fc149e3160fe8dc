/*
 * Looks up reminder rows by key; state reads the text of a row's own state element, waiting for it
 * to appear.
 */
import type { Page } from 'playwright-core';

/** The reminder list, "订制提醒". */
export class RemindList {
  constructor(readonly page: Page) {}

  shown() {
    return this.page.getByTestId('remindPage.page').waitFor();
  }

  row(key: string) {
    return this.page.getByTestId(`remindPage.row.${key}`);
  }

  state(key: string) {
    return this.page.getByTestId(`remindPage.row.${key}.state`).innerText();
  }
}
