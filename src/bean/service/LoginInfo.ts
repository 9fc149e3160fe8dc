import { readField, readText, recordOf, type JsonObject } from '../json';
import { isGiven, type Given } from './given';
import { ObservableModel } from './ObservableModel';
import { UserInfo } from './UserInfo';

export interface LoginInfoValues {
  token?: Given<string>;
  uuid?: Given<string>;
  userInfo?: Given<UserInfo>;
  mac?: Given<string>;
  imei?: Given<string>;
  platform?: Given<string>;
  isWeakNet?: Given<boolean>;
}

/** The device identity, the bearer token and the server's user record. */
export class LoginInfo extends ObservableModel {
  platform: string | undefined;
  imei: string | undefined;
  mac: string | undefined;
  uuid: string | undefined;
  token: string | undefined;
  userInfo: UserInfo | undefined;
  /** Memory only: the last login request failed in the HTTP client. */
  isWeakNet: boolean | undefined;
  id: string | undefined;

  static fromJson(obj: JsonObject): LoginInfo {
    const info = new LoginInfo();
    info.id = readText(obj, 'id');
    info.platform = readText(obj, 'platform');
    info.imei = readText(obj, 'imei');
    info.mac = readText(obj, 'mac');
    info.uuid = readText(obj, 'uuid');
    info.token = readText(obj, 'token');
    info.userInfo = readField(obj, 'userInfo', recordOf(UserInfo));
    return info;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      platform: this.platform ?? null,
      imei: this.imei ?? null,
      mac: this.mac ?? null,
      uuid: this.uuid ?? null,
      token: this.token ?? null,
      id: this.id ?? null,
    };
    if (this.userInfo) json.userInfo = this.userInfo.toJson();
    return json;
  }

  /** Copies everything but `isWeakNet`, absent values included. */
  config(other: LoginInfo): void {
    this.platform = other.platform;
    this.imei = other.imei;
    this.mac = other.mac;
    this.uuid = other.uuid;
    this.token = other.token;
    this.userInfo = other.userInfo;
    this.id = other.id;
    this.notifyListeners();
  }

  /** Stores the values given; notifies even when none was. */
  setInfo({ token, uuid, userInfo, mac, imei, platform, isWeakNet }: LoginInfoValues = {}): void {
    if (isGiven(token)) this.token = token;
    if (isGiven(uuid)) this.uuid = uuid;
    if (isGiven(userInfo)) this.userInfo = userInfo;
    if (isGiven(mac)) this.mac = mac;
    if (isGiven(imei)) this.imei = imei;
    if (isGiven(platform)) this.platform = platform;
    if (isGiven(isWeakNet)) this.isWeakNet = isWeakNet;
    this.notifyListeners();
  }
}
