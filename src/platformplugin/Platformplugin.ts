import { isJsonObject, parseJson, type JsonObject } from '@/bean/json';
import { methodChannel } from './channels';

export const Constants = {
  resultDefaultSucceed: 'succeed',
} as const;

const channel = methodChannel('platformplugin');

const succeeded = (reply: unknown) => reply === Constants.resultDefaultSucceed;

export const Platformplugin = {
  /** The host's login data: a text holding one JSON object. */
  async loginInfo(): Promise<string> {
    const reply = await channel.invokeMethod('getLoginInfo');
    if (typeof reply !== 'string') throw new TypeError('getLoginInfo did not answer with a text');
    return reply;
  },

  /** The host's login data read: one JSON object, else a failure. */
  async loginData(): Promise<JsonObject> {
    const data = parseJson(await Platformplugin.loginInfo());
    if (!isJsonObject(data)) throw new TypeError('the host login data is not a JSON object');
    return data;
  },

  async joinGroup(): Promise<boolean> {
    return succeeded(await channel.invokeMethod('joinGroup'));
  },
};

export const Analysis = {
  // The host's method name is spelt this way on the wire.
  async trackKVEvent(event: string, value: string): Promise<void> {
    await channel.invokeMethod('anaylsis', [event, value]);
  },

  async trackKVEventMap(event: string, map: Record<string, string>): Promise<void> {
    await channel.invokeMethod('analysis_map', [event, map]);
  },
};

export const Share = {
  async wechatWithUrl(url: string, title: string, description: string): Promise<boolean> {
    return succeeded(await channel.invokeMethod('share_wechat_url', [url, title, description]));
  },

  async qqWithUrl(
    url: string,
    title: string,
    description: string,
    imageUrl: string,
  ): Promise<boolean> {
    return succeeded(
      await channel.invokeMethod('share_qq_url', [url, title, description, imageUrl]),
    );
  },
};

/** Sends an analytics event without waiting; a failing host must not reach any view. */
export function track(event: string): void {
  Analysis.trackKVEvent(event, '').catch(() => undefined);
}
