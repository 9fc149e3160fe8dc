import type { Page } from 'playwright-core';

import { atRest } from '../settle';

/** One onboarding guide, found by the prefix of its test ids. */
export class GuidePage {
  constructor(
    private readonly page: Page,
    private readonly id: string,
  ) {}

  /** The guide has come up and rests on the screen: a tap on it lands where it is aimed. */
  async shown() {
    const guide = this.page.getByTestId(`${this.id}.page`);
    await guide.waitFor();
    await atRest(guide);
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
