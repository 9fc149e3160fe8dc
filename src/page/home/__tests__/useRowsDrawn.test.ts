/*
 * Steps a fake clock frame by frame to see how many rows the hook allows at a time. `rowsFor`
 * renders it with two rows a frame, a rerender changes the total, and `framesUntilStill` collects
 * the counts until no timer is left.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useRowsDrawn } from '@/page/home/useRowsDrawn';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A frame, the task after it, and what they resolved. */
const frame = () =>
  act(async () => {
    // 20 ms is longer than one frame at 60 a second, about 17 ms, and shorter than two, so the
    // rows advance by one step.
    jest.advanceTimersByTime(20);
    await Promise.resolve();
  });

/** The counts drawn, frame by frame, until no frame is asked for any more. */
async function framesUntilStill(result: { current: number }): Promise<number[]> {
  const counts: number[] = [];
  // The limit of 20 ends the loop even if the hook went on asking for frames.
  for (let n = 0; n < 20 && jest.getTimerCount() > 0; n++) {
    await frame();
    // A count is noted only when it differs from the last one noted; the first is noted in any
    // case.
    if (counts.at(-1) !== result.current) counts.push(result.current);
  }
  return counts;
}

/** The hook for a list of `first` rows, drawn two a frame. */
const rowsFor = (first: number) =>
  renderHook(({ total }: { total: number }) => useRowsDrawn(total, 2), {
    initialProps: { total: first },
  });

describe('rows drawn', () => {
  it.each([
    ['a first list', 0, 10],
    ['a list that got shorter', 30, 10],
    ['a list of the same length', 10, 10],
  ])('%s is drawn whole at once', async (_, before, after) => {
    const { result, rerender } = rowsFor(before);
    expect(result.current).toBe(before);
    rerender({ total: after });
    expect(result.current).toBe(after);
    // An empty result means that no timer was pending at all: the whole list came without a frame.
    expect(await framesUntilStill(result)).toEqual([]);
  });

  it('rows added below drawn ones come two a frame, in order, up to the last', async () => {
    const { result, rerender } = rowsFor(10);
    rerender({ total: 15 });
    expect(result.current).toBe(10);
    // 10 grows by two to 12 and 14; the last step is cut to one so as not to pass 15.
    expect(await framesUntilStill(result)).toEqual([12, 14, 15]);
  });

  it('a list that grows again while its rows come in goes on to its new end', async () => {
    const { result, rerender } = rowsFor(10);
    rerender({ total: 13 });
    await frame();
    expect(result.current).toBe(12);
    rerender({ total: 16 });
    expect(await framesUntilStill(result)).toEqual([14, 16]);
  });

  it('draws nothing more once gone', async () => {
    const { result, rerender, unmount } = rowsFor(10);
    rerender({ total: 20 });
    unmount();
    // One frame still runs after the unmount and notes the count, which has stayed at 10.
    expect(await framesUntilStill(result)).toEqual([10]);
  });
});
