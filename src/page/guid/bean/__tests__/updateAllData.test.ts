/*
 * Checks what one tap does to the marks of a calendar window. `tapOn` loads the given periods,
 * taps one day through `updateAllData`, and returns whether anything changed, the resulting ranges
 * and how often the hint step went up or down. Taps on marked days remove or shorten a period;
 * taps on unmarked days extend, join, move or start one. The closing cases cover the limits: very
 * short and very long periods, future days and revision counters.
 */
import { configWithHistory, updateAllData } from '@/page/guid/bean/Util';
import { dayAt, fakeTips, historyOf, periods, windowOn } from './calendarFixtures';

/**
 * The window runs from 2020-11-01 to 2021-05-31, so the March dates used below have whole months
 * on both sides.
 */
const TODAY = '2021-04-15';

function tapOn(marked: string[], tapped: string, length = 5) {
  const year = windowOn(TODAY);
  // The marks must be in place before the tap, since the day's own marks and those of nearby days
  // decide what it does.
  configWithHistory(year, historyOf(...marked), length);
  const tips = fakeTips();
  const changed = updateAllData(dayAt(year, tapped), length, tips);
  return { year, changed, periods: periods(year), ups: tips.ups, downs: tips.downs };
}

describe('updateAllData on a marked day', () => {
  // The tapped day becomes the new last day, so a period shrinks to two days at the least; tapping
  // the first day removes it instead of leaving a single day.
  it.each([
    ['a first day removes the period', '2021-03-01', true, []],
    ['a middle day shortens the period to it', '2021-03-03', true, ['2021-03-01..2021-03-03']],
    ['the second day leaves two days', '2021-03-02', true, ['2021-03-01..2021-03-02']],
    ['a last day changes nothing', '2021-03-05', false, ['2021-03-01..2021-03-05']],
  ])('%s', (_, tapped, changed, expected) => {
    const result = tapOn(['2021-03-01..2021-03-05', '2021-03-20..2021-03-24'], tapped);
    expect(result.changed).toBe(changed);
    expect(result.periods).toEqual([...expected, '2021-03-20..2021-03-24']);
    // The hint step goes down for a tap on a marked day even when, as on a last day, no mark
    // changes.
    expect([result.ups, result.downs]).toEqual([0, 1]);
  });

  it.each([
    ['removes', '2021-02-27', []],
    ['shortens', '2021-02-28', ['2021-02-27..2021-02-28']],
  ])('%s a period across a month end', (_, tapped, expected) => {
    expect(tapOn(['2021-02-27..2021-03-03'], tapped).periods).toEqual(expected);
  });
});

describe('updateAllData on an unmarked day', () => {
  // The groups are in order of precedence, and the rows sit on the limits. An end two days back
  // extends the period; with an end three days back, a begin 10 days back still does, but one 11
  // days back does not. With length 5, a begin 6 days ahead is moved, while at 7 days a new period
  // starts. A new period counts the tapped day, so 17 March runs to the 21st. Extending also fills
  // the free days between, and joins a period that begins the day after the tap.
  it.each<[string, string[], string, string[]]>([
    // A period ended at most two days before.
    [
      'extends to the day after',
      ['2021-03-01..2021-03-05'],
      '2021-03-06',
      ['2021-03-01..2021-03-06'],
    ],
    [
      'extends over one free day',
      ['2021-03-01..2021-03-05'],
      '2021-03-07',
      ['2021-03-01..2021-03-07'],
    ],
    [
      'extends a long period from its last day',
      ['2021-02-20..2021-03-05'],
      '2021-03-07',
      ['2021-02-20..2021-03-07'],
    ],
    [
      'joins two periods',
      ['2021-03-01..2021-03-05', '2021-03-08..2021-03-12'],
      '2021-03-07',
      ['2021-03-01..2021-03-12'],
    ],
    [
      'joins across a month end',
      ['2021-01-27..2021-01-31', '2021-02-03..2021-02-07'],
      '2021-02-02',
      ['2021-01-27..2021-02-07'],
    ],
    // A period began at most ten days before.
    [
      'extends from a first day 8 days before',
      ['2021-03-01..2021-03-05'],
      '2021-03-09',
      ['2021-03-01..2021-03-09'],
    ],
    [
      'extends from a first day 10 days before',
      ['2021-03-01..2021-03-02'],
      '2021-03-11',
      ['2021-03-01..2021-03-11'],
    ],
    [
      'extends from a first day and joins',
      ['2021-03-01..2021-03-05', '2021-03-11..2021-03-15'],
      '2021-03-10',
      ['2021-03-01..2021-03-15'],
    ],
    [
      'extends across a month end',
      ['2021-02-25..2021-02-27'],
      '2021-03-04',
      ['2021-02-25..2021-03-04'],
    ],
    // A period begins at most period length + 1 days after.
    [
      'moves a first day 6 days earlier',
      ['2021-03-10..2021-03-14'],
      '2021-03-04',
      ['2021-03-04..2021-03-14'],
    ],
    [
      'moves a first day into the month before',
      ['2021-03-03..2021-03-07'],
      '2021-02-26',
      ['2021-02-26..2021-03-07'],
    ],
    // A new period.
    [
      'starts a period 7 days before another',
      ['2021-03-10..2021-03-14'],
      '2021-03-03',
      ['2021-03-03..2021-03-07', '2021-03-10..2021-03-14'],
    ],
    [
      'starts a period 16 days after another',
      ['2021-03-01..2021-03-05'],
      '2021-03-17',
      ['2021-03-01..2021-03-05', '2021-03-17..2021-03-21'],
    ],
    [
      'starts a period 3 days after one that began 11 days before',
      ['2021-02-26..2021-03-06'],
      '2021-03-09',
      ['2021-02-26..2021-03-06', '2021-03-09..2021-03-13'],
    ],
    ['starts a period across a month end', [], '2021-02-26', ['2021-02-26..2021-03-02']],
    [
      'starts a period across a daylight-saving change',
      [],
      '2021-03-26',
      ['2021-03-26..2021-03-30'],
    ],
    [
      'starts a period on the first day of the window',
      [],
      '2020-11-01',
      ['2020-11-01..2020-11-05'],
    ],
  ])('%s', (_, marked, tapped, expected) => {
    const result = tapOn(marked, tapped);
    expect(result.changed).toBe(true);
    expect(result.periods).toEqual(expected);
    expect(result.downs).toBe(0);
  });

  it.each([
    ['a new period', [], 1],
    ['an extension', ['2021-03-01..2021-03-05'], 0],
    ['a moved first day', ['2021-03-10..2021-03-14'], 0],
  ])('raises the hint step only for %s', (_, marked, ups) => {
    // 6 March suits both remaining rows: it is one day after the end on the 5th and four days
    // before the begin on the 10th.
    const tapped = marked.length === 0 ? '2021-03-10' : '2021-03-06';
    expect(tapOn(marked, tapped).ups).toBe(ups);
  });

  // With length 1 the first and last day would coincide, which the marks cannot express, so the
  // tap is ignored and the hint step stays.
  it('changes nothing with a period length of 1', () => {
    const result = tapOn([], '2021-03-10', 1);
    expect([result.changed, result.periods, result.ups]).toEqual([false, [], 0]);
  });

  it('lets a period tapped on today run into the future', () => {
    const { year, periods: marked } = tapOn([], TODAY);
    expect(marked).toEqual(['2021-04-15..2021-04-19']);
    expect(
      ['2021-04-16', '2021-04-17', '2021-04-18', '2021-04-19'].map(
        (key) => dayAt(year, key).isFuture,
      ),
    ).toEqual([true, true, true, true]);
  });

  // Sixty days from 15 April would reach 13 June; the chain of days stops at 31 May, and the end
  // mark goes there.
  it('ends a long new period on the last day of the window', () => {
    expect(tapOn([], TODAY, 60).periods).toEqual(['2021-04-15..2021-05-31']);
  });

  it('moves the revision of exactly the days it changes', () => {
    const year = windowOn(TODAY);
    configWithHistory(year, historyOf('2021-03-10..2021-03-14'), 5);
    // Revisions are read after loading, because marking the stored period moves them as well.
    const before = year.months.map((month) => month.revision);
    const days = ['2021-03-03', '2021-03-04', '2021-03-10'].map((key) => dayAt(year, key));
    const dayRevisions = days.map((day) => day.revision);
    updateAllData(days[1], 5, fakeTips());
    // The tap on the 4th pulls the first day back from the 10th, so both of those change, while
    // the 3rd, just outside the period, must not.
    expect(days.map((day, i) => day.revision > dayRevisions[i])).toEqual([false, true, true]);
    // Index 4 is March, as the window starts in November; the other months keep their revision.
    expect(year.months.map((month, i) => month.revision > before[i])).toEqual([
      false,
      false,
      false,
      false,
      true,
      false,
      false,
    ]);
  });
});
