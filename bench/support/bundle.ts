import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export interface BundleSize {
  files: number;
  bytes: number;
  gzipBytes: number;
  /** What a cold start fetches: the scripts index.html names; pages load later. */
  startupBytes: number;
  startupGzipBytes: number;
}

const scriptsDir = (exportDir: string) => path.join(exportDir, '_expo', 'static', 'js', 'web');

/** The scripts a cold start fetches: those index.html names. */
export function startupScripts(exportDir: string): string[] {
  const html = readFileSync(path.join(exportDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script src="\/_expo\/static\/js\/web\/([^"]+\.js)"/g)].map(
    ([, name]) => path.join(scriptsDir(exportDir), name),
  );
}

/** The JavaScript of a web export, as shipped and gzipped (level 9, as a server would). */
export function bundleSize(exportDir: string): BundleSize {
  const dir = scriptsDir(exportDir);
  const startup = new Set(startupScripts(exportDir));
  const files = readdirSync(dir).filter((name) => name.endsWith('.js'));
  const size: BundleSize = {
    files: files.length,
    bytes: 0,
    gzipBytes: 0,
    startupBytes: 0,
    startupGzipBytes: 0,
  };
  for (const name of files) {
    const content = readFileSync(path.join(dir, name));
    const gzipBytes = gzipSync(content, { level: 9 }).length;
    size.bytes += content.length;
    size.gzipBytes += gzipBytes;
    if (startup.has(path.join(dir, name))) {
      size.startupBytes += content.length;
      size.startupGzipBytes += gzipBytes;
    }
  }
  return size;
}
