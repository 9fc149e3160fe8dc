/*
 * Route handlers that read their parameters straight from the query by name and pass them to
 * lazily loaded pages. firstParam gives the first of repeated values and undefined for an absent
 * name, so "name=a&name=b" passes "a".
 */
import { debugPrint } from '../../util/debugPrint';
import { lazyPage } from './lazyPage';
import type { RouteHandler } from './Router';
import { firstParam, paramsText } from './routeQuery';

/**
 * Created outside the handlers on purpose: a lazyPage made per call would be a new component type
 * each time, forgetting its loaded code and remounting the page.
 */
const WebviewPage = lazyPage(() =>
  import('../../page/webview/WebviewPage').then((m) => m.WebviewPage),
);
const SecondBar = lazyPage(() => import('../../page/SecondBar').then((m) => m.SecondBar));
const WeakPage = lazyPage(() => import('../../page/WeakPage').then((m) => m.WeakPage));
const NotFoundView = lazyPage(() => import('./NotFoundView').then((m) => m.NotFoundView));

export const notFoundHandler: RouteHandler = (params) => <NotFoundView params={params} />;

// The root path never builds a page: the router replaces the whole root view.
export const rootHandler: RouteHandler = Object.assign(() => <></>, { restartsRoot: true });

export const webviewHandler: RouteHandler = (params) => {
  debugPrint(`qqq ${paramsText(params)}`);
  return <WebviewPage url={firstParam(params, 'url')} title={firstParam(params, 'title')} />;
};

export const setSecondBarHandler: RouteHandler = (params) => (
  <SecondBar name={firstParam(params, 'name')} />
);

export const weakPageHandler: RouteHandler = (params) => (
  <WeakPage name={firstParam(params, 'name')} />
);
