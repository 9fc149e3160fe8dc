import { App } from '@/app/AppContext';
import { openNotificationTarget } from '@/bdpplugin/openNotificationTarget';
import { isJsonObject, parseJson, type JsonObject } from '@/bean/json';
import { LoginInfo } from '@/bean/service/LoginInfo';
import { eventChannel, type EventChannel } from '@/platformplugin/channels';
import { debugPrint } from '@/util/debugPrint';
import { applicationId, pushPlatform, registerPush } from '@/net/api/push';
import {
  PushMessenger,
  PushMessengerAction,
  pushMessengerErrorCodeSucceed,
} from '@/net/PushMessenger';

export const pushChannelName = 'com.qiv.tavona.eventchannel.push';

/** A non-empty JSON object in a text, or none. */
function objectIn(text: unknown): JsonObject | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    const value = parseJson(text);
    return isJsonObject(value) && Object.keys(value).length > 0 ? value : undefined;
  } catch {
    return undefined;
  }
}

function readEvent(event: unknown): PushMessenger | undefined {
  const obj = objectIn(event);
  if (!obj) return undefined;
  try {
    return PushMessenger.fromJson(obj);
  } catch {
    return undefined;
  }
}

/** The login of the root view shown now; a restart at "/" replaces it. */
const currentLogin = (): LoginInfo | undefined => App.context?.read(LoginInfo);

const deviceIdOf = (login: LoginInfo | undefined): string | undefined =>
  login?.userInfo?.deviceid || undefined;

/** The host's push channel: registration ids go to the back end, notification taps open pages. */
export class NativeStreamCenter {
  private static _sInstance: NativeStreamCenter | undefined;
  private _subscribed = false;
  private readonly _channels = new Map<string, EventChannel>();
  private _lastRegistrationId = '';
  /** `init` events still waiting for a device id; each registers the latest id once. */
  private _waiting = 0;
  /** The login those events wait on. */
  private _watched: LoginInfo | undefined;

  private constructor() {}

  static getInstance(): NativeStreamCenter {
    NativeStreamCenter._sInstance ??= new NativeStreamCenter();
    return NativeStreamCenter._sInstance;
  }

  /**
   * Subscribes to the push channel the first time. Every main page calls it when created,
   * so it is also where a registration still waiting for a device id moves onto the login
   * of a root view that a restart at "/" put in place of the one it was waiting on.
   */
  init(): void {
    if (!this._subscribed) {
      this._registPush();
      this._subscribed = true;
    }
    if (this._waiting > 0) this._watch(currentLogin());
  }

  private _registPush(): void {
    if (this._channels.has(pushChannelName)) return;
    const channel = eventChannel(pushChannelName);
    // Errors on the channel are dropped and the subscription stays.
    channel.listen(
      (event) => this._onEvent(event),
      () => undefined,
    );
    this._channels.set(pushChannelName, channel);
  }

  private _onEvent(event: unknown): void {
    const messenger = readEvent(event);
    if (!messenger) return;
    const first = messenger.arguments?.[0];
    if (messenger.action === PushMessengerAction.init) {
      if (first !== undefined && messenger.errorCode === pushMessengerErrorCodeSucceed) {
        this._reportPushId(first);
      }
    } else if (messenger.action === PushMessengerAction.receiveNotification) {
      this._openNotification(first);
    }
  }

  private _openNotification(extrasText: string | undefined): void {
    const context = App.context;
    const h5 = objectIn(extrasText)?.h5;
    // This service's notifications name a web page only, always without a title.
    if (context && typeof h5 === 'string') openNotificationTarget(context, { h5 });
  }

  private _reportPushId(id: string): void {
    this._lastRegistrationId = id;
    const login = currentLogin();
    const deviceId = deviceIdOf(login);
    if (deviceId) {
      this._reportPushIdWithToken(deviceId, id);
      return;
    }
    this._waiting += 1;
    this._watch(login);
  }

  private _reportPushIdWithToken(deviceId: string, id: string): void {
    registerPush({
      regid: id,
      packageName: applicationId,
      platform: pushPlatform(),
      deviceid: deviceId,
    }).catch((error: unknown) => debugPrint('push registration failed', String(error)));
  }

  /** Listens to `login` instead of the login watched so far, and checks it at once. */
  private _watch(login: LoginInfo | undefined): void {
    if (login === this._watched) return;
    this._watched?.removeListener(this._tokenChangeListener);
    this._watched = login;
    login?.addListener(this._tokenChangeListener);
    this._tokenChangeListener();
  }

  private readonly _tokenChangeListener = (): void => {
    const deviceId = deviceIdOf(this._watched);
    if (!deviceId) return;
    this._watched?.removeListener(this._tokenChangeListener);
    this._watched = undefined;
    const times = this._waiting;
    this._waiting = 0;
    for (let i = 0; i < times; i += 1) {
      this._reportPushIdWithToken(deviceId, this._lastRegistrationId);
    }
  };
}
