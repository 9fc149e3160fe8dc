import { publishAppContext, type AppContext } from '@/app/AppContext';
import { createModels, readModel, type Models } from '@/app/models';
import { Application } from '@/config/route/Application';
import { Router, type Navigator, type RouteEntry } from '@/config/route/Router';

export interface FakeNavigator extends Navigator {
  pushed: (RouteEntry & { clearStack: boolean; replace: boolean })[];
  popped: unknown[];
  popsToRoot: number;
  restarts: number;
}

export function fakeNavigator(): FakeNavigator {
  const navigator: FakeNavigator = {
    pushed: [],
    popped: [],
    popsToRoot: 0,
    restarts: 0,
    push(entry, options) {
      navigator.pushed.push({ ...entry, ...options });
      return new Promise(() => undefined);
    },
    pop(value) {
      navigator.popped.push(value);
    },
    popToRoot() {
      navigator.popsToRoot += 1;
    },
    restartRoot() {
      navigator.restarts += 1;
    },
  };
  return navigator;
}

/**
 * Publishes a root context with fresh models and a recording navigator, as the main page
 * would; the router is a bare one unless a test registers paths on it.
 */
export function installFakeAppContext(models: Models = createModels()) {
  const navigator = fakeNavigator();
  const context: AppContext = { navigator, read: (type) => readModel(models, type) };
  publishAppContext(context);
  const router = new Router();
  router.notFoundHandler = () => null as never;
  Application.router = router;
  return { context, models, navigator, router };
}
