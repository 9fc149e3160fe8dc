import { NativeEventEmitter, NativeModules, Platform, type EventSubscription } from 'react-native';

import type { AppHost, MethodCallHandler } from './AppHost';

/** The phone build's native half: one module that carries every named channel. */
interface NativeChannels {
  invoke(channel: string, method: string, args: unknown): Promise<unknown>;
  reply(callId: string, result: unknown, error: string | null): void;
}

interface HostCall {
  channel: string;
  method: string;
  args: unknown;
  callId: string;
}

const native = NativeModules.AppChannels as NativeChannels | undefined;
// Without it the app would log in with made-up device data: stop at start-up instead.
if (!native) {
  throw new Error('the native module "AppChannels" is missing from this build of the app');
}
const channels: NativeChannels = native;

let nativeEmitter: NativeEventEmitter | undefined;
const appHandlers = new Map<string, MethodCallHandler>();

/**
 * Every call from the host gets one reply: the handler's result, or its failure as text, also
 * when the handler throws at once or the bridge cannot carry the result.
 */
async function answer(call: HostCall): Promise<void> {
  try {
    const handler = appHandlers.get(call.channel);
    if (!handler) throw new Error(`no handler on ${call.channel}`);
    channels.reply(call.callId, (await handler(call.method, call.args)) ?? null, null);
  } catch (error) {
    channels.reply(call.callId, null, String(error));
  }
}

function emitter(): NativeEventEmitter {
  if (!nativeEmitter) {
    nativeEmitter = new NativeEventEmitter(NativeModules.AppChannels);
    // A host whose bridge refuses even the failure reply must not take the app down with it.
    nativeEmitter.addListener('methodCall', (call: HostCall) => {
      answer(call).catch(() => undefined);
    });
  }
  return nativeEmitter;
}

/** The native host of the phone build. */
export const host: AppHost = {
  os: Platform.OS,
  invoke: (channel, method, args) => channels.invoke(channel, method, args ?? null),
  setAppHandler(channel, handler) {
    emitter();
    if (handler) appHandlers.set(channel, handler);
    else appHandlers.delete(channel);
  },
  listen(channel, onData, onError) {
    const subscriptions: EventSubscription[] = [
      emitter().addListener(`event:${channel}`, onData),
      emitter().addListener(`error:${channel}`, (error: unknown) => onError?.(error)),
    ];
    return { cancel: () => subscriptions.forEach((s) => s.remove()) };
  },
};
