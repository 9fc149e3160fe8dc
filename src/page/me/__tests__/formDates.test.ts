/*
 * Checks how date texts become local days and picker limits, and how a date is written as a stamp.
 * Expected dates come from the local `Date` constructor with months counted from 0, so the cases
 * hold in any time zone.
 */
import { dayLimits, dayOf } from '@/page/me/formDates';
import { optionsStamp } from '@/page/me/pregnancyForm';

describe('dayLimits', () => {
  it('runs from the start day at midnight to the end day at 23:59:59.050, local time', () => {
    // European clocks change on both of these days, so a limit found by adding 24 hours would be
    // off there.
    expect(dayLimits('2026-03-29', '2026-10-25')).toEqual({
      minimumDate: new Date(2026, 2, 29),
      maximumDate: new Date(2026, 9, 25, 23, 59, 59, 50),
    });
  });

  it.each([
    ['', '2026-10-25', 'minimumDate'],
    [undefined, '2026-10-25', 'minimumDate'],
    ['2026-03-29', '', 'maximumDate'],
    ['2026-03-29', 'soon', 'maximumDate'],
  ] as const)('leaves a side open for %j … %j', (start, end, open) => {
    expect(dayLimits(start, end)[open]).toBeUndefined();
  });

  it('lets the last day through however late the wheel’s time of day', () => {
    const { maximumDate } = dayLimits('2026-03-20', '2026-03-21');
    // With a limit at midnight, 18:30 on the 21st would already lie beyond it.
    expect(new Date(2026, 2, 21, 18, 30) <= maximumDate!).toBe(true);
  });

  // The dashes come both or not at all: 2026-0329 is unreadable.
  it.each([
    ['2026-03-29', new Date(2026, 2, 29)],
    ['20260329', new Date(2026, 2, 29)],
    ['2026-03-29 15:20:00', new Date(2026, 2, 29)],
    // The day as written, in every time zone: the zone does not move it.
    ['2026-03-29T23:30:00Z', new Date(2026, 2, 29)],
    ['2026-03-29T00:30:00+14:00', new Date(2026, 2, 29)],
    ['2026-03-29T00:00:00-08:00', new Date(2026, 2, 29)],
    ['2026-02-30', undefined],
    ['2026-0329', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('reads %j as the day %s', (text, day) => {
    expect(dayOf(text)).toEqual(day);
  });
});

describe('optionsStamp', () => {
  // Single digits are padded, the milliseconds to three places: 6 becomes 006.
  it.each([
    [new Date(2026, 0, 2, 3, 4, 5, 6), '2026-01-02 03:04:05.006'],
    [new Date(2026, 11, 31, 23, 59, 59, 999), '2026-12-31 23:59:59.999'],
  ])('writes %s as %s', (date, text) => {
    expect(optionsStamp(date)).toBe(text);
  });
});
