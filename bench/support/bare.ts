import { execFileSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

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
export function buildBare(): string {
  const outDir = mkdtempSync(path.join(tmpdir(), 'bench-bare-'));
  waitForOtherBuilds();
  execFileSync(
    path.join(benchDir, '..', 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    {
      cwd: path.join(benchDir, 'bare'),
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
      stdio: 'ignore',
    },
  );
  return outDir;
}
