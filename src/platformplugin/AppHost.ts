/** A call from the host to the app; its result is the reply. */
export type MethodCallHandler = (method: string, args: unknown) => Promise<unknown>;

export interface EventSubscriptionHandle {
  cancel(): void;
}

/**
 * What the app needs of its host, over every named channel: the phone's native module
 * (`host.ts`) or, in the browser build and tests, the app's own JS host (`host.web.ts`).
 */
export interface AppHost {
  /** The system the host runs on. */
  readonly os: string;
  invoke(channel: string, method: string, args: unknown): Promise<unknown>;
  setAppHandler(channel: string, handler: MethodCallHandler | undefined): void;
  listen(
    channel: string,
    onData: (event: unknown) => void,
    onError?: (error: unknown) => void,
  ): EventSubscriptionHandle;
}
