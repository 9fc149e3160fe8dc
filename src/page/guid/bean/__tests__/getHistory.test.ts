/*
 * Checks what a save writes after a calendar session: 1 and 2 for the first and last days of the
 * periods, and 0 for stored keys that are to be deleted. The `save` helper runs the whole path:
 * build the window, load the stored map, tap days, then compare the marks with that same map.
 * Later groups feed the result through `applySave` and expect a save without taps to leave the
 * stored data as it was.
 */
import type { PeriodMap } from '../../../../bean/PeriodMap';
import { configWithHistory, getHistory, updateAllData } from '../Util';
import { applySave, dayAt, fakeTips, historyOf, windowOn } from './calendarFixtures';

/** Opens the calendar on `today` with `stored`, taps the given days and saves. */
function save(
  stored: PeriodMap,
  taps: string[] = [],
  today = '2021-03-20',
  length = 5,
) {
  const year = windowOn(today);
  // Loading comes before the taps, because a tap is judged by the marks around it. The taps then
  // run in order, each seeing what the one before it left.
  configWithHistory(year, stored, length);
  for (const key of taps) updateAllData(dayAt(year, key), length, fakeTips());
  return getHistory(year, stored, length);
}

describe('getHistory', () => {
  // Keys that are still right are written again, and replaced ones get 0: joining on 7 March keeps
  // the 1st and the 12th and deletes the 5th and the 8th. Periods that begin outside the window
  // are left out altogether, because a 0 would delete data the user never saw. Keys in another
  // form are rewritten as padded dates and their old text is deleted; text that is no date is just
  // deleted.
  it.each<[string, PeriodMap, string[], PeriodMap]>([
    ['a new period', {}, ['2021-03-03'], historyOf('2021-03-03..2021-03-07')],
    [
      'a removed period',
      historyOf('2021-03-03..2021-03-07'),
      ['2021-03-03'],
      { '2021-03-03': 0, '2021-03-07': 0 },
    ],
    [
      'a shortened period',
      historyOf('2021-03-01..2021-03-05'),
      ['2021-03-03'],
      { '2021-03-01': 1, '2021-03-03': 2, '2021-03-05': 0 },
    ],
    [
      'a moved first day across a month end',
      historyOf('2021-03-03..2021-03-07'),
      ['2021-02-26'],
      { '2021-02-26': 1, '2021-03-07': 2, '2021-03-03': 0 },
    ],
    [
      'two joined periods',
      historyOf('2021-03-01..2021-03-05', '2021-03-08..2021-03-12'),
      ['2021-03-07'],
      { '2021-03-01': 1, '2021-03-12': 2, '2021-03-05': 0, '2021-03-08': 0 },
    ],
    [
      'keys the calendar cannot show',
      historyOf(
        '2020-09-01..2020-09-05',
        '2020-09-28..2020-10-02',
        '2020-11-05..2020-11-09',
        '2021-05-03..2021-05-07',
      ),
      ['2020-11-05'],
      { '2020-11-05': 0, '2020-11-09': 0 },
    ],
    ['an open period, closed', { '2021-03-20': 1 }, [], { '2021-03-20': 1, '2021-03-25': 2 }],
    [
      'a period running past the window',
      historyOf('2021-04-28..2021-05-06'),
      [],
      historyOf('2021-04-28..2021-05-06'),
    ],
    [
      'keys in other forms',
      { '20210303': 1, '2021-03-07T00:00': 2 },
      [],
      { '2021-03-03': 1, '2021-03-07': 2, '20210303': 0, '2021-03-07T00:00': 0 },
    ],
    ['keys that are no date', { '2021-3-7': 1, hello: 2 }, [], { '2021-3-7': 0, hello: 0 }],
    [
      'a repeated first day',
      { '2021-01-10': 1, '2021-01-12': 1, '2021-01-15': 2 },
      [],
      { '2021-01-10': 1, '2021-01-15': 2, '2021-01-12': 0 },
    ],
  ])('writes %s', (_, stored, taps, expected) => {
    expect(save(stored, taps)).toEqual(expected);
  });

  it('lists the periods in date order, then the deleted keys in the old map order', () => {
    const stored = {
      ...historyOf('2021-03-10..2021-03-14'),
      ...historyOf('2021-01-10..2021-01-14'),
    };
    const written = save(stored, ['2021-03-10', '2021-02-01']);
    // Entries are compared as an array because `toEqual` ignores the key order of objects.
    expect(Object.entries(written)).toEqual([
      ['2021-01-10', 1],
      ['2021-01-14', 2],
      ['2021-02-01', 1],
      ['2021-02-05', 2],
      ['2021-03-10', 0],
      ['2021-03-14', 0],
    ]);
  });

  it('writes only the later of two first days without a last day between them', () => {
    const year = windowOn('2021-03-20');
    // Marks are set directly here, giving two begins before one end; the begin on the 5th replaces
    // the one on the 1st.
    dayAt(year, '2021-03-01').isPeriodBegin = true;
    dayAt(year, '2021-03-05').isPeriodBegin = true;
    dayAt(year, '2021-03-09').isPeriodEnd = true;
    expect(getHistory(year, {}, 5)).toEqual(historyOf('2021-03-05..2021-03-09'));
  });

  it('ends an open period on the last day of the window when that day is marked as such', () => {
    const year = windowOn('2021-03-20');
    dayAt(year, '2021-04-20').isPeriodBegin = true;
    // Counting the period length of 5 from 20 April would give the 25th, so the expected 30th has
    // to come from this mark.
    dayAt(year, '2021-04-30').isPeriodEnd = true;
    expect(getHistory(year, {}, 5)).toEqual(historyOf('2021-04-20..2021-04-30'));
  });

  it.each([0, 1])('keeps first and last day apart with a period length of %i', (length) => {
    expect(save({ '2021-03-03': 1 }, [], '2021-03-20', length)).toEqual(
      historyOf('2021-03-03..2021-03-04'),
    );
  });

  it('answers a stored "__proto__" key like any other text', () => {
    // `JSON.parse` creates an own property with this name, whereas an object literal would treat
    // it as the prototype. The result must hold it as an own key too, or `Object.entries` would
    // not list it.
    const stored = JSON.parse('{"__proto__": 1}') as PeriodMap;
    expect(Object.entries(save(stored))).toEqual([['__proto__', 0]]);
  });
});

describe('saving without a tap', () => {
  it.each([
    ['the same day', '2021-03-20'],
    ['the next day', '2021-03-21'],
    ['in the next month', '2021-04-02'],
  ])('stores a period tapped on today unchanged when opened %s', (_, later) => {
    const first = save({}, ['2021-03-20']);
    expect(first).toEqual(historyOf('2021-03-20..2021-03-24'));
    // The 2020 period lies before each window opened here, so it also shows that saving leaves
    // unseen data alone.
    const stored = applySave({ '2020-08-01': 1, '2020-08-05': 2 }, first);
    expect(applySave(stored, save(stored, [], later))).toEqual(stored);
  });

  // The window ends on 30 April, so the real last day can only come from the stored map. Counting
  // the length instead would fail both ways: 28 April + 5 gives 3 May, not the 6th, and 29 April +
  // 5 gives 4 May, not the 1st.
  it.each([
    ['ending after its period length', '2021-04-28..2021-05-06'],
    ['ending before its period length', '2021-04-29..2021-05-01'],
    ['longer than its period length within the window', '2021-04-20..2021-05-02'],
    ['beginning on its last day', '2021-04-30..2021-05-04'],
  ])('stores a period running past the window %s unchanged', (_, range) => {
    const stored = historyOf('2021-03-01..2021-03-05', range);
    expect(applySave(stored, save(stored))).toEqual(stored);
  });

  it('stores every period of a long history unchanged', () => {
    const shown = [
      '2020-10-26..2020-10-31',
      '2020-11-30..2020-12-03',
      '2021-02-26..2021-03-03',
      '2021-03-18..2021-03-22',
    ];
    // The September period begins before the window and is missing from the save, without even a
    // 0.
    expect(save(historyOf('2020-09-28..2020-10-02', ...shown))).toEqual(historyOf(...shown));
  });
});

describe('a period ending after today', () => {
  // Seen from 22 March, the 23rd and 24th are still ahead, yet the stored end on the 24th is
  // deleted like a past one. In the last row the first tap cuts the period to the 21st and the
  // second extends it by a day. The 21st gets no 0 because it was never stored.
  it.each([
    ['removed', ['2021-03-20'], { '2021-03-20': 0, '2021-03-24': 0 }],
    ['shortened', ['2021-03-21'], { '2021-03-20': 1, '2021-03-21': 2, '2021-03-24': 0 }],
    [
      'extended into',
      ['2021-03-21', '2021-03-22'],
      { '2021-03-20': 1, '2021-03-22': 2, '2021-03-24': 0 },
    ],
  ])('is written as the taps left it when %s', (_, taps, expected) => {
    expect(save(historyOf('2021-03-20..2021-03-24'), taps, '2021-03-22')).toEqual(expected);
  });
});
