import { startOfDay } from 'date-fns/startOfDay';

import { Day } from './Day';
import { Month } from './Month';
import { daysInMonth, formatDateKey } from '@/util/dateKey';

/**
 * The period calendar window: the five months before the current one, the current month and
 * the next month, oldest first, every date linked to its neighbours across months.
 */
export class Year {
  constructor(public months: Month[] = []) {}

  /** The seven months around `now`'s month, chained in date order. */
  static getPastHalfYear(now: Date): Month[] {
    const months: Month[] = [];
    for (let offset = -5; offset <= 1; offset += 1) {
      months.push(Year.getMonth(new Date(now.getFullYear(), now.getMonth() + offset, 1), now));
    }
    for (let i = 1; i < months.length; i += 1) {
      const last = months[i - 1].days[months[i - 1].days.length - 1];
      const first = months[i].dayOf(1);
      last.nextDay = first;
      if (first) first.preDay = last;
    }
    return months;
  }

  /** The month of `date`: blank cells, then its dates chained among themselves. */
  static getMonth(date: Date, now: Date): Month {
    const year = date.getFullYear();
    const month = date.getMonth() + 1;
    const today = startOfDay(now).getTime();
    const days = Year.getOffsetDays(year, month);
    let previous: Day | undefined;
    for (let d = 1; d <= daysInMonth(year, month); d += 1) {
      const midnight = new Date(year, month - 1, d);
      const day = new Day(formatDateKey(midnight), midnight, midnight.getTime() > today);
      if (previous) {
        previous.nextDay = day;
        day.preDay = previous;
      }
      days.push(day);
      previous = day;
    }
    const name = month === 1 || month === 12 ? `${year}年 ${month}月` : `${month}月`;
    return new Month(name, month, days);
  }

  /** Blank cells before the 1st so that it falls under its weekday, Monday first. */
  static getOffsetDays(year: number, month: number): Day[] {
    const first = new Date(year, month - 1, 1);
    const count = (first.getDay() + 6) % 7;
    const monthKey = formatDateKey(first).slice(0, 7);
    return Array.from(
      { length: count },
      (_, i) => new Day(`${monthKey}-blank-${i}`, undefined, false),
    );
  }

  /** Unlinks every day and empties the window. */
  dispose(): void {
    for (const month of this.months) {
      for (const day of month.days) {
        day.preDay = undefined;
        day.nextDay = undefined;
      }
    }
    this.months = [];
  }
}
