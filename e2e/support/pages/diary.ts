import type { Locator, Page, Request } from 'playwright-core';

import { fingerDrag } from '../finger';

/** How the user reaches the screen: a mouse, or a finger on a phone's touch screen. */
export type Pointer = 'mouse' | 'finger';

/** The body diary: its card carousel and the icon strip under it. */
export class DiaryPage {
  private readonly inFlight = new Set<Request>();
  /** The paths of the diary's answered requests, in the order they came. */
  private readonly answered: string[] = [];

  constructor(
    readonly page: Page,
    readonly pointer: Pointer = 'mouse',
  ) {
    // The diary's requests under way, to know when the server has answered them all.
    const diaryPath = (r: Request) => /\/(ss\/\w+)$/.exec(new URL(r.url()).pathname)?.[1];
    page.on('request', (r) => {
      if (diaryPath(r)) this.inFlight.add(r);
    });
    page.on('requestfinished', (r) => {
      if (this.inFlight.delete(r)) this.answered.push(diaryPath(r)!);
    });
    page.on('requestfailed', (r) => this.inFlight.delete(r));
  }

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

  /** Every marked symptom of every card, as the screen shows it, sorted. */
  async shownMarks(): Promise<string[]> {
    const ids = await this.page
      .locator('[data-testid*=".symptom."][aria-selected="true"]')
      .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')!.split('.').at(-1)!));
    return ids.sort();
  }

  /** A tap with the page's pointer: a click, or a finger's tap. */
  async tap(target: Locator) {
    if (this.pointer === 'finger') await target.tap();
    else await target.click();
  }

  tapSymptom(card: number, id: string) {
    return this.tap(this.symptom(card, id));
  }

  /**
   * Waits until no diary request has been under way for two looks in a row: a queued request
   * goes out as soon as the one before it is answered.
   */
  async settled(timeoutMs = 20_000) {
    const end = Date.now() + timeoutMs;
    let quiet = 0;
    while (quiet < 2) {
      if (Date.now() > end)
        throw new Error(`diary requests still under way: ${this.inFlight.size}`);
      await this.page.waitForTimeout(150);
      quiet = this.inFlight.size === 0 ? quiet + 1 : 0;
    }
  }

  /** Waits until the day's entries have come in once, as the home tab's load asks for them. */
  async dayLoaded(timeoutMs = 20_000) {
    const end = Date.now() + timeoutMs;
    while (!this.answered.includes('ss/getMySymptoms')) {
      if (Date.now() > end) throw new Error("the day's diary never came in");
      await this.page.waitForTimeout(100);
    }
  }

  /** The card in the middle of the screen, -1 while none is. */
  currentCard(): Promise<number> {
    return this.page.locator('[data-testid^="diary.cards.page."]').evaluateAll((nodes) => {
      const middle = nodes.find((n) => {
        const box = n.getBoundingClientRect();
        return Math.abs(box.x + box.width / 2 - window.innerWidth / 2) < 2;
      });
      return middle ? Number(middle.getAttribute('data-testid')!.split('.').at(-1)) : -1;
    });
  }

  /** The icon the strip highlights, -1 while none is. */
  async selectedIcon(): Promise<number> {
    const selected = this.page.locator('[data-testid^="diary.icon."][aria-selected="true"]');
    if ((await selected.count()) === 0) return -1;
    return Number((await selected.getAttribute('data-testid'))!.split('.').at(-1));
  }

  /** Drags the cards sideways with the page's pointer: negative is to the left. */
  async swipe(dx: number) {
    const y = 300;
    const x = dx < 0 ? 320 : 70;
    if (this.pointer === 'finger') {
      await fingerDrag(this.page, { x, y }, { x: x + dx, y }, 8);
    } else {
      await this.page.mouse.move(x, y);
      await this.page.mouse.down();
      for (let i = 1; i <= 8; i++) await this.page.mouse.move(x + (dx * i) / 8, y);
      await this.page.mouse.up();
    }
    await this.cardsAtRest();
  }

  /** Waits until the card carousel rests with a card in the middle. */
  async cardsAtRest() {
    await this.page.waitForTimeout(350);
    while ((await this.currentCard()) < 0) await this.page.waitForTimeout(50);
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
