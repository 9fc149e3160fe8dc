import { denseListOf, jsonText, readField, readInt, type JsonObject } from '../bean/json';

/** Kinds of push event; values outside (`_none`, `_validEnd`) are taken as `_none`. */
export const PushMessengerAction = {
  _none: 0,
  /** The host's push service registered; the first argument is the registration id. */
  init: 1,
  /** The user tapped a notification; the first argument is its extras as JSON text. */
  receiveNotification: 2,
  _validEnd: 3,
} as const;

export const pushMessengerErrorCodeSucceed = 0;
export const pushMessengerErrorCodeFailed = 1;
const _pushMessengerErrorCodeBottomLimit = -1;
const _pushMessengerErrorCodeTopLimit = 2;

/** One event of the host's push channel. */
export class PushMessenger {
  private _action: number = PushMessengerAction._none;
  private _errorCode: number = pushMessengerErrorCodeSucceed;
  arguments: string[] | undefined;

  get action(): number {
    return this._action;
  }

  set action(value: number | undefined) {
    const valid =
      value !== undefined &&
      value > PushMessengerAction._none &&
      value < PushMessengerAction._validEnd;
    this._action = valid ? value : PushMessengerAction._none;
  }

  get errorCode(): number {
    return this._errorCode;
  }

  set errorCode(value: number | undefined) {
    if (value === undefined) this._errorCode = pushMessengerErrorCodeSucceed;
    else if (
      value <= _pushMessengerErrorCodeBottomLimit ||
      value >= _pushMessengerErrorCodeTopLimit
    )
      this._errorCode = pushMessengerErrorCodeFailed;
    else this._errorCode = value;
  }

  /** Throws `JsonTypeError` for a member of the wrong type; the channel drops such events. */
  static fromJson(obj: JsonObject): PushMessenger {
    const messenger = new PushMessenger();
    messenger.action = readInt(obj, 'action');
    messenger.arguments = readField(obj, 'arguments', denseListOf(jsonText));
    messenger.errorCode = readInt(obj, 'errorCode');
    return messenger;
  }
}
