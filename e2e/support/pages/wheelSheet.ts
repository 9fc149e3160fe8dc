import type { Page } from 'playwright-core';

/** A bottom-sheet picker (date or single column), turned with the keyboard and confirmed. */
export class WheelSheet {
  constructor(
    private readonly page: Page,
    private readonly id: 'picker.date' | 'picker.single',
  ) {}

  async shown() {
    await this.page.getByTestId(this.id).waitFor();
    return this;
  }

  /** Moves a wheel by whole items: `wheel` is "year", "month", "day", or "wheel" for one column. */
  async turn(wheel: string, steps: number) {
    const target = this.page.getByTestId(`${this.id}.${wheel}`);
    await target.focus();
    for (let i = 0; i < Math.abs(steps); i++) {
      await target.press(steps > 0 ? 'ArrowDown' : 'ArrowUp');
    }
  }

  async confirm() {
    await this.page.getByTestId(`${this.id}.confirm`).click();
    await this.page.getByTestId(this.id).waitFor({ state: 'detached' });
  }
}
