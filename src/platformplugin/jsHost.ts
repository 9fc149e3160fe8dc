import { Platform } from 'react-native';

import { settings } from '@/config/settings';
import type { AppHost, EventSubscriptionHandle, MethodCallHandler } from './AppHost';

type HostMethod = (args: unknown) => unknown;

export interface RecordedCall {
  channel: string;
  method: string;
  args: unknown;
}

/** The error a host gives for a method it does not implement. */
export class MissingPluginError extends Error {
  constructor(channel: string, method: string) {
    super(`No implementation found for method ${method} on channel ${channel}`);
    this.name = 'MissingPluginError';
  }
}

function randomId(): string {
  return Math.random().toString(16).slice(2, 10) + Date.now().toString(16);
}

/** A device identity that stays the same across reloads of one browser profile. */
function deviceId(): string {
  const storage = typeof localStorage === 'undefined' ? undefined : localStorage;
  const known = storage?.getItem('host.device');
  if (known) return known;
  const id = randomId();
  storage?.setItem('host.device', id);
  return id;
}

function defaultLoginData(): string {
  const uuid = deviceId();
  return JSON.stringify({
    id: `web-${uuid}`,
    platform: Platform.OS === 'ios' ? 'ios' : 'android',
    imei: `imei-${uuid}`,
    mac: '02:00:00:00:00:00',
    uuid,
    os: Platform.OS,
  });
}

/**
 * The app's own stand-in for the native host, used where no native module is linked:
 * the browser build and tests. Tests drive it to answer calls, send push events and
 * call into the app; it records every call the app makes.
 */
export class JsHost implements AppHost {
  readonly calls: RecordedCall[] = [];
  private readonly methods = new Map<string, HostMethod>();
  private readonly appHandlers = new Map<string, MethodCallHandler>();
  private readonly listeners = new Map<
    string,
    Set<{ onData: (e: unknown) => void; onError?: (e: unknown) => void }>
  >();

  constructor() {
    this.reset();
  }

  /**
   * The system the host runs on. In the browser build a test may have it play a phone's
   * ("host.os" in the page's storage), as it has it play a device.
   */
  get os(): string {
    const chosen = typeof localStorage === 'undefined' ? null : localStorage.getItem('host.os');
    return chosen || Platform.OS;
  }

  /** Back to the default answers, with no recorded calls. */
  reset(): void {
    this.calls.length = 0;
    this.methods.clear();
    this.handle('platformplugin', 'getLoginInfo', defaultLoginData);
    for (const method of ['anaylsis', 'analysis_map'])
      this.handle('platformplugin', method, () => null);
    // No WeChat, QQ or group in a browser: the host says so with an empty reply.
    for (const method of ['share_wechat_url', 'share_qq_url', 'joinGroup'])
      this.handle('platformplugin', method, () => '');
    this.handle('bdpplugin', 'turnon', () => null);
  }

  /** Sets how the host answers one method. */
  handle(channel: string, method: string, answer: HostMethod): void {
    this.methods.set(`${channel}#${method}`, answer);
  }

  async invoke(channel: string, method: string, args: unknown): Promise<unknown> {
    this.calls.push({ channel, method, args });
    const answer = this.methods.get(`${channel}#${method}`);
    if (!answer) throw new MissingPluginError(channel, method);
    return answer(args);
  }

  setAppHandler(channel: string, handler: MethodCallHandler | undefined): void {
    if (handler) this.appHandlers.set(channel, handler);
    else this.appHandlers.delete(channel);
  }

  /** A call from the host into the app, as a native push service would make. */
  callApp(channel: string, method: string, args?: unknown): Promise<unknown> {
    const handler = this.appHandlers.get(channel);
    if (!handler) return Promise.reject(new MissingPluginError(channel, method));
    return handler(method, args);
  }

  listen(
    channel: string,
    onData: (e: unknown) => void,
    onError?: (e: unknown) => void,
  ): EventSubscriptionHandle {
    const entry = { onData, onError };
    const set = this.listeners.get(channel) ?? new Set();
    set.add(entry);
    this.listeners.set(channel, set);
    return { cancel: () => set.delete(entry) };
  }

  /** Sends one event on an event channel. */
  emit(channel: string, event: unknown): void {
    this.listeners.get(channel)?.forEach((l) => l.onData(event));
  }

  emitError(channel: string, error: unknown): void {
    this.listeners.get(channel)?.forEach((l) => l.onError?.(error));
  }

  listenerCount(channel: string): number {
    return this.listeners.get(channel)?.size ?? 0;
  }
}

export const jsHost = new JsHost();

// End-to-end tests reach the host from the page of a development build, and no other page
// does: it would let any script play the phone.
if (settings.development && Platform.OS === 'web' && typeof window !== 'undefined') {
  (window as unknown as { __host: JsHost }).__host = jsHost;
}
