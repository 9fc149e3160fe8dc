/*
 * Checks when a screen counts as covered, driving the cover by hand with the two signals the
 * navigator gives it: the list of routes, bottom first, and a page coming to rest.
 */
import { createScreenCover } from '@/app/screenCover';

/** Each screen's state as its watcher last heard it, and every change it heard. */
function watched(keys: string[]) {
  const cover = createScreenCover();
  const heard: string[] = [];
  const now: Record<string, boolean> = {};
  for (const key of keys) {
    cover.watch(key, (covered) => {
      now[key] = covered;
      heard.push(`${key}:${covered ? 'covered' : 'shown'}`);
    });
  }
  // A watcher is told its state on subscribing, so those first calls are dropped here; the state
  // they left in `now` stays.
  heard.length = 0;
  return { cover, heard, now };
}

describe('screenCover', () => {
  it('covers the screens below a page only once it is at rest, the one below it only then', () => {
    const { cover, heard, now } = watched(['main', 'a', 'b']);
    cover.setRoutes(['main', 'a']);
    expect(now.main).toBe(false);
    cover.settle('a');
    cover.setRoutes(['main', 'a', 'b']);
    // Page b is still moving in, so a stays shown, while main is covered by a, which has already
    // settled.
    expect(now).toEqual({ main: true, a: false, b: false });
    cover.settle('b');
    expect(now).toEqual({ main: true, a: true, b: false });
    expect(heard).toEqual(['main:covered', 'a:covered']);
  });

  it.each([
    ['a pop', ['main', 'a'], { main: true, a: false }],
    ['a pop to the root', ['main'], { main: false, a: false }],
    ['a replaced page still coming in', ['main', 'c'], { main: false, a: false }],
  ])('shows what %s reveals as soon as the stack changes', (_, routes, expected) => {
    // Each case starts with a and b both settled, so main and a are covered. Popping b leaves a at
    // rest over main, whereas c has not settled and so covers nothing.
    const { cover, now } = watched(['main', 'a']);
    cover.setRoutes(['main', 'a']);
    cover.settle('a');
    cover.setRoutes(['main', 'a', 'b']);
    cover.settle('b');
    cover.setRoutes(routes);
    expect(now).toEqual(expected);
  });

  it('takes no rest of a page that has already left, nor a second one', () => {
    const { cover, heard, now } = watched(['main']);
    cover.setRoutes(['main', 'a']);
    cover.setRoutes(['main']);
    cover.settle('a');
    expect(now.main).toBe(false);
    cover.setRoutes(['main', 'b']);
    cover.settle('b');
    cover.settle('b');
    // The late rest of a and the repeated one of b add no entry.
    expect(heard).toEqual(['main:covered']);
  });

  it('tells a new watcher at once, and nothing after it has stopped', () => {
    const cover = createScreenCover();
    cover.setRoutes(['main', 'a']);
    cover.settle('a');
    const listener = jest.fn();
    const stop = cover.watch('main', listener);
    expect(listener).toHaveBeenLastCalledWith(true);
    stop();
    cover.setRoutes(['main']);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
