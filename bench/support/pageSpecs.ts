import type { Page } from 'playwright-core';

import { systemBack } from '../../e2e/support/app';
import type { Shape } from '../bare/BareShape';
import type { OpenStep } from './opens';

/** How the bare app's page of the same shape is counted from the app's page. */
type ShapeRule =
  /** Its texts, one row each; `answerFirst` as in `Shape`. */
  | { kind: 'list'; answerFirst?: string }
  /** Its elements matching `cells`, one day cell each. */
  | { kind: 'grid'; cells: string }
  /** As many cards as it has elements matching `pages`, its texts shared out among them. */
  | { kind: 'carousel'; pages: string };

/** A page of the app, opened from the home tab (where `close` brings it back). */
export interface PageSpec extends OpenStep {
  name: string;
  /** The stand-in's fixture of the user who opens it. */
  fixture: 'default' | 'pregnant';
  /** How the bare app mirrors it: a pushed page, its second tab or its sheet. */
  bare: { via: 'page' | 'tab'; shape: ShapeRule } | { via: 'sheet' };
}

const gone = (page: Page, testID: string) =>
  page.getByTestId(testID).waitFor({ state: 'detached' });

const tapAndWait = async (page: Page, tap: string, shown: string) => {
  await page.getByTestId(tap).tap();
  await page.getByTestId(shown).waitFor();
};

/** Pops the page the router hook opened last and waits until it has gone. */
const popPage = (shows: string) => async (page: Page) => {
  await systemBack(page);
  await gone(page, shows);
};

const homeTab = async (page: Page) => {
  await page.getByTestId('main.tab.0').tap();
  await page.getByTestId('home.headCard.stage').filter({ hasText: /\S/ }).waitFor();
};

const meTab = (page: Page) => tapAndWait(page, 'main.tab.1', 'me.page');

const openSetUp = async (page: Page) => {
  await meTab(page);
  await tapAndWait(page, 'me.name', 'setMessage');
};

const leaveSetUp = async (page: Page) => {
  await popPage('secondBar.page')(page);
  await homeTab(page);
};

/** A page opened from the home card's actions and left with the system back action. */
const fromHomeCard = (
  name: string,
  action: string,
  shows: string,
  shape: ShapeRule,
  fixture: PageSpec['fixture'] = 'default',
): PageSpec => ({
  name,
  fixture,
  open: { tap: `home.headCard.${action}` },
  shows,
  close: popPage(shows),
  bare: { via: 'page', shape },
});

const list = { kind: 'list' } as const;

/** The pages a user opens with a tap, each beside the bare app's page of its shape. */
export const pageSpecs: PageSpec[] = [
  fromHomeCard('calendar', 'recordPeriod', 'periodHistory.edit', {
    kind: 'grid',
    cells: '[data-testid^="periodHistory.day."]',
  }),
  // Its tap opens the page only on the answer of a probe of the day's details.
  fromHomeCard('today detail', 'todayDetail', 'todaySummary.page', {
    kind: 'list',
    answerFirst: 'period/getDetail',
  }),
  fromHomeCard('body diary', 'diary', 'diary.page', {
    kind: 'carousel',
    pages: '[data-testid^="diary.cards.page."]',
  }),
  fromHomeCard('reminders', 'remind', 'remindPage.page', list),
  {
    name: 'profile set-up',
    fixture: 'default',
    before: meTab,
    open: { tap: 'me.name' },
    shows: 'secondBar.page',
    close: leaveSetUp,
    bare: { via: 'page', shape: list },
  },
  {
    name: 'Me tab',
    fixture: 'default',
    open: { tap: 'main.tab.1' },
    shows: 'me.page',
    close: homeTab,
    bare: { via: 'tab', shape: list },
  },
  {
    name: 'picker sheet',
    fixture: 'default',
    before: openSetUp,
    open: { tap: 'setMessage.cycleDays' },
    shows: 'picker.sheet',
    close: async (page) => {
      await page.getByTestId('picker.sheet.cancel').tap();
      await gone(page, 'dialog.layer');
      await leaveSetUp(page);
    },
    bare: { via: 'sheet' },
  },
  fromHomeCard('pregnancy summary', 'pregnant', 'pregnancySummary.page', list, 'pregnant'),
];

/** Counts the shape of the open page by its rule, in the page. */
export function shapeOf(page: Page, spec: PageSpec): Promise<Shape | undefined> {
  if (spec.bare.via === 'sheet') return Promise.resolve(undefined);
  return page.evaluate(
    ({ shows, rule }) => {
      const root = document.querySelector(`[data-testid="${shows}"]`)!;
      const rows = root.querySelectorAll('[dir="auto"]').length;
      switch (rule.kind) {
        case 'list':
          return { kind: 'list', rows, answerFirst: rule.answerFirst } as const;
        case 'grid':
          return { kind: 'grid', cells: root.querySelectorAll(rule.cells).length } as const;
        case 'carousel':
          return {
            kind: 'carousel',
            pages: root.querySelectorAll(rule.pages).length,
            rows,
          } as const;
      }
    },
    { shows: spec.shows, rule: spec.bare.shape },
  );
}

/** The bare app's twin of a page: opened from its home tabs (at "#home") as the app's is. */
export type BareTwin = OpenStep;

const prepare = (page: Page, shape: Shape) =>
  page.evaluate(
    (s) => (window as unknown as { __bare: { prepare(shape: Shape): void } }).__bare.prepare(s),
    shape,
  );

/** The bare app's pushed page of `shape`. */
export const barePage = (shape: Shape): BareTwin => ({
  before: (page) => prepare(page, shape),
  open: { tap: 'bare.open' },
  shows: 'bare.page',
  close: async (page) => {
    await page.evaluate(() => (window as unknown as { __bare: { back(): void } }).__bare.back());
    await gone(page, 'bare.page');
  },
});

export function bareTwin(spec: PageSpec, shape: Shape | undefined): BareTwin {
  switch (spec.bare.via) {
    case 'sheet':
      return {
        open: { tap: 'bare.sheet.open' },
        shows: 'bare.sheet',
        close: async (page) => {
          await page.getByTestId('bare.sheet.close').tap();
          await gone(page, 'bare.sheet');
        },
      };
    case 'tab':
      return {
        before: (page) => prepare(page, shape!),
        open: { tap: 'bare.tab.1' },
        shows: 'bare.tab',
        close: (page) => tapAndWait(page, 'bare.tab.0', 'bare.open'),
      };
    case 'page':
      return barePage(shape!);
  }
}
