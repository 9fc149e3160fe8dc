import { ProfileService } from '../ProfileService';
import { saveThenLeave } from '../saveThenLeave';

describe('saveThenLeave', () => {
  let reload: jest.SpyInstance;
  beforeEach(() => {
    reload = jest.spyOn(ProfileService, 'getProfile').mockResolvedValue(undefined);
  });
  afterEach(() => reload.mockRestore());

  it.each([
    ['a refusal', () => Promise.resolve(false)],
    ['a client failure', () => Promise.reject(new Error('offline'))],
  ])('stays on %s: no reload, no leave, false', async (_, save) => {
    const leave = jest.fn();
    await expect(saveThenLeave({ save, token: 't', leave })).resolves.toBe(false);
    expect(reload).not.toHaveBeenCalled();
    expect(leave).not.toHaveBeenCalled();
  });

  it('without a token saves nothing and stays', async () => {
    const save = jest.fn(() => Promise.resolve(true));
    const leave = jest.fn();
    await expect(saveThenLeave({ save, token: undefined, leave })).resolves.toBe(false);
    expect([save, reload, leave].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
  });

  it('reloads the profile in the background and leaves after a good save', async () => {
    reload.mockRejectedValue(new Error('offline'));
    const leave = jest.fn();
    await expect(
      saveThenLeave({ save: () => Promise.resolve(true), token: 't', leave }),
    ).resolves.toBe(true);
    expect(reload).toHaveBeenCalledWith('t');
    expect(leave).toHaveBeenCalledTimes(1);
  });

  it('with an awaited reload, a failed reload keeps the page', async () => {
    reload.mockRejectedValue(new Error('offline'));
    const leave = jest.fn();
    await expect(
      saveThenLeave({ save: () => Promise.resolve(true), token: 't', awaitReload: true, leave }),
    ).resolves.toBe(false);
    expect(leave).not.toHaveBeenCalled();
  });
});
