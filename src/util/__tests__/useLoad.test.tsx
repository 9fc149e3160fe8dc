/*
 * Follows useLoad through its states: loading, done with data, or failed, and back through retry.
 * Awaiting act lets settled promises and the renders they cause finish before the state is read.
 * Where the moment of the answer matters, a deferred promise keeps the load pending until the test
 * resolves it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useLoad } from '../useLoad';

/**
 * The promise constructor runs its function at once, so both callbacks are assigned before the
 * return; the "!" tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('useLoad', () => {
  it('loads once on mount, then shows the answer', async () => {
    const load = jest.fn(() => Promise.resolve(7));
    const { result } = renderHook(() => useLoad(load));
    // Nothing has been awaited yet, so the resolved promise has not been delivered.
    expect(result.current.state.status).toBe('loading');
    await act(async () => undefined);
    expect(result.current.state).toEqual({ status: 'done', data: 7 });
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('turns a failure into the failed state and loads again on retry', async () => {
    // The answers are used up in order: the load on mount is rejected, the retry gets 3.
    const load = jest
      .fn<Promise<number>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(3);
    const { result } = renderHook(() => useLoad(load));
    await act(async () => undefined);
    expect(result.current.state.status).toBe('failed');
    await act(async () => result.current.retry());
    expect(result.current.state).toEqual({ status: 'done', data: 3 });
  });

  it('starts no second load while one runs', async () => {
    const pending = deferred<number>();
    const load = jest.fn(() => pending.promise);
    const { result } = renderHook(() => useLoad(load));
    // The load from the mount is still pending here, so this retry must not call load again.
    act(() => result.current.retry());
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => pending.resolve(1));
    expect(result.current.state).toEqual({ status: 'done', data: 1 });
  });

  it('drops an answer that arrives after unmount', async () => {
    const pending = deferred<number>();
    const { result, unmount } = renderHook(() => useLoad(() => pending.promise));
    unmount();
    await act(async () => pending.resolve(1));
    // result.current keeps the last rendered value after unmount, so a late answer must leave it
    // at loading.
    expect(result.current.state.status).toBe('loading');
  });

  // An initial value replaces the load on mount: data stays 1 with no call until retry brings 2.
  it('starts done with what the view holds, and loads only at a retry', async () => {
    const load = jest.fn(() => Promise.resolve(2));
    const { result } = renderHook(() => useLoad(load, 'load', { initial: 1 }));
    await act(async () => undefined);
    expect(result.current.state).toEqual({ status: 'done', data: 1 });
    expect(load).not.toHaveBeenCalled();
    await act(async () => result.current.retry());
    expect(result.current.state).toEqual({ status: 'done', data: 2 });
  });
});
