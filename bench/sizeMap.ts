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

import { waitForOtherBuilds } from './support/bare';
import { startupScripts } from './support/bundle';
import { writeResults } from './support/results';

const root = path.resolve(__dirname, '..');
const top = Number(process.env.BENCH_TOP ?? 25);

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
  if (src >= 0) return `app: src/${parts.slice(src + 1, -1).join('/') || '.'}`;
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

function main(): void {
  console.log('exporting the app with source maps…');
  const dir = exportWithMaps();
  try {
    const spans = new Map<string, string[]>();
    // One library in two versions ships twice: its folders, by name.
    const copies = new Map<string, Set<string>>();
    let total = 0;
    for (const file of startupScripts(dir)) {
      const code = readFileSync(file, 'utf8');
      total += Buffer.byteLength(code);
      const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as SourceMap;
      codeByOwner(code, map, spans);
      for (const source of map.sources) {
        const folder = packageDir(source.split(/[\\/]/));
        if (folder)
          copies.set(
            ownerOf(source),
            (copies.get(ownerOf(source)) ?? new Set()).add(folder.join('/')),
          );
      }
    }
    const rows = [...spans].map(([owner, parts]) => {
      const text = parts.join('');
      return {
        owner,
        bytes: Buffer.byteLength(text),
        // Each owner compressed on its own: a little above its share of the whole.
        gzipBytes: gzipSync(text, { level: 9 }).length,
      };
    });
    rows.sort((a, b) => b.bytes - a.bytes);
    console.log(`\nstart-up scripts: ${total} bytes; the ${top} largest owners`);
    console.table(
      rows.slice(0, top).map((row) => ({
        ...row,
        share: `${((100 * row.bytes) / total).toFixed(1)} %`,
      })),
    );
    const duplicates = [...copies].filter(([, folders]) => folders.size > 1);
    console.log(
      duplicates.length === 0
        ? 'every library ships once'
        : `libraries shipped more than once: ${duplicates.map(([name, folders]) => `${name} (${[...folders].join(', ')})`).join('; ')}`,
    );
    writeResults('sizemap', {
      bytes: total,
      owners: rows,
      duplicates: duplicates.map(([name, folders]) => ({ name, folders: [...folders] })),
    });
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

main();
