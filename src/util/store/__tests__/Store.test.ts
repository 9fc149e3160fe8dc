/*
 * Checks that the preferences store survives a restart, holds the login record apart from the
 * other values, and starts even when that record is unusable. Each test seeds or writes storage,
 * obtains the store through the async `getInstance`, then reads with synchronous getters.
 * `resetForTests` between two `getInstance` calls stands for an app restart. The in-memory
 * `secure` map shows what reached protected storage, while AsyncStorage is inspected directly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { LoginInfo } from '@/bean/service/LoginInfo';
import { protectedItems as secure } from '@/test/memoryProtectedStorage';
import { protectedStorage } from '@/util/store/protectedStorage';
import { Store } from '@/util/store/Store';

beforeEach(async () => {
  Store.resetForTests();
  // Both storages are emptied too, or a value left by one test would turn up in the next one's
  // fresh instance.
  secure.clear();
  await AsyncStorage.clear();
});

describe('preferences store', () => {
  it('gives the absent values on a fresh install', async () => {
    const store = await Store.getInstance();
    expect([store.isPrivacyAccepted(), store.getUseFul()]).toEqual([false, false]);
    expect([
      store.getLoginInfo(),
      store.getOldGuide(),
      store.getUserName(),
      store.getAvatarImage(),
    ]).toEqual([undefined, undefined, undefined, undefined]);
  });

  it('keeps values across starts, and a setter with no value removes its key', async () => {
    const first = await Store.getInstance();
    await first.setAcceptedPrivacy();
    await first.setUseFul(true);
    await first.setOldGuide('2026-12-21');
    await first.setUserName('小红');
    await first.setUserName(undefined);
    // Every setter is awaited before this restart, so the values below have to come from storage.
    Store.resetForTests();
    const next = await Store.getInstance();
    expect(next.isPrivacyAccepted()).toBe(true);
    expect(next.getUseFul()).toBe(true);
    expect(next.getOldGuide()).toBe('2026-12-21');
    expect(next.getUserName()).toBeUndefined();
  });

  it('keeps the login record in protected storage only, without userInfo when it has none', async () => {
    const info = LoginInfo.fromJson({ id: 'i', uuid: 'u', token: 'secret' });
    await (await Store.getInstance()).setLoginInfo(info);
    // Absent fields are written as null, but `toEqual` would reject a null `userInfo`, so that key
    // must be missing from the text altogether.
    expect(JSON.parse(secure.get('login-token')!)).toEqual({
      platform: null,
      imei: null,
      mac: null,
      uuid: 'u',
      token: 'secret',
      id: 'i',
    });
    expect(await AsyncStorage.getItem('login-token')).toBeNull();
    Store.resetForTests();
    const read = (await Store.getInstance()).getLoginInfo();
    expect(read?.token).toBe('secret');
    expect(read?.userInfo).toBeUndefined();
  });

  // The three fail at different depths: unparsable text, valid JSON that is no record, and a
  // record whose token is a number.
  it.each([['not json'], ['[1,2]'], ['{"token":5}']])(
    'treats a stored login record %p that does not decode as absent and removes it',
    async (text) => {
      secure.set('login-token', text);
      const store = await Store.getInstance();
      expect(store.getLoginInfo()).toBeUndefined();
      expect(secure.has('login-token')).toBe(false);
    },
  );

  it.each([
    ['deletes it', true],
    ['even when it cannot be deleted either', false],
  ])(
    'treats a login record the keystore cannot read as absent, %s, and goes on',
    async (_, deletable) => {
      secure.set('login-token', 'sealed with a key this phone no longer has');
      await AsyncStorage.setItem('accepted-privacy', 'true');
      // Only one read is rejected; later calls reach the real function again.
      const read = jest
        .spyOn(protectedStorage, 'getItem')
        .mockRejectedValueOnce(new Error('could not decrypt'));
      const remove = jest.spyOn(protectedStorage, 'removeItem');
      if (!deletable) remove.mockRejectedValueOnce(new Error('keystore locked'));
      const store = await Store.getInstance();
      read.mockRestore();
      remove.mockRestore();
      expect(store.getLoginInfo()).toBeUndefined();
      expect(store.isPrivacyAccepted()).toBe(true);
      // A refused delete leaves the old text in place, so the login saved next must overwrite it.
      expect(secure.has('login-token')).toBe(!deletable);
      await store.setLoginInfo(LoginInfo.fromJson({ uuid: 'u', token: 'fresh' }));
      Store.resetForTests();
      expect((await Store.getInstance()).getLoginInfo()?.token).toBe('fresh');
    },
  );

  it('gives overlapping first calls one instance, so a value set through one is seen by all', async () => {
    // Both calls are made before either is awaited, so the second cannot rely on a finished first.
    const [first, second] = await Promise.all([Store.getInstance(), Store.getInstance()]);
    expect(second).toBe(first);
    await first.setOldGuide('2026-12-21');
    expect((await Store.getInstance()).getOldGuide()).toBe('2026-12-21');
  });
});
