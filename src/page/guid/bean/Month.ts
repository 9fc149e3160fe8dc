import type { Day } from './Day';

/** One month of the calendar window: its blank cells first, then one `Day` per date. */
export class Month {
  readonly passDayCount: number;
  readonly futureDayCount: number;
  readonly offsetDayCount: number;
  readonly isFutureMonth: boolean;

  constructor(
    readonly name: string,
    readonly month: number,
    readonly days: readonly Day[],
  ) {
    let pass = 0;
    let future = 0;
    let offset = 0;
    for (const day of days) {
      if (day.dateTime === undefined) offset += 1;
      else if (day.isFuture) future += 1;
      else pass += 1;
    }
    this.passDayCount = pass;
    this.futureDayCount = future;
    this.offsetDayCount = offset;
    this.isFutureMonth = this.dayOf(1)?.isFuture ?? false;
  }

  /** Stable identity of the month: "yyyy-MM". */
  get key(): string {
    return this.dayOf(1)?.key.slice(0, 7) ?? this.name;
  }

  /** The dated day with the given day of month. */
  dayOf(dayOfMonth: number): Day | undefined {
    return dayOfMonth < 1 ? undefined : this.days[this.offsetDayCount + dayOfMonth - 1];
  }

  /** Grows whenever a mark of one of the month's days changes. */
  get revision(): number {
    let sum = 0;
    for (const day of this.days) sum += day.revision;
    return sum;
  }
}
