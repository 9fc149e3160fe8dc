import { Application } from '../config/route/Application';
import type { NavigationContext, NavigateOptions } from '../config/route/Router';
import { Routes } from '../config/route/Routes';
import { splitRoute } from '../config/route/routeQuery';
import { debugPrint } from '../util/debugPrint';
import { isAllowedWebUrl } from '../util/safeUrl';

/** Starts a navigation without waiting for the page to pop; a failure stays here. */
function open(context: NavigationContext, route: string, options?: NavigateOptions): void {
  try {
    Application.router
      .navigateTo(context, route, options)
      .catch((error: unknown) => debugPrint('notification navigation failed', String(error)));
  } catch (error) {
    debugPrint('notification navigation failed', String(error));
  }
}

/**
 * Opens what a notification names, both when present, the web page above the other:
 * "uri" as a route path (one no handler serves shows the not-found view; "/" restarts at
 * the root with the stack cleared) and "h5" in the web view, titled "h5title", only when it
 * is an address the web view may open. Members of the wrong type are ignored.
 */
export function openNotificationTarget(
  context: NavigationContext,
  map: Record<string, unknown>,
): void {
  const { uri, h5, h5title } = map;
  if (typeof uri === 'string') {
    const restart = splitRoute(uri).path === Routes.root;
    open(context, uri, restart ? { clearStack: true } : undefined);
  }
  if (typeof h5 !== 'string') return;
  if (isAllowedWebUrl(h5)) {
    open(context, Routes.webview(h5, typeof h5title === 'string' ? h5title : ''));
  } else {
    debugPrint('notification page refused', h5);
  }
}
