/*
 * Adds week-card lookups to the shared summary page, whose constructor receives the id
 * "nursingSummary"; tips matches every element sharing the prefix.
 */
import type { Page } from 'playwright-core';

import { BabySummaryPage } from './babySummary';

/** The nursing summary, "/todaySummary/lactation". */
export class NursingSummaryPage extends BabySummaryPage {
  constructor(page: Page) {
    super(page, 'nursingSummary');
  }

  weekLabel() {
    return this.byId('week.title.week').innerText();
  }

  tips() {
    return this.page.locator('[data-testid^="nursingSummary.week.tip."]');
  }
}
