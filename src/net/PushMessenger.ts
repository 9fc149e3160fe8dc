import { defineRecord } from '@/bean/defineRecord';
import { denseListOf, jsonInt, jsonText } from '@/bean/json';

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

/** One event of the host's push channel; a member of the wrong type fails the reading. */
export class PushMessenger extends defineRecord({
  action: jsonInt,
  arguments: denseListOf(jsonText),
  errorCode: jsonInt,
}) {
  private _action: number | undefined;
  private _errorCode: number | undefined;

  get action(): number {
    return this._action ?? PushMessengerAction._none;
  }

  set action(value: number | undefined) {
    const valid =
      value !== undefined &&
      value > PushMessengerAction._none &&
      value < PushMessengerAction._validEnd;
    this._action = valid ? value : PushMessengerAction._none;
  }

  get errorCode(): number {
    return this._errorCode ?? pushMessengerErrorCodeSucceed;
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
}
