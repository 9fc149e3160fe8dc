/*
 * Pins down the lists behind the guides' wheels: their order, the index each wheel starts at and
 * the way back from an index or caption to its value.
 */
import {
  birthStartIndex,
  birthYearOptions,
  lifeStages,
  lifeStartIndex,
  periodDayOptions,
  periodDaysAt,
  periodStartIndex,
  yearOfOption,
} from '@/page/guid/guideOptions';

describe('the guides’ option lists', () => {
  it('offers the four stages in wheel order', () => {
    expect(lifeStages.map((s) => `${s.caption}:${s.life}`)).toEqual([
      '哺乳模式:nursing',
      '经期模式:woman',
      '备孕模式:planning',
      '怀孕模式:pregnant',
    ]);
  });

  it('starts the stage wheel on 经期模式', () => {
    expect(lifeStages[lifeStartIndex].caption).toBe('经期模式');
  });

  it('offers 2天 to 14天, starting at 5天', () => {
    expect(periodDayOptions).toEqual([
      '2天',
      '3天',
      '4天',
      '5天',
      '6天',
      '7天',
      '8天',
      '9天',
      '10天',
      '11天',
      '12天',
      '13天',
      '14天',
    ]);
    expect(periodDayOptions[periodStartIndex]).toBe('5天');
    // The day count is the index plus 2, so the last index, 12, gives 14.
    expect([0, 3, 12].map(periodDaysAt)).toEqual([2, 5, 14]);
  });

  it.each([
    [2020, '1971年', '2010年', '1986年'],
    [2026, '1977年', '2016年', '1992年'],
  ])('in %i offers %s to %s, starting at %s', (year, first, last, start) => {
    const options = birthYearOptions(year);
    expect(options).toHaveLength(40);
    expect([options[0], options[39], options[birthStartIndex]]).toEqual([first, last, start]);
    // The years run from 49 to 10 years back: for 2020 that is 1971 to 2010, and the start at 1986
    // is index 15.
    expect(options.map(yearOfOption)).toEqual(options.map((_, i) => year - 49 + i));
  });
});
