/*
 * Finds the form's parts by test id; shown waits for the page and returns the object for chaining,
 * while save hands back the button's locator without clicking it.
 */
import type { Page } from 'playwright-core';

export type NursingRow = 'birthDate' | 'pregnantAge' | 'gender';

/** "宝宝信息": the baby's three rows and the save bar. */
export class LivesNursingPage {
  constructor(private readonly page: Page) {}

  async shown() {
    await this.page.getByTestId('livesNursing.page').waitFor();
    return this;
  }

  row(id: NursingRow) {
    return this.page.getByTestId(`livesNursing.${id}`);
  }

  rowText(id: NursingRow) {
    return this.page.getByTestId(`livesNursing.${id}.row`).innerText();
  }

  save() {
    return this.page.getByTestId('livesNursing.save');
  }
}
