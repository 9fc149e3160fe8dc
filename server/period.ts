import { addDays, dateKey, daysBetween, parseDateKey } from './dates';
import { invalid, type Invalid } from './invalid';
import { isInteger, isObject } from './json';
import type { PeriodMap, PeriodValue } from '../src/bean/PeriodMap';

export interface PeriodSpan {
  begin: Date;
  end: Date;
}

/** A save's "periodActions": every key a real date, every mark 0, 1 or 2; otherwise the reason. */
export function readPeriodActions(value: unknown): PeriodMap | Invalid {
  if (!isObject(value)) return invalid('periodActions must be an object');
  const actions: Record<string, PeriodValue> = {};
  for (const [key, mark] of Object.entries(value)) {
    if (!parseDateKey(key)) return invalid(`periodActions: ${key} is not a yyyy-MM-dd date`);
    if (!isInteger(mark) || mark < 0 || mark > 2)
      return invalid(`periodActions: ${key} must be 0, 1 or 2`);
    actions[key] = mark;
  }
  return actions;
}

/** 0 deletes a key, 1 and 2 set it, keys the save does not mention stay. */
export function applyPeriodActions(map: PeriodMap, actions: PeriodMap): PeriodMap {
  const next: Record<string, PeriodValue> = { ...map };
  for (const [key, mark] of Object.entries(actions)) {
    if (mark === 0) delete next[key];
    else next[key] = mark;
  }
  return sortedMap(next);
}

export function sortedMap(map: PeriodMap): PeriodMap {
  return Object.fromEntries(Object.entries(map).sort(([a], [b]) => a.localeCompare(b)));
}

/**
 * The periods a map describes, earliest first. Read the way the app's calendar reads it:
 * repeated marks keep the first of their run, a leading last day has no period, and an
 * unclosed first day lasts `periodDays`.
 */
export function periodSpans(map: PeriodMap, periodDays: number): PeriodSpan[] {
  const marks = Object.entries(map)
    .map(([key, mark]) => ({ day: parseDateKey(key), mark }))
    .filter((entry): entry is { day: Date; mark: number } => entry.day !== undefined)
    .sort((a, b) => a.day.getTime() - b.day.getTime())
    .filter((entry, index, all) => index === 0 || all[index - 1].mark !== entry.mark);
  if (marks[0]?.mark === 2) marks.shift();
  const spans: PeriodSpan[] = [];
  for (let i = 0; i < marks.length; i += 2) {
    const begin = marks[i].day;
    spans.push({ begin, end: marks[i + 1]?.day ?? addDays(begin, Math.max(periodDays, 1) - 1) });
  }
  return spans;
}

export function spanKeys(span: PeriodSpan): PeriodMap {
  return { [dateKey(span.begin)]: 1, [dateKey(span.end)]: 2 };
}

export function spanDays(span: PeriodSpan): number {
  return daysBetween(span.begin, span.end) + 1;
}

export type Phase = 'none' | 'period' | 'safe' | 'fertile' | 'ovulation' | 'late';

/** Where today lies in the cycle that the latest period began. */
export type CycleDay =
  | { phase: 'none' }
  | {
      phase: Exclude<Phase, 'none'>;
      /** The days of the phase today belongs to. */
      range: PeriodSpan;
      nextStart: Date;
      ovulation: Date;
      /** 1 on a period's first day. */
      dayOfPeriod?: number;
      daysLate?: number;
    };

const LUTEAL_DAYS = 14;

export function cycleDay(spans: PeriodSpan[], today: Date, cycleDays: number): CycleDay {
  const last = spans.filter((span) => span.begin.getTime() <= today.getTime()).at(-1);
  if (!last) return { phase: 'none' };
  const nextStart = addDays(last.begin, cycleDays);
  const ovulation = addDays(nextStart, -LUTEAL_DAYS);
  const base = { nextStart, ovulation };
  if (today.getTime() <= last.end.getTime()) {
    return {
      ...base,
      phase: 'period',
      range: last,
      dayOfPeriod: daysBetween(last.begin, today) + 1,
    };
  }
  if (today.getTime() >= nextStart.getTime()) {
    return {
      ...base,
      phase: 'late',
      range: { begin: nextStart, end: today },
      daysLate: daysBetween(nextStart, today),
    };
  }
  const afterPeriod = addDays(last.end, 1);
  const fertileBegin = laterOf(addDays(ovulation, -5), afterPeriod);
  const fertileEnd = addDays(ovulation, 4);
  if (today.getTime() < fertileBegin.getTime()) {
    return {
      ...base,
      phase: 'safe',
      range: { begin: afterPeriod, end: addDays(fertileBegin, -1) },
    };
  }
  if (today.getTime() <= fertileEnd.getTime()) {
    const phase = daysBetween(ovulation, today) === 0 ? 'ovulation' : 'fertile';
    return { ...base, phase, range: { begin: fertileBegin, end: fertileEnd } };
  }
  return {
    ...base,
    phase: 'safe',
    range: { begin: addDays(fertileEnd, 1), end: addDays(nextStart, -1) },
  };
}

function laterOf(a: Date, b: Date): Date {
  return a.getTime() >= b.getTime() ? a : b;
}

export interface Cycle {
  period: PeriodSpan;
  cycleDays: number;
}

/** Complete cycles (a period and the start of the next one), newest first. */
export function completeCycles(spans: PeriodSpan[], today: Date): Cycle[] {
  const past = spans.filter((span) => span.begin.getTime() <= today.getTime());
  return past
    .slice(0, -1)
    .map((period, index) => ({
      period,
      cycleDays: daysBetween(period.begin, past[index + 1].begin),
    }))
    .reverse();
}
