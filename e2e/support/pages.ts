import type { Page } from 'playwright-core';

/** The period-history calendar's route as the home card and the wizard build it. */
export function calendarRoute(
  periodDays: number,
  history: Record<string, number> | undefined,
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

/** One onboarding guide, found by the prefix of its test ids. */
export class GuidePage {
  constructor(
    private readonly page: Page,
    private readonly id: string,
  ) {}

  async shown() {
    await this.page.getByTestId(`${this.id}.page`).waitFor();
    return this;
  }

  /** Turns the wheel by whole items with the keyboard, as a desktop user would. */
  async turn(steps: number) {
    const wheel = this.page.getByTestId(`${this.id}.picker`);
    for (let i = 0; i < Math.abs(steps); i++)
      await wheel.press(steps > 0 ? 'ArrowDown' : 'ArrowUp');
  }

  next() {
    return this.page.getByTestId(`${this.id}.button`).click();
  }
}

/** The cycle report. */
export class ReportPage {
  constructor(private readonly page: Page) {}

  report() {
    return this.page.getByTestId('historyPeriod.report');
  }

  text(id: string) {
    return this.page.getByTestId(`historyPeriod.${id}`).textContent();
  }

  cycles() {
    return this.page.locator('[data-testid^="historyPeriod.cycle."]');
  }
}

/** The home tab, found by test ids. */
export class HomeTab {
  constructor(readonly page: Page) {}

  byId(id: string) {
    return this.page.getByTestId(id);
  }

  text(id: string) {
    return this.byId(id).innerText();
  }

  /** Scrolls the list to its very end, as a finger reaching the bottom would. */
  scrollToEnd() {
    return this.scrollTo('end');
  }

  scrollTo(y: number | 'end') {
    return this.page.evaluate((top) => {
      const list = document.querySelector<HTMLElement>('[data-testid="home.list"]');
      if (!list) throw new Error('no home list');
      list.scrollTop = top === 'end' ? list.scrollHeight : top;
      list.dispatchEvent(new Event('scroll'));
    }, y);
  }

  questionCount() {
    return this.page
      .locator('[data-testid^="home.qa."]:not([data-testid$=".red"]):not([data-testid$=".blue"])')
      .count();
  }
}

/** The web page, its bar and its frame. */
export class WebViewPage {
  constructor(private readonly page: Page) {}

  root() {
    return this.page.getByTestId('webview.page');
  }

  frame() {
    return this.page.getByTestId('webview.frame');
  }

  content() {
    return this.page.frameLocator('[data-testid="webview.frame"]');
  }

  refused() {
    return this.page.getByTestId('webview.refused');
  }

  loading() {
    return this.page.getByTestId('webview.loading');
  }

  back() {
    return this.page.getByTestId('webview.bar.back').click();
  }
}

/** The view for a path no page serves. */
export const notFound = (page: Page) => page.getByTestId('route.notFound');
