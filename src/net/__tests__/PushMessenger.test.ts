/*
 * Checks how a push message's JSON text becomes a PushMessenger record. Unknown or missing codes
 * fall back to a fixed value, while values of the wrong JSON type make the read fail.
 */
import { itFailsOn, objectReader } from '@/test/records';
import {
  PushMessenger,
  PushMessengerAction,
  pushMessengerErrorCodeFailed,
} from '@/net/PushMessenger';

const read = objectReader(PushMessenger);

describe('PushMessenger', () => {
  // Only 1 and 2 name an action here; zero, negative, larger, null and absent values all give
  // _none instead of an error.
  it.each([
    ['{"action":1}', PushMessengerAction.init],
    ['{"action":2}', PushMessengerAction.receiveNotification],
    ['{"action":0}', PushMessengerAction._none],
    ['{"action":3}', PushMessengerAction._none],
    ['{"action":5}', PushMessengerAction._none],
    ['{"action":-1}', PushMessengerAction._none],
    ['{"action":null}', PushMessengerAction._none],
    ['{}', PushMessengerAction._none],
  ])('reads %s as action %p', (text, action) => {
    expect(read(text).action).toBe(action);
  });

  // An absent code counts as 0, and 0 and 1 pass through. The other numbers tried collapse into
  // the failed code, so 7 and -1 become indistinguishable.
  it.each([
    ['{}', 0],
    ['{"errorCode":0}', 0],
    ['{"errorCode":1}', 1],
    ['{"errorCode":7}', pushMessengerErrorCodeFailed],
    ['{"errorCode":-1}', pushMessengerErrorCodeFailed],
    ['{"errorCode":2}', pushMessengerErrorCodeFailed],
  ])('reads %s as error code %p', (text, code) => {
    expect(read(text).errorCode).toBe(code);
  });

  it('copies the arguments in order, and keeps none when absent', () => {
    expect(read('{"action":1,"arguments":["a","b"]}').arguments).toEqual(['a', 'b']);
    expect(read('{"action":1}').arguments).toBeUndefined();
  });

  // The number's spelling matters: 1.0 is refused although it equals 1, which a plain JSON.parse
  // could not tell apart.
  itFailsOn(read, [
    ['a decimal action', '{"action":1.0}'],
    ['a text action', '{"action":"1"}'],
    ['arguments that are not a list', '{"arguments":"id"}'],
    ['an argument that is not a text', '{"arguments":[7]}'],
    ['a null argument', '{"arguments":[null]}'],
    ['a text error code', '{"errorCode":"0"}'],
  ]);
});
