/*
 * Checks what `saveThenLeave` does after a save: whether the profile is reloaded, whether the page
 * is left, and what the call resolves to. The reload is a stub on `ProfileService.getProfile`, so
 * each test decides if and when it fails. Failures of the save or the reload show in the result or
 * are swallowed; none may reject the call.
 */
import { ProfileService } from '@/service/ProfileService';
import { saveThenLeave } from '@/service/saveThenLeave';

describe('saveThenLeave', () => {
  let reload: jest.SpyInstance;
  beforeEach(() => {
    reload = jest.spyOn(ProfileService, 'getProfile').mockResolvedValue(undefined);
  });
  afterEach(() => reload.mockRestore());

  // The second save rejects, and the caller must still get false instead of an error.
  it.each([
    ['a refusal', () => Promise.resolve(false)],
    ['a client failure', () => Promise.reject(new Error('offline'))],
  ])('stays on %s: no reload, no leave, false', async (_, save) => {
    const leave = jest.fn();
    await expect(saveThenLeave({ save, token: 't', leave })).resolves.toBe(false);
    expect(reload).not.toHaveBeenCalled();
    expect(leave).not.toHaveBeenCalled();
  });

  it('reloads the profile in the background and leaves after a good save', async () => {
    // The reload fails here on purpose: without `awaitReload` its error must change neither the
    // result nor the leaving.
    reload.mockRejectedValue(new Error('offline'));
    const leave = jest.fn();
    await expect(
      saveThenLeave({ save: () => Promise.resolve(true), token: 't', leave }),
    ).resolves.toBe(true);
    expect(reload).toHaveBeenCalledWith('t');
    expect(leave).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['keeps the page', false, false],
    ['leaves all the same when the reload may fail', true, true],
  ])('with an awaited reload, a failed reload %s', async (_, reloadMayFail, left) => {
    // Records the order of events. The stub fails only after a microtask, so a `leave` that did
    // not wait for the reload could be recorded first.
    const order: string[] = [];
    reload.mockImplementation(async () => {
      await Promise.resolve();
      order.push('reload failed');
      throw new Error('offline');
    });
    const leave = jest.fn(() => order.push('left'));
    await expect(
      saveThenLeave({
        save: () => Promise.resolve(true),
        token: 't',
        awaitReload: true,
        reloadMayFail,
        leave,
      }),
    ).resolves.toBe(left);
    expect(order).toEqual(left ? ['reload failed', 'left'] : ['reload failed']);
  });

  it('without a token leaves after a good save and reloads nothing', async () => {
    const leave = jest.fn();
    await expect(saveThenLeave({ save: () => Promise.resolve(true), leave })).resolves.toBe(true);
    expect(reload).not.toHaveBeenCalled();
    expect(leave).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a good reload', true],
    ['a failed reload', false],
  ])('with reloadOnRefusal, a refusal waits for %s, then stays', async (_, good) => {
    // Turns true only when the timer fires, 20 ms after the reload began. Had the call returned
    // without waiting, the pair checked below would be [false, false].
    let reloaded = false;
    reload.mockImplementation(
      () =>
        new Promise<void>((resolve, reject) =>
          setTimeout(() => {
            reloaded = true;
            if (good) resolve();
            else reject(new Error('offline'));
          }, 20),
        ),
    );
    const leave = jest.fn();
    const result = await saveThenLeave({
      save: () => Promise.resolve(false),
      token: 't',
      awaitReload: true,
      reloadOnRefusal: true,
      leave,
    });
    expect([result, reloaded]).toEqual([false, true]);
    expect(leave).not.toHaveBeenCalled();
  });
});
