import type { EventSubscriptionHandle, MethodCallHandler } from './AppHost';
import { host } from './host';

export type { EventSubscriptionHandle, MethodCallHandler } from './AppHost';

export interface MethodChannel {
  invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T>;
  setMethodCallHandler(handler: MethodCallHandler | undefined): void;
}

export interface EventChannel {
  listen(
    onData: (event: unknown) => void,
    onError?: (error: unknown) => void,
  ): EventSubscriptionHandle;
}

/** The system the host runs on: the phone's, or the one the app's own JS host plays. */
export const hostOS = (): string => host.os;

/** A named method channel to the host the build was made with. */
export function methodChannel(name: string): MethodChannel {
  return {
    invokeMethod: <T>(method: string, args?: unknown) =>
      host.invoke(name, method, args) as Promise<T>,
    setMethodCallHandler: (handler) => host.setAppHandler(name, handler),
  };
}

/** A named event channel from the host the build was made with. */
export function eventChannel(name: string): EventChannel {
  return { listen: (onData, onError) => host.listen(name, onData, onError) };
}
