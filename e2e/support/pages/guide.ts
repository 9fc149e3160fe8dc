import type { Page } from 'playwright-core';

/** One onboarding guide, found by the prefix of its test ids. */
export class GuidePage {
  constructor(
    private readonly page: Page,
    private readonly id: string,
  ) {}

  async shown() {
    await this.page.getByTestId(`${this.id}.page`).waitFor();
    return this;
  }

  /** Turns the wheel by whole items with the keyboard, as a desktop user would. */
  async turn(steps: number) {
    const wheel = this.page.getByTestId(`${this.id}.picker`);
    for (let i = 0; i < Math.abs(steps); i++)
      await wheel.press(steps > 0 ? 'ArrowDown' : 'ArrowUp');
  }

  next() {
    return this.page.getByTestId(`${this.id}.button`).click();
  }
}
