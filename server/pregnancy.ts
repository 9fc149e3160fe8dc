/*
 * Derives the state of a pregnancy from its due date and builds the summary, the form's options
 * and the check of a saved date around it. Everything starts from the number of days between today
 * and the due date: `pregnancyDay` turns it into day and week, the week selects a note, and the
 * day is interpolated in the growth table. The form offers dates from today on, while a save may
 * also name one that has recently passed. Today's date is passed in throughout, so results depend
 * on the arguments alone.
 */
import { addDays, dateKey, daysBetween, longDate, parseDateKey } from './dates';
import { invalid, type Invalid } from './invalid';
import { decimal, isObject, type JsonObject } from './json';

/**
 * Used both to count the day back from the due date and as the furthest due date a form or save
 * may name.
 */
const PREGNANCY_DAYS = 280;

export interface PregnancyDay {
  /** Days since the pregnancy began, counted from the due date back. */
  day: number;
  /**
   * Days left until the due date, 0 on that day and after it.
   */
  dayOfEnd: number;
  week: number;
  dayOfWeek: number;
}

/**
 * With 100 days to go this gives day 180, week 25 and `dayOfWeek` 5. Ten days overdue, `dayOfEnd`
 * stays at 0 while `day` runs on to 290, week 41.
 */
export function pregnancyDay(dueDate: Date, today: Date): PregnancyDay {
  const dayOfEnd = Math.max(0, daysBetween(today, dueDate));
  // A due date 280 days ahead would give day 0; the count is held at 1 or more.
  const day = Math.max(1, PREGNANCY_DAYS - daysBetween(today, dueDate));
  return { day, dayOfEnd, week: Math.floor(day / 7), dayOfWeek: day % 7 };
}

interface WeekNote {
  from: number;
  size: string;
  growth: string;
  baby: string;
  mother: string;
}

// Each note holds from its week until the next note's.
const weekNotes: WeekNote[] = [
  {
    from: 0,
    size: '一粒罂粟籽',
    growth: '受精卵正在子宫里安家，胚胎刚刚开始发育。',
    baby: '宝宝还是一个小小的胚胎，正在努力着床。',
    mother: '身体还没有明显变化，记得从现在开始补充叶酸。',
  },
  {
    from: 5,
    size: '一粒芝麻',
    growth: '宝宝的心脏开始跳动，神经管正在形成。',
    baby: '宝宝的小心脏开始跳动啦。',
    mother: '可能出现恶心、嗜睡，少食多餐会舒服一些。',
  },
  {
    from: 8,
    size: '一颗树莓',
    growth: '宝宝的手指和脚趾开始分开，五官逐渐清晰。',
    baby: '宝宝的小手小脚正在成形。',
    mother: '孕吐可能最明显，注意补充水分。',
  },
  {
    from: 12,
    size: '一个青柠',
    growth: '宝宝的器官基本形成，开始会做吞咽动作。',
    baby: '宝宝已经有了完整的人形。',
    mother: '早孕反应逐渐减轻，可以预约NT检查。',
  },
  {
    from: 16,
    size: '一个牛油果',
    growth: '宝宝的骨骼变硬，可以做出握拳的动作。',
    baby: '宝宝会握拳、会打哈欠了。',
    mother: '肚子开始显怀，选择宽松舒适的衣服。',
  },
  {
    from: 20,
    size: '一根香蕉',
    growth: '宝宝能听到声音了，胎动越来越明显。',
    baby: '宝宝能听见妈妈的声音，多和宝宝说说话。',
    mother: '能感觉到胎动啦，记得做大排畸检查。',
  },
  {
    from: 24,
    size: '一根玉米',
    growth: '宝宝的肺部在发育，皮肤逐渐不再透明。',
    baby: '宝宝的肺在努力发育。',
    mother: '注意控制体重增长，按时做糖耐量检查。',
  },
  {
    from: 28,
    size: '一个茄子',
    growth: '宝宝会眨眼睛了，大脑快速发育。',
    baby: '宝宝会睁眼、眨眼了。',
    mother: '进入孕晚期，开始每天数胎动。',
  },
  {
    from: 32,
    size: '一个椰子',
    growth: '宝宝的皮下脂肪增多，身体变得圆润。',
    baby: '宝宝长胖了，活动空间越来越小。',
    mother: '可能出现水肿，睡觉时把腿垫高。',
  },
  {
    from: 36,
    size: '一个哈密瓜',
    growth: '宝宝已经基本足月，正在为出生做准备。',
    baby: '宝宝随时准备和你见面。',
    mother: '准备好待产包，留意临产征兆。',
  },
];

// Week, length in mm, weight in g.
const growth: [number, number, number][] = [
  [0, 0, 0],
  [6, 6, 0.5],
  [8, 16, 1],
  [12, 54, 14],
  [16, 116, 100],
  [20, 256, 300],
  [24, 300, 600],
  [28, 375, 1000],
  [32, 424, 1700],
  [36, 473, 2600],
  [40, 510, 3400],
  [43, 520, 3700],
];

/**
 * Interpolates linearly between the two table rows around the day. Day 70 is week 10, halfway
 * between the rows for weeks 8 and 12, so length is 16 + 38 × 0.5 = 35 mm and weight 1 + 13 × 0.5
 * = 7.5 g.
 */
function figures(day: number): { height: number; weight: number } {
  // Keeps the week, here a fraction, within the table. Without the cap an overdue pregnancy past
  // week 43 would find no upper row, and reading `growth[-1]` would throw. Changing the last row
  // means changing this number.
  const week = Math.min(day / 7, 43);
  const upper = growth.findIndex(([at]) => at >= week);
  const [w1, h1, g1] = growth[Math.max(upper - 1, 0)];
  const [w2, h2, g2] = growth[upper];
  // Both rows are the same only at week 0, where the division would be 0 by 0.
  const share = w2 === w1 ? 0 : (week - w1) / (w2 - w1);
  return { height: h1 + (h2 - h1) * share, weight: g1 + (g2 - g1) * share };
}

/**
 * Relies on the notes being in ascending order of `from`: the last one already begun is the
 * current one, so week 10 gets the note from week 8.
 */
function noteFor(week: number): WeekNote {
  return weekNotes.filter((note) => note.from <= week).at(-1) ?? weekNotes[0];
}

export function pregnancySummary(dueDate: Date, today: Date, origin: string): JsonObject {
  const { day, dayOfEnd, week, dayOfWeek } = pregnancyDay(dueDate, today);
  // Days 1 to 6 lie in week 0, but the weekly card and its pictures start at 1. The daily text
  // keeps the real week 0.
  const shownWeek = Math.max(week, 1);
  const note = noteFor(week);
  const { height, weight } = figures(day);
  const image = (kind: string) => `${origin}/pages/img/baby/${kind}-${shownWeek}.png`;
  return {
    daily: {
      id: `pd-${day}`,
      baby: {
        height: decimal(height),
        weight: decimal(weight),
        briefIntro: `孕${week}周${dayOfWeek}天，${note.baby}`,
      },
      mother: { briefIntro: note.mother },
    },
    weekly: {
      id: `pw-${shownWeek}`,
      week: shownWeek,
      baby: {
        babySize: note.size,
        growthDesc: note.growth,
        comparedImage: image('size'),
        caichaoImage: image('color'),
        bchaoImage: image('bmode'),
      },
    },
    day,
    dayOfEnd,
    week,
    dayOfWeek,
  };
}

/** Due dates the form offers: from today to a whole pregnancy ahead. */
export function dueDateLimits(today: Date): { start: Date; end: Date } {
  // `start` is the caller's own Date object, not a copy, so changing it would change `today` as
  // well.
  return { start: today, end: addDays(today, PREGNANCY_DAYS) };
}

export function pregnancyOptions(dueDate: string | undefined, today: Date): JsonObject {
  const { start, end } = dueDateLimits(today);
  // A missing or unreadable date leaves out `value` and `text`; the limits are sent regardless.
  const due = dueDate === undefined ? undefined : parseDateKey(dueDate);
  const entry: JsonObject = due ? { value: dateKey(due), text: longDate(due) } : {};
  return { dueDate: { ...entry, start: dateKey(start), end: dateKey(end) } };
}

/** The due date of a save, or the reason it is refused; a slightly overdue date is still a due date. */
export function readDueDate(body: unknown, today: Date): Date | Invalid {
  const value = isObject(body) ? body.dueDate : undefined;
  const due = typeof value === 'string' ? parseDateKey(value) : undefined;
  if (!due) return invalid('dueDate must be a yyyy-MM-dd date');
  // Accepts from 42 days overdue to 280 days ahead, both included. The lower bound is looser than
  // the form's, so a pregnancy past its due date can still be saved.
  if (daysBetween(today, due) < -42 || due.getTime() > dueDateLimits(today).end.getTime()) {
    return invalid('dueDate lies outside a pregnancy from today');
  }
  return due;
}
