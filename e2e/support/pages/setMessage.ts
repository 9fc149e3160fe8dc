/*
 * Works the form through test ids. A number can be changed in two ways: arrow clicks one step
 * control, while openPicker followed by pick goes through the sheet; value then reads the text
 * shown.
 */
import type { Page } from 'playwright-core';

/** The profile set-up form inside its host page. */
export class SetMessagePage {
  constructor(private readonly page: Page) {}

  root() {
    return this.page.getByTestId('setMessage');
  }

  avatar(id: string) {
    return this.page.getByTestId(`setMessage.avatar.${id}`);
  }

  nickname() {
    return this.page.getByTestId('setMessage.nickname');
  }

  value(key: 'periodDays' | 'cycleDays' | 'birthYear') {
    return this.page.getByTestId(`setMessage.${key}.text`).textContent();
  }

  arrow(key: 'periodDays' | 'cycleDays' | 'birthYear', direction: 'up' | 'down') {
    return this.page.getByTestId(`setMessage.${key}.${direction}`).click();
  }

  openPicker(key: 'periodDays' | 'cycleDays' | 'birthYear') {
    return this.page.getByTestId(`setMessage.${key}`).click();
  }

  /** Turns the open sheet's wheel by whole rows with the keyboard, then confirms. */
  async pick(rows: number) {
    const wheel = this.page.getByTestId('picker.sheet.column.0');
    await wheel.waitFor();
    // Key presses go to the focused element, so without this they would miss the wheel.
    await wheel.focus();
    for (let i = 0; i < Math.abs(rows); i++) {
      await this.page.keyboard.press(rows > 0 ? 'ArrowDown' : 'ArrowUp');
    }
    await this.page.getByTestId('picker.sheet.confirm').click();
    // Returns only once the sheet has left the DOM, so the next step doesn't meet it.
    await this.page.getByTestId('picker.sheet').waitFor({ state: 'detached' });
  }

  save() {
    return this.page.getByTestId('setMessage.save').click();
  }

  toast() {
    return this.page.getByTestId('toast');
  }
}
