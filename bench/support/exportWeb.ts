import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { BrowserContext } from 'playwright-core';

const root = path.resolve(__dirname, '..', '..');

/** Two exports at once would share and clear Metro's cache under each other. */
export function waitForOtherBuilds(): void {
  for (;;) {
    try {
      execFileSync('pgrep', ['-f', 'expo export'], { stdio: 'ignore' });
    } catch {
      return;
    }
    console.log('waiting for another expo export to finish…');
    execFileSync('sleep', ['5']);
  }
}

/**
 * Exports the Expo project in `projectDir` for the web into a new temporary folder named
 * after `prefix`, once no other export runs, and gives that folder.
 */
export function exportWeb(
  projectDir: string,
  prefix: string,
  args: string[],
  env: Record<string, string> = {},
): string {
  const outDir = mkdtempSync(path.join(tmpdir(), prefix));
  waitForOtherBuilds();
  execFileSync(
    path.join(root, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', outDir, ...args],
    {
      cwd: projectDir,
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', ...env },
      stdio: 'ignore',
    },
  );
  return outDir;
}

/** Exports the app with the settings of scripts/build-web.sh. */
export const exportApp = (prefix: string, args: string[]) =>
  exportWeb(root, prefix, args, {
    EXPO_PUBLIC_DEVELOPMENT: process.env.EXPO_PUBLIC_DEVELOPMENT ?? '1',
  });

/**
 * Serves the app's page and scripts at `origin` from the export in `exportDir`, in every page
 * of `context`; anything the export does not hold still goes to the network.
 */
export const serveExport = (context: BrowserContext, origin: string, exportDir: string) =>
  context.route(
    (url) =>
      url.origin === origin &&
      (url.pathname === '/' || url.pathname.startsWith('/_expo/static/js/')),
    (route) => {
      const { pathname } = new URL(route.request().url());
      const file = path.join(exportDir, pathname === '/' ? 'index.html' : pathname);
      return existsSync(file) ? route.fulfill({ path: file }) : route.continue();
    },
  );
