import type { Page } from 'playwright-core';

/** The Me tab with its menu, share sheet and clear-data dialog. */
export class MeTab {
  constructor(readonly page: Page) {}

  /** Taps the tab "我的" and waits for the page. */
  async open() {
    await this.page.getByTestId('main.tab.1').click();
    await this.page.getByTestId('me.page').waitFor();
  }

  byId(id: string) {
    return this.page.getByTestId(id);
  }

  name() {
    return this.byId('me.name').innerText();
  }

  /**
   * The values of the stage block shown ("woman", "pregnant" or "nursing"), once none of them
   * still reads "..." (loading): a retry's answer can land after its hint has gone.
   */
  async values(block: string, count: number) {
    await this.page.waitForFunction(
      ({ block, count }) =>
        Array.from({ length: count }, (_, i) =>
          document.querySelector(`[data-testid="me.profile.${block}.${i}"]`),
        ).every((node) => node && !node.textContent?.includes('...')),
      { block, count },
    );
    return Promise.all(
      Array.from({ length: count }, (_, i) => this.byId(`me.profile.${block}.${i}`).innerText()),
    );
  }

  row(name: string) {
    return this.byId(`me.menu.${name}`);
  }

  /** Opens the tab and taps a row of its menu. */
  async openRow(name: string) {
    await this.open();
    await this.row(name).click();
  }

  rows() {
    return this.page
      .locator('[data-testid^="me.menu."]')
      .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')!.slice(8)));
  }

  /** Scrolls the tab with the mouse wheel. */
  async wheel(dy: number) {
    const box = await this.byId('me.scroll').boundingBox();
    if (!box) throw new Error('no Me tab');
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await this.page.mouse.wheel(0, dy);
    await this.page.waitForTimeout(300);
  }

  shareSheet() {
    return this.byId('me.share');
  }

  /** Drags the share sheet down by its top with the mouse, as a finger would. */
  async dragSheetDown(dy: number) {
    const box = await this.shareSheet().boundingBox();
    if (!box) throw new Error('no share sheet');
    const x = box.x + box.width / 2;
    const y = box.y + 15;
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    for (let step = 1; step <= 6; step++) await this.page.mouse.move(x, y + (dy * step) / 6);
    await this.page.mouse.up();
  }

  toast() {
    return this.byId('toast');
  }
}
