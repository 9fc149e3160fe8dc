import type { Page } from 'playwright-core';

import { BabySummaryPage } from './babySummary';

/** The pregnancy summary, "/todaySummary/pregnancy". */
export class PregnancySummaryPage extends BabySummaryPage {
  constructor(page: Page) {
    super(page, 'pregnancySummary');
  }

  dayText() {
    return this.byId('today.text').innerText();
  }

  /** One half of the day card's switch: 0 the baby, 1 the mother. */
  segment(index: 0 | 1) {
    return this.byId(`today.segment.${index}`);
  }

  weekLabel() {
    return this.byId('week.title.week').innerText();
  }
}
