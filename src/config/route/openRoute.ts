import { Application } from './Application';
import type { NavigateOptions, NavigationContext } from './Router';
import { debugPrint } from '@/util/debugPrint';

function failed(error: unknown): undefined {
  debugPrint('navigation failed', String(error));
  return undefined;
}

/**
 * Starts a navigation; the promise settles with the value the page pops with. It never
 * rejects, so callers that do not wait leave no unhandled rejection behind.
 */
export function openRoute(
  context: NavigationContext,
  route: string,
  options?: NavigateOptions,
): Promise<unknown> {
  try {
    return Application.router.navigateTo(context, route, options).catch(failed);
  } catch (error) {
    return Promise.resolve(failed(error));
  }
}
