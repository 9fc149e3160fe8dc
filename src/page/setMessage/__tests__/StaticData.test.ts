/*
 * Pins each picker list by its length, its first and last entry and the row of one known value,
 * then checks that the time columns are padded and that callers get lists of their own. The list
 * functions go into the tables uncalled, so each case builds its list inside its test.
 */
import { StaticData } from '@/page/setMessage/StaticData';

describe('StaticData', () => {
  it.each([
    ['periodDays', StaticData.periodDays, 13, 2, 14],
    ['cycleDays', StaticData.cycleDays, 46, 15, 60],
    ['birthYear', StaticData.birthYear, 40, 1971, 2010],
    ['tiqian', StaticData.tiqian, 7, '提前1天', '提前7天'],
    ['yanqi', StaticData.yanqi, 7, '延期1天', '延期7天'],
  ])('%s holds %i entries from %p to %p', (_, list, count, first, last) => {
    const entries: unknown[] = list();
    expect(entries).toHaveLength(count);
    expect(entries[0]).toBe(first);
    expect(entries[entries.length - 1]).toBe(last);
  });

  it.each([
    [StaticData.cycleDays, 28, 13],
    [StaticData.birthYear, 1990, 19],
    [StaticData.periodDays, 5, 3],
  ])('finds a stored value at its row', (list, value, row) => {
    // The row is the value minus the list's first entry: 28 in cycleDays is at 28 - 15 = 13.
    expect((list() as unknown[]).indexOf(value)).toBe(row);
  });

  it('writes the time columns with two digits, the row of 07:05 being 7, 0 and 5', () => {
    const [hours, colon, minutes] = StaticData.timer();
    expect([hours.length, colon.length, minutes.length]).toEqual([24, 1, 60]);
    expect([hours[7], colon[0], minutes[5]]).toEqual(['07', ':', '05']);
    expect([hours[0], hours[23], minutes[10], minutes[59]]).toEqual(['00', '23', '10', '59']);
  });

  it('builds a new list on every call', () => {
    const first = StaticData.tiqian();
    // With a shared list this push would leave eight entries for the next call.
    first.push('changed');
    expect(StaticData.tiqian()).toHaveLength(7);
    expect(StaticData.timer()[0]).not.toBe(StaticData.timer()[0]);
  });
});
