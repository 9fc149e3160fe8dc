import { useDeferredValue, useSyncExternalStore } from 'react';

/**
 * The home list's scroll offset, kept outside React: the views that change at a threshold
 * (the collapsed bar, the back-to-top button, the quiz's autoplay) follow it, each rendering
 * only when its own side of the threshold changes, and the tab does not render per scroll.
 */
export class ListOffset {
  private y = 0;
  private readonly listeners = new Set<() => void>();

  readonly get = (): number => this.y;

  set(y: number): void {
    if (y === this.y) return;
    this.y = y;
    this.listeners.forEach((listener) => listener());
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}

/**
 * `test` of the list's current offset, rendering again only when its answer changes, and then
 * in a render that yields to the scroll rather than within its event.
 */
export function useOffsetTest(offset: ListOffset, test: (y: number) => boolean): boolean {
  return useDeferredValue(useSyncExternalStore(offset.subscribe, () => test(offset.get())));
}
