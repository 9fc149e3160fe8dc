import type { Page } from 'playwright-core';

/** The body diary: its card carousel and the icon strip under it. */
export class DiaryPage {
  constructor(readonly page: Page) {}

  byId(id: string) {
    return this.page.getByTestId(id);
  }

  card(index: number) {
    return this.byId(`diary.card.${index}`);
  }

  symptom(card: number, id: string) {
    return this.byId(`diary.card.${card}.symptom.${id}`);
  }

  async isMarked(card: number, id: string): Promise<boolean> {
    return (await this.symptom(card, id).getAttribute('aria-selected')) === 'true';
  }

  /** The card in the middle of the screen. */
  async currentCard(): Promise<number> {
    const width = this.page.viewportSize()!.width;
    const boxes = await this.page
      .locator('[data-testid^="diary.cards.page."]')
      .evaluateAll((nodes) => nodes.map((n) => n.getBoundingClientRect().toJSON() as DOMRect));
    return boxes.findIndex((box) => Math.abs(box.x + box.width / 2 - width / 2) < 2);
  }

  async selectedIcon(): Promise<number> {
    const states = await this.page
      .locator('[data-testid^="diary.icon."]')
      .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-selected')));
    return states.indexOf('true');
  }

  /** Drags the cards sideways with the mouse, as a finger would: negative is to the left. */
  async swipe(dx: number) {
    const y = 300;
    const x = dx < 0 ? 320 : 70;
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    for (let i = 1; i <= 8; i++) await this.page.mouse.move(x + (dx * i) / 8, y);
    await this.page.mouse.up();
    await this.page.waitForTimeout(450);
  }

  /** Touches an icon of the strip: the pointer goes down on it and comes up again. */
  async touchIcon(index: number) {
    const box = (await this.byId(`diary.icon.${index}`).boundingBox())!;
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await this.page.mouse.down();
    // A press starts a moment after the pointer goes down.
    await this.page.waitForTimeout(100);
  }

  async releasePointer() {
    await this.page.mouse.up();
  }

  isTurned(card: number) {
    return this.card(card)
      .getAttribute('aria-expanded')
      .then((v) => v === 'true');
  }
}
