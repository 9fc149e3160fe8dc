export type DatePickerMode = 'time' | 'date' | 'dateAndTime';

export interface DateLimits {
  minimumDate?: Date;
  maximumDate?: Date;
}

export type DatePart = 'year' | 'month' | 'day';

/** A calendar day as one number that sorts as the days do: 2024-05-31 is 20240531. */
const dayNumber = (date: Date) =>
  date.getFullYear() * 10_000 + (date.getMonth() + 1) * 100 + date.getDate();

export const daysIn = (year: number, month: number) => new Date(year, month, 0).getDate();

export const range = (from: number, to: number, step = 1) => {
  const values = [];
  for (let v = from; v <= to; v += step) values.push(v);
  return values;
};

/** `value`'s time of day on the calendar day of `day`. */
function onDayOf(value: Date, day: Date): Date {
  const moved = new Date(value);
  moved.setFullYear(day.getFullYear(), day.getMonth(), day.getDate());
  return moved;
}

/** Limits that cross (a first day after the last) leave only the last one to choose. */
export function orderedLimits({ minimumDate, maximumDate }: DateLimits): DateLimits {
  if (minimumDate && maximumDate && minimumDate > maximumDate) {
    return { minimumDate: maximumDate, maximumDate };
  }
  return { minimumDate, maximumDate };
}

/**
 * The value held within the limits. A date wheel holds calendar days: any moment of the first
 * or the last day is inside, and a value outside moves to that day with its time of day kept,
 * whatever the time zone. Wheels with a time of day hold instants. A value inside is handed
 * back as it is.
 */
export function keepWithin(value: Date, limits: DateLimits, mode: DatePickerMode): Date {
  const { minimumDate: min, maximumDate: max } = orderedLimits(limits);
  if (mode === 'date') {
    if (min && dayNumber(value) < dayNumber(min)) return onDayOf(value, min);
    if (max && dayNumber(value) > dayNumber(max)) return onDayOf(value, max);
    return value;
  }
  if (min && value < min) return new Date(min);
  if (max && value > max) return new Date(max);
  return value;
}

/**
 * What the year, month and day wheels offer around `value`: only what lies within the limits,
 * so a turn never lands on a day that would then move. `years` bounds an open side.
 */
export function dateColumnValues(
  value: Date,
  limits: DateLimits,
  years: [number, number],
): Record<DatePart, number[]> {
  const { minimumDate: min, maximumDate: max } = orderedLimits(limits);
  const year = value.getFullYear();
  const month = value.getMonth() + 1;
  const inMinYear = min !== undefined && year === min.getFullYear();
  const inMaxYear = max !== undefined && year === max.getFullYear();
  const inMinMonth = inMinYear && month === min.getMonth() + 1;
  const inMaxMonth = inMaxYear && month === max.getMonth() + 1;
  return {
    year: range(min?.getFullYear() ?? years[0], max?.getFullYear() ?? years[1]),
    month: range(inMinYear ? min.getMonth() + 1 : 1, inMaxYear ? max.getMonth() + 1 : 12),
    day: range(inMinMonth ? min.getDate() : 1, inMaxMonth ? max.getDate() : daysIn(year, month)),
  };
}
