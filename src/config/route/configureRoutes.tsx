/*
 * Connects the route table to the pages: configureRoutes gives the router a handler for every
 * entry of routes. When a route opens, its handler turns the raw query parameters into typed props
 * with the route's own parse and renders the matching page from pages. Those pages are created
 * once, at module level, so a page keeps its component identity and its loaded code from one
 * opening to the next.
 */
import type { ComponentType } from 'react';

import { debugPrint } from '@/util/debugPrint';
import { lazyPage } from './lazyPage';
import type { RouteHandler, Router } from './Router';
import { paramsText } from './routeQuery';
import { routes, type PropsOf, type RouteName } from './Routes';

/**
 * With root left out, the mapped type of pages demands an entry for each other route: a route
 * added to routes without a page here does not compile.
 */
type PagedRoute = Exclude<RouteName, 'root'>;

/**
 * The page of every route, its code fetched the first time it opens. "/" has none: it
 * replaces the whole root view.
 */
const pages: { [K in PagedRoute]: ComponentType<PropsOf<(typeof routes)[K]>> } = {
  webview: lazyPage(() => import('@/page/webview/WebviewPage').then((m) => m.WebviewPage)),
  meLives: lazyPage(() => import('@/page/me/LivesPage').then((m) => m.LivesPage)),
  meLivesPregnant: lazyPage(() =>
    import('@/page/me/LivesPregnantPage').then((m) => m.LivesPregnantPage),
  ),
  meLivesNursing: lazyPage(() =>
    import('@/page/me/LivesNursingPage').then((m) => m.LivesNursingPage),
  ),
  livesGuide: lazyPage(() => import('@/page/guid/LivesGuide').then((m) => m.LivesGuide)),
  article: lazyPage(() => import('@/page/home/ArticleDetail').then((m) => m.ArticleDetail)),
  periodGuid: lazyPage(() => import('@/page/guid/PeriodGuid').then((m) => m.PeriodGuid)),
  periodHistoryGuid: lazyPage(() =>
    import('@/page/guid/history/PeriodHistoryGuid').then((m) => m.PeriodHistoryGuid),
  ),
  setSecondBar: lazyPage(() => import('@/page/SecondBar').then((m) => m.SecondBar)),
  historyPeriod: lazyPage(() =>
    import('@/page/me/historyPeriod/HistoryPeriod').then((m) => m.HistoryPeriod),
  ),
  birthGuid: lazyPage(() => import('@/page/guid/BirthGuid').then((m) => m.BirthGuid)),
  oldGuid: lazyPage(() => import('@/page/guid/OldGuid').then((m) => m.OldGuid)),
  todaySummary: lazyPage(() =>
    import('@/page/todaySummary/TodaySummary').then((m) => m.TodaySummary),
  ),
  todaySummaryPregnancy: lazyPage(() =>
    import('@/page/todaySummary/pregnant/PregnancySummary').then((m) => m.PregnancySummary),
  ),
  todaySummaryLactation: lazyPage(() =>
    import('@/page/todaySummary/nursing/NursingSummary').then((m) => m.NursingSummary),
  ),
  weakPage: lazyPage(() => import('@/page/WeakPage').then((m) => m.WeakPage)),
  diary: lazyPage(() => import('@/page/diary/Diary').then((m) => m.Diary)),
  remindPage: lazyPage(() => import('@/page/pushPeriod/RemindPage').then((m) => m.RemindPage)),
  remind: lazyPage(() => import('@/page/pushPeriod/Reminds').then((m) => m.Reminds)),
};

const NotFoundView = lazyPage(() => import('./NotFoundView').then((m) => m.NotFoundView));

export const notFoundHandler: RouteHandler = (params) => <NotFoundView params={params} />;

// The root path never builds a page: the router replaces the whole root view.
const rootHandler: RouteHandler = Object.assign(() => <></>, { restartsRoot: true });

/**
 * Looks up the route and page once, at registration; the returned handler then parses anew on each
 * call, so no props carry over between openings.
 */
function handlerOf(name: PagedRoute): RouteHandler {
  const route = routes[name];
  // For a name known only at run time the props type is a union that the parsed props cannot be
  // matched to, hence the cast. The type of pages has already checked that each page accepts its
  // own route's props.
  const Page = pages[name] as ComponentType<object>;
  return function handler(params) {
    // With trace "open" and the query "days=3" this prints "open {days: [3]}".
    if (route.trace) debugPrint(`${route.trace} ${paramsText(params)}`);
    return <Page {...route.parse(params)} />;
  };
}

/** Registers every route path with its handler, in the app's order. */
export function configureRoutes(router: Router): void {
  router.notFoundHandler = notFoundHandler;
  for (const name of Object.keys(routes) as RouteName[]) {
    // The test on the name also narrows its type, since handlerOf takes no root: pages has no
    // entry for it.
    router.define(routes[name].path, name === 'root' ? rootHandler : handlerOf(name));
  }
}
