import type { Page } from 'playwright-core';

/** What the pregnancy and the nursing summary share: the load frame, the header and its figures. */
export class BabySummaryPage {
  constructor(
    readonly page: Page,
    private readonly prefix: 'pregnancySummary' | 'nursingSummary',
  ) {}

  byId(id: string) {
    return this.page.getByTestId(`${this.prefix}.${id}`);
  }

  content() {
    return this.byId('content');
  }

  loading() {
    return this.byId('loading');
  }

  offline() {
    return this.byId('offline');
  }

  /** The back glyph of the plain bar shown while loading or offline. */
  barBack() {
    return this.byId('bar.back');
  }

  /** The collapsing header's back glyph. */
  headerBack() {
    return this.byId('content.appBar.toolbar.back');
  }

  figures() {
    return Promise.all([0, 1, 2].map((i) => this.byId(`figures.${i}`).innerText()));
  }

  /** Scrolls the page's list with the mouse wheel, as a user would. */
  async wheel(dy: number) {
    const box = await this.content().boundingBox();
    if (!box) throw new Error('the summary is not shown');
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.7);
    await this.page.mouse.wheel(0, dy);
    await this.page.waitForTimeout(300);
  }
}
