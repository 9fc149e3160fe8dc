import { readFileSync } from 'node:fs';

export interface SourceMap {
  sources: string[];
  mappings: string;
}

/** One mapping segment: from this generated column on, the code came from `source`. */
export interface Segment {
  column: number;
  /** Index into the map's sources; absent for code that no source gave. */
  source?: number;
  /** The line in that source, 0-based. */
  line?: number;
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

/** The segments of every generated line, in column order. */
export function decodeMappings(mappings: string): Segment[][] {
  // Source index and source line run on across lines; the column starts again on each.
  let source = 0;
  let line = 0;
  return mappings.split(';').map((mapped) => {
    let column = 0;
    const segments: Segment[] = [];
    for (const text of mapped.split(',')) {
      if (text === '') continue;
      const [columnDelta, sourceDelta, lineDelta] = decodeSegment(text);
      column += columnDelta;
      if (sourceDelta === undefined) {
        segments.push({ column });
        continue;
      }
      source += sourceDelta;
      line += lineDelta;
      segments.push({ column, source, line });
    }
    return segments;
  });
}

/** The folder of the npm package a source file is in, from the last "node_modules" on. */
export function packageDir(parts: string[]): string[] | undefined {
  const at = parts.lastIndexOf('node_modules');
  if (at < 0) return undefined;
  return parts.slice(0, at + (parts[at + 1]?.startsWith('@') ? 3 : 2));
}

/**
 * Where a source file belongs: its npm package, or the app's folder under src/ (its file,
 * `byFile`).
 */
export function ownerOf(source: string, byFile = false): string {
  const parts = source.split(/[\\/]/);
  const dir = packageDir(parts);
  if (dir) return dir.slice(dir.lastIndexOf('node_modules') + 1).join('/');
  const src = parts.indexOf('src');
  if (src >= 0) return `app: src/${parts.slice(src + 1, byFile ? undefined : -1).join('/') || '.'}`;
  return `app: ${parts.slice(-2).join('/')}`;
}

export const readSourceMap = (file: string) => JSON.parse(readFileSync(file, 'utf8')) as SourceMap;

/** Where a position of a generated script came from, by its source map. */
export class SourceLookup {
  private readonly lines: Segment[][];

  constructor(private readonly map: SourceMap) {
    this.lines = decodeMappings(map.mappings);
  }

  /** The source file and its 1-based line for a 0-based generated line and column. */
  at(line: number, column: number): { source: string; line: number } | undefined {
    const segments = this.lines[line] ?? [];
    let found: Segment | undefined;
    for (const segment of segments) {
      if (segment.column > column) break;
      found = segment;
    }
    // A function's position can sit just before the first mapping of its line.
    found ??= segments[0];
    if (found?.source === undefined) return undefined;
    return { source: this.map.sources[found.source], line: (found.line ?? 0) + 1 };
  }
}
