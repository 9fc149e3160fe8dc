import { parseDateKey } from '@/util/dateKey';
import type { DateLimits } from '@/views/dialog/dateWheel';

// The calendar date as written at the start of a readable date text.
const writtenDay = /^(\d{4})-?(\d{2})-?(\d{2})/;

/**
 * The calendar day a date text names, at local midnight; unreadable or empty = none. A time
 * of day or a zone in the text does not move the day, so every time zone reads the same day.
 */
export function dayOf(text: string | undefined): Date | undefined {
  const match = text && parseDateKey(text) ? writtenDay.exec(text) : null;
  if (!match) return undefined;
  const day = new Date(2000, 0, 1);
  // setFullYear keeps years below 100 literal, which the Date constructor would not.
  day.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return day;
}

/** The nursing form's limits: from the start day's midnight to the end day's last moment. */
export function dayLimits(start: string | undefined, end: string | undefined): DateLimits {
  const last = dayOf(end);
  return {
    minimumDate: dayOf(start),
    maximumDate:
      last && new Date(last.getFullYear(), last.getMonth(), last.getDate(), 23, 59, 59, 50),
  };
}
