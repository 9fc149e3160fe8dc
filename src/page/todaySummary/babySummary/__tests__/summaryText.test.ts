/*
 * Pins down the exact wording of the small text helpers behind the summary pages: week numerals,
 * the date line and measured ranges.
 */
import { rangeFigure } from '@/util/figureText';
import { todayLine } from '@/page/todaySummary/babySummary/todayLine';
import { getWeekString } from '@/page/todaySummary/babySummary/weekString';

describe('getWeekString', () => {
  // 101 needs 零 for its missing tens, while 100 ends after 百 and 110 after 十.
  it.each([
    [0, ''],
    [1, '一'],
    [5, '五'],
    [10, '一十'],
    [12, '一十二'],
    [16, '一十六'],
    [20, '二十'],
    [40, '四十'],
    [100, '一百'],
    [101, '一百零一'],
    [105, '一百零五'],
    [110, '一百一十'],
    [115, '一百一十五'],
    [999, '九百九十九'],
  ])('writes week %p as %p', (week, text) => {
    expect(getWeekString(week)).toBe(text);
  });

  it.each([1000, -1, 2.5])('keeps the digits of %p, which has no numeral', (week) => {
    expect(getWeekString(week)).toBe(String(week));
  });
});

describe('todayLine', () => {
  // 2024-03-04 is a Monday.
  it.each([
    [4, '3月4日 周一'],
    [5, '3月5日 周二'],
    [6, '3月6日 周三'],
    [7, '3月7日 周四'],
    [8, '3月8日 周五'],
    [9, '3月9日 周六'],
    [10, '3月10日 周日'],
  ])('reads 2024-03-%p as %p', (day, line) => {
    // Months count from 0 in `Date`, so 2 is March. One minute before midnight, the local day must
    // still be the one shown.
    expect(todayLine(new Date(2024, 2, day, 23, 59))).toBe(line);
  });

  it('writes no leading zeros', () => {
    expect(todayLine(new Date(2025, 0, 1, 0, 0))).toBe('1月1日 周三');
  });
});

describe('rangeFigure', () => {
  // Both ends get one decimal, so 3 becomes 3.0; if either end is missing the whole figure is
  // empty.
  it.each([
    [3, 4.5, 'kg', '3.0~4.5kg'],
    [500, 540.5, 'mm', '500.0~540.5mm'],
    [undefined, 4.5, 'kg', ''],
    [3, undefined, 'kg', ''],
  ])('joins %p and %p in %s as %p', (min, max, unit, text) => {
    expect(rangeFigure(min, max, unit)).toBe(text);
  });
});
