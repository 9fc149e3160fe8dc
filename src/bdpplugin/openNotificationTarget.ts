import type { AppContext } from '@/app/AppContext';
import { Period } from '@/bean/service/Period';
import { openRoute } from '@/config/route/openRoute';
import { routes, Routes } from '@/config/route/Routes';
import { splitRoute } from '@/config/route/routeQuery';
import { debugPrint } from '@/util/debugPrint';
import { isAllowedWebUrl } from '@/util/safeUrl';

/**
 * A notification's route. The calendar saves the difference between its marks and the map it
 * was opened with, so it gets the stored periods rather than a map from the notification.
 */
function trustedRoute(context: AppContext, uri: string): string {
  const { path, params } = splitRoute(uri);
  const calendar = routes.periodHistoryGuid;
  if (path !== calendar.path) return uri;
  return calendar.build({ ...calendar.parse(params), history: context.read(Period).period });
}

/**
 * Opens what a notification names, both when present, the web page above the other:
 * "uri" as a route path (one no handler serves shows the not-found view; "/" restarts at
 * the root with the stack cleared) and "h5" in the web view, titled "h5title", only when it
 * is an address the web view may open. Members of the wrong type are ignored.
 */
export function openNotificationTarget(context: AppContext, map: Record<string, unknown>): void {
  const { uri, h5, h5title } = map;
  if (typeof uri === 'string') {
    const restart = splitRoute(uri).path === Routes.root;
    void openRoute(context, trustedRoute(context, uri), restart ? { clearStack: true } : undefined);
  }
  if (typeof h5 !== 'string') return;
  if (isAllowedWebUrl(h5)) {
    void openRoute(context, Routes.webview(h5, typeof h5title === 'string' ? h5title : ''));
  } else {
    debugPrint('notification page refused', h5);
  }
}
