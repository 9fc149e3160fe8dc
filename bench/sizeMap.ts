/**
 * Size map of the start-up bundle: exports the app for the web with source maps into a
 * temporary folder and attributes every byte of the scripts a cold start fetches to the
 * package (or app folder) it came from. See bench/README.md.
 */
import { readFileSync, rmSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

import { buildBare } from './support/bare';
import { startupScripts } from './support/bundle';
import { exportApp } from './support/exportWeb';
import { writeResults } from './support/results';
import {
  decodeMappings,
  ownerOf,
  packageDir,
  readSourceMap,
  type SourceMap,
} from './support/sourceMap';

const top = Number(process.env.BENCH_TOP ?? 25);
/** BENCH_APP_FILES=1 lists the app's own code file by file rather than folder by folder. */
const appFiles = process.env.BENCH_APP_FILES === '1';

/** The generated code of each owner: every span of the script up to the next mapping. */
function codeByOwner(code: string, map: SourceMap, into: Map<string, string[]>): void {
  const owners = map.sources.map((source) => ownerOf(source, appFiles));
  const lines = code.split('\n');
  decodeMappings(map.mappings).forEach((segments, lineIndex) => {
    const line = lines[lineIndex] ?? '';
    let start = 0;
    let owner: string | undefined;
    const flush = (end: number) => {
      const name = owner ?? '(unmapped)';
      const spans = into.get(name) ?? [];
      spans.push(line.slice(start, end));
      into.set(name, spans);
    };
    for (const { column, source } of segments) {
      flush(column);
      start = column;
      owner = source === undefined ? undefined : owners[source];
    }
    flush(line.length);
  });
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
    const map = readSourceMap(`${file}.map`);
    codeByOwner(code, map, spans);
    for (const source of map.sources) {
      const folder = packageDir(source.split(/[\\/]/));
      if (!folder) continue;
      const owner = ownerOf(source, appFiles);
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
  const appDir = exportApp('bench-sizemap-', ['--source-maps']);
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
