/**
 * Where a cold start spends its time: one cold start of the app and one of the bare app in a
 * fresh context with the processor slowed four times, from an unminified export with source
 * maps, recorded as a DevTools trace and a CPU profile up to the frame that shows the head
 * card's stage text (the bare app's first cell), and summed up by kind of work, by function,
 * task by task and with the requests sent. BENCH_RATE=1 records an unthrottled start.
 */
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

import { nameShim } from '../e2e/support/app';
import { openStand, type Stand } from '../e2e/support/harness';
import { startServer } from '../server/app';
import { buildBare } from './support/bare';
import { CodeLocator, summariseProfile, type CpuProfile } from './support/cpuProfile';
import { exportApp, serveExport } from './support/exportWeb';
import { commitsBetween, recordCommits } from './support/reactCommits';
import { cpuThrottle, throttledRate } from './support/throttle';
import { markOf, summariseTrace, traceCategories, type TraceEvent } from './support/trace';

const rate = Number(process.env.BENCH_RATE ?? throttledRate);
const resultsDir = path.resolve(__dirname, 'results');
const blank = '/bench-blank';

/** Marks the document's start and, once `wanted` shows text, the frame painted with it. */
function markStart(wanted: string) {
  // This function is sent to the page as source text, so it can use its argument and the page's
  // globals but nothing from this module.
  performance.mark('bench:start');
  const observer = new MutationObserver(() => {
    const element = document.querySelector(wanted);
    // The element may be mounted before its text arrives; an empty one does not count, and the
    // observer goes on watching.
    if (!element || (element.textContent ?? '').trim() === '') return;
    // Stops at the first match, so later changes cannot add a second content or painted mark.
    observer.disconnect();
    performance.mark('bench:content');
    // A frame callback runs before its frame is painted. The message it posts is handled in a task
    // of its own after the callback, which puts the painted mark behind the frame's rendering
    // work.
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () =>
        (window as unknown as { __benchPainted(at: number): void }).__benchPainted(
          performance.mark('bench:painted').startTime,
        );
      channel.port2.postMessage(undefined);
    });
  });
  // An init script runs before the page's elements exist, so the observer watches the document
  // itself. `characterData` catches text written into a text node that is already there.
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

/**
 * One recorded cold start at `url`. The recording starts on an empty page of the same origin,
 * so that the renderer, and with it the profiler, stays the same across the navigation.
 */
async function recordStart(
  stand: Stand,
  context: BrowserContext,
  page: Page,
  url: string,
  selector: string,
) {
  const origin = new URL(url).origin;
  // The blank page is answered here and never reaches the server, while its address still has the
  // origin of `url`.
  await context.route(`${origin}${blank}`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!DOCTYPE html><title>blank</title>' }),
  );
  await page.goto(`${origin}${blank}`);
  // A binding rather than a probe polling the page, which would run on its main thread.
  let onPainted: (at: number) => void = () => undefined;
  // The promise runs its function at once, so `onPainted` is already the real resolver when the
  // binding is exposed on the next line.
  const paintedAt = new Promise<number>((resolve) => (onPainted = resolve));
  await context.exposeFunction('__benchPainted', (at: number) => onPainted(at));
  // The helper names the compiled init scripts call, before them.
  await context.addInitScript(nameShim);
  // Added after the blank page has loaded, so the marks are made in the measured document and not
  // in the blank one.
  await context.addInitScript(markStart, selector);
  await recordCommits(context);
  // `cpuThrottle` resolves to a setter, called straight away: the whole recording runs at one
  // rate.
  await (
    await cpuThrottle(page)
  )(rate);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Profiler.enable');
  // In microseconds, so about five samples per millisecond.
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await stand.browser.startTracing(page, { categories: traceCategories });
  await cdp.send('Profiler.start');
  await page.goto(url);
  // The paint may come before or after `goto` returns; the promise keeps its value either way.
  // `unref` stops the unused timer from holding the process open for up to a minute once a run has
  // finished.
  const painted = await Promise.race([
    paintedAt,
    new Promise<never>((_, reject) =>
      setTimeout(() => reject(new Error('no paint in 60 s')), 60_000).unref(),
    ),
  ]);
  const { profile } = (await cdp.send('Profiler.stop')) as { profile: CpuProfile };
  const trace = JSON.parse((await stand.browser.stopTracing()).toString()) as {
    traceEvents: TraceEvent[];
  };
  await cdp.detach();
  // The two marks give more than the window: `start` also names the process and thread whose
  // events `report` picks out.
  const start = markOf(trace.traceEvents, 'bench:start');
  const end = markOf(trace.traceEvents, 'bench:painted');
  if (!start || !end) throw new Error('the trace holds no start or paint mark');
  // Zero on the page's clock is the start of the navigation, so this takes in every commit up to
  // the painted frame.
  const commits = await commitsBetween(page, 0, painted);
  return { trace, profile, start, end, painted, commits };
}

type Recording = Awaited<ReturnType<typeof recordStart>>;

function report(name: string, recording: Recording, locator: CodeLocator) {
  const { trace, profile, start, end, painted, commits } = recording;
  mkdirSync(resultsDir, { recursive: true });
  // "app start-up" becomes "app-start-up", which gives the file `profile-app-start-up.trace.json`.
  const slug = name.replace(/[^a-z0-9]+/gi, '-');
  writeFileSync(path.join(resultsDir, `profile-${slug}.trace.json`), JSON.stringify(trace));
  writeFileSync(path.join(resultsDir, `profile-${slug}.cpuprofile`), JSON.stringify(profile));
  const work = summariseTrace(trace.traceEvents, start, start.ts, end.ts);
  const cpu = summariseProfile(profile, locator, start.ts, end.ts, 25);
  const list = (rows: string[]) => rows.map((row) => `    ${row}`).join('\n');
  // This figure counts from the start of the navigation. The offsets of content, tasks and
  // requests below count from the `bench:start` mark, which comes a little later, so the two do
  // not line up exactly.
  console.log(`\n== ${name}: painted ${Math.round(painted)} ms after navigation start`);
  console.log(
    `  main thread: ${Object.entries(work.byGroup)
      .map(([group, ms]) => `${group} ${ms}`)
      .join(', ')} (ms)`,
  );
  console.log(
    `  React: render ${cpu.react.render}, commit ${cpu.react.commit}, passive effects ${cpu.react['passive effects']} (ms)`,
  );
  console.log(`  commits: ${commits.length}`);
  console.log(
    list(
      commits.map(
        (c) =>
          `+${c.at} ms: ${c.rendered} rendered, ${c.mounted} new, from ${c.top ?? '-'}: ${c.most}`,
      ),
    ),
  );
  console.log('  self time by owner (ms):');
  console.log(list(Object.entries(cpu.byOwner).map(([owner, ms]) => `${ms}  ${owner}`)));
  console.log('  functions by self time (ms):');
  console.log(list(cpu.topSelf.map((f) => `${f.ms}  ${f.name}  ${f.where}`)));
  console.log("  the app's functions by total time (ms):");
  console.log(list(cpu.appTotal.map((f) => `${f.ms}  ${f.name}  ${f.where}`)));
  const content = markOf(trace.traceEvents, 'bench:content');
  if (content) console.log(`  content at +${Math.round((content.ts - start.ts) / 1000)} ms`);
  console.log('  tasks of 10 ms or more:');
  // Trace times are in microseconds, so 10,000 is 10 ms. A task counts by its start: one already
  // running at the start mark is left out, and one that begins before the paint is listed with its
  // full length even if it ends after it. Events without a duration count as 0 and drop out, so
  // `dur` is set inside the loop.
  for (const task of trace.traceEvents.filter(
    (e) =>
      e.pid === start.pid &&
      e.tid === start.tid &&
      e.name === 'RunTask' &&
      (e.dur ?? 0) >= 10_000 &&
      e.ts >= start.ts &&
      e.ts <= end.ts,
  )) {
    const inTask = summariseProfile(profile, locator, task.ts, task.ts + task.dur!, 4);
    console.log(
      `    +${Math.round((task.ts - start.ts) / 1000)} ms ${Math.round(task.dur! / 1000)} ms: ${inTask.appTotal.map((f) => `${f.name} ${f.ms}`).join(', ')} | ${inTask.topSelf.map((f) => `${f.name} ${f.ms}`).join(', ')}`,
    );
  }
  if (work.forced.length > 0) {
    console.log(
      `  forced style and layout: ${work.forced.length}, ${work.forced.reduce((s, f) => s + f.ms, 0)} ms`,
    );
  }
  // Matched by process but not by thread, so a request logged on another thread of the page's
  // process is listed too.
  const sent = trace.traceEvents
    .filter(
      (e) =>
        e.pid === start.pid &&
        e.name === 'ResourceSendRequest' &&
        e.ts >= start.ts &&
        e.ts <= end.ts,
    )
    .map((e) => `+${Math.round((e.ts - start.ts) / 1000)} ms ${String(e.args?.data?.url ?? '')}`);
  console.log(`  requests:\n${list(sent)}`);
}

async function main() {
  console.log('exporting the app and the bare app unminified with source maps…');
  const exportDir = exportApp('bench-profile-', ['--no-minify', '--source-maps']);
  const bareDir = buildBare(['--no-minify', '--source-maps']);
  const stand = await openStand();
  try {
    // The data is reset before the app's page is created, so the start always meets the default
    // fixture.
    await stand.control('reset', { fixture: 'default' });
    const app = await stand.newPage({ device: 'bench-startup-profile' });
    // The routes must be in place before `recordStart` navigates, or the page would load the
    // stand's own build, for which the locator has no maps.
    await serveExport(app.context, new URL(stand.url).origin, exportDir);
    const appRecording = await recordStart(
      stand,
      app.context,
      app.page,
      stand.url,
      '[data-testid="home.headCard.stage"]',
    );
    report('app start-up', appRecording, new CodeLocator(exportDir));
    await app.context.close();

    // Started only once the app's context is closed, so the bare start shares the processor with
    // neither the app's page nor its work.
    const server = await startServer({ port: 0, host: '127.0.0.1', staticDir: bareDir });
    const bare = await stand.newPage();
    const bareRecording = await recordStart(
      stand,
      bare.context,
      bare.page,
      server.url,
      '[data-testid="bare.cell.0-0"]',
    );
    report('bare start-up', bareRecording, new CodeLocator(bareDir, path.join(__dirname, 'bare')));
    await bare.context.close();
    await server.close();
  } finally {
    await stand.close();
    rmSync(exportDir, { recursive: true, force: true });
    rmSync(bareDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  // Setting the exit code rather than calling `exit` reports the failure and still lets pending
  // output be written.
  process.exitCode = 1;
});
