import { defineModel, storeGiven, type GivenValues } from '@/bean/defineRecord';
import { jsonText, recordOf, type JsonObject } from '@/bean/json';
import type { Given } from './given';
import { UserInfo } from './UserInfo';

const fields = {
  id: jsonText,
  platform: jsonText,
  imei: jsonText,
  mac: jsonText,
  uuid: jsonText,
  token: jsonText,
  userInfo: recordOf(UserInfo),
};

export type LoginInfoValues = Omit<GivenValues<typeof fields>, 'id'> & {
  isWeakNet?: Given<boolean>;
};

/** The device identity, the bearer token and the server's user record. */
export class LoginInfo extends defineModel(fields) {
  /** Memory only: the last login request failed in the HTTP client. */
  isWeakNet: boolean | undefined;

  /** The stored form: the identity, then the user record when there is one. */
  toJson(): JsonObject {
    const { platform, imei, mac, uuid, token, id, userInfo } = this;
    const identity = { platform, imei, mac, uuid, token, id };
    const json: JsonObject = Object.fromEntries(
      Object.entries(identity).map(([key, value]) => [key, value ?? null]),
    );
    if (userInfo) json.userInfo = userInfo.toJson();
    return json;
  }

  /** Copies everything but `isWeakNet`, absent values included. */
  config(other: LoginInfo): void {
    ({
      platform: this.platform,
      imei: this.imei,
      mac: this.mac,
      uuid: this.uuid,
      token: this.token,
      userInfo: this.userInfo,
      id: this.id,
    } = other);
    this.notifyListeners();
  }

  /** Stores the values given, never the id; notifies even when none was. */
  setInfo({ token, uuid, userInfo, mac, imei, platform, isWeakNet }: LoginInfoValues = {}): void {
    storeGiven(this, { token, uuid, userInfo, mac, imei, platform, isWeakNet });
    this.notifyListeners();
  }
}
