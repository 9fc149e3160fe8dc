/*
 * Checks with a fake clock when the list counts as moving. Setting the offset starts or restarts a
 * quiet time of 500 ms, and the hook turns false only when that time passes without another
 * change.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ListOffset, useOffsetMoving } from '@/page/home/listOffset';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the list counts as moving', () => {
  it('from its first scroll until it has stood still for the quiet time', () => {
    const offset = new ListOffset();
    const moving = renderHook(() => useOffsetMoving(offset, 500));
    expect(moving.result.current).toBe(false);
    // A scroll event every 100 ms for a second keeps it moving.
    for (let y = 10; y <= 100; y += 10) {
      act(() => {
        offset.set(y);
        jest.advanceTimersByTime(100);
      });
      expect(moving.result.current).toBe(true);
    }
    // 100 ms have already passed since the last scroll, so this reaches 499 ms and the next single
    // millisecond completes the 500.
    act(() => jest.advanceTimersByTime(399));
    expect(moving.result.current).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(moving.result.current).toBe(false);
    act(() => offset.set(40));
    expect(moving.result.current).toBe(true);
  });

  it('not once it is gone', () => {
    const offset = new ListOffset();
    const moving = renderHook(() => useOffsetMoving(offset, 500));
    act(() => offset.set(10));
    moving.unmount();
    // Unmounting has to cancel the quiet-time timer that the scroll started.
    expect(jest.getTimerCount()).toBe(0);
  });
});
