import type { Day } from './Day';
import type { Month } from './Month';
import type { Year } from './Year';
import { daysBetween, formatDateKey, parseDateKey } from '../../../util/dateKey';

/** Date key → 1 (first day of a period) or 2 (last day); 0 in a save deletes the key. */
type PeriodMap = Record<string, number>;

const BEGIN = 1;
const END = 2;
const DELETE = 0;

/** The hint step of the calendar title, moved by taps (the shared `Tips` model). */
export interface TapHints {
  downNumber(): void;
  setNumber(): void;
}

interface PeriodHistoryEntity {
  key: string;
  date: Date;
  flag: number;
}

/**
 * Walks back over the day and the n days before it. The anchor is the first begin mark met,
 * else the marked day nearest to `day`; the result runs from the anchor to `day`.
 */
export function getPeriodBackward(day: Day, n: number): Day[] {
  let begin: Day | undefined;
  let nearestMarked: Day | undefined;
  let current: Day | undefined = day;
  for (let i = 0; i <= n && current; i += 1, current = current.preDay) {
    if (current.isPeriodBegin) {
      begin = current;
      break;
    }
    if (!nearestMarked && current.isMarked) nearestMarked = current;
  }
  const anchor = begin ?? nearestMarked;
  return anchor ? daysFromTo(anchor, day) : [];
}

/** From `day` to a begin mark at most n days after it, or empty when there is none. */
export function getPeriodForward(day: Day, n: number): Day[] {
  const days = [day];
  let current = day;
  for (let step = 0; step < n && current.nextDay; step += 1) {
    current = current.nextDay;
    days.push(current);
    if (current.isPeriodBegin) return days;
  }
  return [];
}

/** The day and the days after it, n in all, fewer where the window ends. */
export function getPeriodDays(day: Day, n: number): Day[] {
  const days: Day[] = [];
  for (let current: Day | undefined = day; current && days.length < n; current = current.nextDay) {
    days.push(current);
  }
  return days;
}

/** The day up to the next end mark, or to the window's last day when none follows. */
export function findPeriodDays(day: Day): Day[] {
  const days: Day[] = [];
  for (let current: Day | undefined = day; current; current = current.nextDay) {
    days.push(current);
    if (current.isPeriodEnd) break;
  }
  return days;
}

/** Marks a fresh window from a stored period map. */
export function configWithHistory(
  year: Year,
  history: Readonly<PeriodMap> | undefined,
  periodLength: number,
): void {
  const bounds = windowBounds(year.months);
  if (!history || !bounds) return;
  const inWindow = readEntries(history).filter((entry) => isInWindow(entry.date, bounds));
  const entries = inWindow.filter((entry, i) => i === 0 || entry.flag !== inWindow[i - 1].flag);
  // A leading last day belongs to a period that started before the window.
  if (entries.length > 0 && entries[0].flag !== BEGIN) entries.shift();
  if (entries.length === 0) return;
  const latest = entries[entries.length - 1];
  if (latest.flag !== END) {
    const date = endAfterWindow(history, bounds)?.date ?? closingDay(latest.date, periodLength);
    entries.push({ key: formatDateKey(date), date, flag: END });
  }
  for (let i = 0; i + 1 < entries.length; i += 2) {
    markPeriod(year.months, entries[i].date, entries[i + 1].date);
  }
}

/**
 * Applies a tap on a dated day that is not in the future.
 * @returns true when the marks changed and the calendar must be redrawn
 */
export function updateAllData(clickedDay: Day, periodLength: number, tips: TapHints): boolean {
  if (clickedDay.isMarked) {
    tips.downNumber();
    return unmarkFrom(clickedDay);
  }
  return (
    extendFromRecentEnd(clickedDay) ||
    extendFromRecentBegin(clickedDay) ||
    moveBeginEarlier(clickedDay, periodLength) ||
    startPeriod(clickedDay, periodLength, tips)
  );
}

/**
 * The marks of the window as a map to save: every period's first and last day, then 0 for the
 * keys of `oldHistory` that are no longer marked, sparing the keys the calendar cannot show.
 */
export function getHistory(
  year: Year,
  oldHistory: Readonly<PeriodMap>,
  periodLength: number,
): PeriodMap {
  const bounds = windowBounds(year.months);
  if (!bounds) return {};
  const result = new Map<string, number>();
  const { first } = bounds;
  let open: Day | undefined;
  for (let day: Day | undefined = first; day; day = day.nextDay) {
    if (day.isPeriodBegin) {
      open = day;
    } else if (day.isPeriodEnd && open) {
      result.set(open.key, BEGIN);
      result.set(day.key, END);
      open = undefined;
    }
  }
  const storedEnd = endAfterWindow(oldHistory, bounds);
  if (open?.dateTime) {
    result.set(open.key, BEGIN);
    result.set(storedEnd?.key ?? formatDateKey(closingDay(open.dateTime, periodLength)), END);
  }
  // The earliest last day shown ends a period that started before the window: leave it stored.
  const earliest = readEntries(oldHistory).find((entry) => isInWindow(entry.date, bounds));
  const spared = earliest?.flag === END ? earliest.key : undefined;
  for (const key of Object.keys(oldHistory)) {
    if (result.has(key) || key === spared) continue;
    const date = parseDateKey(key);
    if (date === undefined || isInWindow(date, bounds)) result.set(key, DELETE);
  }
  return Object.fromEntries(result);
}

// A tap on a marked day: a first day removes its period, a later day shortens the period to end
// there, a last day changes nothing.
function unmarkFrom(clickedDay: Day): boolean {
  if (clickedDay.isPeriodEnd) return false;
  const days = findPeriodDays(clickedDay);
  if (!clickedDay.isPeriodBegin) {
    days.shift();
    clickedDay.isPeriodEnd = true;
  }
  for (const day of days) day.isPeriod = false;
  return true;
}

// A period that ended at most two days before grows to the tapped day.
function extendFromRecentEnd(clickedDay: Day): boolean {
  const days = getPeriodBackward(clickedDay, 2);
  if (days.length === 0) return false;
  const oldEnd = days.find((day) => day.isPeriodEnd);
  if (oldEnd) oldEnd.isPeriodEnd = false;
  clickedDay.isPeriodEnd = true;
  for (const day of days) day.isPeriod = true;
  joinWithNext(clickedDay);
  return true;
}

// A period that began at most ten days before grows to the tapped day.
function extendFromRecentBegin(clickedDay: Day): boolean {
  const days = getPeriodBackward(clickedDay, 10);
  if (days.length === 0 || !days[0].isPeriodBegin) return false;
  for (const day of days) {
    day.isPeriod = true;
    day.isPeriodBegin = false;
    day.isPeriodEnd = false;
  }
  days[0].isPeriodBegin = true;
  clickedDay.isPeriodEnd = true;
  joinWithNext(clickedDay);
  return true;
}

// A period that begins at most period length + 1 days later starts on the tapped day instead.
function moveBeginEarlier(clickedDay: Day, periodLength: number): boolean {
  const days = getPeriodForward(clickedDay, periodLength + 1);
  if (days.length === 0) return false;
  days[days.length - 1].isPeriodBegin = false;
  clickedDay.isPeriodBegin = true;
  for (const day of days) day.isPeriod = true;
  return true;
}

// A new period of the period length from the tapped day.
function startPeriod(clickedDay: Day, periodLength: number, tips: TapHints): boolean {
  const days = getPeriodDays(clickedDay, periodLength);
  if (days.length < 2) return false;
  tips.setNumber();
  days[0].isPeriodBegin = true;
  days[days.length - 1].isPeriodEnd = true;
  for (const day of days) day.isPeriod = true;
  return true;
}

// Two periods that now touch become one.
function joinWithNext(lastDay: Day): void {
  if (lastDay.nextDay?.isMarked) {
    lastDay.nextDay.isPeriodBegin = false;
    lastDay.isPeriodEnd = false;
  }
}

function daysFromTo(from: Day, to: Day): Day[] {
  const days = [from];
  for (let current = from; current !== to && current.nextDay; current = current.nextDay) {
    days.push(current.nextDay);
  }
  return days;
}

function markPeriod(months: readonly Month[], begin: Date, end: Date): void {
  const first = months
    .find((month) => month.month === begin.getMonth() + 1)
    ?.dayOf(begin.getDate());
  if (!first) return;
  first.isPeriodEnd = false;
  first.isPeriod = true;
  first.isPeriodBegin = true;
  // Keys with a time of day can put both ends on one day; a period still spans two days.
  const n = Math.max(daysBetween(begin, end), 1);
  let current: Day | undefined = first;
  for (let k = 1; k <= n; k += 1) {
    current = current.nextDay;
    if (!current) return;
    current.isPeriod = true;
    if (k === n) current.isPeriodEnd = true;
  }
}

// An open period closes a period length after its first day, at least one day after it.
function closingDay(begin: Date, periodLength: number): Date {
  return new Date(
    begin.getFullYear(),
    begin.getMonth(),
    begin.getDate() + Math.max(periodLength, 1),
  );
}

// Entries with a date key and a value of 1 or 2, earliest first; equal dates keep map order.
function readEntries(history: Readonly<PeriodMap>): PeriodHistoryEntity[] {
  const entries: PeriodHistoryEntity[] = [];
  for (const [key, flag] of Object.entries(history)) {
    const date = parseDateKey(key);
    if (date && (flag === BEGIN || flag === END)) entries.push({ key, date, flag });
  }
  return entries.sort((a, b) => a.date.getTime() - b.date.getTime());
}

// The stored last day, after the window, of a period whose first day the window shows last.
function endAfterWindow(
  history: Readonly<PeriodMap>,
  bounds: WindowBounds,
): PeriodHistoryEntity | undefined {
  const entries = readEntries(history);
  const next = entries.findIndex((entry) => daysBetween(bounds.lastDate, entry.date) > 0);
  if (next <= 0 || entries[next].flag !== END) return undefined;
  const previous = entries[next - 1];
  return previous.flag === BEGIN && isInWindow(previous.date, bounds) ? entries[next] : undefined;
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
