/** Calendar days as local midnights of the process, as the period map keys them. */

const DAY_MS = 86_400_000;
const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/**
 * The calendar day it is at `now` for a user in `timeZone` (an IANA name), as a local
 * midnight: a server running on UTC still starts the user's day at her midnight.
 */
export function dayIn(now: Date, timeZone: string): Date {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone,
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
  }).formatToParts(now);
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    Number(parts.find((p) => p.type === type)?.value);
  return new Date(part('year'), part('month') - 1, part('day'));
}

/** An IANA time zone name the runtime knows. */
export function isTimeZone(name: string): boolean {
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: name });
    return true;
  } catch {
    return false;
  }
}

export function addDays(day: Date, days: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + days);
}

/** Whole days from `from` to `to`; rounding absorbs the 23- and 25-hour days of daylight saving. */
export function daysBetween(from: Date, to: Date): number {
  return Math.round((startOfDay(to).getTime() - startOfDay(from).getTime()) / DAY_MS);
}

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

export function dateKey(day: Date): string {
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** The local day of a "yyyy-MM-dd" key; anything else, 2021-02-30 included, gives undefined. */
export function parseDateKey(key: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(key);
  if (!match) return undefined;
  const day = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return dateKey(day) === key ? day : undefined;
}

/** "5月7日", as the day texts name a date. */
export function monthDay(day: Date): string {
  return `${day.getMonth() + 1}月${day.getDate()}日`;
}

/** "2024年05月07日", as the profile forms show a date. */
export function longDate(day: Date): string {
  return `${day.getFullYear()}年${pad(day.getMonth() + 1)}月${pad(day.getDate())}日`;
}

export function weekday(day: Date): string {
  return WEEKDAYS[day.getDay()];
}
