import type { Life } from '@/bean/Life';

/** One choice of the life-stage wheel: its caption and the stage identifier it stands for. */
export interface LifeStage {
  caption: string;
  life: Life;
}

/** The life stages in wheel order. */
export const lifeStages: readonly LifeStage[] = [
  { caption: '哺乳模式', life: 'nursing' },
  { caption: '经期模式', life: 'woman' },
  { caption: '备孕模式', life: 'planning' },
  { caption: '怀孕模式', life: 'pregnant' },
];

/** The stage wheel starts on 经期模式, whatever stage the user is in. */
export const lifeStartIndex = 1;

const minPeriodDays = 2;
const maxPeriodDays = 14;

/** "2天" to "14天". */
export const periodDayOptions: readonly string[] = Array.from(
  { length: maxPeriodDays - minPeriodDays + 1 },
  (_, i) => `${minPeriodDays + i}天`,
);

/** The wheel starts on 5天. */
export const periodStartIndex = 3;

/** What the forget link takes, whatever the wheel shows. */
export const forgottenPeriodDays = 5;

export const periodDaysAt = (index: number): number => minPeriodDays + index;

const youngestAge = 10;
const birthYearCount = 40;

/** The birth years from 49 to 10 years before `year`, oldest first, as "1971年". */
export function birthYearOptions(year: number): string[] {
  return Array.from(
    { length: birthYearCount },
    (_, i) => `${year - youngestAge - (birthYearCount - 1) + i}年`,
  );
}

/** The wheel starts 34 years back. */
export const birthStartIndex = 15;

/** The year an option text begins with. */
export const yearOfOption = (option: string): number => Number.parseInt(option.slice(0, 4), 10);
