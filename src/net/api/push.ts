import type { JsonObject } from '@/bean/json';
import { HttpConfig } from '@/config/HttpConfig';
import { hostOS } from '@/platformplugin/channels';
import { Http } from '@/net/Http';

/** The application id the back end files push registrations under. */
export const applicationId = 'com.qiv.tavona';

export const pushPlatform = (): string => (hostOS() === 'android' ? 'android' : 'ios');

/**
 * Registers a push id with the back end of the environment. It carries no bearer token;
 * the answer is not used, and a failure is only reported to the caller.
 */
export async function registerPush(body: JsonObject): Promise<void> {
  await Http.create().post(HttpConfig.create().pushRegistrationUrl, { data: body });
}
