/*
 * Builds the answers that describe a device's current state: its home card, its detail page and
 * its cycle report. The stored period marks are turned into spans and then into a cycle day, with
 * usual lengths standing in for settings not given. `dayOf` chooses between cycle, pregnancy and
 * nursing by the stage of life, and the home and detail answers draw on its result. The report
 * skips that choice and works from the complete cycles alone. The device is only read here, and
 * spans are computed afresh on each call.
 */
import { dayContent, generalKnowledge, type DayKind } from './dayTexts';
import { addDays, dateKey, daysBetween, monthDay, parseDateKey, weekday } from './dates';
import type { Json, JsonObject } from './json';
import { lifeNames } from './lives';
import {
  completeCycles,
  cycleDay,
  periodSpans,
  spanDays,
  type CycleDay,
  type PeriodSpan,
} from './period';
import { pregnancyDay } from './pregnancy';
import type { DeviceState } from './state';

export const DEFAULT_CYCLE_DAYS = 28;
const DEFAULT_PERIOD_DAYS = 5;
/**
 * Lowest and highest normal length in days, both included. The report rates cycles against this
 * pair and also passes it to its chart.
 */
const NORMAL_CYCLE = [22, 35];
const NORMAL_PERIOD = [3, 7];

/**
 * `||` rather than `??`, so a stored 0 also falls back to the default. The length matters only for
 * a period whose last day was not marked.
 */
function spansOf(device: DeviceState): PeriodSpan[] {
  return periodSpans(device.period, device.options.periodDays || DEFAULT_PERIOD_DAYS);
}

function cycleDaysOf(device: DeviceState): number {
  return device.options.cycleDays || DEFAULT_CYCLE_DAYS;
}

/** The stage reached in the cycle, the pregnancy or the nursing, with its two home-card texts. */
interface Day {
  kind: DayKind;
  stage: string;
  forecast: string;
  /**
   * Set only when a cycle phase is known; pregnancy, nursing and an empty record have none.
   */
  range?: PeriodSpan;
}

function cycleOf(device: DeviceState, day: Date): CycleDay {
  return cycleDay(spansOf(device), day, cycleDaysOf(device));
}

/**
 * Words the cycle phase for the home card. It is also used for a device without a chosen stage,
 * when the detail page needs something to show.
 */
function periodDay(device: DeviceState, today: Date): Day {
  const cycle = cycleOf(device, today);
  if (cycle.phase === 'none') {
    return { kind: 'none', stage: '暂无经期记录', forecast: '记录经期后为你预测下次月经' };
  }
  // The phase name doubles as the `DayKind` under which the day's texts are looked up, so a new
  // phase needs an entry there too.
  const base = { kind: cycle.phase, range: cycle.range };
  const untilNext = `距离下次月经还有${daysBetween(today, cycle.nextStart)}天`;
  switch (cycle.phase) {
    case 'period':
      return { ...base, stage: `经期第${cycle.dayOfPeriod}天`, forecast: untilNext };
    case 'late':
      // The predicted first day already counts as phase `late`, with 0 days of delay, and is
      // worded as due today.
      return cycle.daysLate === 0
        ? { ...base, stage: '经期将至', forecast: '预计今天来月经' }
        : { ...base, stage: '经期推迟', forecast: `预计月经推迟${cycle.daysLate}天` };
    default: {
      // Take a 28-day cycle begun on 1 March: the next period is due on the 29th and ovulation on
      // the 15th. On the 10th someone planning reads 5 days to ovulation, others 19 days to the
      // next period. Once ovulation has passed, both read the latter.
      const stage = { safe: '安全期', fertile: '易孕期', ovulation: '排卵日' }[cycle.phase];
      const toOvulation = daysBetween(today, cycle.ovulation);
      // Someone trying to conceive counts down to ovulation rather than to the next period.
      if (device.options.life !== 'planning' || toOvulation < 0)
        return { ...base, stage, forecast: untilNext };
      return {
        ...base,
        stage,
        forecast: toOvulation === 0 ? '今天是排卵日' : `距离排卵日还有${toOvulation}天`,
      };
    }
  }
}

/**
 * Undefined means that no stage of life has been chosen. A pregnancy or nursing without a readable
 * date still gets a day, whose forecast asks for that date.
 */
function dayOf(device: DeviceState, today: Date): Day | undefined {
  switch (device.options.life) {
    case undefined:
      return undefined;
    case 'pregnant': {
      const due = device.dueDate === undefined ? undefined : parseDateKey(device.dueDate);
      if (!due) return { kind: 'pregnant', stage: '怀孕中', forecast: '设置预产期后查看宝宝变化' };
      const { week, dayOfWeek, dayOfEnd } = pregnancyDay(due, today);
      return {
        kind: 'pregnant',
        stage: `孕${week}周${dayOfWeek}天`,
        forecast: `距离预产期还有${dayOfEnd}天`,
      };
    }
    case 'nursing': {
      const birth =
        device.nursing.birthDate === undefined ? undefined : parseDateKey(device.nursing.birthDate);
      if (!birth)
        return { kind: 'nursing', stage: '哺乳期', forecast: '填写宝宝生日后查看宝宝变化' };
      // The day of birth counts as day 1 here, whereas the nursing summary counts it as day 0.
      return {
        kind: 'nursing',
        stage: '哺乳期',
        forecast: `宝宝出生第${daysBetween(birth, today) + 1}天`,
      };
    }
    default:
      return periodDay(device, today);
  }
}

/**
 * Settings never given are left out rather than sent as null. `periodDays` is omitted as well,
 * even though the spans then run on the default.
 */
export function profileOptions(device: DeviceState, today: Date): JsonObject {
  const { life, birthYear, cycleDays, periodDays } = device.options;
  const options: JsonObject = {};
  if (life) {
    options.lifeName = lifeNames[life];
    options.life = life;
  }
  if (birthYear !== undefined) options.birthYear = birthYear;
  // Once a stage is chosen the forecasts run on a cycle length, the usual one until she gives hers.
  if (life || cycleDays !== undefined) options.cycleDays = cycleDaysOf(device);
  if (periodDays !== undefined) options.periodDays = periodDays;
  // A difference of calendar years, as only the year of birth is known; before her birthday it is
  // one more than her actual age.
  if (birthYear !== undefined) options.age = today.getFullYear() - birthYear;
  return options;
}

/** The answer of period/getData. */
export function profileAnswer(device: DeviceState, today: Date): JsonObject {
  const day = dayOf(device, today);
  // A copy of the marks, so changes to the answer do not reach the device's state.
  const answer: JsonObject = { period: { ...device.period } };
  if (day) answer.today = { stage: day.stage, forecast: day.forecast };
  answer.options = profileOptions(device, today);
  return answer;
}

// Chance of conceiving per phase, as bar heights of the intercourse chart.
const chance: Record<string, number> = { period: 1, safe: 2, fertile: 4, ovulation: 5, late: 1 };

/** Bars for the three days before today, today (highlighted) and the three after. */
function cycleChart(device: DeviceState, today: Date, origin: string): string {
  // Each bar is worked out as if its day were today. With a five-day period from 1 March and a
  // 28-day cycle, 12 March covers the 9th to the 15th and gives 2,4,4,4,4,4,5. A day before the
  // first recorded period has phase `none`, which the table lacks, and gets 0.
  const bars = [-3, -2, -1, 0, 1, 2, 3].map(
    (offset) => chance[cycleOf(device, addDays(today, offset)).phase] ?? 0,
  );
  // `h=3` is the position of today among the seven bars, counted from 0; it has to move if the
  // offsets change.
  return `${origin}/pages/img/chart/cpra.png?v=${bars.join(',')}&h=3`;
}

/** The answer of period/getDetail. */
export function detailAnswer(device: DeviceState, today: Date, origin: string): JsonObject {
  // Unlike the home answer, this one needs a day, so without a chosen stage it falls back to the
  // cycle.
  const day = dayOf(device, today) ?? periodDay(device, today);
  const content = dayContent[day.kind];
  const range = day.range ? `${monthDay(day.range.begin)}-${monthDay(day.range.end)}` : '';
  return {
    today: { stageName: day.stage, stageRange: range },
    summary: {
      date: `${monthDay(today)} ${weekday(today)}`,
      effect: content.effect,
      pr: content.pr,
    },
    chartCpra: cycleChart(device, today, origin),
    chartEffect: `${origin}/pages/img/chart/effect.png?v=2,3,5,3,2`,
    periodK: [{ ...generalKnowledge }, { ...content.knowledge }],
    suggest: {
      suitable: content.suitable.map((line) => ({ content: line })),
      avoid: content.avoid.map((line) => ({ content: line })),
    },
  };
}

/**
 * The limits themselves are normal: a cycle of 22 or 35 days passes, 21 is short and 36 long.
 */
function rated(days: number, [low, high]: number[], what: string): string {
  if (days < low) return `${what}偏短`;
  if (days > high) return `${what}偏长`;
  return `${what}正常`;
}

/** The answer of period/getReport: complete cycles newest first, and their averages. */
export function reportAnswer(device: DeviceState, today: Date, origin: string): JsonObject {
  const cycles = completeCycles(spansOf(device), today);
  // Rounds to whole days, halves upwards: cycles of 28 and 31 days average 30. An empty list would
  // give NaN, so it is called only when there are cycles.
  const average = (values: number[]) =>
    Math.round(values.reduce((sum, value) => sum + value, 0) / values.length);
  const lengths = cycles.map((cycle) => cycle.cycleDays);
  // The chart runs from oldest to newest, the opposite of the list. The copy is needed because
  // `reverse` works in place and would turn `lengths` itself around.
  const chart = `${origin}/pages/img/chart/menstruation.png?v=${[...lengths].reverse().join(',')}&r=${NORMAL_CYCLE.join(',')}`;
  const list: Json[] = cycles.map(({ period, cycleDays }) => ({
    beginDate: dateKey(period.begin),
    endDate: dateKey(period.end),
    cycleDays,
    periodDays: spanDays(period),
    cycleDaysText: rated(cycleDays, NORMAL_CYCLE, '周期'),
    periodDaysText: rated(spanDays(period), NORMAL_PERIOD, '经期'),
  }));
  return {
    cycles: list,
    // The back end's way of saying "no average yet".
    average: cycles.length
      ? {
          cycleDays: average(lengths),
          periodDays: average(cycles.map((cycle) => spanDays(cycle.period))),
        }
      : { cycleDays: '', periodDays: '' },
    menstruation: chart,
  };
}
