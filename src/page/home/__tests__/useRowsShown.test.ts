/*
 * Watches the count returned by the hook through real frames, three rows at a time. `drawn` notes
 * the value at every render, so a test can check the steps in between as well as the final count.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useRowsShown } from '@/page/home/useRowsShown';

/** A list of `first` rows, and every count drawn from then on. */
function drawn(first: number) {
  const counts: number[] = [];
  const hook = renderHook(
    ({ length }: { length: number }) => {
      const shown = useRowsShown(length, 3);
      counts.push(shown);
      return shown;
    },
    { initialProps: { length: first } },
  );
  return { hook, counts };
}

describe('rows drawn as the list grows', () => {
  it.each([
    ['a first page', 0, 10],
    ['a list that shrank', 20, 4],
  ])('%s is drawn at once', async (_, from, to) => {
    const { hook } = drawn(from);
    hook.rerender({ length: to });
    expect(hook.result.current).toBe(to);
  });

  it('a next page comes in a few rows a frame, every count in order, up to the whole list', async () => {
    const { hook, counts } = drawn(10);
    expect(hook.result.current).toBe(10);
    hook.rerender({ length: 20 });
    // Right after the rerender the old count still holds; the added rows wait for the coming
    // frames.
    expect(hook.result.current).toBe(10);
    await waitFor(() => expect(hook.result.current).toBe(20));
    // The set drops repeated renders and keeps the order of first appearance. The step after 19
    // would be 22 and is held at 20.
    expect([...new Set(counts)]).toEqual([10, 13, 16, 19, 20]);
  });

  it('stops drawing frames once every row is in', async () => {
    const frames = jest.spyOn(globalThis, 'requestAnimationFrame');
    const { hook } = drawn(4);
    hook.rerender({ length: 6 });
    await waitFor(() => expect(hook.result.current).toBe(6));
    const asked = frames.mock.calls.length;
    // 100 ms of real time is room for several frames, so a loop still running would raise the
    // number of calls.
    await act(() => new Promise((done) => setTimeout(done, 100)));
    expect(frames.mock.calls.length).toBe(asked);
    frames.mockRestore();
  });
});
