/*
 * Turns a baby's birth date into age-dependent texts and figures, and supplies and checks the form
 * that asks for it. The summary first reduces the date to a count of days, then picks the growth
 * row, the stage and the week from that one number. The form and the check of its save share their
 * limits: the weeks offered and accepted both come from `WEEKS`, the oldest birth date in both
 * from `YEARS_BACK`. Nothing is stored here; a save that passes is handed back to the caller in
 * normalised form.
 */
import { addDays, dateKey, daysBetween, longDate, parseDateKey } from './dates';
import { invalid, type Invalid } from './invalid';
import { decimal, isInteger, isObject, type JsonObject } from './json';

export interface NursingOptions {
  birthDate?: string;
  /** Weeks and days of pregnancy at birth. */
  pregnantAge: [number, number];
  gender?: 'boy' | 'girl';
}

/**
 * Both ends are included. `min` is also the offset between a week and its position in the picker,
 * and the refusal text in `readNursingSave` spells both numbers out, so change them together.
 */
const WEEKS = { min: 28, max: 42 };
const genders = [
  { text: '男孩', value: 'boy' },
  { text: '女孩', value: 'girl' },
] as const;
/**
 * Counted as 365 days each, 1095 in all: a baby exactly that old still passes the check and is the
 * first day the form offers.
 */
const YEARS_BACK = 3;

// Month of age: weight in kg, length in mm, lowest and highest usual values.
const growth: [number, number, number, number][] = [
  [2.9, 3.8, 480, 520],
  [3.6, 5.0, 520, 565],
  [4.5, 6.0, 555, 605],
  [5.2, 6.9, 585, 635],
  [5.7, 7.6, 605, 660],
  [6.1, 8.1, 625, 680],
  [6.4, 8.5, 640, 700],
  [6.7, 8.9, 655, 715],
  [6.9, 9.2, 670, 730],
  [7.1, 9.5, 685, 745],
  [7.3, 9.7, 695, 760],
  [7.5, 10.0, 710, 775],
  [7.7, 10.2, 720, 790],
];

interface Stage {
  /**
   * First day of age that no longer belongs to the stage: day 27 is still in the first one, day 28
   * in the second.
   */
  until: number;
  name: string;
  daily: string;
  weekly: string;
  tips: { title: string; content: string }[];
}

/**
 * Keep these in ascending order of `until`, because the lookup takes the first match; Infinity in
 * the last one catches all later ages.
 */
const stages: Stage[] = [
  {
    until: 28,
    name: '新生儿期',
    daily: '宝宝每天要睡16到20个小时，按需喂养，注意观察黄疸的变化。',
    weekly: '新生儿期的宝宝适应着子宫外的生活，吃和睡是这段时间最重要的事。',
    tips: [
      { title: '脐带护理', content: '保持脐部清洁干燥，脱落前不要盆浴。' },
      { title: '按需喂养', content: '宝宝饿了就喂，每天8到12次都是正常的。' },
    ],
  },
  {
    until: 365,
    name: '婴儿期',
    daily: '宝宝的视力和听力快速发育，多和宝宝说话、对视，陪宝宝玩抬头游戏。',
    weekly: '婴儿期是宝宝生长最快的阶段，定期体检，按时接种疫苗。',
    tips: [
      { title: '辅食添加', content: '满6个月后从含铁米粉开始添加辅食，一次只加一种新食物。' },
      { title: '睡眠习惯', content: '白天多互动，夜里保持安静昏暗，帮助宝宝分清昼夜。' },
      { title: '妈妈休养', content: '哺乳期妈妈注意营养和休息，月经恢复后记得切回经期模式。' },
    ],
  },
  {
    until: Infinity,
    name: '幼儿期',
    daily: '宝宝开始学走路、学说话，给宝宝一个安全的探索空间。',
    weekly: '幼儿期的宝宝好奇心强，多陪伴、多鼓励。',
    tips: [{ title: '饮食', content: '饮食多样化，少盐少糖，培养宝宝自己吃饭。' }],
  },
];

/**
 * Months are 30 days long, as in the growth lookup, so the age shown and the row chosen agree: day
 * 100 reads as 3 months 10 days and uses row 3.
 */
function ageText(days: number): string {
  const months = Math.floor(days / 30);
  return months === 0 ? `${days}天` : `${months}个月${days % 30}天`;
}

export function nursingSummary(birthDate: Date, today: Date): JsonObject {
  // A birth date after today counts as day 0, which keeps the row index below from going negative.
  const day = Math.max(0, daysBetween(birthDate, today));
  // Past the table's end the last row, month 12, goes on being used.
  const [weightMin, weightMax, heightMin, heightMax] =
    growth[Math.min(Math.floor(day / 30), growth.length - 1)];
  const stage = stages.find((entry) => day < entry.until) ?? stages[stages.length - 1];
  // Weeks count from 1: days 0 to 6 are week 1, day 7 opens week 2.
  const week = Math.floor(day / 7) + 1;
  return {
    daily: {
      id: `nd-${day}`,
      day,
      intro: stage.daily,
      weightMin: decimal(weightMin),
      weightMax: decimal(weightMax),
      heightMin: decimal(heightMin),
      heightMax: decimal(heightMax),
    },
    weekly: {
      id: `nw-${week}`,
      intro: stage.weekly,
      stage: stage.name,
      week,
      details: stage.tips.map((tip) => ({ ...tip })),
    },
    birthDate: dateKey(birthDate),
    age: ageText(day),
  };
}

function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, index) => from + index);
}

/**
 * In each picker `value` is the choice itself, while `values` holds positions within `ranges`: a
 * pregnancy of [39, 2] gives `values` [11, 2], since the first wheel starts at week 28.
 */
export function nursingOptions(options: NursingOptions, today: Date): JsonObject {
  const birth = options.birthDate === undefined ? undefined : parseDateKey(options.birthDate);
  const [weeks, days] = options.pregnantAge;
  // An unset gender gives -1: its value and text are then sent as null, while the picker position
  // is raised to 0 because a wheel must rest somewhere.
  const genderIndex = genders.findIndex((gender) => gender.value === options.gender);
  const gender: JsonObject = genderIndex < 0 ? {} : { ...genders[genderIndex] };
  return {
    birthDate: {
      ...(birth ? { value: dateKey(birth), text: longDate(birth) } : {}),
      start: dateKey(addDays(today, -365 * YEARS_BACK)),
      end: dateKey(today),
    },
    pregnantAge: {
      value: [weeks, days],
      text: `${weeks}周${days}天`,
      options: {
        ranges: [
          range(WEEKS.min, WEEKS.max).map((value) => ({ text: `${value}周`, value })),
          range(0, 6).map((value) => ({ text: `${value}天`, value })),
        ],
        values: [weeks - WEEKS.min, days],
      },
    },
    gender: {
      value: gender.value ?? null,
      text: gender.text ?? null,
      options: {
        ranges: [genders.map((entry) => ({ ...entry }))],
        values: [Math.max(genderIndex, 0)],
      },
    },
  };
}

/** The nursing form's save, or the reason it is refused. An unknown gender may stay unknown. */
export function readNursingSave(body: unknown, today: Date): NursingOptions | Invalid {
  if (!isObject(body)) return invalid('the options must be an object');
  const birth = typeof body.birthDate === 'string' ? parseDateKey(body.birthDate) : undefined;
  if (!birth) return invalid('birthDate must be a yyyy-MM-dd date');
  const age = daysBetween(birth, today);
  if (age < 0 || age > 365 * YEARS_BACK)
    return invalid('birthDate must lie in the last three years');
  // Anything but an array leaves both parts undefined, so the integer checks below refuse it.
  const [weeks, days] = Array.isArray(body.pregnantAge) ? body.pregnantAge : [];
  if (
    !isInteger(weeks) ||
    weeks < WEEKS.min ||
    weeks > WEEKS.max ||
    !isInteger(days) ||
    days < 0 ||
    days > 6
  ) {
    return invalid('pregnantAge must be [weeks 28 to 42, days 0 to 6]');
  }
  const { gender } = body;
  if (
    gender !== undefined &&
    gender !== null &&
    gender !== '' &&
    gender !== 'boy' &&
    gender !== 'girl'
  ) {
    return invalid('gender must be "boy" or "girl"');
  }
  // The date is written back from the parsed value, and a null or empty gender becomes undefined,
  // so unknown has a single form after this point.
  return { birthDate: dateKey(birth), pregnantAge: [weeks, days], gender: gender || undefined };
}
