/** Reading a V8 CPU profile of the app: which functions, in which files, took the time. */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { ownerOf, readSourceMap, SourceLookup } from './sourceMap';

interface CallFrame {
  functionName: string;
  url: string;
  lineNumber: number;
  columnNumber: number;
}

export interface CpuProfile {
  nodes: { id: number; callFrame: CallFrame; children?: number[] }[];
  /** Microseconds, on the trace's clock. */
  startTime: number;
  endTime: number;
  samples: number[];
  timeDeltas: number[];
}

const root = path.resolve(__dirname, '..', '..');

/** A script of the export served at `url`, and the source file and line a position came from. */
export class CodeLocator {
  private readonly lookups = new Map<string, SourceLookup | undefined>();

  /** `projectDir` is the Expo project the export was made from, which Metro names sources by. */
  constructor(
    private readonly exportDir: string,
    private readonly projectDir = root,
  ) {}

  private lookupFor(url: string): SourceLookup | undefined {
    if (!this.lookups.has(url)) {
      let file: string | undefined;
      try {
        file = path.join(this.exportDir, new URL(url).pathname);
      } catch {
        file = undefined;
      }
      this.lookups.set(
        url,
        file && existsSync(`${file}.map`)
          ? new SourceLookup(readSourceMap(`${file}.map`))
          : undefined,
      );
    }
    return this.lookups.get(url);
  }

  /**
   * The source (relative to the repository, or from its package on), its 1-based line and
   * its owner (the npm package, or the app's folder).
   */
  locate(
    url: string,
    line: number,
    column: number,
  ): { source: string; line: number; owner: string } | undefined {
    const found = this.lookupFor(url)?.at(line, column);
    if (!found) return undefined;
    // Metro names sources from the project's folder ("/src/app/main.ts").
    const absolute =
      path.isAbsolute(found.source) && existsSync(found.source)
        ? found.source
        : path.join(this.projectDir, found.source);
    const inPackage = absolute.lastIndexOf('node_modules/');
    const source =
      inPackage >= 0
        ? absolute.slice(inPackage + 'node_modules/'.length)
        : path.relative(root, absolute);
    return { source, line: found.line, owner: ownerOf(absolute) };
  }
}

export interface FunctionTime {
  name: string;
  /** Source file and line; empty for the browser's own work. */
  where: string;
  ms: number;
}

export interface ProfileSummary {
  /** Self time by npm package or app folder, in ms. */
  byOwner: Record<string, number>;
  /** The functions with the most self time. */
  topSelf: FunctionTime[];
  /** The app's own functions (under src/) by total time, callees included. */
  appTotal: FunctionTime[];
  /** Total time in React's render phase, its commits and its passive effects. */
  react: Record<'render' | 'commit' | 'passive effects', number>;
}

const reactPhases: Record<keyof ProfileSummary['react'], string[]> = {
  render: ['renderRootSync', 'renderRootConcurrent'],
  commit: ['commitRoot'],
  'passive effects': ['flushPassiveEffects'],
};

const ms = (us: number) => Math.round(us / 100) / 10;

const top = (times: Map<string, FunctionTime & { us: number }>, count: number) =>
  [...times.values()]
    .sort((a, b) => b.us - a.us)
    .slice(0, count)
    .map(({ name, where, us }) => ({ name, where, ms: ms(us) }));

/** Where the samples from `from` to `to` (microseconds) spent their time. */
export function summariseProfile(
  profile: CpuProfile,
  locator: CodeLocator,
  from: number,
  to: number,
  count = 15,
): ProfileSummary {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const parentOf = new Map<number, number>();
  for (const node of profile.nodes)
    for (const child of node.children ?? []) parentOf.set(child, node.id);
  const described = new Map<number, { name: string; where: string; owner: string; app: boolean }>();
  const describe = (id: number) => {
    const known = described.get(id);
    if (known) return known;
    const { functionName, url, lineNumber, columnNumber } = byId.get(id)!.callFrame;
    const at = url ? locator.locate(url, lineNumber, columnNumber) : undefined;
    const name = functionName || (url ? '(anonymous)' : '(browser)');
    const found = {
      name,
      where: at ? `${at.source}:${at.line}` : '',
      owner: at?.owner ?? name,
      app: at?.source.startsWith('src/') ?? false,
    };
    described.set(id, found);
    return found;
  };

  const self = new Map<string, FunctionTime & { us: number }>();
  const total = new Map<string, FunctionTime & { us: number }>();
  const byOwner = new Map<string, number>();
  const react = { render: 0, commit: 0, 'passive effects': 0 };
  let t = profile.startTime;
  profile.samples.forEach((id, i) => {
    t += profile.timeDeltas[i];
    const duration = profile.timeDeltas[i + 1] ?? 0;
    if (t < from || t > to) return;
    const leaf = describe(id);
    if (leaf.name === '(idle)') return;
    const key = `${leaf.name} ${leaf.where}`;
    const entry = self.get(key) ?? { name: leaf.name, where: leaf.where, ms: 0, us: 0 };
    entry.us += duration;
    self.set(key, entry);
    byOwner.set(leaf.owner, (byOwner.get(leaf.owner) ?? 0) + duration);
    // Each function once per sample, however deep it recurs.
    const onStack = new Set<string>();
    const phases = new Set<keyof typeof react>();
    for (let node: number | undefined = id; node !== undefined; node = parentOf.get(node)) {
      const fn = describe(node);
      for (const [phase, names] of Object.entries(reactPhases)) {
        if (names.includes(fn.name)) phases.add(phase as keyof typeof react);
      }
      const fnKey = `${fn.name} ${fn.where}`;
      if (!fn.app || onStack.has(fnKey)) continue;
      onStack.add(fnKey);
      const sum = total.get(fnKey) ?? { name: fn.name, where: fn.where, ms: 0, us: 0 };
      sum.us += duration;
      total.set(fnKey, sum);
    }
    for (const phase of phases) react[phase] += duration;
  });
  return {
    byOwner: Object.fromEntries(
      [...byOwner]
        .sort((a, b) => b[1] - a[1])
        .slice(0, count)
        .map(([owner, us]) => [owner, ms(us)]),
    ),
    topSelf: top(self, count),
    appTotal: top(total, count),
    react: {
      render: ms(react.render),
      commit: ms(react.commit),
      'passive effects': ms(react['passive effects']),
    },
  };
}
