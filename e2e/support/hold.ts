import type { Page, Route } from 'playwright-core';

type Matcher = string | RegExp | ((url: URL) => boolean);

/** Requests held in the browser until the test lets them go. */
export interface Held {
  /** Resolves once `count` requests have been held. */
  arrived(count?: number): Promise<void>;
  /** Sends every request held on to the stand-in, and lets later ones through. */
  release(): Promise<void>;
}

/**
 * Holds the page's requests to `url` from now on: a slow answer that stays slow until the test
 * has looked at the screen, where a delay on the clock could run out first on a loaded machine.
 */
export async function holdRequests(page: Page, url: Matcher): Promise<Held> {
  const routes: Route[] = [];
  const waiting: { count: number; resolve(): void }[] = [];
  let holding = true;
  const handler = async (route: Route) => {
    if (!holding) return route.fallback();
    routes.push(route);
    for (const waiter of waiting.filter((w) => routes.length >= w.count)) waiter.resolve();
  };
  await page.route(url, handler);
  return {
    arrived: (count = 1) =>
      routes.length >= count
        ? Promise.resolve()
        : new Promise<void>((resolve) => waiting.push({ count, resolve })),
    async release() {
      holding = false;
      await Promise.all(routes.map((route) => route.continue()));
      await page.unroute(url, handler);
    },
  };
}
