/*
 * Checks how a stored map of date keys, with 1 for a first day and 2 for a last day, turns into
 * marks on a calendar window. Each case builds a fresh window, lets `configWithHistory` mark it,
 * and reads the marks back as "first..last" strings through `periods`. Since `periods` adds "
 * open" or " broken" to irregular runs, a plain range also proves that the edge marks sit in the
 * right places.
 */
import type { PeriodMap } from '../../../../bean/PeriodMap';
import { configWithHistory } from '../Util';
import { historyOf, periods, windowOn } from './calendarFixtures';

/**
 * The default day gives a window from 2020-10-01 to 2021-04-30; the expected ranges below depend
 * on those limits.
 */
function read(history: PeriodMap | undefined, today = '2021-03-20', length = 5) {
  const year = windowOn(today);
  configWithHistory(year, history, length);
  return periods(year);
}

describe('configWithHistory', () => {
  // An open period closes period length days after its first day: 26 February + 5 gives 3 March. A
  // period whose first day lies before the window is dropped whole, even if its end is inside. One
  // that ends after the window is marked up to 30 April without an end mark. Of repeated first
  // days the earliest counts, and of repeated last days the earliest closes the period. If both
  // fall on one day, the end moves to the next day.
  it.each<[string, PeriodMap | undefined, string[]]>([
    ['an absent map', undefined, []],
    ['an empty map', {}, []],
    ['a map before the window', historyOf('2020-09-01..2020-09-05', '2020-09-25..2020-09-30'), []],
    ['one period', historyOf('2021-03-03..2021-03-07'), ['2021-03-03..2021-03-07']],
    ['an open period', { '2021-02-26': 1 }, ['2021-02-26..2021-03-03']],
    [
      'a period that started before the window',
      historyOf('2020-09-28..2020-10-02', '2020-11-05..2020-11-09'),
      ['2020-11-05..2020-11-09'],
    ],
    [
      'a repeated first day',
      { '2021-01-10': 1, '2021-01-12': 1, '2021-01-15': 2 },
      ['2021-01-10..2021-01-15'],
    ],
    [
      'a repeated last day',
      { '2021-01-10': 1, '2021-01-12': 2, '2021-01-15': 2 },
      ['2021-01-10..2021-01-12'],
    ],
    ['a period opened today', { '2021-03-20': 1 }, ['2021-03-20..2021-03-25']],
    [
      'a period running past today',
      historyOf('2021-03-20..2021-03-24'),
      ['2021-03-20..2021-03-24'],
    ],
    [
      'a period in the coming days',
      historyOf('2021-04-10..2021-04-14'),
      ['2021-04-10..2021-04-14'],
    ],
    [
      'a period running past the window',
      historyOf('2021-04-28..2021-05-03'),
      ['2021-04-28..2021-04-30 open'],
    ],
    [
      'a period running past the window, longer than its period length',
      historyOf('2021-04-20..2021-05-02'),
      ['2021-04-20..2021-04-30 open'],
    ],
    [
      'an open period closing past the window before a later one',
      { '2021-04-28': 1, '2021-05-10': 1 },
      ['2021-04-28..2021-04-30 open'],
    ],
    ['a key after the window', { '2021-05-01': 1 }, []],
    [
      'periods across a month and a year',
      historyOf('2020-12-30..2021-01-02', '2021-01-29..2021-02-02'),
      ['2020-12-30..2021-01-02', '2021-01-29..2021-02-02'],
    ],
    ['an open period across a month end', { '2020-11-28': 1 }, ['2020-11-28..2020-12-03']],
    ['a written key without padding', { '2021-3-7': 1 }, []],
    [
      'a key that is no date',
      { hello: 1, '2021-03-03': 1, '2021-03-07': 2 },
      ['2021-03-03..2021-03-07'],
    ],
    ['compact keys', { '20210303': 1, '20210307': 2 }, ['2021-03-03..2021-03-07']],
    [
      'keys with a time of day',
      { '2021-03-03T20:00:00': 1, '2021-03-07 08:00': 2 },
      ['2021-03-03..2021-03-07'],
    ],
    [
      'both days of a period on one day',
      { '2021-03-03T08:00': 1, '2021-03-03T20:00': 2 },
      ['2021-03-03..2021-03-04'],
    ],
    [
      'values other than 1 and 2',
      { '2021-03-03': 1, '2021-03-05': 3, '2021-03-07': 2 },
      ['2021-03-03..2021-03-07'],
    ],
  ])('reads %s', (_, history, expected) => {
    expect(read(history)).toEqual(expected);
  });

  // Both last days stand before their first days in this map, so reading it in insertion order
  // would meet ends that have no beginning.
  it('sorts by date whatever the order of the map', () => {
    const history = { '2021-02-05': 2, '2021-03-07': 2, '2021-02-01': 1, '2021-03-03': 1 };
    expect(read(history)).toEqual(['2021-02-01..2021-02-05', '2021-03-03..2021-03-07']);
  });

  // In much of Europe the clocks change on 2020-10-25 and 2021-03-28, inside these ranges. Adding
  // multiples of 24 hours could land on the wrong date there; 27 March + 5 calendar days must give
  // 1 April.
  it.each([
    ['2021-04-15', historyOf('2021-03-26..2021-03-30'), ['2021-03-26..2021-03-30']],
    ['2021-04-15', { '2021-03-27': 1 }, ['2021-03-27..2021-04-01']],
    ['2021-01-15', historyOf('2020-10-23..2020-10-27'), ['2020-10-23..2020-10-27']],
  ])(
    'spans whole calendar days across a daylight-saving change (built %s)',
    (today, history, expected) => {
      expect(read(history, today)).toEqual(expected);
    },
  );

  // Adding 0 or -3 days would put the end on or before the first day, so the distance is raised to
  // at least one day.
  it.each([0, -3])('closes an open period a day later with a period length of %i', (length) => {
    expect(read({ '2021-03-03': 1 }, '2021-03-20', length)).toEqual(['2021-03-03..2021-03-04']);
  });
});
