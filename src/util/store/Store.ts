import AsyncStorage from '@react-native-async-storage/async-storage';

import { isJsonObject, parseJson } from '@/bean/json';
import { LoginInfo } from '@/bean/service/LoginInfo';
import { protectedStorage } from './protectedStorage';

const keys = {
  loginToken: 'login-token',
  acceptedPrivacy: 'accepted-privacy',
  useFul: 'isUseFul',
  oldGuide: 'oldGuide',
  userName: 'userName',
  avatarImage: 'avatarImage',
} as const;

const plainKeys = [
  keys.acceptedPrivacy,
  keys.useFul,
  keys.oldGuide,
  keys.userName,
  keys.avatarImage,
];

/** A stored record that does not decode is treated as absent, never as a reason to stop. */
function decodeLoginInfo(text: string | null): LoginInfo | undefined {
  if (text === null) return undefined;
  try {
    const json = parseJson(text);
    return isJsonObject(json) ? LoginInfo.fromJson(json) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The stored login record's text. One the keystore cannot decrypt (a backup restored on
 * another phone, a key the system changed) is no record: it is deleted, and the app logs in
 * afresh instead of losing its login and its consent check to one failed read.
 */
async function readLoginText(): Promise<string | null> {
  try {
    return await protectedStorage.getItem(keys.loginToken);
  } catch {
    await protectedStorage.removeItem(keys.loginToken).catch(() => undefined);
    return null;
  }
}

/**
 * The only code that reads or writes values kept on the device. All values are read once,
 * when the instance is made, so getters answer without waiting.
 */
export class Store {
  private static _sInstance: Store | undefined;
  /** The first instance while it is being made, so overlapping calls share it. */
  private static pending: Promise<Store> | undefined;

  private constructor(
    private readonly values: Map<string, string>,
    private loginInfoText: string | undefined,
  ) {}

  static getInstance(): Promise<Store> {
    if (Store._sInstance) return Promise.resolve(Store._sInstance);
    Store.pending ??= Store.open().finally(() => {
      Store.pending = undefined;
    });
    return Store.pending;
  }

  private static async open(): Promise<Store> {
    const [pairs, loginText] = await Promise.all([
      AsyncStorage.multiGet(plainKeys),
      readLoginText(),
    ]);
    const values = new Map<string, string>();
    for (const [key, value] of pairs) if (value !== null) values.set(key, value);
    const store = new Store(values, loginText ?? undefined);
    if (loginText !== null && !decodeLoginInfo(loginText)) await store.setLoginInfo(undefined);
    Store._sInstance = store;
    return store;
  }

  /** For tests only. */
  static resetForTests(): void {
    Store._sInstance = undefined;
    Store.pending = undefined;
  }

  getLoginInfo(): LoginInfo | undefined {
    return decodeLoginInfo(this.loginInfoText ?? null);
  }

  async setLoginInfo(info: LoginInfo | undefined): Promise<boolean> {
    if (!info) {
      this.loginInfoText = undefined;
      await protectedStorage.removeItem(keys.loginToken);
      return true;
    }
    this.loginInfoText = JSON.stringify(info.toJson());
    await protectedStorage.setItem(keys.loginToken, this.loginInfoText);
    return true;
  }

  isPrivacyAccepted(): boolean {
    return this._getBool(keys.acceptedPrivacy, false);
  }

  setAcceptedPrivacy(): Promise<boolean> {
    return this.setText(keys.acceptedPrivacy, 'true');
  }

  getUseFul(): boolean {
    return this._getBool(keys.useFul, false);
  }

  setUseFul(value: boolean | undefined): Promise<boolean> {
    return this.setText(keys.useFul, value === undefined ? undefined : String(value));
  }

  getOldGuide(): string | undefined {
    return this.values.get(keys.oldGuide);
  }

  setOldGuide(date: string | undefined): Promise<boolean> {
    return this.setText(keys.oldGuide, date);
  }

  getUserName(): string | undefined {
    return this.values.get(keys.userName);
  }

  setUserName(name: string | undefined): Promise<boolean> {
    return this.setText(keys.userName, name);
  }

  getAvatarImage(): string | undefined {
    return this.values.get(keys.avatarImage);
  }

  setAvatarImage(path: string | undefined): Promise<boolean> {
    return this.setText(keys.avatarImage, path);
  }

  private _getBool(key: string, fallback: boolean): boolean {
    const value = this.values.get(key);
    return value === undefined ? fallback : value === 'true';
  }

  private async setText(key: string, value: string | undefined): Promise<boolean> {
    if (value === undefined) {
      this.values.delete(key);
      await AsyncStorage.removeItem(key);
    } else {
      this.values.set(key, value);
      await AsyncStorage.setItem(key, value);
    }
    return true;
  }
}
