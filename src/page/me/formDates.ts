import { parseDateKey } from '../../util/dateKey';

export interface DateLimits {
  minimumDate?: Date;
  maximumDate?: Date;
}

/** A date text read as its local day, at midnight; unreadable or empty = none. */
export function dayOf(text: string | undefined): Date | undefined {
  const date = text ? parseDateKey(text) : undefined;
  return date && new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** From the start day's midnight to the end day's last moment, so both days can be picked. */
export function dayLimits(start: string | undefined, end: string | undefined): DateLimits {
  const last = dayOf(end);
  return {
    minimumDate: dayOf(start),
    maximumDate:
      last && new Date(last.getFullYear(), last.getMonth(), last.getDate(), 23, 59, 59, 50),
  };
}
