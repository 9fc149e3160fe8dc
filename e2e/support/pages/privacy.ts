import type { Page } from 'playwright-core';

/** The consent dialog over the home tab. */
export class PrivacyDialog {
  constructor(private readonly page: Page) {}

  root() {
    return this.page.getByTestId('privacy.dialog');
  }

  agree() {
    return this.page.getByTestId('privacy.agree').click();
  }
}
