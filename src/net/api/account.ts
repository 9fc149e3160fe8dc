import type { JsonObject } from '@/bean/json';
import type { LoginInfo } from '@/bean/service/LoginInfo';
import { HttpConfig } from '@/config/HttpConfig';
import { Http } from '@/net/Http';

/** Posts the host's login data, without a token; a status 200 answer is taken whatever its errorCode. */
export function postLogin(loginData: JsonObject): Promise<LoginInfo> {
  return Http.create().login(HttpConfig.create().getLogin, { data: loginData });
}
