/*
 * Drives the stage cards through test ids: openFromHomeMenu must finish before the cards can be
 * reached, and current reads back which of them are marked as selected.
 */
import type { Page } from 'playwright-core';

export type StageId = 'woman' | 'planning' | 'pregnant' | 'nursing';

/** "人生阶段": the four stage cards. */
export class LivesPage {
  constructor(private readonly page: Page) {}

  /** Opens it as a user does: scroll the home list until the bar shows, then its menu. */
  async openFromHomeMenu() {
    const list = this.page.getByTestId('home.list');
    // Wheel events go to whatever lies under the pointer, so it has to be over the list first.
    await list.hover();
    const menu = this.page.getByTestId('home.bar.menu');
    // isVisible answers at once without waiting, so each notch checks afresh; after 20 notches
    // (4000 pixels) the loop gives up and the click below does the waiting.
    for (let notches = 0; notches < 20 && !(await menu.isVisible()); notches++) {
      await this.page.mouse.wheel(0, 200);
    }
    await menu.click();
    await this.page.getByTestId('home.menu.lives').click();
    await this.root().waitFor();
    return this;
  }

  root() {
    return this.page.getByTestId('lives.page');
  }

  card(id: StageId) {
    return this.page.getByTestId(`lives.card.${id}`);
  }

  async current(): Promise<StageId[]> {
    // Doesn't wait: with no card marked the result is an empty array.
    const marked = await this.page
      .locator('[data-testid^="lives.card."][aria-selected="true"]')
      .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
    return marked.map((id) => id!.replace('lives.card.', '') as StageId);
  }

  dialog() {
    return this.page.getByTestId('dialog.normal');
  }

  confirm() {
    return this.page.getByTestId('dialog.normal.confirm').click();
  }

  toast() {
    return this.page.getByTestId('toast');
  }
}
