import type { TodaySummarys } from '@/bean/TodaySummarys';

/** What the day's page shows, every text present: an absent part shows as "". */
export interface TodayTexts {
  stageName: string;
  stageRange: string;
  date: string;
  effect: string;
  pr: string;
  chartCpra: string;
  chartEffect: string;
  knowledgeTitle: string;
  knowledgeText: string;
  suitable: string;
  avoid: string;
}

export const emptyToday: TodayTexts = {
  stageName: '',
  stageRange: '',
  date: '',
  effect: '',
  pr: '',
  chartCpra: '',
  chartEffect: '',
  knowledgeTitle: '',
  knowledgeText: '',
  suitable: '',
  avoid: '',
};

/** Each item before the ones above it, each followed by "；": A, B, C give "C；B；A；". */
export function joinReversed(items: readonly { content?: string }[] | undefined): string {
  return (items ?? []).reduce((text, item) => `${item.content ?? ''}；${text}`, '');
}

/** The answer's texts; of the knowledge items the last one holds. */
export function todayTexts(answer: TodaySummarys): TodayTexts {
  const knowledge = answer.periodK?.at(-1);
  return {
    stageName: answer.today?.stageName ?? '',
    stageRange: answer.today?.stageRange ?? '',
    date: answer.summary?.date ?? '',
    effect: answer.summary?.effect ?? '',
    pr: answer.summary?.pr ?? '',
    chartCpra: answer.chartCpra ?? '',
    chartEffect: answer.chartEffect ?? '',
    knowledgeTitle: knowledge?.title ?? '',
    knowledgeText: knowledge?.summary ?? '',
    suitable: joinReversed(answer.suitable),
    avoid: joinReversed(answer.avoid),
  };
}
