import { Message, type MessageCaptions } from '@/bean/service/Message';
import { StaticData } from './StaticData';

export type ValueKey = 'periodDays' | 'cycleDays' | 'birthYear';

export interface ValueRule {
  key: ValueKey;
  lower: number;
  upper: number;
  options: () => number[];
  title: string;
  placeholder: string;
  caption: 'title3' | 'title4' | 'title5';
}

/** The three values of the block, in their order on the page. */
export const valueRules: readonly ValueRule[] = [
  {
    key: 'periodDays',
    lower: 2,
    upper: 14,
    options: StaticData.periodDays,
    title: '月经持续天数',
    placeholder: '你的月经一般来几天',
    caption: 'title3',
  },
  {
    key: 'cycleDays',
    lower: 15,
    upper: 60,
    options: StaticData.cycleDays,
    title: '月经周期',
    placeholder: '你的月经一般隔多久来一次',
    caption: 'title4',
  },
  {
    key: 'birthYear',
    lower: 1971,
    upper: 2010,
    options: StaticData.birthYear,
    title: '出生年月',
    placeholder: '你的出生年份',
    caption: 'title5',
  },
];

export type ProfileValues = Record<ValueKey, number | undefined>;

/** A period length of 0 is not given, like an absent value. */
export const isGivenValue = (value: number | undefined): value is number =>
  value !== undefined && value !== 0;

export interface FormState {
  values: ProfileValues;
  userName: string | undefined;
  avatarPath: string | undefined;
}

export function isComplete({ values, userName, avatarPath }: FormState): boolean {
  return (
    userName !== undefined &&
    userName !== '' &&
    avatarPath !== undefined &&
    valueRules.every((rule) => isGivenValue(values[rule.key]))
  );
}

/** The captions to mark, in the order the prompt marks them. */
export function missingCaptions(form: FormState): Partial<MessageCaptions>[] {
  const marks: Partial<MessageCaptions>[] = [];
  for (const rule of valueRules) {
    if (!isGivenValue(form.values[rule.key]))
      marks.push({ [rule.caption]: `${Message.initialCaptions[rule.caption]}*` });
  }
  if (!form.userName) marks.push({ title2: '填写昵称*' });
  if (form.avatarPath === undefined) marks.push({ title1: '选择头像*' });
  return marks;
}

/**
 * The row the picker opens at: the value's place in its list. A value below the list's
 * first entry (or none) opens at the first row, never at a negative one.
 */
export function pickerStartIndex(rule: ValueRule, value: number | undefined): number {
  return isGivenValue(value) ? Math.max(0, value - rule.lower) : 0;
}

export interface Arrows {
  /** The down arrow shows its normal image. */
  lower: boolean;
  /** The up arrow shows its normal image. */
  raise: boolean;
}

export interface Step {
  value: number;
  arrows: Arrows;
}

/** One tap on an arrow: at the limit the value stays and that arrow shows its stop image. */
export function stepValue(
  rule: ValueRule,
  value: number,
  arrows: Arrows,
  direction: 'down' | 'up',
): Step {
  if (direction === 'down') {
    return value === rule.lower
      ? { value, arrows: { ...arrows, lower: false } }
      : { value: value - 1, arrows: { ...arrows, raise: true } };
  }
  return value === rule.upper
    ? { value, arrows: { ...arrows, raise: false } }
    : { value: value + 1, arrows: { ...arrows, lower: true } };
}
