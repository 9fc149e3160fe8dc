/**
 * Page opens and finger scrolls: a tap to the new page's first frame painted and to its
 * transition's end, for every page a user opens with a tap, and the frames of a finger scroll
 * of the home list and the calendar, each beside the bare app's page of the same shape,
 * unthrottled and with the processor slowed four times, in one run. See bench/README.md.
 */
import { loadavg } from 'node:os';

import type { Page } from 'playwright-core';

import { openApp } from '../e2e/support/app';
import type { Stand } from '../e2e/support/harness';
import type { Shape } from './bare/BareShape';
import { withBareApp } from './support/bare';
import { fingerScroll, type ScrollRecord } from './support/fingerScroll';
import { openOnce, settle, timeOpen, type OpenTimes } from './support/opens';
import { barePage, bareTwin, pageSpecs, shapeOf, type PageSpec } from './support/pageSpecs';
import { writeResults } from './support/results';
import { quantile, round2, summarise, type Summary } from './support/stats';
import { cpuThrottle, rateLabel, rates } from './support/throttle';

/**
 * Timed rounds of page opens; `warmUp` rounds come on top, so the default runs 2 + 15 = 17.
 */
const rounds = Number(process.env.BENCH_ROUNDS ?? 15);
const scrollRounds = Number(process.env.BENCH_SCROLL_ROUNDS ?? 8);
const swipes = Number(process.env.BENCH_SWIPES ?? 6);
/**
 * BENCH_PAGES="calendar,Me tab" measures those pages alone; BENCH_SCROLL=0 skips the scrolls,
 * BENCH_SCROLL=home scrolls the home list alone.
 */
const only = process.env.BENCH_PAGES?.split(',').map((name: string) => name.trim());
/**
 * Just the exact text "0" turns the scrolls off; an unset variable leaves both lists on.
 */
const withScrolls = process.env.BENCH_SCROLL !== '0';
const withCalendarScroll = process.env.BENCH_SCROLL !== 'home';
const warmUp = 2;

type Rate = (typeof rates)[number];
type SetRate = (rate: number) => Promise<void>;

/** A tab with its processor's slow-down. */
interface Tab {
  page: Page;
  setRate: SetRate;
}

const newSeries = () => ({ firstFrame: [] as number[], transitionEnd: [] as number[] });
type Series = ReturnType<typeof newSeries>;

/**
 * Both times of one open go in together, so the same index in the two arrays means the same open.
 */
const push = (series: Series, times: OpenTimes) => {
  series.firstFrame.push(times.firstFrame);
  series.transitionEnd.push(times.transitionEnd);
};

/**
 * `shape` is undefined for a page that `shapeOf` finds no shape for; the printed list calls it
 * "sheet".
 */
interface PageFigures {
  shape?: Shape;
  byRate: Map<Rate, { app: Series; bare: Series }>;
}

/** The pages of one fixture's user: first an untimed open to count each shape, then rounds. */
async function measureOpens(stand: Stand, bare: Tab, fixture: string, specs: PageSpec[]) {
  const { page, context } = await openApp(stand, {
    device: `bench-pages-${fixture}`,
    fixture,
    untilProfile: true,
    touch: true,
  });
  const app: Tab = { page, setRate: await cpuThrottle(page) };
  await settle(page, 1000);
  const figures = new Map<PageSpec, PageFigures>();
  for (const spec of specs) {
    // The shape is counted while the page is open, and the bare twin is later built from it, so
    // this pass must come before the rounds.
    const { seen: shape } = await openOnce(page, spec, { whileOpen: () => shapeOf(page, spec) });
    figures.set(spec, {
      shape,
      byRate: new Map(rates.map((rate) => [rate, { app: newSeries(), bare: newSeries() }])),
    });
  }
  // Interleaved, so that a slower stretch of the machine hits both apps alike.
  for (let round = 0; round < warmUp + rounds; round++) {
    console.log(`${fixture}: round ${round + 1} of ${warmUp + rounds}`);
    for (const rate of rates) {
      await app.setRate(rate);
      await bare.setRate(rate);
      for (const spec of specs) {
        // Filled for each spec by the loop above, hence the `!`.
        const { shape, byRate } = figures.get(spec)!;
        const a = await openOnce(page, spec);
        const b = await openOnce(bare.page, bareTwin(spec, shape));
        // Skipped after both opens, not before, so that warm-up rounds still exercise both apps at
        // both speeds.
        if (round < warmUp) continue;
        push(byRate.get(rate)!.app, a.timed);
        push(byRate.get(rate)!.bare, b.timed);
      }
    }
  }
  // The bare tab outlives this call: the scrolls and the next fixture must find it at full speed.
  await app.setRate(1);
  await bare.setRate(1);
  return { app, context, figures };
}

interface ScrollFigures {
  rounds: ScrollRecord[];
  /** Each round's longest frame. */
  longest: Summary;
  /**
   * Taken over the frames of all rounds together, unlike `longest`.
   */
  p99: number;
  /**
   * A count of frames over all rounds; one of exactly 50 ms is not included.
   */
  over50ms: number;
  longestTask: number;
}

/**
 * Rounds whose longest frames are 20, 60 and 30 ms give a `longest` with maximum 60 and median 30.
 * The 0 in `longestTask` covers records without long tasks, where `Math.max` of nothing would be
 * -Infinity.
 */
function scrollFigures(records: ScrollRecord[]): ScrollFigures {
  // The comparator matters: a plain `sort` compares as text and would put 100 before 16.
  const frames = records.flatMap((r) => r.frames).sort((a, b) => a - b);
  return {
    rounds: records,
    longest: summarise(records.map((r) => Math.max(...r.frames))),
    p99: round2(quantile(frames, 0.99)),
    over50ms: frames.filter((f) => f > 50).length,
    longestTask: round2(Math.max(0, ...records.flatMap((r) => r.longTasks))),
  };
}

interface ScrollSubject {
  /** Brings the list to where a scroll starts; not timed. */
  ready(): Promise<void>;
  /**
   * The test id of the element to scroll, also used as the name in the progress lines.
   */
  list: string;
  /**
   * Left out when the list stays open between rounds, as the calendar does.
   */
  done?(): Promise<void>;
}

/** Finger scrolls of the app's list and the bare list in turns, at each rate. */
async function measureScrolls(
  app: Tab,
  bare: Tab,
  appList: ScrollSubject,
  bareList: ScrollSubject,
) {
  const records = new Map(
    rates.map((rate) => [rate, { app: [] as ScrollRecord[], bare: [] as ScrollRecord[] }]),
  );
  // Round 0 is a warm-up: it scrolls like the others, but its records are dropped below.
  for (let round = 0; round < 1 + scrollRounds; round++) {
    console.log(`${appList.list}: round ${round + 1} of ${1 + scrollRounds}`);
    for (const rate of rates) {
      for (const [tab, subject, into] of [
        [app, appList, 'app'],
        [bare, bareList, 'bare'],
      ] as const) {
        // Getting ready and settling run at full speed; the slow-down covers the scroll alone and
        // is lifted before `done`, so closing the page isn't slowed either.
        await subject.ready();
        await settle(tab.page, 500);
        await tab.setRate(rate);
        const record = await fingerScroll(tab.page, subject.list, swipes);
        await tab.setRate(1);
        await subject.done?.();
        if (round > 0) records.get(rate)![into].push(record);
      }
    }
  }
  return new Map(
    [...records].map(([rate, { app: a, bare: b }]) => [
      rate,
      { app: scrollFigures(a), bare: scrollFigures(b) },
    ]),
  );
}

/**
 * Counts texts by the `dir="auto"` that React Native for Web puts on them. The list must be on the
 * page, or the `!` lets a null through and the call throws.
 */
const textsIn = (page: Page, testID: string) =>
  page.evaluate(
    (id) =>
      document.querySelector(`[data-testid="${id}"]`)!.querySelectorAll('[dir="auto"]').length,
    testID,
  );

/** The bare app's page of `shape`, opened and closed around each of its scrolls. */
function bareScrollPage(bare: Tab, shape: Shape): ScrollSubject {
  const twin = barePage(shape);
  return {
    ready: async () => {
      // The twin's `before` has to run ahead of the tap, so that the tap opens a page of this
      // shape. The times `timeOpen` returns are not used here.
      await twin.before!(bare.page);
      await timeOpen(bare.page, twin.open, twin.shows);
    },
    list: 'bare.page.scroll',
    done: () => twin.close(bare.page),
  };
}

/**
 * The home list from a fresh start each round, so that its next pages load as it scrolls,
 * beside a bare list of as many texts as it holds once every page is in; then the calendar,
 * opened once, beside a bare grid of as many cells.
 */
async function scrolls(app: Tab, bare: Tab) {
  const { page } = app;
  const home: ScrollSubject = {
    // A reload drops the pages loaded by the previous round's scroll.
    ready: async () => {
      await page.reload();
      await page.getByTestId('home.qa.0').waitFor();
    },
    list: 'home.list',
  };
  await home.ready();
  await settle(page, 1000);
  // An unrecorded scroll with twice the swipes brings in the further pages, so that the count
  // below includes their rows. The bare list then gets that many from its start.
  await fingerScroll(page, home.list, swipes * 2);
  const homeRows = await textsIn(page, home.list);
  const homeList = await measureScrolls(
    app,
    bare,
    home,
    bareScrollPage(bare, { kind: 'list', rows: homeRows }),
  );
  // The result then has no `calendar` or `cells`, which is why the printing checks for `calendar`.
  if (!withCalendarScroll) return { homeRows, homeList };

  // Back to a freshly loaded home page, from which the calendar is opened.
  await home.ready();
  await settle(page, 1000);
  const calendarSpec = pageSpecs.find((spec) => spec.name === 'calendar')!;
  // The calendar stays open through all its rounds, so its `ready` has nothing to do and it has no
  // `done`.
  await timeOpen(page, calendarSpec.open, calendarSpec.shows);
  const cells = (await shapeOf(page, calendarSpec))!;
  const calendar = await measureScrolls(
    app,
    bare,
    { ready: () => Promise.resolve(), list: 'periodHistory.list' },
    bareScrollPage(bare, cells),
  );
  return { homeRows, cells, homeList, calendar };
}

/**
 * App over bare: 30 ms against 20 ms gives 1.5, and a value above 1 means the app took longer.
 */
const ratio = (a: number, b: number) => round2(a / b);

function printOpens(figures: Map<PageSpec, PageFigures>) {
  for (const rate of rates) {
    console.log(`\ntap to the new page, ${rounds} opens each, ${rateLabel(rate)} (ms)`);
    console.table(
      Object.fromEntries(
        [...figures].map(([spec, { byRate }]) => {
          const { app, bare } = byRate.get(rate)!;
          // The four names must keep the order of the four series in the array.
          const [af, bf, at, bt] = [
            app.firstFrame,
            bare.firstFrame,
            app.transitionEnd,
            bare.transitionEnd,
          ].map((s) => summarise(s));
          // The trailing spaces in "bare " and "ratio " keep these keys apart from the first-frame
          // ones; equal keys would overwrite them and lose two columns.
          return [
            spec.name,
            {
              'first frame': af.median,
              p90: af.p90,
              bare: bf.median,
              ratio: ratio(af.median, bf.median),
              'transition end': at.median,
              'bare ': bt.median,
              'ratio ': ratio(at.median, bt.median),
            },
          ];
        }),
      ),
    );
  }
}

function printScrolls(name: string, byRate: Awaited<ReturnType<typeof measureScrolls>>) {
  console.log(
    `\nfinger scroll of the ${name}, ${scrollRounds} rounds of ${swipes} swipes each way (ms)`,
  );
  // The first column is the worst frame of all rounds and can come from a single hiccup; the
  // second shows a typical round's worst.
  const row = (f: ScrollFigures) => ({
    'longest frame': f.longest.max,
    'median of rounds': f.longest.median,
    p99: f.p99,
    'frames > 50 ms': f.over50ms,
    'longest task': f.longestTask,
  });
  console.table(
    Object.fromEntries(
      [...byRate].flatMap(([rate, { app, bare }]) => [
        [`app, ${rateLabel(rate)}`, row(app)],
        [`bare, ${rateLabel(rate)}`, row(bare)],
      ]),
    ),
  );
  for (const [rate, { app, bare }] of byRate) {
    console.log(
      `ratio app / bare, ${rateLabel(rate)}: longest frame ${ratio(app.longest.max, bare.longest.max)}, median of rounds ${ratio(app.longest.median, bare.longest.median)}`,
    );
  }
}

/** The machine's load over the last minute: contention moves the ratios. */
const load = () => Math.round(loadavg()[0] * 10) / 10;

// One bare tab serves both fixtures, while each fixture gets its own app context. Load is read
// before and after the measuring, so the figures can be weighed against how busy the machine was.
withBareApp(async (stand, bare) => {
  const loadAtStart = load();
  // With BENCH_PAGES unset all pages stay; a name that matches no spec selects nothing.
  const specs = pageSpecs.filter((spec) => !only || only.includes(spec.name));
  const { page: barePage } = await stand.newPage({ touch: true });
  // The hash makes the bare app start at its two tabs, where the `bare.open` button is.
  await barePage.goto(`${bare.url}#home`);
  await barePage.getByTestId('bare.open').waitFor();
  const bareTab: Tab = { page: barePage, setRate: await cpuThrottle(barePage) };
  await settle(barePage, 500);

  const figures = new Map<PageSpec, PageFigures>();
  let scrollFiguresOf: Awaited<ReturnType<typeof scrolls>> | undefined;
  for (const fixture of ['default', 'pregnant'] as const) {
    const ofFixture = specs.filter((spec) => spec.fixture === fixture);
    const wantsScrolls = withScrolls && fixture === 'default';
    // The default fixture still runs with no chosen pages if scrolls are wanted: `measureOpens`
    // then opens none, but provides the app tab they need.
    if (ofFixture.length === 0 && !wantsScrolls) continue;
    const measured = await measureOpens(stand, bareTab, fixture, ofFixture);
    for (const [spec, f] of measured.figures) figures.set(spec, f);
    // Must come before the context is closed, since it scrolls in that same tab.
    if (wantsScrolls) scrollFiguresOf = await scrolls(measured.app, bareTab);
    await measured.context.close();
  }

  const loadAtEnd = load();
  console.log(`load average at the start ${loadAtStart}, at the end ${loadAtEnd}`);
  printOpens(figures);
  console.log('\nshapes of the bare pages:');
  for (const [spec, { shape }] of figures)
    console.log(`  ${spec.name}: ${JSON.stringify(shape ?? 'sheet')}`);
  if (scrollFiguresOf) {
    printScrolls(`home list (bare: ${scrollFiguresOf.homeRows} rows)`, scrollFiguresOf.homeList);
    if (scrollFiguresOf.calendar) {
      printScrolls(
        `calendar (bare: ${JSON.stringify(scrollFiguresOf.cells)})`,
        scrollFiguresOf.calendar,
      );
    }
  }

  // `JSON.stringify` writes a Map as {}, so each one becomes a plain object keyed by the rate as
  // text.
  const serialise = <T>(byRate: Map<Rate, T>) =>
    Object.fromEntries([...byRate].map(([rate, v]) => [String(rate), v]));
  // Opens are stored as summaries, while the scroll figures also keep each round's raw record.
  writeResults('pages', {
    browser: stand.browser.version(),
    load: { start: loadAtStart, end: loadAtEnd },
    rounds,
    scrollRounds,
    swipes,
    opens: [...figures].map(([spec, { shape, byRate }]) => ({
      page: spec.name,
      shape,
      byRate: serialise(
        new Map(
          [...byRate].map(([rate, { app, bare: b }]) => [
            rate,
            {
              app: {
                firstFrame: summarise(app.firstFrame),
                transitionEnd: summarise(app.transitionEnd),
              },
              bare: {
                firstFrame: summarise(b.firstFrame),
                transitionEnd: summarise(b.transitionEnd),
              },
            },
          ]),
        ),
      ),
    })),
    scrolls: scrollFiguresOf && {
      homeRows: scrollFiguresOf.homeRows,
      calendarShape: scrollFiguresOf.cells,
      homeList: serialise(scrollFiguresOf.homeList),
      calendar: scrollFiguresOf.calendar && serialise(scrollFiguresOf.calendar),
    },
  });
}).catch((error: unknown) => {
  console.error(error);
  // The error is logged and the run still ends with a failing status.
  process.exitCode = 1;
});
