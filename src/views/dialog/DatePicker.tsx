/*
 * Shows a bottom sheet with one wheel per part of a date or time. A single `Date` in state is the
 * source of everything: the columns and their selected rows are derived from it on each render. A
 * turned wheel changes one part of it, the result is brought back within the limits, and the next
 * render rebuilds the columns to match. Confirming passes that date to the caller's callback.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { dateColumnValues, daysIn, keepWithin, range, type DatePickerMode } from './dateWheel';
import { showDialog } from './DialogHost';
import { PickerSheet, sheetWheelHeight } from './PickerSheet';
import { Wheel } from './Wheel';

export type { DatePickerMode };

/**
 * Left out, the mode is `date`, the clock has 24 hours, minutes go in steps of one and the start
 * is the current time.
 */
export interface DatePickerOptions {
  onCancelled?: () => void;
  initialDateTime?: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  mode?: DatePickerMode;
  use24hFormat?: boolean;
  minuteInterval?: number;
  title?: string;
}

type Part = 'year' | 'month' | 'day' | 'half' | 'hour' | 'minute';

/**
 * Wheels speak in row indexes; `values` turns an index back into the number that `partOf` and
 * `withPart` use.
 */
interface Column {
  part: Part;
  values: number[];
  label(value: number): string;
}

const itemHeight = 32;
// Without a bound the year column reaches this far from the first value.
const openYears = 100;

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * Gives numbers as the wheels show them, not as `Date` stores them: months count from 1, `half` is
 * 0 before noon and 1 after. On a 12-hour clock both midnight and noon read 12, as 0 and 12 leave
 * no remainder and `|| 12` steps in.
 */
function partOf(date: Date, part: Part, use24h: boolean): number {
  switch (part) {
    case 'year':
      return date.getFullYear();
    case 'month':
      return date.getMonth() + 1;
    case 'day':
      return date.getDate();
    case 'half':
      return date.getHours() < 12 ? 0 : 1;
    case 'hour':
      return use24h ? date.getHours() : date.getHours() % 12 || 12;
    case 'minute':
      return date.getMinutes();
  }
}

/** The value with one column changed; a day past the month's end becomes its last day. */
function withPart(date: Date, part: Part, value: number, use24h: boolean): Date {
  let year = date.getFullYear();
  let month = date.getMonth() + 1;
  let day = date.getDate();
  let hours = date.getHours();
  let minutes = date.getMinutes();
  if (part === 'year') year = value;
  if (part === 'month') month = value;
  if (part === 'day') day = value;
  // Keeps the hour within its half: 15 switched to morning gives 3, and 3 switched to afternoon
  // gives 15.
  if (part === 'half') hours = (hours % 12) + value * 12;
  // The chosen hour stays in the current half. The remainder turns 12 into 0, so 12 means 0:00 in
  // the morning and 12:00 in the afternoon.
  if (part === 'hour') hours = use24h ? value : (value % 12) + (hours >= 12 ? 12 : 0);
  if (part === 'minute') minutes = value;
  // Has to follow the year and month changes. 31 January moved to February 2023 becomes the 28th;
  // unclamped, `Date` would roll over to 3 March.
  day = Math.min(day, daysIn(year, month));
  return new Date(year, month - 1, day, hours, minutes, date.getSeconds(), date.getMilliseconds());
}

function columnsFor(
  value: Date,
  mode: DatePickerMode,
  use24h: boolean,
  minuteInterval: number,
  limits: DatePickerOptions,
  years: [number, number],
): Column[] {
  // The date columns depend on the current value as well as the limits, so the list of days can
  // change when another wheel turns.
  const days = dateColumnValues(value, limits, years);
  const date: Column[] = [
    { part: 'year', values: days.year, label: (y) => `${y}年` },
    { part: 'month', values: days.month, label: (m) => `${m}月` },
    { part: 'day', values: days.day, label: (d) => `${d}日` },
  ];
  // The `half` column exists only on a 12-hour clock. A minute interval below one counts as one,
  // so the step is never zero or negative.
  const time: Column[] = [
    ...(use24h
      ? []
      : [{ part: 'half' as const, values: [0, 1], label: (h: number) => (h ? '下午' : '上午') }]),
    { part: 'hour', values: use24h ? range(0, 23) : range(1, 12), label: pad2 },
    { part: 'minute', values: range(0, 59, Math.max(1, minuteInterval)), label: pad2 },
  ];
  if (mode === 'date') return date;
  if (mode === 'time') return time;
  return [...date, ...time];
}

/** The nearest index whose value is at most `value`, so a minute between steps shows the step before. */
function indexOf(values: number[], value: number): number {
  // Relies on ascending values. With steps of 15, minute 37 passes 0, 15 and 30 and stops at index
  // 2. A value below them all, or an empty list, gives 0.
  let found = 0;
  values.forEach((v, i) => {
    if (v <= value) found = i;
  });
  return found;
}

interface Props extends DatePickerOptions {
  onConfirmed(value: Date): void;
  close(): void;
}

/**
 * The date sheet; confirm hands back the current value, time of day included. The value starts
 * within the limits and the wheels offer nothing outside them.
 */
export function DateSheet({
  onConfirmed,
  initialDateTime,
  minimumDate,
  maximumDate,
  mode = 'date',
  use24hFormat = true,
  minuteInterval = 1,
  ...sheet
}: Props) {
  const limits = { minimumDate, maximumDate };
  // Computed once, when the sheet mounts; a later change of `initialDateTime` has no effect on it.
  const [value, setValue] = useState(() =>
    keepWithin(initialDateTime ?? new Date(), limits, mode),
  );
  // Fixed from the opening value, so 2024 gives 1924 to 2124 for as long as the sheet is open.
  // Following the current value instead would shift the years under the wheel with each turn.
  const [years] = useState<[number, number]>(() => [
    value.getFullYear() - openYears,
    value.getFullYear() + openYears,
  ]);
  // Rebuilt on every render, so the rows, the selected index and the change handler below all work
  // on the same `values`.
  const columns = columnsFor(value, mode, use24hFormat, minuteInterval, limits, years);

  return (
    <PickerSheet
      {...sheet}
      testID="picker.date"
      bandHeight={itemHeight}
      onConfirm={() => onConfirmed(value)}
    >
      <View style={styles.columns}>
        {columns.map(({ part, values, label }) => (
          <View key={part} style={styles.column}>
            <Wheel
              testID={`picker.date.${part}`}
              itemCount={values.length}
              itemHeight={itemHeight}
              height={sheetWheelHeight}
              selectedIndex={indexOf(values, partOf(value, part, use24hFormat))}
              onSelectedIndexChange={(i) =>
                setValue((old) =>
                  keepWithin(withPart(old, part, values[i], use24hFormat), limits, mode),
                )
              }
              renderItem={(i) => <Text style={styles.item}>{label(values[i])}</Text>}
            />
          </View>
        ))}
      </View>
    </PickerSheet>
  );
}

export const DatePicker = {
  /** Opens the sheet and returns at once; the answer comes through the callbacks. */
  show(onConfirmed: (value: Date) => void, options: DatePickerOptions = {}): void {
    // The dialog's promise is dropped: `close` is called without a value, and the chosen date
    // travels only through `onConfirmed`.
    void showDialog<never>(
      (close) => <DateSheet {...options} onConfirmed={onConfirmed} close={() => close()} />,
      { placement: 'bottom' },
    );
  },
};

const styles = StyleSheet.create({
  columns: { flex: 1, flexDirection: 'row', paddingHorizontal: 16 },
  column: { flex: 1 },
  item: { textAlign: 'center', fontSize: 21, color: '#000000' },
});
