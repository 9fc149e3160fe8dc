import { SecondBar } from '../../page/SecondBar';
import { WeakPage } from '../../page/WeakPage';
import { WebviewPage } from '../../page/webview/WebviewPage';
import { debugPrint } from '../../util/debugPrint';
import { NotFoundView } from './NotFoundView';
import type { RouteHandler } from './Router';
import { firstParam, paramsText } from './routeQuery';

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
