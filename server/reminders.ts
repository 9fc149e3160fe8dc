import { invalid, type Invalid } from './invalid';
import { isInteger, isObject, type JsonObject } from './json';
import type { Life } from './lives';

export interface Reminder extends JsonObject {
  group: string;
  key: string;
  name: string;
  enable: boolean;
  remindTime: string[];
  dayOffset: number | null;
}

type Stage = 'period' | 'pregnant' | 'nursing';

function item(
  group: string,
  key: string,
  name: string,
  enable: boolean,
  time: string,
  dayOffset: number | null,
) {
  return { group, key, name, enable, remindTime: [time], dayOffset };
}

// Stage reminders come first in every list, the preference ones after them.
const stageItems: Record<Stage, Reminder[]> = {
  period: [
    item('period', 'periodStart', '经期开始提醒', true, '08:00', -1),
    item('period', 'periodEnd', '经期结束提醒', false, '20:00', 1),
    item('period', 'ovulation', '排卵日提醒', true, '09:30', 0),
    item('period', 'fertile', '易孕期提醒', false, '09:00', -2),
  ],
  pregnant: [
    item('period', 'checkup', '产检提醒', true, '08:30', -1),
    item('period', 'folicAcid', '补充叶酸提醒', true, '09:00', null),
    item('period', 'fetalMovement', '数胎动提醒', false, '20:30', null),
  ],
  nursing: [
    item('period', 'vaccine', '宝宝疫苗提醒', true, '09:00', -3),
    item('period', 'feeding', '喂奶提醒', false, '07:00', null),
  ],
};

const preferenceItems: Reminder[] = [
  item('period_preference', 'drinkWater', '喝水提醒', true, '10:00', null),
  item('period_preference', 'sleepEarly', '早睡提醒', false, '22:30', null),
  item('period_preference', 'diary', '身体日记提醒', true, '21:00', null),
];

function stageOf(life: Life | undefined): Stage {
  return life === 'pregnant' || life === 'nursing' ? life : 'period';
}

/** Every reminder a device can have, whatever its stage; saves change them by key. */
export function allReminders(): Reminder[] {
  return [
    ...stageItems.period,
    ...stageItems.pregnant,
    ...stageItems.nursing,
    ...preferenceItems,
  ].map((reminder) => ({ ...reminder, remindTime: [...reminder.remindTime] }));
}

/** The list the reminder pages show for a stage, in the catalogue's order. */
export function remindersFor(life: Life | undefined, stored: Reminder[]): Reminder[] {
  const keys = [...stageItems[stageOf(life)], ...preferenceItems].map((reminder) => reminder.key);
  return keys.flatMap((key) => stored.filter((reminder) => reminder.key === key));
}

const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;

const MAX_OFFSET = 30;

const ITEM_KEYS = ['group', 'key', 'name', 'enable', 'remindTime', 'dayOffset'];

/**
 * Applies a saved reminder to the stored one with its key: only "enable", "remindTime" and a
 * day offset the reminder has can change. The body is the listed item sent back, so it carries
 * every key of it, and a reminder without an offset keeps null. Gives the reason when refused.
 */
export function saveReminder(stored: Reminder[], body: unknown): Invalid | undefined {
  if (!isObject(body)) return invalid('the reminder must be an object');
  const missing = ITEM_KEYS.filter((name) => !(name in body));
  if (missing.length > 0) return invalid(`the reminder lacks ${missing.join(', ')}`);
  const { key, enable, remindTime, dayOffset } = body;
  const reminder = stored.find((entry) => entry.key === key);
  if (!reminder) return invalid('no reminder has this key');
  if (typeof enable !== 'boolean') return invalid('enable must be true or false');
  if (
    !Array.isArray(remindTime) ||
    remindTime.length !== 1 ||
    typeof remindTime[0] !== 'string' ||
    !TIME.test(remindTime[0])
  ) {
    return invalid('remindTime must hold a time of day as HH:mm');
  }
  const hasOffset = reminder.dayOffset !== null;
  if (hasOffset && !(isInteger(dayOffset) && Math.abs(dayOffset) <= MAX_OFFSET)) {
    return invalid(`dayOffset must be a whole number of days up to ${MAX_OFFSET}`);
  }
  if (!hasOffset && dayOffset !== null) return invalid('this reminder has no dayOffset');
  reminder.enable = enable;
  reminder.remindTime = [remindTime[0]];
  if (hasOffset) reminder.dayOffset = dayOffset as number;
  return undefined;
}
