import type { Day } from './Day';
import type { Month } from './Month';
import { daysBetween } from '@/util/dateKey';

/** The hint step of the calendar title, moved by taps (the shared `Tips` model). */
export interface TapHints {
  downNumber(): void;
  setNumber(): void;
}

/**
 * Walks back over the day and the n days before it. The anchor is the first begin mark met,
 * else the marked day nearest to `day`; the result runs from the anchor to `day`.
 */
function getPeriodBackward(day: Day, n: number): Day[] {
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
function getPeriodForward(day: Day, n: number): Day[] {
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
function getPeriodDays(day: Day, n: number): Day[] {
  const days: Day[] = [];
  for (let current: Day | undefined = day; current && days.length < n; current = current.nextDay) {
    days.push(current);
  }
  return days;
}

/** The day up to the next end mark, or to the window's last day when none follows. */
function findPeriodDays(day: Day): Day[] {
  const days: Day[] = [];
  for (let current: Day | undefined = day; current; current = current.nextDay) {
    days.push(current);
    if (current.isPeriodEnd) break;
  }
  return days;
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

/** Marks the days from `begin` to `end` of the window as one period. */
export function markPeriod(months: readonly Month[], begin: Date, end: Date): void {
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
