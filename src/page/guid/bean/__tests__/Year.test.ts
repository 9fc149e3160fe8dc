/*
 * Pins down the calendar window that `getPastHalfYear` and `getMonth` build: captions, month
 * lengths, blank cells, the future flag and the links between neighbouring dates. Most cases build
 * a window for a fixed day through `windowOn`, then compare whole lists with one entry per month,
 * oldest first. The last groups check that `dispose` cuts the links, and how the three mark
 * setters of `Day` affect one another and the revision counter.
 */
import { Day } from '@/page/guid/bean/Day';
import { Year } from '@/page/guid/bean/Year';
import { daysBetween } from '@/util/dateKey';
import { datedDays, dayAt, windowOn } from './calendarFixtures';

describe('Year.getPastHalfYear', () => {
  // Each row holds the day, then captions, month lengths and blank cells. Only December and
  // January carry the year. The blanks follow from the weekday of the 1st: 1 October 2020 is a
  // Thursday, so (4 + 6) % 7 = 3, while Monday 1 February 2021 gives 0. Building on 31 December
  // shows that months are counted from the 1st; stepping back from the 31st would turn 31 November
  // into 1 December.
  it.each([
    [
      '2021-03-15',
      ['10月', '11月', '2020年 12月', '2021年 1月', '2月', '3月', '4月'],
      [31, 30, 31, 31, 28, 31, 30],
      [3, 6, 1, 4, 0, 0, 3],
    ],
    [
      '2020-02-10',
      ['9月', '10月', '11月', '2019年 12月', '2020年 1月', '2月', '3月'],
      [30, 31, 30, 31, 31, 29, 31],
      [6, 1, 4, 6, 2, 5, 6],
    ],
    [
      '2021-01-20',
      ['8月', '9月', '10月', '11月', '2020年 12月', '2021年 1月', '2月'],
      [31, 30, 31, 30, 31, 31, 28],
      [5, 1, 3, 6, 1, 4, 0],
    ],
    [
      '2021-12-31',
      ['7月', '8月', '9月', '10月', '11月', '2021年 12月', '2022年 1月'],
      [31, 31, 30, 31, 30, 31, 31],
      [3, 6, 2, 4, 0, 2, 5],
    ],
  ])('built on %s gives the captions, lengths and blank cells', (today, names, lengths, blanks) => {
    const { months } = windowOn(today);
    expect(months.map((month) => month.name)).toEqual(names);
    // `days` holds the blanks as well as the dates, so the blanks are subtracted to get the length
    // of the month.
    expect(months.map((month) => month.days.length - month.offsetDayCount)).toEqual(lengths);
    expect(months.map((month) => month.offsetDayCount)).toEqual(blanks);
    for (const month of months) {
      expect(month.days.slice(0, month.offsetDayCount).every((day) => !day.dateTime)).toBe(true);
      // The 1st falls under its weekday in a Monday-first week.
      expect((month.dayOf(1)!.dateTime!.getDay() + 6) % 7).toBe(month.offsetDayCount);
    }
  });

  it('counts past, future and blank cells from the day it was built', () => {
    const { months } = windowOn('2021-03-15');
    // Today counts as past: March, seen from the 15th, splits into 15 past and 16 future days.
    // Blank cells count as neither, since October still gives 31 despite its 3 blanks.
    expect(months.map((m) => m.passDayCount)).toEqual([31, 30, 31, 31, 28, 15, 0]);
    expect(months.map((m) => m.futureDayCount)).toEqual([0, 0, 0, 0, 0, 16, 30]);
    expect(months.map((m) => m.isFutureMonth)).toEqual([
      false,
      false,
      false,
      false,
      false,
      false,
      true,
    ]);
    expect(months.map((m) => m.month)).toEqual([10, 11, 12, 1, 2, 3, 4]);
  });

  // The future flag compares midnights, so the hour in `now` must not matter; comparing with the
  // raw time would tie the result to when the calendar is opened.
  it.each([
    ['at midnight', new Date(2021, 2, 15)],
    ['late in the evening', new Date(2021, 2, 15, 23, 59, 59)],
  ])('keeps today out of the future and tomorrow in it, %s', (_, now) => {
    const year = new Year(Year.getPastHalfYear(now));
    expect(dayAt(year, '2021-03-15').isFuture).toBe(false);
    expect(dayAt(year, '2021-03-16').isFuture).toBe(true);
    expect(year.months[5].days.filter((day) => !day.dateTime).every((day) => !day.isFuture)).toBe(
      true,
    );
  });

  it('chains every date in order across months, one day apart at local midnight', () => {
    const year = windowOn('2021-04-15');
    // With the blanks filtered out, list neighbours are calendar neighbours, also where one month
    // meets the next.
    const days = datedDays(year);
    expect(days[0].key).toBe('2020-11-01');
    expect(days[days.length - 1].key).toBe('2021-05-31');
    expect(days[0].preDay).toBeUndefined();
    expect(days[days.length - 1].nextDay).toBeUndefined();
    days.forEach((day, i) => {
      expect(day.dateTime!.getHours()).toBe(0);
      // The first date has no predecessor in the list to compare with.
      if (i === 0) return;
      expect(days[i - 1].nextDay).toBe(day);
      expect(day.preDay).toBe(days[i - 1]);
      expect(daysBetween(days[i - 1].dateTime!, day.dateTime!)).toBe(1);
    });
    const blanks = year.months.flatMap((month) => month.days.filter((day) => !day.dateTime));
    expect(blanks.every((day) => !day.preDay && !day.nextDay && !day.isMarked)).toBe(true);
  });

  // Blank cells take their month into the key, as in `2020-10-blank-0`; a bare index would repeat
  // from month to month.
  it('gives every cell and month a key of its own', () => {
    const { months } = windowOn('2021-03-15');
    const keys = months.flatMap((month) => month.days.map((day) => day.key));
    expect(new Set(keys).size).toBe(keys.length);
    expect(months.map((month) => month.key)).toEqual([
      '2020-10',
      '2020-11',
      '2020-12',
      '2021-01',
      '2021-02',
      '2021-03',
      '2021-04',
    ]);
  });
});

describe('Year.getMonth', () => {
  // Century years are leap years only when divisible by 400, hence 29 days in 2000 but 28 in 2100.
  it.each([
    [2000, 29],
    [2100, 28],
    [2024, 29],
    [2023, 28],
  ])('gives February %i %i days', (y, length) => {
    const month = Year.getMonth(new Date(y, 1, 1), new Date(2021, 0, 1));
    expect(month.days.length - month.offsetDayCount).toBe(length);
    expect(month.name).toBe('2月');
  });
});

describe('Year.dispose', () => {
  it('unlinks every day and empties the window', () => {
    const year = windowOn('2021-03-15');
    // The days are collected before `dispose`, because afterwards `months` is empty and there
    // would be nothing left to check.
    const days = datedDays(year);
    year.dispose();
    expect(year.months).toEqual([]);
    expect(days.every((day) => !day.preDay && !day.nextDay)).toBe(true);
  });
});

describe('Day marks', () => {
  type Flags = [period: boolean, begin: boolean, end: boolean];
  const flags = (day: Day): Flags => [day.isPeriod, day.isPeriodBegin, day.isPeriodEnd];
  // `isPeriod` is set first and the edges after it. A begin and an end together cannot be built
  // this way, since setting one edge clears the other.
  const dayWith = ([period, begin, end]: Flags) => {
    const day = new Day('2021-03-01', new Date(2021, 2, 1), false);
    day.isPeriod = period;
    if (begin) day.isPeriodBegin = true;
    if (end) day.isPeriodEnd = true;
    return day;
  };

  // Rows read: marks before, one assignment, marks after. Setting an edge also sets `isPeriod` and
  // drops the opposite edge; clearing an edge leaves a plain middle day; clearing `isPeriod` takes
  // the edges with it.
  it.each<[string, Flags, (day: Day) => void, Flags]>([
    ['begin on an end', [true, false, true], (d) => (d.isPeriodBegin = true), [true, true, false]],
    [
      'begin on a blank',
      [false, false, false],
      (d) => (d.isPeriodBegin = true),
      [true, true, false],
    ],
    ['end on a begin', [true, true, false], (d) => (d.isPeriodEnd = true), [true, false, true]],
    ['begin off', [true, true, false], (d) => (d.isPeriodBegin = false), [true, false, false]],
    ['end off', [true, false, true], (d) => (d.isPeriodEnd = false), [true, false, false]],
    ['period on', [false, false, false], (d) => (d.isPeriod = true), [true, false, false]],
    ['period off a begin', [true, true, false], (d) => (d.isPeriod = false), [false, false, false]],
    ['period off an end', [true, false, true], (d) => (d.isPeriod = false), [false, false, false]],
  ])('%s', (_, before, assign, after) => {
    const day = dayWith(before);
    assign(day);
    expect(flags(day)).toEqual(after);
    expect(day.isMarked).toBe(after.some(Boolean));
  });

  it('moves its revision only when a mark changes', () => {
    const day = dayWith([false, false, false]);
    day.isPeriod = false;
    expect(day.revision).toBe(0);
    day.isPeriodBegin = true;
    const afterBegin = day.revision;
    // Only growth is checked, not a step size, because one assignment can change several flags at
    // once.
    expect(afterBegin).toBeGreaterThan(0);
    day.isPeriodBegin = true;
    day.isPeriod = true;
    expect(day.revision).toBe(afterBegin);
    day.isPeriodEnd = true;
    expect(day.revision).toBeGreaterThan(afterBegin);
  });
});
