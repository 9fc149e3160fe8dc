import type { PeriodMap } from '@/bean/PeriodMap';
import { debugPrint } from '@/util/debugPrint';
import { defineRoute, type Route, type RouteProps } from './defineRoute';
import { count, flag, periodLength, periodMap, text } from './routeParams';

/** Every route of the app, in the order the app registers them. */
export const routes = {
  webview: defineRoute('/webview', { url: text('url'), title: text('title') }, { trace: 'qqq' }),
  meLives: defineRoute('/me/lives'),
  meLivesPregnant: defineRoute('/me/lives/pregnant'),
  meLivesNursing: defineRoute('/me/lives/nursing'),
  livesGuide: defineRoute('/period/guide/lives'),
  root: defineRoute('/'),
  article: defineRoute('/article', { url: text('url') }),
  periodGuid: defineRoute('/period/guid'),
  periodHistoryGuid: defineRoute('/period/guid/history', {
    periodDays: periodLength('p'),
    history: periodMap('h'),
    /** The page is a step of the new-user wizard: the marks go on to the birth-year guide. */
    shouldNavigateNext: flag('n', true),
    /** Opened from the returning-user guide. */
    isOld: flag('i'),
  }),
  setSecondBar: defineRoute('/setSecondBar', { name: text('name') }),
  historyPeriod: defineRoute('/historyPeriod'),
  birthGuid: defineRoute('/period/guid/birth'),
  oldGuid: defineRoute('/oldGuid'),
  todaySummary: defineRoute('/todaySummary'),
  todaySummaryPregnancy: defineRoute('/todaySummary/pregnancy', { days: count('days') }),
  todaySummaryLactation: defineRoute('/todaySummary/lactation', { days: count('days') }),
  weakPage: defineRoute('/weakPage', { name: text('name') }),
  diary: defineRoute('/diary'),
  remindPage: defineRoute('/remindPage'),
  remind: defineRoute('/remind', {
    name: text('name'),
    keys: text('key'),
    /** The day-offset row is shown. */
    show: flag('show'),
    subtitle: text('subtitle'),
    onoff: flag('onoff'),
    timer: text('timer'),
    subdata: text('subdata'),
  }),
};

export type RouteName = keyof typeof routes;

/** What the page of a route is given. */
export type PropsOf<R extends Route> = R extends Route<infer P> ? RouteProps<P> : never;

export type PeriodHistoryArgs = PropsOf<typeof routes.periodHistoryGuid>;
export type RemindArgs = PropsOf<typeof routes.remind>;

export interface SetRemindOptions {
  isShow?: boolean;
  onoff?: boolean;
  subtitle: string;
  /** Its first element goes into the address; an empty list gives an empty time. */
  time: readonly unknown[];
  subdata: string;
}

export interface PeriodHistoryRouteOptions {
  shouldNavigateNext?: boolean;
  isold?: boolean;
}

/** The route vocabulary: every path of the app and the builders that append a query. */
export const Routes = {
  root: routes.root.path,
  paths: Object.fromEntries(Object.entries(routes).map(([name, route]) => [name, route.path])) as {
    readonly [K in RouteName]: string;
  },
  periodGuid: routes.periodGuid.path,
  birthGuid: routes.birthGuid.path,

  /** Its debug line leaves the chat sign out, as every debug line does. */
  webview(url: string, title: string): string {
    const route = routes.webview.build({ url, title });
    debugPrint(route);
    return route;
  },

  getweakPage: (name: string) => routes.weakPage.build({ name }),
  getSecondBar: (name: string) => routes.setSecondBar.build({ name }),
  pregnancySummary: (days: number) => routes.todaySummaryPregnancy.build({ days }),
  lactationSummary: (days: number) => routes.todaySummaryLactation.build({ days }),

  setRemind(
    name: string,
    keys: string,
    { isShow, onoff, subtitle, time, subdata }: SetRemindOptions,
  ): string {
    debugPrint('kaihi', subdata);
    return routes.remind.build({
      name,
      keys,
      show: isShow === true,
      subtitle,
      onoff: onoff === true,
      timer: String(time[0] ?? ''),
      subdata,
    });
  },

  getPeriodHistoryGuidRoute(
    periodDays: number,
    history: PeriodMap | undefined,
    { shouldNavigateNext = true, isold = false }: PeriodHistoryRouteOptions = {},
  ): string {
    return routes.periodHistoryGuid.build({
      periodDays,
      history,
      shouldNavigateNext,
      isOld: isold,
    });
  },
} as const;
