/*
 * Debug lines handed over for idle time must stay unwritten until the idle callbacks run, and a
 * release build must write none at all. A fake requestIdleCallback queues the callbacks, so the
 * test decides when idle time comes.
 */
import { settings } from '@/config/settings';
import { debugPrint, debugPrintWhenIdle } from '@/util/debugPrint';

describe('debug lines written when idle', () => {
  let idle: (() => void)[];
  beforeEach(() => {
    idle = [];
    globalThis.requestIdleCallback = (callback: IdleRequestCallback) => {
      idle.push(() => callback({ didTimeout: false, timeRemaining: () => 10 }));
      return idle.length;
    };
    (console.log as jest.Mock).mockClear();
  });
  afterEach(() => {
    delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
  });

  it.each([
    ['a development build', true, [['a'], ['b', 2]]],
    ['a release build', false, []],
  ])('in %s, nothing is written before the app is idle', async (_, development, written) => {
    jest.replaceProperty(settings, 'development', development);
    debugPrintWhenIdle(() => {
      debugPrint('a');
      debugPrint('b', 2);
    });
    // Lets pending promise callbacks run first, so a line written too early would be caught.
    await Promise.resolve();
    expect(console.log).not.toHaveBeenCalled();
    idle.forEach((run) => run());
    // The lines are printed from a promise's then, one microtask after the idle callback resolves
    // it.
    await Promise.resolve();
    expect((console.log as jest.Mock).mock.calls).toEqual(written);
  });
});
