import {
  startTransition,
  useDeferredValue,
  useEffect,
  useState,
  useSyncExternalStore,
} from 'react';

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
 * in a render that yields to the scroll rather than within its event. Within the event the
 * caller still renders once with its old answer: what it draws should be memoised.
 */
export function useOffsetTest(offset: ListOffset, test: (y: number) => boolean): boolean {
  return useDeferredValue(useSyncExternalStore(offset.subscribe, () => test(offset.get())));
}

/**
 * Whether the list's offset has changed within the last `quietMs`: a finger or a fling is
 * moving it. A scroll event only notes its time; a render comes when the motion starts and
 * when it has ended.
 */
export function useOffsetMoving(offset: ListOffset, quietMs: number): boolean {
  const [moving, setMoving] = useState(false);
  useEffect(() => {
    let last = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settle = () => {
      const still = performance.now() - last;
      if (still < quietMs) {
        timer = setTimeout(settle, quietMs - still);
        return;
      }
      timer = undefined;
      setMoving(false);
    };
    const unsubscribe = offset.subscribe(() => {
      last = performance.now();
      if (timer !== undefined) return;
      timer = setTimeout(settle, quietMs);
      startTransition(() => setMoving(true));
    });
    return () => {
      unsubscribe();
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [offset, quietMs]);
  return moving;
}
