import { methodChannel, type MethodChannel } from '@/platformplugin/channels';
import { debugPrint } from '@/util/debugPrint';

const TAG = 'bd push ';

export type BdpMap = Record<string, unknown>;

/** A callback of the second push service; its result is the reply to the host. */
export type BdpCallback = (map: BdpMap) => Promise<void>;

export interface BdpEventHandlers {
  /** The service reports its binding: a map with at least "channelId". */
  onBind?: BdpCallback;
  /** The user tapped a notification: a map with the optional "uri", "h5" and "h5title". */
  onNotificationClicked?: BdpCallback;
}

function asMap(args: unknown, method: string): BdpMap {
  if (typeof args !== 'object' || args === null || Array.isArray(args)) {
    throw new TypeError(`${method} expects a map of arguments`);
  }
  return args as BdpMap;
}

/** The app side of the second push service, over the method channel "bdpplugin". */
export class Bdpplugin {
  private static _instance: Bdpplugin | undefined;
  private readonly _channel: MethodChannel = methodChannel('bdpplugin');
  private _onBind: BdpCallback | undefined;
  private _onNotificationClicked: BdpCallback | undefined;

  private constructor() {}

  static get instance(): Bdpplugin {
    Bdpplugin._instance ??= new Bdpplugin();
    return Bdpplugin._instance;
  }

  /** Replaces both callbacks (one not given becomes none) and takes the host's calls. */
  addEventHandler({ onBind, onNotificationClicked }: BdpEventHandlers = {}): void {
    debugPrint(`${TAG} addEventHandler`);
    this._onBind = onBind;
    this._onNotificationClicked = onNotificationClicked;
    this._channel.setMethodCallHandler(this._handleMethod);
  }

  /** Switches the service on; the host's reply, or its failure, is of no use to the app. */
  turnon(): void {
    debugPrint(`${TAG} turnon`);
    this._channel.invokeMethod('turnon').catch(() => undefined);
  }

  private readonly _handleMethod = async (method: string, args: unknown): Promise<unknown> => {
    debugPrint(`${TAG} _handleMethod：${method}`);
    switch (method) {
      case 'onBind':
        return this._onBind?.(asMap(args, method));
      case 'onNotificationClicked':
        return this._onNotificationClicked?.(asMap(args, method));
      default:
        throw new Error('_handleMethod error');
    }
  };
}
