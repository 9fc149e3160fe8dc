import { formatDate } from '@/util/dateKey';

/** The load's "t": local date and time to the millisecond, "2024-05-07 10:00:00.000". */
export function optionsStamp(now: Date): string {
  return formatDate(now, 'yyyy-MM-dd HH:mm:ss.SSS');
}
