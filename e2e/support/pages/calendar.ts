import type { Page } from 'playwright-core';

import type { PeriodMap } from '../../../src/bean/PeriodMap';

/** The period-history calendar's route as the home card and the wizard build it. */
export function calendarRoute(
  periodDays: number,
  history: PeriodMap | undefined,
  next: boolean,
) {
  const h = history ? `&h=${encodeURIComponent(JSON.stringify(history))}` : '';
  return `/period/guid/history?p=${periodDays}${h}&n=${next}&i=false`;
}

/** The period-history calendar, found by its test ids. */
export class CalendarPage {
  constructor(private readonly page: Page) {}

  /** The layout for editing stored periods. */
  edit() {
    return this.page.getByTestId('periodHistory.edit');
  }

  /** Waits for the edit layout with every month drawn: the earliest follow the first frame. */
  async drawn() {
    await this.edit().waitFor();
    await this.page
      .locator('[data-testid^="periodHistory.monthSpace."]')
      .first()
      .waitFor({ state: 'detached' });
  }

  /** The onboarding layout. */
  guide() {
    return this.page.getByTestId('periodHistory.guide');
  }

  day(key: string) {
    return this.page.getByTestId(`periodHistory.day.${key}`);
  }

  async tap(...keys: string[]) {
    for (const key of keys) await this.day(key).click();
  }

  async isMarked(key: string): Promise<boolean> {
    return (await this.day(key).getAttribute('aria-selected')) === 'true';
  }

  title() {
    return this.page.getByTestId('periodHistory.title').textContent();
  }

  hint() {
    return this.page.getByTestId('periodHistory.hint');
  }

  done() {
    return this.page.getByTestId('periodHistory.done').click();
  }

  /** The onboarding layout's button to the next step. */
  next() {
    return this.page.getByTestId('periodHistory.action.main').click();
  }

  toast() {
    return this.page.getByTestId('toast');
  }
}
