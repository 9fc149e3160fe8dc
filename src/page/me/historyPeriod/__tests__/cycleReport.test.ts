/*
 * Checks the pure functions behind the period history page, without rendering anything. The first
 * group covers the path from cycle lengths through variance and verdict to the icon glyph; the
 * second covers how a server answer becomes the page's view, above all when parts of it are
 * absent.
 */
import { Report, ReportList } from '@/bean/ReportList';
import {
  regularVerdict,
  reportView,
  variance,
  verdictGlyph,
  verdictOf,
  wavyVerdict,
} from '@/page/me/historyPeriod/cycleReport';

describe('the regularity verdict', () => {
  // The row with variance 7 guards the strict limit: its mean is 28 and the squared deviations add
  // up to 42, so 42 / 6 is exactly 7 and still regular. Dividing by the count less one would give
  // 8.4 and flip the verdict.
  it.each([
    [[28, 30, 26], 8 / 3, regularVerdict, 0xe64b],
    [[22, 30], 16, wavyVerdict, 0xe64c],
    [[25, 31], 9, wavyVerdict, 0xe64c],
    [[24, 29], 6.25, regularVerdict, 0xe64b],
    [[24, 26, 27, 29, 30, 32], 7, regularVerdict, 0xe64b],
    [[28], 0, regularVerdict, 0xe64b],
  ])('%j: variance %d, %s', (lengths, expected, verdict, glyph) => {
    // Compared with a tolerance because values such as 8 / 3 have no exact floating-point form.
    expect(variance(lengths)).toBeCloseTo(expected, 12);
    expect(verdictOf(lengths)).toBe(verdict);
    expect(verdictGlyph(verdictOf(lengths))).toBe(glyph);
  });

  it('is empty without cycle lengths', () => {
    expect(verdictOf([])).toBe('');
  });
});

describe('reportView', () => {
  const cycle = (cycleDays: number | undefined) => new Report({ beginDate: 'b', cycleDays });
  // Starts from a real ReportList, so fields a test does not name stay as the constructor leaves
  // them.
  const answer = (values: Partial<ReportList>) => Object.assign(new ReportList(), values);
  const average = { cycleDays: 28, periodDays: 5 };

  it('takes the averages, the chart and the cycles in order from an answer with both', () => {
    const cycles = [cycle(22), cycle(30)];
    expect(reportView(answer({ cycles, average, menstruation: 'https://x/chart.png' }))).toEqual({
      noData: false,
      verdict: wavyVerdict,
      chart: 'https://x/chart.png',
      averageCycleDays: 28,
      averagePeriodDays: 5,
      cycles,
    });
  });

  it.each([
    ['no average', { cycles: [cycle(28)] }],
    ['an average and no cycle', { average }],
    ['an average and an empty list', { average, cycles: [] }],
  ])('keeps the layout without a report for %s', (_, values) => {
    expect(reportView(answer(values)).noData).toBe(true);
  });

  // The lengths 28 and 29 alone give a variance of 0.25; with a 0 among them the mean would drop
  // to 19 and the variance rise to about 181.
  it('leaves a cycle without a length out of the verdict', () => {
    // With the absent length read as 0 the variance would be far above 7.
    expect(
      reportView(answer({ average, cycles: [cycle(28), cycle(undefined), cycle(29)] })),
    ).toMatchObject({
      noData: false,
      verdict: regularVerdict,
    });
  });

  it('leaves an average the answer lacks absent', () => {
    const view = reportView(answer({ average: { periodDays: 5 }, cycles: [cycle(28)] }));
    expect([view.averageCycleDays, view.averagePeriodDays, view.chart]).toEqual([undefined, 5, '']);
  });
});
