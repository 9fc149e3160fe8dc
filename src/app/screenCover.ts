/**
 * Which screens of the stack lie wholly under a page: every screen below a page that has
 * come to rest on top of it. A screen is uncovered again as soon as the pages over it are
 * taken off the stack, before any of them starts to slide away.
 */
export interface ScreenCover {
  /** The stack's routes, bottom first, after every change of the stack. */
  setRoutes(keys: readonly string[]): void;
  /** The page of `key` has finished coming in. */
  settle(key: string): void;
  /** Calls back with the screen's state now and at every change of it; returns the unsubscribe. */
  watch(key: string, listener: (covered: boolean) => void): () => void;
}

export function createScreenCover(): ScreenCover {
  let routes: readonly string[] = [];
  const settled = new Set<string>();
  const watchers = new Map<string, { listener: (covered: boolean) => void; covered: boolean }>();

  const isCovered = (key: string) => {
    const index = routes.indexOf(key);
    return index >= 0 && routes.slice(index + 1).some((above) => settled.has(above));
  };

  const notify = () => {
    for (const [key, watcher] of watchers) {
      const covered = isCovered(key);
      if (covered === watcher.covered) continue;
      watcher.covered = covered;
      watcher.listener(covered);
    }
  };

  return {
    setRoutes(keys) {
      routes = keys;
      for (const key of settled) if (!keys.includes(key)) settled.delete(key);
      notify();
    },
    settle(key) {
      if (!routes.includes(key) || settled.has(key)) return;
      settled.add(key);
      notify();
    },
    watch(key, listener) {
      const watcher = { listener, covered: isCovered(key) };
      watchers.set(key, watcher);
      listener(watcher.covered);
      return () => {
        if (watchers.get(key) === watcher) watchers.delete(key);
      };
    },
  };
}
