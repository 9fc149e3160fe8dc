import { formatDate, parseDateKey } from '@/util/dateKey';

/**
 * The baby's birth date as "yyyy.MM.dd": the calendar day as written, also when a time and a
 * zone follow it, so it is the same day in every time zone. Unreadable text gives undefined.
 */
export function birthDateText(text: string | undefined): string | undefined {
  if (text === undefined || parseDateKey(text) === undefined) return undefined;
  const written = /^(\d{4})-?(\d{2})-?(\d{2})/.exec(text);
  const day = written && parseDateKey(`${written[1]}-${written[2]}-${written[3]}`);
  return day ? formatDate(day, 'yyyy.MM.dd') : undefined;
}
