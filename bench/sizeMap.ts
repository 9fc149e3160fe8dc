/**
 * Size map of the start-up bundle: exports the app for the web with source maps into a
 * temporary folder and attributes every byte of the scripts a cold start fetches to the
 * package (or app folder) it came from. See bench/README.md.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { buildBare, waitForOtherBuilds } from './support/bare';
import { startupScripts } from './support/bundle';
import { writeResults } from './support/results';

const root = path.resolve(__dirname, '..');
const top = Number(process.env.BENCH_TOP ?? 25);
/** BENCH_APP_FILES=1 lists the app's own code file by file rather than folder by folder. */
const appFiles = process.env.BENCH_APP_FILES === '1';

interface SourceMap {
  sources: string[];
  mappings: string;
}

const base64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const digitOf = new Map([...base64].map((c, i) => [c, i]));

/** The numbers of one mapping segment (Base64 VLQ). */
function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const c of segment) {
    const digit = digitOf.get(c);
    if (digit === undefined) throw new Error(`not a VLQ digit: ${c}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return values;
}

/** The folder of the npm package a source file is in, from the last "node_modules" on. */
function packageDir(parts: string[]): string[] | undefined {
  const at = parts.lastIndexOf('node_modules');
  if (at < 0) return undefined;
  return parts.slice(0, at + (parts[at + 1]?.startsWith('@') ? 3 : 2));
}

/** Where a source file belongs: its npm package, or the app's folder under src/. */
function ownerOf(source: string): string {
  const parts = source.split(/[\\/]/);
  const dir = packageDir(parts);
  if (dir) return dir.slice(dir.lastIndexOf('node_modules') + 1).join('/');
  const src = parts.indexOf('src');
  if (src >= 0)
    return `app: src/${parts.slice(src + 1, appFiles ? undefined : -1).join('/') || '.'}`;
  return `app: ${parts.slice(-2).join('/')}`;
}

/** The generated code of each owner: every span of the script up to the next mapping. */
function codeByOwner(code: string, map: SourceMap, into: Map<string, string[]>): void {
  const owners = map.sources.map(ownerOf);
  const lines = code.split('\n');
  // The source index runs on across lines; the column starts again on each.
  let source = 0;
  map.mappings.split(';').forEach((mapped, lineIndex) => {
    const line = lines[lineIndex] ?? '';
    let column = 0;
    let start = 0;
    let owner: string | undefined;
    const flush = (end: number) => {
      const name = owner ?? '(unmapped)';
      const spans = into.get(name) ?? [];
      spans.push(line.slice(start, end));
      into.set(name, spans);
    };
    for (const segment of mapped.split(',')) {
      if (segment === '') continue;
      const [columnDelta, sourceDelta] = decodeSegment(segment);
      column += columnDelta;
      flush(column);
      start = column;
      if (sourceDelta !== undefined) {
        source += sourceDelta;
        owner = owners[source];
      } else owner = undefined;
    }
    flush(line.length);
  });
}

function exportWithMaps(): string {
  const outDir = mkdtempSync(path.join(tmpdir(), 'bench-sizemap-'));
  waitForOtherBuilds();
  execFileSync(
    path.join(root, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', outDir, '--source-maps'],
    {
      cwd: root,
      // The settings of scripts/build-web.sh.
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        CI: '1',
        EXPO_PUBLIC_DEVELOPMENT: process.env.EXPO_PUBLIC_DEVELOPMENT ?? '1',
      },
      stdio: 'ignore',
    },
  );
  return outDir;
}

interface SizeMap {
  bytes: number;
  owners: Map<string, { bytes: number; gzipBytes: number }>;
  /** Libraries that ship from more than one folder, that is in more than one version. */
  duplicates: Map<string, string[]>;
}

function sizeMapOf(exportDir: string): SizeMap {
  const spans = new Map<string, string[]>();
  const copies = new Map<string, Set<string>>();
  let bytes = 0;
  for (const file of startupScripts(exportDir)) {
    const code = readFileSync(file, 'utf8');
    bytes += Buffer.byteLength(code);
    const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as SourceMap;
    codeByOwner(code, map, spans);
    for (const source of map.sources) {
      const folder = packageDir(source.split(/[\\/]/));
      if (!folder) continue;
      const owner = ownerOf(source);
      copies.set(owner, (copies.get(owner) ?? new Set()).add(folder.join('/')));
    }
  }
  const owners = new Map(
    [...spans].map(([owner, parts]) => {
      const text = parts.join('');
      // Each owner compressed on its own: a little above its share of the whole.
      return [
        owner,
        { bytes: Buffer.byteLength(text), gzipBytes: gzipSync(text, { level: 9 }).length },
      ];
    }),
  );
  const duplicates = new Map(
    [...copies].filter(([, folders]) => folders.size > 1).map(([owner, f]) => [owner, [...f]]),
  );
  return { bytes, owners, duplicates };
}

function main(): void {
  console.log('exporting the app and the bare app with source maps…');
  const appDir = exportWithMaps();
  const bareDir = buildBare(['--source-maps']);
  try {
    const app = sizeMapOf(appDir);
    const bare = sizeMapOf(bareDir);
    const rows = [...app.owners]
      .map(([owner, size]) => ({
        owner,
        ...size,
        share: `${((100 * size.bytes) / app.bytes).toFixed(1)} %`,
        'bare bytes': bare.owners.get(owner)?.bytes ?? 0,
      }))
      .sort((a, b) => b.bytes - a.bytes);
    console.log(
      `\nstart-up scripts: app ${app.bytes} bytes, bare ${bare.bytes}; the ${top} largest owners`,
    );
    console.table(rows.slice(0, top));
    const onlyInApp = rows.filter(
      (row) => row['bare bytes'] === 0 && !row.owner.startsWith('app:'),
    );
    console.log(
      `libraries the bare app does not ship: ${onlyInApp.map((row) => `${row.owner} ${row.gzipBytes}`).join(', ')} (gzip bytes)`,
    );
    console.log(
      app.duplicates.size === 0
        ? 'every library ships once'
        : `libraries shipped more than once: ${[...app.duplicates].map(([owner, folders]) => `${owner} (${folders.join(', ')})`).join('; ')}`,
    );
    writeResults('sizemap', {
      app: {
        bytes: app.bytes,
        owners: Object.fromEntries(app.owners),
        duplicates: Object.fromEntries(app.duplicates),
      },
      bare: { bytes: bare.bytes, owners: Object.fromEntries(bare.owners) },
    });
  } finally {
    rmSync(appDir, { recursive: true, force: true });
    rmSync(bareDir, { recursive: true, force: true });
  }
}

main();
