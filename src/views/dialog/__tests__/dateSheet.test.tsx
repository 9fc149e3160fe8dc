/*
 * Checks how dates are held within limits, first in the plain functions keepWithin and
 * dateColumnValues, then through the sheet a user sees. In the sheet tests, open mounts a host,
 * shows the picker and returns a function that presses confirm and hands back the chosen date.
 * Between those two steps a test turns wheels with adjust and reads them with shown and labels.
 * That lets it compare what the wheels display with what is confirmed, since both have to move
 * together when a limit steps in.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { DatePicker, type DatePickerOptions } from '@/views/dialog/DatePicker';
import { dateColumnValues, keepWithin } from '@/views/dialog/dateWheel';
import { DialogHost } from '@/views/dialog/DialogHost';

// Every case is written in local time, and the file also runs under America/Los_Angeles and
// Pacific/Kiritimati: a day read as UTC anywhere shows up as the day before or after.
const day = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

describe('keepWithin', () => {
  // The last day is given as its midnight, so 23:59 on that day is later than the limit as an
  // instant. The date mode must still count it as inside, because it compares calendar days.
  const limits = { minimumDate: day(2025, 3, 4), maximumDate: day(2025, 12, 9) };

  it.each([
    ['long before the first day', day(2025, 2, 20, 10, 30), day(2025, 3, 4, 10, 30)],
    ['late on the day before', day(2025, 3, 3, 23, 30), day(2025, 3, 4, 23, 30)],
    ['at the first moment', day(2025, 3, 4), day(2025, 3, 4)],
    ['inside', day(2025, 6, 15, 8), day(2025, 6, 15, 8)],
    [
      'late on the last day, past the limit’s midnight',
      day(2025, 12, 9, 23, 59),
      day(2025, 12, 9, 23, 59),
    ],
    ['early on the day after', day(2025, 12, 10, 0, 30), day(2025, 12, 9, 0, 30)],
    ['years after', day(2027, 1, 1, 12), day(2025, 12, 9, 12)],
  ])('a date wheel holds whole days: %s', (_, value, kept) => {
    // For 10 December at 00:30, day number 20251210 is above 20251209, so the date moves to the
    // 9th and keeps 00:30. Moving to the limit itself would lose the time of day.
    expect(keepWithin(value, limits, 'date')).toEqual(kept);
  });

  it('hands back a value inside as it is', () => {
    const value = day(2025, 6, 15, 8);
    // toBe asks for the same object, not an equal copy: a value inside the limits is returned
    // untouched.
    expect(keepWithin(value, limits, 'date')).toBe(value);
  });

  // When the limits cross, the last day serves as both ends. 1 June 2025 is after 4 March, so it
  // moves back to 4 March.
  it.each([
    ['no limits', {}, day(1990, 1, 1), day(1990, 1, 1)],
    ['only a last day', { maximumDate: day(2025, 12, 9) }, day(1990, 1, 1), day(1990, 1, 1)],
    ['only a first day', { minimumDate: day(2025, 3, 4) }, day(2090, 1, 1), day(2090, 1, 1)],
    [
      'limits that cross',
      { minimumDate: day(2025, 12, 9), maximumDate: day(2025, 3, 4) },
      day(2025, 6, 1),
      day(2025, 3, 4),
    ],
  ])('with %s', (_, open, value, kept) => {
    expect(keepWithin(value, open, 'date')).toEqual(kept);
  });

  it('a wheel with a time of day holds instants', () => {
    const max = day(2025, 12, 9, 18);
    // With a time of day the comparison is by instant: 20:00 is past 18:00 and becomes 18:00. In
    // date mode the same value would stay, being on the last day.
    expect(keepWithin(day(2025, 12, 9, 20), { maximumDate: max }, 'dateAndTime')).toEqual(max);
  });
});

describe('dateColumnValues', () => {
  const limits = { minimumDate: day(2023, 3, 4), maximumDate: day(2024, 5, 20) };
  // These years count only where a side has no limit. The first group below has both limits, so
  // its year wheel holds just 2023 and 2024.
  const years: [number, number] = [1924, 2124];
  const span = (from: number, to: number) =>
    Array.from({ length: to - from + 1 }, (_, i) => from + i);

  // A limit narrows the months only in its own year, and the days only in its own month. July 2023
  // thus still starts at day 1, while March 2023 starts at day 4. February 2024 runs to 29, as a
  // leap year.
  it.each([
    ['the first month', day(2023, 3, 10), span(3, 12), span(4, 31)],
    ['the first year', day(2023, 7, 1), span(3, 12), span(1, 31)],
    ['the last year', day(2024, 2, 10), span(1, 5), span(1, 29)],
    ['the last month', day(2024, 5, 10), span(1, 5), span(1, 20)],
  ])('in %s offers only the months and days within', (_, value, months, days) => {
    expect(dateColumnValues(value, limits, years)).toEqual({
      year: [2023, 2024],
      month: months,
      day: days,
    });
  });

  it('without limits offers every month and day, and the years around the opening', () => {
    expect(dateColumnValues(day(2023, 2, 10), {}, years)).toEqual({
      year: span(1924, 2124),
      month: span(1, 12),
      day: span(1, 28),
    });
  });
});

describe('DateSheet', () => {
  // Runs even when an expectation fails, so a frozen clock does not leak into the next test.
  afterEach(() => jest.useRealTimers());

  function open(options: DatePickerOptions) {
    render(<DialogHost />);
    const onConfirmed = jest.fn();
    act(() => DatePicker.show(onConfirmed, { mode: 'date', ...options }));
    // Confirming is left to the caller, so wheels can be turned first. It reads the first call's
    // argument, and throws if the callback has not run.
    return () => {
      fireEvent.press(screen.getByTestId('picker.date.confirm'));
      return onConfirmed.mock.calls[0][0] as Date;
    };
  }

  const labels = (part: string) =>
    within(screen.getByTestId(`picker.date.${part}`))
      .getAllByText(/./)
      .map((node) => String(node.props.children));
  /** What the three wheels show where they stand, as "yyyy-M-d". */
  const shown = () =>
    ['year', 'month', 'day']
      .map((part) => {
        // aria-valuenow is a position counted from 0, not a year or month. It can index the labels
        // only while the wheel renders all its rows, so that the first label is row 0.
        const at = screen.getByTestId(`picker.date.${part}`).props['aria-valuenow'];
        return labels(part)[at].replace(/\D/g, '');
      })
      .join('-');
  const adjust = (part: string, actionName: 'increment' | 'decrement', times = 1) => {
    for (let i = 0; i < times; i++) {
      // The wheel is looked up again for each step, so every action reaches it as last rendered,
      // after any change to its rows.
      fireEvent(screen.getByTestId(`picker.date.${part}`), 'accessibilityAction', {
        nativeEvent: { actionName },
      });
    }
  };

  // The limits as the forms read them: the first day at midnight, the last at its last moment.
  const limits = {
    minimumDate: day(2023, 1, 1),
    maximumDate: new Date(2024, 4, 31, 23, 59, 59, 50),
  };

  it.each([
    [
      'a start before the first day',
      day(2022, 12, 31, 23, 30),
      '2023-1-1',
      day(2023, 1, 1, 23, 30),
    ],
    ['a start inside', day(2024, 2, 29, 0, 10), '2024-2-29', day(2024, 2, 29, 0, 10)],
    ['a start after the last day', day(2024, 7, 5, 0, 30), '2024-5-31', day(2024, 5, 31, 0, 30)],
  ])(
    'confirmed untouched, %s shows and hands back a day within',
    (_, initialDateTime, wheels, confirmed) => {
      const confirm = open({ ...limits, initialDateTime });
      expect(shown()).toBe(wheels);
      expect(confirm()).toEqual(confirmed);
    },
  );

  it.each([
    ['before', day(2022, 6, 1, 23, 45), day(2023, 1, 1, 23, 45)],
    ['after', day(2024, 7, 5, 9), day(2024, 5, 31, 9)],
  ])(
    'opened without a start, at a moment %s the limits, starts on the nearest day',
    (_, now, confirmed) => {
      // The clock has to be set before the sheet opens, since the starting value comes from the
      // current time.
      jest.useFakeTimers({ now });
      expect(open(limits)()).toEqual(confirmed);
    },
  );

  it('offers no month past the last one, so a turn stops at it', () => {
    const confirm = open({
      initialDateTime: day(2027, 9, 3),
      minimumDate: day(2026, 1, 1),
      maximumDate: day(2027, 10, 20),
    });
    expect(labels('month')).toEqual([
      '1月',
      '2月',
      '3月',
      '4月',
      '5月',
      '6月',
      '7月',
      '8月',
      '9月',
      '10月',
    ]);
    // September is one step from October, the last month offered, so the other two steps change
    // nothing and the day stays 3.
    adjust('month', 'increment', 3);
    expect(shown()).toBe('2027-10-3');
    expect(confirm()).toEqual(day(2027, 10, 3));
  });

  it('moves to the first day when the year turns to the first one, and shows it', () => {
    const confirm = open({
      initialDateTime: day(2024, 1, 15, 8),
      minimumDate: day(2023, 3, 4),
      maximumDate: day(2024, 5, 31),
    });
    expect(labels('month')).toHaveLength(5);
    // One year back from 15 January 2024 is 15 January 2023, before the first day, so the value
    // moves to 4 March. The month wheel then offers March to December, ten rows instead of five.
    adjust('year', 'decrement');
    expect(shown()).toBe('2023-3-4');
    expect(labels('month')).toHaveLength(10);
    adjust('year', 'increment');
    // Back in 2024 the value is 4 March and the months end at May: two of the six steps count. The
    // day wheel then needs 27 of its 30 steps to get from 4 to 31.
    adjust('month', 'increment', 6);
    expect(shown()).toBe('2024-5-4');
    adjust('day', 'increment', 30);
    expect(shown()).toBe('2024-5-31');
    expect(confirm()).toEqual(day(2024, 5, 31, 8));
  });
});
