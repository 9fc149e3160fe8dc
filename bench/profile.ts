/**
 * Where the time goes: one open of each page, and a finger scroll of the home list, with the
 * processor slowed four times, recorded as a DevTools performance trace and a CPU profile of
 * an unminified export with source maps, and summed up by kind of work, by function and file,
 * and by React commit. See bench/README.md.
 */
import { existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { CDPSession, Page } from 'playwright-core';

import { nameShim, openApp } from '../e2e/support/app';
import { openStand, type Stand } from '../e2e/support/harness';
import { startServer } from '../server/app';
import { buildBare } from './support/bare';
import { CodeLocator, summariseProfile, type CpuProfile } from './support/cpuProfile';
import { exportApp, serveExport } from './support/exportWeb';
import { fingerScroll } from './support/fingerScroll';
import { openOnce, settle, timeOpen, type OpenStep, type OpenTimes } from './support/opens';
import { bareTwin, pageSpecs, shapeOf, type PageSpec } from './support/pageSpecs';
import { commitsBetween, recordCommits, type CommitSummary } from './support/reactCommits';
import { writeResults } from './support/results';
import { cpuThrottle, throttledRate } from './support/throttle';
import { markOf, summariseTrace, traceCategories, type TraceEvent } from './support/trace';

const swipes = Number(process.env.BENCH_SWIPES ?? 6);
/** BENCH_PAGES="calendar,Me tab" profiles those pages alone; BENCH_SCROLL=0 skips the scroll. */
const only = process.env.BENCH_PAGES?.split(',').map((name: string) => name.trim());
/**
 * Only the exact value "0" turns the scroll off; unset or anything else leaves it on.
 */
const withScroll = process.env.BENCH_SCROLL !== '0';
const resultsDir = path.resolve(__dirname, 'results');

/** The app of `fixture`'s user, its code served from the profiling export. */
async function openProfiledApp(stand: Stand, fixture: PageSpec['fixture'], exportDir: string) {
  const app = await openApp(stand, {
    device: `bench-profile-${fixture}`,
    fixture,
    untilProfile: true,
    touch: true,
  });
  // The page from dist/ can still fetch its own idle chunks until the reload below.
  await serveExport(app.context, new URL(stand.url).origin, exportDir);
  // The served export and the commit recorder are both set on the context before the reload, so
  // the page that gets profiled loads with them in place.
  await recordCommits(app.context);
  await app.page.reload();
  await app.page.getByTestId('home.headCard').waitFor();
  const entry = await app.page.evaluate(
    () =>
      new URL(document.querySelector<HTMLScriptElement>('script[src*="/_expo/"]')!.src).pathname,
  );
  // Guards against measuring the wrong build: the entry script the page really loaded must exist
  // under the same path in the export folder, or the run stops before any recording.
  if (!existsSync(path.join(exportDir, entry)))
    throw new Error('the app is not the profiling export');
  await settle(app.page, 2000);
  // The processor is not slowed yet. Callers raise the rate around what they record and set it
  // back to 1 afterwards.
  return { ...app, setRate: await cpuThrottle(app.page) };
}

/** Records the page's trace and CPU profile while `run` runs. */
async function recorded<T>(stand: Stand, page: Page, run: () => Promise<T>) {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  // The interval is in microseconds: 200 gives about five samples per millisecond.
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  // Tracing starts before the profiler and stops after it, so the trace covers the whole CPU
  // profile. The clock mark has to come after this line, or the trace would not hold it.
  await stand.browser.startTracing(page, { categories: traceCategories });
  await cdp.send('Profiler.start');
  // The page's clock against the trace's: a mark made now, seen in both.
  const clock = await page.evaluate(() => performance.mark('bench:clock').startTime);
  const result = await run();
  const { profile } = (await cdp.send('Profiler.stop')) as { profile: CpuProfile };
  const trace = JSON.parse((await stand.browser.stopTracing()).toString()) as {
    traceEvents: TraceEvent[];
  };
  await cdp.detach();
  const mark = markOf(trace.traceEvents, 'bench:clock');
  if (!mark) throw new Error('the trace holds no clock mark');
  // Page times are in milliseconds and trace times in microseconds. With the mark at 5,000,000 in
  // the trace and 1,200 on the page, page time 1,250 becomes 5,000,000 + 50 × 1000 = 5,050,000.
  const toTrace = (pageMs: number) => mark.ts + (pageMs - clock) * 1000;
  // The mark doubles as `thread`, since the event also tells which process and thread the page's
  // script ran on.
  return { result, profile, trace, thread: mark, toTrace, clock };
}

/**
 * Makes a file name part: "Me tab" becomes "me-tab". Names that differ only in case or punctuation
 * share one file.
 */
const slug = (name: string) => name.toLowerCase().replace(/[^a-z0-9]+/g, '-');

/**
 * Files are named after the page alone, so a later run overwrites those of an earlier one.
 */
function save(name: string, trace: object, profile: CpuProfile) {
  mkdirSync(resultsDir, { recursive: true });
  writeFileSync(path.join(resultsDir, `profile-${slug(name)}.trace.json`), JSON.stringify(trace));
  writeFileSync(path.join(resultsDir, `profile-${slug(name)}.cpuprofile`), JSON.stringify(profile));
}

/**
 * Taken from the generic function without its type argument, `result` is `unknown` here, so a
 * recording of any kind can go to `analyse`, which does not read it.
 */
type Recording = Awaited<ReturnType<typeof recorded>>;

/** The window's work, and for each long task the functions that filled it. */
function analyse(recording: Recording, locator: CodeLocator, from: number, to: number) {
  const { trace, profile, thread } = recording;
  const work = summariseTrace(trace.traceEvents, thread, from, to);
  const cpu = summariseProfile(profile, locator, from, to);
  const longTasks = work.longTasks.map((task) => {
    // Task offsets are milliseconds from the start of the window, while `from` is in trace
    // microseconds: with `from` at 5,000,000, a task at 12.5 ms starts at 5,012,500.
    const start = from + task.at * 1000;
    const inTask = summariseProfile(profile, locator, start, start + task.ms * 1000, 3);
    return { ...task, app: inTask.appTotal, self: inTask.topSelf };
  });
  // Forced style and layout, summed by the code that asked for it.
  const forced = new Map<string, { what: string; count: number; ms: number }>();
  for (const { name, ms, frame } of work.forced) {
    const at = frame && locator.locate(frame.url, frame.lineNumber - 1, frame.columnNumber - 1);
    const what = `${name} from ${frame?.functionName || '?'} ${at ? `${at.source}:${at.line}` : ''}`;
    // The text is the key, so the same kind of work asked for by the same function at the same
    // source line adds up in one row.
    const sum = forced.get(what) ?? { what, count: 0, ms: 0 };
    sum.count++;
    // Rounding at each step keeps floating-point noise out of the report: 0.1 + 0.2 is stored as
    // 0.3.
    sum.ms = Math.round((sum.ms + ms) * 10) / 10;
    forced.set(what, sum);
  }
  // The spread comes first, so that the richer `longTasks` and the summed `forced` replace the raw
  // lists of the same names.
  return { ...work, longTasks, cpu, forced: [...forced.values()].sort((a, b) => b.ms - a.ms) };
}

/**
 * One shape for opens and scrolls: a scroll has no `times` and no `firstOpenFetched`, and a bare
 * page's report hangs under the app page it is compared with.
 */
interface Report {
  name: string;
  times?: OpenTimes;
  /** What the first open fetched, before the profiled one. */
  firstOpenFetched?: string[];
  commits: CommitSummary[];
  analysis: ReturnType<typeof analyse>;
  /** The same for the bare app's page of the same shape. */
  bare?: Report;
}

/**
 * What the app's page and the bare page have in common, so that `profileOpen` can drive either.
 */
interface Tab {
  page: Page;
  setRate(rate: number): Promise<void>;
}

/**
 * One open at 4×, recorded: a first one warms up and notes what it fetches. `whileOpen`
 * runs on the recorded page once it is at rest.
 */
async function profileOpen<T>(
  stand: Stand,
  tab: Tab,
  name: string,
  step: OpenStep,
  locator: CodeLocator,
  whileOpen?: () => Promise<T>,
): Promise<{ report: Report; seen?: T }> {
  const { page } = tab;
  // Set before the warm-up open too, so both opens run at the same speed.
  await tab.setRate(throttledRate);
  const fetched: string[] = [];
  const onRequest = (request: { method(): string; url(): string }) =>
    fetched.push(`${request.method()} ${new URL(request.url()).pathname}`);
  // The listener is there for the first open only. Query strings are dropped, so requests that
  // differ only in their query look alike in the list.
  page.on('request', onRequest);
  await openOnce(page, step);
  page.off('request', onRequest);
  // Replacing `time` puts the recording around `timeOpen` alone, and the rest of `openOnce` stays
  // outside the trace.
  const { timed: recording, seen } = await openOnce(page, step, {
    time: () => recorded(stand, page, () => timeOpen(page, step.open, step.shows)),
    whileOpen,
  });
  await tab.setRate(1);
  const times = recording.result;
  // `start` is a time on the page's clock and `transitionEnd` a length counted from it, hence the
  // sum. The same window is converted to trace microseconds below: a transition end of 350 ms lies
  // 350,000 after `from`.
  const commits = await commitsBetween(page, times.start, times.start + times.transitionEnd);
  save(name, recording.trace, recording.profile);
  const from = recording.toTrace(times.start);
  const analysis = analyse(recording, locator, from, from + times.transitionEnd * 1000);
  return { report: { name, times, firstOpenFetched: fetched, commits, analysis }, seen };
}

async function profileScroll(stand: Stand, app: Tab, locator: CodeLocator): Promise<Report> {
  const { page } = app;
  // The opens before this leave the page in a used state; the reload gives the scroll a fresh
  // list. The processor is slowed only after the page has settled, so loading stays at full speed.
  await page.reload();
  await page.getByTestId('home.qa.0').waitFor();
  await settle(page, 2000);
  await app.setRate(throttledRate);
  const recording = await recorded(stand, page, () => fingerScroll(page, 'home.list', swipes));
  const end = await page.evaluate(() => performance.now());
  await app.setRate(1);
  const name = 'home list scroll';
  save(name, recording.trace, recording.profile);
  const commits = await commitsBetween(page, recording.clock, end);
  // The window opens at the clock mark itself: `toTrace` of the mark's own page time adds nothing
  // to `mark.ts`. It closes at `end`, read once the swipes are over.
  const from = recording.toTrace(recording.clock);
  return { name, commits, analysis: analyse(recording, locator, from, recording.toTrace(end)) };
}

/** The bare app of an unminified export with source maps, at its two tabs. */
async function openProfiledBare(stand: Stand, bareDir: string) {
  // Port 0 lets the system pick a free port, so the address has to be read from `server.url`. The
  // caller owns the server and must close it.
  const server = await startServer({ port: 0, host: '127.0.0.1', staticDir: bareDir });
  const { page, context } = await stand.newPage({ touch: true });
  // Init scripts take effect in documents loaded after they are added, so the shim and the
  // recorder both go in before `goto`.
  await page.addInitScript(nameShim);
  await recordCommits(context);
  await page.goto(`${server.url}#home`);
  await page.getByTestId('bare.open').waitFor();
  await settle(page, 1000);
  return { page, server, setRate: await cpuThrottle(page) };
}

const list = (rows: string[]) => rows.map((row) => `    ${row}`).join('\n');

function print(report: Report) {
  const { name, times, commits, analysis: a } = report;
  console.log(`\n== ${name}`);
  if (times) {
    console.log(
      `  tap to first frame ${Math.round(times.firstFrame)} ms, to transition end ${Math.round(times.transitionEnd)} ms`,
    );
  }
  console.log(
    `  main thread: ${Object.entries(a.byGroup)
      .map(([group, ms]) => `${group} ${ms}`)
      .join(', ')} (ms)`,
  );
  console.log(
    `  React: render ${a.cpu.react.render}, commit ${a.cpu.react.commit}, passive effects ${a.cpu.react['passive effects']} (ms)`,
  );
  // A long window commits at every scroll event: its largest commits tell more.
  const shown =
    commits.length <= 20
      ? commits
      : [...commits].sort((a, b) => b.rendered - a.rendered).slice(0, 10);
  // Summed over every commit, including those the list leaves out.
  const total = commits.reduce((sum, c) => sum + c.rendered, 0);
  console.log(
    `  commits: ${commits.length}, ${total} components rendered${shown === commits ? '' : '; the largest'}:`,
  );
  console.log(
    list(
      shown.map(
        (c) =>
          `+${c.at} ms: ${c.rendered} rendered, ${c.mounted} new, from ${c.top ?? '-'}: ${c.most}`,
      ),
    ),
  );
  console.log('  self time by owner (ms):');
  console.log(list(Object.entries(a.cpu.byOwner).map(([owner, ms]) => `${ms}  ${owner}`)));
  console.log('  functions by self time (ms):');
  console.log(list(a.cpu.topSelf.map((f) => `${f.ms}  ${f.name}  ${f.where}`)));
  console.log("  the app's functions by total time (ms):");
  console.log(list(a.cpu.appTotal.map((f) => `${f.ms}  ${f.name}  ${f.where}`)));
  if (a.longTasks.length > 0) {
    console.log('  long tasks:');
    console.log(
      list(
        a.longTasks.map(
          (t) =>
            `+${t.at} ms, ${t.ms} ms: ${t.app.map((f) => `${f.name} ${f.ms}`).join(', ') || '-'} | self: ${t.self.map((f) => `${f.name} ${f.ms}`).join(', ')}`,
        ),
      ),
    );
  }
  if (a.forced.length > 0) {
    console.log('  forced style and layout (ms, times):');
    // `analyse` has sorted these by time, so the first six are the most expensive.
    console.log(list(a.forced.slice(0, 6).map((f) => `${f.ms}, ${f.count}×  ${f.what}`)));
  }
  if (a.images.length > 0) {
    console.log('  images painted (drawn from decoded):');
    console.log(
      list(a.images.map((i) => `${i.drawn} from ${i.decoded}  ${new URL(i.url).pathname}`)),
    );
  }
  if (a.requests.length > 0) console.log(`  requests:\n${list(a.requests)}`);
  if (report.firstOpenFetched?.length) {
    console.log(`  the first open fetched:\n${list(report.firstOpenFetched)}`);
  }
  if (report.bare) printBare(report.bare);
}

/** The bare page's figures, to set beside the app's. */
function printBare({ times, commits, analysis: a }: Report) {
  // Undefined when the bare page made no commit; the output then shows 0 and "-".
  const largest = [...commits].sort((x, y) => y.rendered - x.rendered)[0];
  console.log(
    [
      `  bare page of the same shape: first frame ${Math.round(times!.firstFrame)} ms, transition end ${Math.round(times!.transitionEnd)} ms`,
      `    main thread: ${Object.entries(a.byGroup)
        .map(([group, ms]) => `${group} ${ms}`)
        .join(', ')} (ms)`,
      `    React: render ${a.cpu.react.render}, commit ${a.cpu.react.commit}, passive effects ${a.cpu.react['passive effects']} (ms)`,
      `    commits: ${commits.length}, ${commits.reduce((n, c) => n + c.rendered, 0)} components rendered; the largest ${largest?.rendered ?? 0}: ${largest?.most ?? '-'}`,
      `    long tasks: ${a.longTasks.map((t) => `${t.ms} ms`).join(', ') || 'none'}`,
    ].join('\n'),
  );
}

async function main() {
  // Pages run in the order of `pageSpecs`, whatever the order in BENCH_PAGES, and a name must
  // match exactly, case included.
  const specs = pageSpecs.filter((spec) => !only || only.includes(spec.name));
  console.log('exporting the app and the bare app unminified with source maps…');
  const exportDir = exportApp('bench-profile-', ['--no-minify', '--source-maps']);
  const bareDir = buildBare(['--no-minify', '--source-maps']);
  const stand = await openStand();
  const reports: Report[] = [];
  try {
    // Each export has its own scripts and maps, so the app and the bare app each need a locator of
    // their own.
    const locator = new CodeLocator(exportDir);
    const bare = await openProfiledBare(stand, bareDir);
    const bareLocator = new CodeLocator(bareDir, path.join(__dirname, 'bare'));
    // One app is opened per fixture and shared by all its pages. A fixture with no chosen page is
    // skipped, unless it is the default one and the scroll still has to run.
    for (const fixture of ['default', 'pregnant'] as const) {
      const ofFixture = specs.filter((spec) => spec.fixture === fixture);
      const scroll = withScroll && fixture === 'default';
      if (ofFixture.length === 0 && !scroll) continue;
      const app = await openProfiledApp(stand, fixture, exportDir);
      for (const spec of ofFixture) {
        console.log(`profiling ${spec.name}…`);
        const { page } = app;
        // The app's page goes first because its twin depends on it: `shapeOf` reads the page while
        // it is open, and `bareTwin` turns that shape into the step the bare app is profiled with.
        const { report, seen: shape } = await profileOpen(
          stand,
          app,
          spec.name,
          spec,
          locator,
          () => shapeOf(page, spec),
        );
        const twin = bareTwin(spec, shape);
        report.bare = (
          await profileOpen(stand, bare, `bare ${spec.name}`, twin, bareLocator)
        ).report;
        reports.push(report);
      }
      // Comes after the opens because it reloads the page they share.
      if (scroll) reports.push(await profileScroll(stand, app, locator));
      await app.context.close();
    }
    // Reached only when all the profiling went through; the stand and both export folders are
    // dealt with in `finally`, after a failure too.
    await bare.server.close();
  } finally {
    await stand.close();
    rmSync(exportDir, { recursive: true, force: true });
    rmSync(bareDir, { recursive: true, force: true });
  }
  // Printed at the end, so the summaries are not mixed with progress lines. The trace and profile
  // files are already on disk by then, written page by page.
  reports.forEach(print);
  console.log(
    `\ntraces and CPU profiles for DevTools in ${path.relative(process.cwd(), resultsDir)}/`,
  );
  writeResults('profile', { rate: throttledRate, reports });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
