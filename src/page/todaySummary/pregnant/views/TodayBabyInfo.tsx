/*
 * Turns the day's record and the days left into three labelled texts for the shared figures view.
 * The days left are passed separately, so that figure doesn't depend on daily being present.
 */
import { daysFigure, decimalFigure } from '@/util/figureText';
import { SummaryFigures } from '@/page/todaySummary/babySummary/SummaryFigures';
import type { PregnancyDialy } from '@/page/todaySummary/pregnant/PregnancySummaryBean';

/** Days to the due date, the baby's weight and length. */
export function TodayBabyInfo({
  daily,
  dayOfEnd,
}: {
  daily: PregnancyDialy | undefined;
  dayOfEnd: number | undefined;
}) {
  return (
    <SummaryFigures
      testID="pregnancySummary.figures"
      figures={[
        { label: '距预产期', value: daysFigure(dayOfEnd) },
        { label: '体重', value: decimalFigure(daily?.baby?.weight, 'g') },
        { label: '身高', value: decimalFigure(daily?.baby?.height, 'mm') },
      ]}
    />
  );
}
