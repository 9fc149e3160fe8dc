import {
  periodBegin,
  periodDelete,
  periodEnd,
  type PeriodMap,
  type PeriodMark,
  type PeriodValue,
} from '../../../bean/PeriodMap';
import type { Day } from './Day';
import type { Month } from './Month';
import type { Year } from './Year';
import { daysBetween, formatDateKey, parseDateKey } from '../../../util/dateKey';
import { markPeriod } from './periodMarks';

export { updateAllData, type TapHints } from './periodMarks';

interface PeriodHistoryEntity {
  key: string;
  date: Date;
  flag: PeriodMark;
}

/** Marks a fresh window from a stored period map. */
export function configWithHistory(
  year: Year,
  history: PeriodMap | undefined,
  periodLength: number,
): void {
  const bounds = windowBounds(year.months);
  if (!history || !bounds) return;
  const inWindow = readEntries(history).filter((entry) => isInWindow(entry.date, bounds));
  const entries = inWindow.filter((entry, i) => i === 0 || entry.flag !== inWindow[i - 1].flag);
  // A leading last day belongs to a period that started before the window.
  if (entries.length > 0 && entries[0].flag !== periodBegin) entries.shift();
  if (entries.length === 0) return;
  const latest = entries[entries.length - 1];
  if (latest.flag !== periodEnd) {
    const date = endAfterWindow(history, bounds)?.date ?? closingDay(latest.date, periodLength);
    entries.push({ key: formatDateKey(date), date, flag: periodEnd });
  }
  for (let i = 0; i + 1 < entries.length; i += 2) {
    markPeriod(year.months, entries[i].date, entries[i + 1].date);
  }
}

/**
 * The marks of the window as a map to save: every period's first and last day, then 0 for the
 * keys of `oldHistory` that are no longer marked, sparing the keys the calendar cannot show.
 */
export function getHistory(year: Year, oldHistory: PeriodMap, periodLength: number): PeriodMap {
  const bounds = windowBounds(year.months);
  if (!bounds) return {};
  const result = new Map<string, PeriodValue>();
  const { first } = bounds;
  let open: Day | undefined;
  for (let day: Day | undefined = first; day; day = day.nextDay) {
    if (day.isPeriodBegin) {
      open = day;
    } else if (day.isPeriodEnd && open) {
      result.set(open.key, periodBegin);
      result.set(day.key, periodEnd);
      open = undefined;
    }
  }
  const storedEnd = endAfterWindow(oldHistory, bounds);
  if (open?.dateTime) {
    result.set(open.key, periodBegin);
    result.set(storedEnd?.key ?? formatDateKey(closingDay(open.dateTime, periodLength)), periodEnd);
  }
  // The earliest last day shown ends a period that started before the window: leave it stored.
  const earliest = readEntries(oldHistory).find((entry) => isInWindow(entry.date, bounds));
  const spared = earliest?.flag === periodEnd ? earliest.key : undefined;
  for (const key of Object.keys(oldHistory)) {
    if (result.has(key) || key === spared) continue;
    const date = parseDateKey(key);
    if (date === undefined || isInWindow(date, bounds)) result.set(key, periodDelete);
  }
  return Object.fromEntries(result);
}

// An open period closes a period length after its first day, at least one day after it.
function closingDay(begin: Date, periodLength: number): Date {
  return new Date(
    begin.getFullYear(),
    begin.getMonth(),
    begin.getDate() + Math.max(periodLength, 1),
  );
}

const isPeriodMark = (value: PeriodValue): value is PeriodMark =>
  value === periodBegin || value === periodEnd;

// Entries with a date key and a value of 1 or 2, earliest first; equal dates keep map order.
function readEntries(history: PeriodMap): PeriodHistoryEntity[] {
  const entries: PeriodHistoryEntity[] = [];
  for (const [key, flag] of Object.entries(history)) {
    const date = parseDateKey(key);
    if (date && isPeriodMark(flag)) entries.push({ key, date, flag });
  }
  return entries.sort((a, b) => a.date.getTime() - b.date.getTime());
}

// The stored last day, after the window, of a period whose first day the window shows last.
function endAfterWindow(history: PeriodMap, bounds: WindowBounds): PeriodHistoryEntity | undefined {
  const entries = readEntries(history);
  const next = entries.findIndex((entry) => daysBetween(bounds.lastDate, entry.date) > 0);
  if (next <= 0 || entries[next].flag !== periodEnd) return undefined;
  const previous = entries[next - 1];
  return previous.flag === periodBegin && isInWindow(previous.date, bounds)
    ? entries[next]
    : undefined;
}

interface WindowBounds {
  first: Day;
  last: Day;
  firstDate: Date;
  lastDate: Date;
}

function windowBounds(months: readonly Month[]): WindowBounds | undefined {
  const first = months[0]?.dayOf(1);
  const lastMonth = months[months.length - 1];
  const last = lastMonth?.days[lastMonth.days.length - 1];
  if (!first?.dateTime || !last?.dateTime) return undefined;
  return { first, last, firstDate: first.dateTime, lastDate: last.dateTime };
}

// Compared by calendar day, so a key with a time of day on the last day still counts.
function isInWindow(date: Date, { firstDate, lastDate }: WindowBounds): boolean {
  return daysBetween(firstDate, date) >= 0 && daysBetween(date, lastDate) >= 0;
}
