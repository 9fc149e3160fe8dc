import { daysFigure, rangeFigure } from '@/util/figureText';
import { SummaryFigures } from '@/page/todaySummary/babySummary/SummaryFigures';
import type { NursingDialy } from '@/page/todaySummary/nursing/NursingSummaryBean';

/** The baby's age in days and the usual weight and length ranges of that age. */
export function TodayLactationInfo({ daily }: { daily: NursingDialy | undefined }) {
  return (
    <SummaryFigures
      testID="nursingSummary.figures"
      figures={[
        { label: '出生时间', value: daysFigure(daily?.day) },
        { label: '体重', value: rangeFigure(daily?.weightMin, daily?.weightMax, 'kg') },
        { label: '身高', value: rangeFigure(daily?.heightMin, daily?.heightMax, 'mm') },
      ]}
    />
  );
}
