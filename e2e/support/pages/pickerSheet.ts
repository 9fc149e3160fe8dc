import type { Locator, Page } from 'playwright-core';

import { atRest, eventually } from '../settle';

/** A wheel of any sheet or guide, turned the ways a user turns it. */
export class WheelControl {
  constructor(
    private readonly page: Page,
    readonly wheel: Locator,
  ) {}

  async row(): Promise<number> {
    return Number(await this.wheel.getAttribute('aria-valuenow'));
  }

  /**
   * The row the wheel reports once it is `row`, or the last it reported: a turn is told when the
   * wheel comes to rest, which a loaded machine makes late.
   */
  untilRow(row: number): Promise<number> {
    return eventually(
      () => this.row(),
      (now) => now === row,
    );
  }

  /**
   * The row the wheel rests on once `accept` takes it and its text is the one under the band,
   * with that text; the last seen otherwise, for the test to assert on.
   */
  async restingRow(
    accept: (row: number) => boolean,
  ): Promise<{ row: number; under: string; text: string }> {
    return eventually(
      async () => {
        const row = await this.row();
        const text = await this.wheel.locator('[dir="auto"]').nth(row).innerText();
        return { row, under: await this.textUnderBand(), text: text.trim() };
      },
      (seen) => accept(seen.row) && seen.under === seen.text,
    );
  }

  private async centre() {
    const box = await this.wheel.boundingBox();
    if (!box) throw new Error('the wheel is not on screen');
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  }

  /** One mouse-wheel notch per row. */
  async scrollRows(rows: number, notch = 100) {
    const { x, y } = await this.centre();
    await this.page.mouse.move(x, y);
    for (let i = 0; i < Math.abs(rows); i++) {
      await this.page.mouse.wheel(0, Math.sign(rows) * notch);
      await this.page.waitForTimeout(30);
    }
  }

  async pressKey(key: string, times: number) {
    await this.wheel.focus();
    for (let i = 0; i < times; i++) await this.page.keyboard.press(key);
  }

  /** Drags the wheel by `dy` pixels with the mouse, upwards for a positive value. */
  async drag(dy: number) {
    const { x, y } = await this.centre();
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    for (let i = 1; i <= 10; i++) await this.page.mouse.move(x, y - (dy * i) / 10);
    await this.page.mouse.up();
  }

  /** Pushes the wheel up by `dy` pixels with a finger, slowly enough not to fling. */
  async swipe(dy: number) {
    const { x, y } = await this.centre();
    const cdp = await this.page.context().newCDPSession(this.page);
    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at?: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: at === undefined ? [] : [{ x, y: at }],
      });
    await touch('touchStart', y);
    for (let i = 1; i <= 10; i++) {
      await touch('touchMove', y - (dy * i) / 10);
      await this.page.waitForTimeout(16);
    }
    await touch('touchEnd');
    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: false });
    await cdp.detach();
  }

  /**
   * The text under the band once the sheet has come up and the wheel rests on a whole row of
   * `rowHeight`.
   */
  async restingText(rowHeight: number): Promise<string> {
    await this.wheel.evaluate(
      (frame, height) =>
        new Promise<void>((resolve) => {
          const list = frame.querySelector('[data-testid$=".list"]')!;
          let last = '';
          const check = () => {
            const row = Number(frame.getAttribute('aria-valuenow'));
            const { top, bottom } = frame.getBoundingClientRect();
            const now = `${top} ${list.scrollTop}`;
            const inView = bottom <= window.innerHeight;
            if (now === last && inView && Math.abs(list.scrollTop - row * height) < 1) resolve();
            else requestAnimationFrame(check);
            last = now;
          };
          check();
        }),
      rowHeight,
    );
    return this.textUnderBand();
  }

  /** Turns the wheel with a finger, a few rows a swipe, until row `target` rests at the band. */
  async swipeTo(target: number, rowHeight: number) {
    for (let swipes = 0; swipes < 8; swipes++) {
      await this.restingText(rowHeight);
      const rows = target - (await this.row());
      if (rows === 0) return;
      await this.swipe(Math.sign(rows) * Math.min(Math.abs(rows), 4) * rowHeight);
    }
    throw new Error(`the wheel did not come to row ${target}`);
  }

  /** The text of the row drawn where the band is, the wheel's middle. */
  async textUnderBand(): Promise<string> {
    const { x, y } = await this.centre();
    return this.page.evaluate(
      ([px, py]) => {
        const hits = document.elementsFromPoint(px, py) as HTMLElement[];
        const row = hits.find((el) => el.dir === 'auto' && el.innerText.trim() !== '');
        return row?.innerText.trim() ?? '';
      },
      [x, y],
    );
  }
}

/** The bottom-sheet picker: its wheels, its buttons and its header to drag it by. */
export class PickerSheet {
  constructor(
    readonly page: Page,
    readonly id = 'picker.sheet',
  ) {}

  /** Waits until the sheet has come up and rests, where a user's taps and turns land. */
  shown() {
    return atRest(this.page.getByTestId(this.id), { atEdge: false });
  }

  column(i: number) {
    return new WheelControl(this.page, this.page.getByTestId(`${this.id}.column.${i}`));
  }

  confirm() {
    return this.page.getByTestId(`${this.id}.confirm`).click();
  }

  /** Pulls the sheet down by its header with the mouse. */
  async dragDown(distance = 200) {
    const box = await this.page.getByTestId(`${this.id}.handle`).boundingBox();
    if (!box) throw new Error('the sheet is not on screen');
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    for (let i = 1; i <= 10; i++) await this.page.mouse.move(x, y + (distance * i) / 10);
    await this.page.mouse.up();
  }

  closed() {
    return this.page.getByTestId('dialog.layer').waitFor({ state: 'detached' });
  }
}
