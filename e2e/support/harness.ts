import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, realpathSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { CONTROL_SECRET_HEADER, startServer } from '../../server/app';

const root = path.resolve(__dirname, '..', '..');
export const artifacts = path.join(root, 'e2e', 'artifacts');

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('chromium not found on PATH (set CHROMIUM_PATH)');
}

export interface Stand {
  url: string;
  browser: Browser;
  control(pathname: string, body?: unknown): Promise<unknown>;
  log(): Promise<LoggedRequest[]>;
  /**
   * `touch` gives the page a touch screen, for swipes with a finger; `phone` a phone's
   * browser (touch and a mobile viewport), by default in a phone run; `timeZone` the phone's zone.
   */
  newPage(options?: {
    device?: string;
    touch?: boolean;
    phone?: boolean;
    timeZone?: string;
  }): Promise<{ context: BrowserContext; page: Page }>;
  /** Stops the stand-in and starts a new one on the same port: every device and token is forgotten. */
  restartServer(): Promise<void>;
  close(): Promise<void>;
}

export interface LoggedRequest {
  method: string;
  path: string;
  base: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}

/**
 * `E2E_PHONE=1` runs the whole suite as a phone's browser does: a touch screen, and a mobile
 * viewport that zooms out to show whatever the page draws beyond its edges.
 */
export const phoneRun = process.env.E2E_PHONE === '1';

/** One stand-in back end serving the web build, and one headless Chromium. */
export async function openStand(): Promise<Stand> {
  const dist = path.join(root, 'dist');
  if (!existsSync(path.join(dist, 'index.html'))) {
    throw new Error('no web build in dist/: run scripts/build-web.sh first');
  }
  // The build itself: a later build that moves dist/ on leaves this stand serving its own.
  const staticDir = realpathSync(dist);
  mkdirSync(artifacts, { recursive: true });
  let server = await startServer({ port: 0, host: '127.0.0.1', staticDir, control: true });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  // Control calls carry the run's secret, which the stand-in asks of every one.
  const control = async (pathname: string, body: unknown = {}) => {
    const response = await fetch(`${server.url}/__control/${pathname}`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        [CONTROL_SECRET_HEADER]: server.controlSecret ?? '',
      },
      body: JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`control ${pathname}: ${response.status}`);
    return response.json();
  };
  return {
    url: server.url,
    browser,
    control,
    log: async () => (await control('log')) as LoggedRequest[],
    async newPage({ device, touch = false, phone = phoneRun, timeZone = 'Asia/Shanghai' } = {}) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        hasTouch: touch || phone,
        isMobile: phone,
        deviceScaleFactor: 1,
        locale: 'zh-CN',
        timezoneId: timeZone,
      });
      if (device) {
        await context.addInitScript((id) => localStorage.setItem('host.device', id), device);
      }
      const page = await context.newPage();
      return { context, page };
    },
    async restartServer() {
      const { port } = new URL(server.url);
      await server.close();
      server = await startServer({
        port: Number(port),
        host: '127.0.0.1',
        staticDir,
        control: true,
      });
      // A connection this process kept open to the old server fails the first request sent
      // over it: use them up before the test calls the new one.
      for (let tries = 1; ; tries++) {
        try {
          await fetch(`${server.url}/favicon.ico`);
          return;
        } catch (error) {
          if (tries === 10) throw error;
        }
      }
    },
    async close() {
      await browser.close();
      await server.close();
    },
  };
}
