import type { Page } from 'playwright-core';

import type { JsHost } from '@/platformplugin/jsHost';

const pushChannel = 'com.qiv.tavona.eventchannel.push';

type PageHost = Pick<JsHost, 'invoke' | 'callApp' | 'emit' | 'calls' | 'handle'>;

/**
 * The native host as the app's own host layer plays it in the browser (`window.__host`):
 * its push services, and the login data it hands over.
 */
export class Host {
  constructor(private readonly page: Page) {}

  /** The host's login data, as the app reads it. */
  async loginData(): Promise<Record<string, unknown>> {
    const text = await this.page.evaluate(() =>
      (window as unknown as { __host: PageHost }).__host.invoke(
        'platformplugin',
        'getLoginInfo',
        undefined,
      ),
    );
    return JSON.parse(String(text)) as Record<string, unknown>;
  }

  /** One event of the host's own push service, as the JSON text it sends. */
  pushEvent(event: object): Promise<void> {
    return this.page.evaluate(
      ([channel, text]) => (window as unknown as { __host: PageHost }).__host.emit(channel, text),
      [pushChannel, JSON.stringify(event)] as const,
    );
  }

  pushRegistered(id: string) {
    return this.pushEvent({ action: 1, arguments: [id] });
  }

  pushTapped(extras: object) {
    return this.pushEvent({ action: 2, arguments: [JSON.stringify(extras)] });
  }

  /** Waits until the home tab has bound the second push service and switched it on. */
  async bdBound(): Promise<void> {
    await this.page.waitForFunction(() =>
      (window as unknown as { __host: PageHost }).__host.calls.some(
        (c) => c.channel === 'bdpplugin' && c.method === 'turnon',
      ),
    );
  }

  /** A call of the second push service into the app; resolves with the app's reply. */
  bdCall(method: 'onBind' | 'onNotificationClicked', map: object): Promise<unknown> {
    return this.page.evaluate(
      ([method, map]) =>
        (window as unknown as { __host: PageHost }).__host.callApp('bdpplugin', method, map),
      [method, map] as const,
    );
  }

  /** From now on the host answers `method` of "platformplugin" with `reply`. */
  answer(method: string, reply: unknown): Promise<void> {
    return this.page.evaluate(
      ([method, reply]) =>
        (window as unknown as { __host: PageHost }).__host.handle(
          'platformplugin',
          method as string,
          () => reply,
        ),
      [method, reply] as const,
    );
  }

  /** The arguments of every call the app made to `method` of "platformplugin". */
  argumentsOf(method: string): Promise<unknown[]> {
    return this.page.evaluate(
      (method) =>
        (window as unknown as { __host: PageHost }).__host.calls
          .filter((c) => c.channel === 'platformplugin' && c.method === method)
          .map((c) => c.args ?? null),
      method,
    );
  }
}
