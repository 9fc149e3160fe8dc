import { rmSync } from 'node:fs';
import path from 'node:path';

import { openStand, type Stand } from '../../e2e/support/harness';
import { startServer } from '../../server/app';
import { exportWeb } from './exportWeb';

const benchDir = path.resolve(__dirname, '..');

/**
 * Exports the bare Expo + React Navigation app of bench/bare for the web into a new
 * temporary folder, the way scripts/build-web.sh exports the app, and gives that folder.
 */
export const buildBare = (extraArgs: string[] = []): string =>
  exportWeb(path.join(benchDir, 'bare'), 'bench-bare-', ['--clear', ...extraArgs]);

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
