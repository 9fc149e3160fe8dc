/*
 * Starts a local server over the built web app and a Chromium to visit it, and hands both out as
 * one object. Opening checks for the build first, then starts the server, then the browser. Tests
 * steer the server and read its request log over HTTP through `control`, while `newPage` opens
 * pages in the shared browser. Whoever opens it must call `close` to end both.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startServer } from '../../server/app';

const root = path.resolve(__dirname, '..', '..');
export const artifacts = path.join(root, 'e2e', 'artifacts');

/**
 * `CHROMIUM_PATH` wins and is taken unchecked. Otherwise `which` is asked for each name in turn;
 * it exits non-zero for an unknown one, which makes `execFileSync` throw and moves the loop on.
 */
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
  /** `touch` gives the page a touch screen, for swipes with a finger; `mobile` a phone's browser. */
  newPage(options?: {
    device?: string;
    touch?: boolean;
    mobile?: boolean;
  }): Promise<{ context: BrowserContext; page: Page }>;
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

/** One stand-in back end serving the web build, and one headless Chromium. */
export async function openStand(): Promise<Stand> {
  const staticDir = path.join(root, 'dist');
  if (!existsSync(path.join(staticDir, 'index.html'))) {
    throw new Error('no web build in dist/: run scripts/build-web.sh first');
  }
  mkdirSync(artifacts, { recursive: true });
  // Port 0 lets the system pick a free port, so addresses must be built from `server.url`.
  const server = await startServer({ port: 0, host: '127.0.0.1', staticDir });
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
  // Leaving `body` out sends a GET; anything else, even `null`, is POSTed as JSON.
  const control = async (pathname: string, body?: unknown) => {
    const response = await fetch(`${server.url}/__control/${pathname}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // `fetch` resolves on a 404 or 500 too, so the status needs its own check.
    if (!response.ok) throw new Error(`control ${pathname}: ${response.status}`);
    return response.json();
  };
  return {
    url: server.url,
    browser,
    control,
    log: async () => (await control('log')) as LoggedRequest[],
    async newPage({ device, touch = false, mobile = false } = {}) {
      // A context of its own keeps one page's cookies and storage from the next.
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        hasTouch: touch || mobile,
        isMobile: mobile,
        deviceScaleFactor: 1,
        locale: 'zh-CN',
        timezoneId: 'Asia/Shanghai',
      });
      if (device) {
        // An init script runs before the page's own scripts on every load, so the app finds the id
        // at its first read.
        await context.addInitScript((id) => localStorage.setItem('host.device', id), device);
      }
      const page = await context.newPage();
      return { context, page };
    },
    async close() {
      await browser.close();
      await server.close();
    },
  };
}
