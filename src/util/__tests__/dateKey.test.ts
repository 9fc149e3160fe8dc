/*
 * Tables of cases pin down how date keys are read, refused and written, and how calendar days are
 * counted. Expected values without a zone are built from local date fields, so they hold in
 * whatever zone the tests run; zoned keys are compared as UTC instants instead. Months are 0-based
 * where a Date is constructed, but 1-based in keys and in daysInMonth.
 */
import { daysBetween, daysInMonth, formatDate, formatDateKey, parseDateKey } from '@/util/dateKey';

describe('parseDateKey', () => {
  // Time fields left out read as zero, and a fraction is cut to milliseconds, so .123456 gives
  // 123. Year 0050 must stay 50 rather than become 1950.
  it.each([
    ['2021-03-07', [2021, 3, 7, 0, 0, 0, 0]],
    ['20210307', [2021, 3, 7, 0, 0, 0, 0]],
    ['2021-03-07T10:20', [2021, 3, 7, 10, 20, 0, 0]],
    ['2021-03-07 10:20:30', [2021, 3, 7, 10, 20, 30, 0]],
    ['2021-03-07T10:20:30.123456', [2021, 3, 7, 10, 20, 30, 123]],
    ['2021-03-07t23', [2021, 3, 7, 23, 0, 0, 0]],
    ['20210307T102030', [2021, 3, 7, 10, 20, 30, 0]],
    ['2020-02-29', [2020, 2, 29, 0, 0, 0, 0]],
    ['0050-01-01', [50, 1, 1, 0, 0, 0, 0]],
  ])('reads %s as local time', (text, [y, mo, d, h, mi, s, ms]) => {
    const date = parseDateKey(text);
    expect(
      date && [
        date.getFullYear(),
        date.getMonth() + 1,
        date.getDate(),
        date.getHours(),
        date.getMinutes(),
        date.getSeconds(),
        date.getMilliseconds(),
      ],
    ).toEqual([y, mo, d, h, mi, s, ms]);
  });

  // The offset is subtracted to reach UTC: 10:00+08:00 is minute 0 - 480, hence 02:00, and
  // 10:00-01:30 is 0 + 90, hence 11:30. The +01 row crosses back into the previous day.
  it.each([
    ['2021-03-07T10:00:00Z', '2021-03-07T10:00:00.000Z'],
    ['2021-03-07T10:00+08:00', '2021-03-07T02:00:00.000Z'],
    ['20210307T1000-0130', '2021-03-07T11:30:00.000Z'],
    ['2021-03-07T00:00:00+01', '2021-03-06T23:00:00.000Z'],
  ])('reads %s with its zone', (text, iso) => {
    expect(parseDateKey(text)?.toISOString()).toBe(iso);
  });

  // Some rows break the shape: missing zeros, extended and basic forms mixed in one key, or a T
  // with no hour. Others fit the pattern and fail only on range, such as 2021-02-29, where
  // February has 28 days.
  it.each([
    '2021-3-7',
    '2021-03-7',
    '2021-0307',
    '202103-07',
    '2021-03-07T10:00:00+0800',
    '20210307T10:00',
    '2021-02-29',
    '2021-13-01',
    '2021-00-10',
    '2021-04-31',
    '2021-03-00',
    '2021-03-07T24:00',
    '2021-03-07T10:60',
    '2021-03-07T10:00+24:00',
    '2021-03-07T',
    ' 2021-03-07',
    '2021-W10-1',
    '2021-066',
    '2021',
    '',
    'hello',
  ])('skips %j', (text) => {
    expect(parseDateKey(text)).toBeUndefined();
  });
});

describe('formatDateKey', () => {
  // setFullYear returns a timestamp, so the outer new Date turns it back into a date; 987 is then
  // padded to 0987.
  it.each([
    ['late evening', new Date(2021, 2, 7, 23, 59), '2021-03-07'],
    ['the last day of a year', new Date(2020, 11, 31), '2020-12-31'],
    ['just after midnight', new Date(2021, 0, 1, 0, 0, 1), '2021-01-01'],
    ['a year of three digits', new Date(new Date(2021, 0, 5).setFullYear(987)), '0987-01-05'],
  ])('writes the local day, %s', (_, date, key) => {
    expect(formatDateKey(date)).toBe(key);
  });

  // The date has to be a local midnight, because the key drops the time of day and reading it back
  // gives 00:00 local.
  it('reads back what it writes', () => {
    const date = new Date(2021, 9, 31);
    expect(parseDateKey(formatDateKey(date))?.getTime()).toBe(date.getTime());
  });

  it.each([
    [new Date(2026, 1, 3, 9, 5, 7, 42), 'yyyy年MM月dd日', '2026年02月03日'],
    [new Date(2026, 1, 3, 9, 5, 7, 42), 'yyyy-MM-dd HH:mm:ss.SSS', '2026-02-03 09:05:07.042'],
    [new Date(2020, 11, 31, 23, 59, 59, 999), 'yyyy.MM.dd HH:mm:ss.SSS', '2020.12.31 23:59:59.999'],
    [new Date(2020, 11, 31), 'MM月dd日', '12月31日'],
  ])('writes %s in the pattern %s as %s, zero-padded', (date, pattern, text) => {
    expect(formatDate(date, pattern)).toBe(text);
  });
});

describe('daysBetween', () => {
  // Only calendar fields count, not elapsed time: 23:59 to 00:01 is two minutes yet 1 day, while
  // 20:00 back to 08:00 is 0. In a zone that moves its clocks forward on 28 March 2021, 26 to 30
  // March lasts 95 hours, which must still give 4.
  it.each([
    ['across a spring-forward change', new Date(2021, 2, 26), new Date(2021, 2, 30), 4],
    ['over midnight', new Date(2021, 2, 27, 23, 59), new Date(2021, 2, 28, 0, 1), 1],
    ['across a fall-back change', new Date(2020, 9, 24), new Date(2020, 9, 26), 2],
    ['within a day', new Date(2021, 2, 7, 20), new Date(2021, 2, 7, 8), 0],
    ['across a month', new Date(2021, 1, 26), new Date(2021, 2, 3), 5],
    ['across a year', new Date(2020, 11, 30), new Date(2021, 0, 2), 3],
    ['backwards', new Date(2021, 2, 30), new Date(2021, 2, 26), -4],
  ])('counts whole calendar days %s', (_, a, b, days) => {
    expect(daysBetween(a, b)).toBe(days);
  });
});

describe('daysInMonth', () => {
  // Century years are leap only when divisible by 400, so 2000 has 29 days in February and 2100
  // has 28.
  it.each([
    [2021, 2, 28],
    [2020, 2, 29],
    [2000, 2, 29],
    [2100, 2, 28],
    [2021, 4, 30],
    [2021, 12, 31],
  ])('%i-%i has %i days', (year, month, days) => {
    expect(daysInMonth(year, month)).toBe(days);
  });
});
