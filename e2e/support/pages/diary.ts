import type { Locator, Page, Request } from 'playwright-core';

import { fingerDrag } from '../finger';

type Point = { x: number; y: number };

/** How the user reaches the screen: a mouse, or a finger on a phone's touch screen. */
export type Pointer = 'mouse' | 'finger';

/** The body diary: its card carousel and the icon strip under it. */
export class DiaryPage {
  private readonly inFlight = new Set<Request>();
  /** The paths of the diary's answered requests, in the order they came. */
  private readonly answered: string[] = [];
  private waits = 0;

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

  /**
   * Taps a symptom and waits for its mark to change. On a loaded machine a finger's tap can
   * reach the browser late enough to count as a long press, which marks nothing: only then,
   * seen by its context menu event, does it tap again.
   */
  async tapSymptom(card: number, id: string) {
    const testId = `diary.card.${card}.symptom.${id}`;
    const before = await this.isMarked(card, id);
    for (let attempt = 0; attempt < 3; attempt++) {
      await this.page.evaluate(() => {
        const w = window as unknown as { __longPress: boolean };
        w.__longPress = false;
        addEventListener('contextmenu', () => (w.__longPress = true), { once: true });
      });
      await this.tap(this.symptom(card, id));
      const changed = await this.page
        .waitForFunction(
          ({ testId, was }) =>
            document.querySelector(`[data-testid="${testId}"]`)?.getAttribute('aria-selected') !==
            String(was),
          { testId, was: before },
          { timeout: 3000 },
        )
        .then(
          () => true,
          () => false,
        );
      if (changed) return;
      const longPress = await this.page.evaluate(
        () => (window as unknown as { __longPress: boolean }).__longPress,
      );
      if (!longPress) throw new Error(`a tap on ${id} changed nothing`);
    }
    throw new Error(`every tap on ${id} came as a long press`);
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

  /** Where every card, copies too, stands on the screen. */
  cardBoxes(): Promise<DOMRect[]> {
    return this.boxes('[data-testid^="diary.cards.page."], [data-testid^="diary.cards.copy."]');
  }

  /** Where every icon cell of the strip, copies too, stands on the screen. */
  iconBoxes(): Promise<DOMRect[]> {
    return this.boxes('[data-testid^="diary.icon."], [data-testid^="diary.copy.icon."]');
  }

  private boxes(selector: string): Promise<DOMRect[]> {
    return this.page
      .locator(selector)
      .evaluateAll((nodes) => nodes.map((n) => n.getBoundingClientRect().toJSON() as DOMRect));
  }

  /** The icon the strip highlights, -1 while none is. */
  async selectedIcon(): Promise<number> {
    const selected = this.page.locator('[data-testid^="diary.icon."][aria-selected="true"]');
    if ((await selected.count()) === 0) return -1;
    return Number((await selected.getAttribute('data-testid'))!.split('.').at(-1));
  }

  /**
   * Drags with the page's pointer from `from` to `to` in eight moves; `whileHeld` runs before
   * the pointer lets go.
   */
  async drag(from: Point, to: Point, whileHeld?: () => Promise<void>) {
    if (this.pointer === 'finger') {
      await fingerDrag(this.page, from, to, 8, whileHeld);
      return;
    }
    await this.page.mouse.move(from.x, from.y);
    await this.page.mouse.down();
    for (let i = 1; i <= 8; i++) {
      await this.page.mouse.move(
        from.x + ((to.x - from.x) * i) / 8,
        from.y + ((to.y - from.y) * i) / 8,
      );
    }
    await whileHeld?.();
    await this.page.mouse.up();
  }

  /** Drags the cards sideways: negative is to the left. */
  async swipe(dx: number) {
    const y = 300;
    const x = dx < 0 ? 320 : 70;
    await this.drag({ x, y }, { x: x + dx, y });
    await this.cardsAtRest();
  }

  /** Waits until the card `index` rests in the middle. */
  async cardArrives(index: number, timeoutMs = 5000) {
    const end = Date.now() + timeoutMs;
    while ((await this.currentCard()) !== index) {
      if (Date.now() > end) throw new Error(`card ${index} never came to the middle`);
      await this.page.waitForTimeout(50);
    }
  }

  /**
   * Waits until the card carousel rests with a card in the middle: every card in the same place
   * for five frames in a row, as a card only passing the middle is not at rest.
   */
  async cardsAtRest(timeout = 5000) {
    await this.page
      .waitForFunction(
        (wait) => {
          // Looks of an earlier wait do not count.
          const w = window as unknown as { __cards?: [number, string, number] };
          if (w.__cards?.[0] !== wait) w.__cards = [wait, '', 0];
          const cards = [...document.querySelectorAll('[data-testid^="diary.cards.page."]')];
          const boxes = cards.map((n) => n.getBoundingClientRect());
          const centred = boxes.some(
            (box) => Math.abs(box.x + box.width / 2 - window.innerWidth / 2) < 2,
          );
          const now = boxes.map((box) => box.x).join(' ');
          const [, last, still] = w.__cards;
          w.__cards = [wait, now, centred && now === last ? still + 1 : 0];
          return w.__cards[2] >= 5;
        },
        ++this.waits,
        { polling: 'raf', timeout },
      )
      .catch(() => {
        throw new Error('no card came to rest in the middle');
      });
  }

  /** Puts the pointer down on an icon of the strip; `whileHeld` runs before it comes up. */
  async holdIcon(index: number, whileHeld: () => Promise<void>) {
    const box = (await this.byId(`diary.icon.${index}`).boundingBox())!;
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await this.drag(at, { x: at.x, y: at.y + 1 }, whileHeld);
  }

  /** Scrolls a card's list to its end with the wheel, or with a finger pushing it up. */
  async scrollListToEnd(card: number) {
    const list = this.byId(`diary.card.${card}.list`);
    const box = (await list.boundingBox())!;
    const x = box.x + box.width / 2;
    const left = () => list.evaluate((n) => n.scrollHeight - n.clientHeight - n.scrollTop);
    for (let turn = 0; turn < 20 && (await left()) > 0.5; turn++) {
      if (this.pointer === 'finger') {
        await fingerDrag(this.page, { x, y: box.y + box.height - 40 }, { x, y: box.y + 40 });
      } else {
        await this.page.mouse.move(x, box.y + box.height / 2);
        await this.page.mouse.wheel(0, 200);
      }
      await this.page.waitForTimeout(150);
    }
    if ((await left()) > 0.5) throw new Error(`the list of card ${card} did not reach its end`);
  }

  /** The picture of an element once it stands still: two looks in a row alike. */
  async stillPicture(target: Locator): Promise<Buffer> {
    const clip = (await target.boundingBox())!;
    let last = await this.page.screenshot({ clip });
    for (let look = 0; look < 40; look++) {
      await this.page.waitForTimeout(100);
      const next = await this.page.screenshot({ clip });
      if (next.equals(last)) return next;
      last = next;
    }
    throw new Error('the picture never stood still');
  }

  /** Whether a card looks just the same with one of its faces taken away. */
  async looksTheSameWithout(card: number, face: 'front' | 'back'): Promise<boolean> {
    const target = this.card(card);
    const before = await this.stillPicture(target);
    const hidden = this.byId(`diary.card.${card}.${face}`);
    await hidden.evaluate((n) => (n.style.visibility = 'hidden'));
    const after = await this.stillPicture(target);
    await hidden.evaluate((n) => (n.style.visibility = ''));
    return before.equals(after);
  }

  isTurned(card: number) {
    return this.card(card)
      .getAttribute('aria-expanded')
      .then((v) => v === 'true');
  }
}
