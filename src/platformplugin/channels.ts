import { NativeEventEmitter, NativeModules, Platform, type EventSubscription } from 'react-native';

import { jsHost } from './jsHost';

/** A call from the host to the app; its result is the reply. */
export type MethodCallHandler = (method: string, args: unknown) => Promise<unknown>;

export interface MethodChannel {
  invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T>;
  setMethodCallHandler(handler: MethodCallHandler | undefined): void;
}

export interface EventSubscriptionHandle {
  cancel(): void;
}

export interface EventChannel {
  listen(
    onData: (event: unknown) => void,
    onError?: (error: unknown) => void,
  ): EventSubscriptionHandle;
}

/**
 * The phone build's native half, when it is linked in: one module that carries every
 * named channel. Without it (browser build, tests) the app's own JS host answers.
 */
interface NativeChannels {
  invoke(channel: string, method: string, args: unknown): Promise<unknown>;
  reply(callId: string, result: unknown, error: string | null): void;
}

const native: NativeChannels | undefined = NativeModules.AppChannels;

/** The system the host runs on: the phone's, or the one the app's own JS host plays. */
export const hostOS = (): string => (native ? Platform.OS : jsHost.os);

interface HostCall {
  channel: string;
  method: string;
  args: unknown;
  callId: string;
}

let nativeEmitter: NativeEventEmitter | undefined;
const nativeHandlers = new Map<string, MethodCallHandler>();

function emitter(): NativeEventEmitter {
  if (!nativeEmitter) {
    nativeEmitter = new NativeEventEmitter(NativeModules.AppChannels);
    nativeEmitter.addListener('methodCall', (call: HostCall) => {
      const handler = nativeHandlers.get(call.channel);
      const reply = handler
        ? handler(call.method, call.args)
        : Promise.reject(new Error(`no handler on ${call.channel}`));
      reply.then(
        (result) => native?.reply(call.callId, result ?? null, null),
        (error: unknown) => native?.reply(call.callId, null, String(error)),
      );
    });
  }
  return nativeEmitter;
}

export function methodChannel(name: string): MethodChannel {
  if (!native) {
    return {
      invokeMethod: <T>(method: string, args?: unknown) =>
        jsHost.invoke(name, method, args) as Promise<T>,
      setMethodCallHandler: (handler) => jsHost.setAppHandler(name, handler),
    };
  }
  return {
    invokeMethod: <T>(method: string, args?: unknown) =>
      native.invoke(name, method, args ?? null) as Promise<T>,
    setMethodCallHandler: (handler) => {
      emitter();
      if (handler) nativeHandlers.set(name, handler);
      else nativeHandlers.delete(name);
    },
  };
}

export function eventChannel(name: string): EventChannel {
  return {
    listen(onData, onError) {
      if (!native) return jsHost.listen(name, onData, onError);
      const subscriptions: EventSubscription[] = [
        emitter().addListener(`event:${name}`, onData),
        emitter().addListener(`error:${name}`, (error: unknown) => onError?.(error)),
      ];
      return { cancel: () => subscriptions.forEach((s) => s.remove()) };
    },
  };
}
