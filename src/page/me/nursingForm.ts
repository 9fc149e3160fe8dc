import type { Life } from '@/bean/Life';
import type { NursingOptions } from '@/net/api/nursing';
import { formatDate } from '@/util/dateKey';
import type { BabyAgeValuePair, BabyGenderOptionItem, NursingBean } from './bean/NursingBean';
import { dayOf } from './formDates';

/** What the user picked on the form; absent = not picked. */
export interface NursingChoices {
  birthDate?: string;
  /** Weeks, then days. */
  pregnantAge?: [number, number];
  gender?: { text: string; value: string | undefined };
}

export const notChosen = '请选择';

/** The birthday row: "yyyy年MM月dd日", or "请选择" without one. */
export function birthDateLabel(value: string | undefined): string {
  if (!value) return notChosen;
  const date = dayOf(value);
  return date ? formatDate(date, 'yyyy年MM月dd日') : value;
}

/** The birthday the form holds: the pick, else for a nursing user the stored one; empty = none. */
export function heldBirthDate(
  bean: NursingBean | undefined,
  choices: NursingChoices,
  life: Life | undefined,
): string | undefined {
  if (choices.birthDate) return choices.birthDate;
  const stored = life === 'nursing' ? bean?.birthDate?.value : undefined;
  return stored || undefined;
}

/**
 * The numbers a label stands for: its runs of decimal digits, or the pair's stored number when
 * the label holds none.
 */
function numbersOf(pair: BabyAgeValuePair | undefined): number[] {
  const runs = pair?.text?.match(/[0-9]+/g);
  if (runs) return runs.map(Number);
  return pair?.value === undefined ? [] : [pair.value];
}

export interface WeekChoices {
  labels: string[];
  /** Weeks, then days, of each label. */
  values: [number, number][];
}

/**
 * The birth week wheel: every week with every day, weeks outermost. Each choice stands for the
 * first two numbers of its week label followed by its day label, so "第37周" with "+1天" is 37
 * weeks and 1 day whatever the pairs' values; a choice that yields fewer than two is left out.
 */
export function weekChoices(bean: NursingBean | undefined): WeekChoices | undefined {
  const ranges = bean?.pregnantAge?.options?.ranges;
  const weeks = ranges?.[0];
  const days = ranges?.[1];
  if (!weeks?.length || !days?.length) return undefined;
  const labels: string[] = [];
  const values: [number, number][] = [];
  for (const week of weeks) {
    for (const day of days) {
      const [weekCount, dayCount] = [...numbersOf(week), ...numbersOf(day)];
      if (weekCount === undefined || dayCount === undefined) continue;
      labels.push(`${week?.text ?? ''}${day?.text ?? ''}`);
      values.push([weekCount, dayCount]);
    }
  }
  return labels.length ? { labels, values } : undefined;
}

/** The gender wheel's options: column 0 of the server's choices. */
export function genderChoices(bean: NursingBean | undefined): BabyGenderOptionItem[] | undefined {
  const column = bean?.gender?.options?.ranges?.[0]?.filter(
    (item): item is BabyGenderOptionItem => item !== undefined,
  );
  return column?.length ? column : undefined;
}

export const weekLabel = ([weeks, days]: [number, number]) => `${weeks}周${days}天`;

/** The stored weeks and days, when both are given. */
export function storedAge(bean: NursingBean | undefined): [number, number] | undefined {
  const [weeks, days] = bean?.pregnantAge?.value ?? [];
  return weeks === undefined || days === undefined ? undefined : [weeks, days];
}

/**
 * The save body: each value the user changed, else the stored one; undefined while the form
 * cannot be saved (options not loaded, a part missing, no birthday or no birth week to send).
 */
export function nursingSaveBody(
  bean: NursingBean | undefined,
  choices: NursingChoices,
  life: Life | undefined,
): NursingOptions | undefined {
  if (!bean?.birthDate || !bean.pregnantAge || !bean.gender) return undefined;
  const birthDate = heldBirthDate(bean, choices, life);
  const stored = storedAge(bean);
  const picked = choices.pregnantAge;
  const ageChanged =
    picked !== undefined && (picked[0] !== stored?.[0] || picked[1] !== stored?.[1]);
  const pregnantAge = ageChanged ? picked : stored;
  if (!birthDate || !pregnantAge) return undefined;
  const genderChanged = choices.gender !== undefined && choices.gender.text !== bean.gender.text;
  const gender = (genderChanged ? choices.gender?.value : bean.gender.value) ?? null;
  return { birthDate, pregnantAge, gender };
}
