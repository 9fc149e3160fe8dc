import { periodBegin, periodDelete, periodEnd, type PeriodMap } from '../../../../bean/PeriodMap';
import type { Day } from '../Day';
import { Year } from '../Year';
import { parseDateKey } from '../../../../util/dateKey';

/** A window built at 10:30 local time on the given day. */
export function windowOn(key: string): Year {
  const date = parseDateKey(key);
  if (!date) throw new Error(`bad key ${key}`);
  date.setHours(10, 30);
  return new Year(Year.getPastHalfYear(date));
}

export function dayAt(year: Year, key: string): Day {
  const date = parseDateKey(key);
  const day = year.months
    .find((month) => date && month.month === date.getMonth() + 1)
    ?.dayOf(date?.getDate() ?? 0);
  if (!day || day.key !== key) throw new Error(`${key} is not in the window`);
  return day;
}

export function datedDays(year: Year): Day[] {
  return year.months.flatMap((month) => month.days.filter((day) => day.dateTime !== undefined));
}

/**
 * Every run of marked days as "first..last"; " open" follows a run without an end mark on its
 * last day, " broken" one whose marks break the period invariant in any other way.
 */
export function periods(year: Year): string[] {
  const runs: Day[][] = [];
  let run: Day[] = [];
  for (const day of datedDays(year)) {
    if (day.isMarked) run.push(day);
    else if (run.length > 0) {
      runs.push(run);
      run = [];
    }
  }
  if (run.length > 0) runs.push(run);
  return runs.map((days) => {
    const last = days.length - 1;
    const inner = days.every(
      (day, i) =>
        day.isPeriod && day.isPeriodBegin === (i === 0) && (i === last || !day.isPeriodEnd),
    );
    const range = `${days[0].key}..${days[last].key}`;
    if (!inner || last === 0) return `${range} broken`;
    return days[last].isPeriodEnd ? range : `${range} open`;
  });
}

/** A period map with one first and one last day per "first..last" range. */
export function historyOf(...ranges: string[]): PeriodMap {
  return Object.fromEntries(
    ranges.flatMap((range) => {
      const [first, last] = range.split('..');
      return [
        [first, periodBegin],
        [last, periodEnd],
      ];
    }),
  );
}

/** Counts the hint-step moves a tap makes. */
export function fakeTips() {
  const tips = {
    ups: 0,
    downs: 0,
    setNumber: () => {
      tips.ups += 1;
    },
    downNumber: () => {
      tips.downs += 1;
    },
  };
  return tips;
}

/** The stored map after the server applies a save: 0 deletes, other values are written. */
export function applySave(stored: PeriodMap, save: PeriodMap): PeriodMap {
  return Object.fromEntries(
    Object.entries({ ...stored, ...save }).filter(([, value]) => value !== periodDelete),
  );
}
