import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { openStand, type Stand } from '../../e2e/support/harness';
import { startServer } from '../../server/app';

const benchDir = path.resolve(__dirname, '..');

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
 * Exports the bare Expo + React Navigation app of bench/bare for the web into a new
 * temporary folder, the way scripts/build-web.sh exports the app, and gives that folder.
 */
export function buildBare(extraArgs: string[] = []): string {
  const outDir = mkdtempSync(path.join(tmpdir(), 'bench-bare-'));
  waitForOtherBuilds();
  execFileSync(
    path.join(benchDir, '..', 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', outDir, '--clear', ...extraArgs],
    {
      cwd: path.join(benchDir, 'bare'),
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
      stdio: 'ignore',
    },
  );
  return outDir;
}

export interface BareApp {
  url: string;
  /** The folder of its web export. */
  dir: string;
}

/**
 * Builds the bare app and serves it beside a stand of the app while `run` measures both;
 * then closes them and removes the bare app's export.
 */
export async function withBareApp<T>(run: (stand: Stand, bare: BareApp) => Promise<T>): Promise<T> {
  console.log('building the bare app…');
  const dir = buildBare();
  try {
    const stand = await openStand();
    const bare = await startServer({ port: 0, host: '127.0.0.1', staticDir: dir });
    try {
      return await run(stand, { url: bare.url, dir });
    } finally {
      await bare.close();
      await stand.close();
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
