import type { Report, ReportList } from '@/bean/ReportList';

export const wavyVerdict = '波动女孩';
export const regularVerdict = '规律女王';

const wavyGlyph = 0xe64c;
const regularGlyph = 0xe64b;
// Population variance of the cycle lengths above which the cycles count as irregular.
const wavyVariance = 7.0;

/** The population variance (divided by the count, not the count less one); 0 for none. */
export function variance(list: readonly number[]): number {
  if (list.length === 0) return 0;
  const mean = list.reduce((sum, value) => sum + value, 0) / list.length;
  return list.reduce((sum, value) => sum + (value - mean) ** 2, 0) / list.length;
}

/** "" without lengths; "波动女孩" only for a variance strictly above 7.0. */
export function verdictOf(cycleLengths: readonly number[]): string {
  if (cycleLengths.length === 0) return '';
  return variance(cycleLengths) > wavyVariance ? wavyVerdict : regularVerdict;
}

export const verdictGlyph = (verdict: string): number =>
  verdict === wavyVerdict ? wavyGlyph : regularGlyph;

/** What the report page shows; `noData` picks the layout without a report. */
export interface CycleReportView {
  noData: boolean;
  verdict: string;
  chart: string;
  averageCycleDays: number | undefined;
  averagePeriodDays: number | undefined;
  cycles: Report[];
}

export const emptyReport: CycleReportView = {
  noData: true,
  verdict: '',
  chart: '',
  averageCycleDays: undefined,
  averagePeriodDays: undefined,
  cycles: [],
};

/**
 * The page's view of an answer: a report only with an average and at least one cycle. A
 * cycle without a length is left out of the verdict rather than counted as 0.
 */
export function reportView(report: ReportList): CycleReportView {
  const cycles = report.cycles ?? [];
  const lengths = cycles
    .map((cycle) => cycle.cycleDays)
    .filter((days): days is number => days !== undefined);
  const view = { ...emptyReport, cycles, verdict: verdictOf(lengths) };
  const { average } = report;
  if (!average) return view;
  return {
    ...view,
    noData: cycles.length === 0,
    chart: report.menstruation ?? '',
    averageCycleDays: average.cycleDays,
    averagePeriodDays: average.periodDays,
  };
}

/** A value of the report as shown: empty when absent, with its unit when one is given. */
export const shown = (value: string | number | undefined, unit = ''): string =>
  value === undefined ? '' : `${value}${unit}`;
