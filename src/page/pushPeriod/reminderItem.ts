import type { JsonObject, JsonValue } from '../../bean/json';
import { Routes } from '../../config/route/Routes';

/** The group of the preference reminders; every other group is the life stage's. */
export const preferenceGroup = 'period_preference';

/** What the reminder pages read of one reminder item, whatever types the server sent. */
export interface Reminder {
  group: string;
  key: string;
  name: string;
  enable: boolean;
  /** "HH:mm", when the item has a time. */
  time: string | undefined;
  /** Days from the event: 0 or below before it, above 0 after it, null for none. */
  dayOffset: number | null;
}

const text = (value: JsonValue | undefined) => (typeof value === 'string' ? value : '');

export function readReminder(item: JsonObject): Reminder {
  const { group, key, name, enable, remindTime, dayOffset } = item;
  const first = Array.isArray(remindTime) ? remindTime[0] : undefined;
  return {
    group: text(group),
    key: text(key),
    name: text(name),
    enable: enable === true,
    time: typeof first === 'string' ? first : undefined,
    dayOffset: typeof dayOffset === 'number' && Number.isInteger(dayOffset) ? dayOffset : null,
  };
}

/**
 * Whether the fields a save sends back hold the JSON types the server keeps (an absent one
 * counts as kept): an item that reads otherwise could be shown but never saved.
 */
export function savesBack({ enable, remindTime, dayOffset }: JsonObject): boolean {
  return (
    (enable === undefined || typeof enable === 'boolean') &&
    (remindTime === undefined ||
      (Array.isArray(remindTime) && remindTime.every((time) => typeof time === 'string'))) &&
    (dayOffset === undefined ||
      dayOffset === null ||
      (typeof dayOffset === 'number' && Number.isInteger(dayOffset)))
  );
}

/** "提前3天" before the event, "延期2天" after it, "" without an offset. */
export function offsetText(dayOffset: number | null): string {
  if (dayOffset === null) return '';
  return `${dayOffset > 0 ? '延期' : '提前'}${Math.abs(dayOffset)}天`;
}

/** The caption of the settings page's offset row. */
export function offsetSubtitle(dayOffset: number | null): string {
  if (dayOffset === null) return '';
  return dayOffset > 0 ? '延期几天提醒' : '提前几天提醒';
}

/** The state a list row shows: off, on, or on with its offset. */
export function stateText({ enable, dayOffset }: Reminder): string {
  if (!enable) return '关闭';
  return dayOffset === null ? '开启' : offsetText(dayOffset);
}

/** The settings page's address for a reminder. */
export function settingsRoute(reminder: Reminder): string {
  const { name, key, enable, time, dayOffset } = reminder;
  return Routes.setRemind(name, key, {
    isShow: dayOffset !== null,
    onoff: enable,
    subtitle: offsetSubtitle(dayOffset),
    time: [time ?? ''],
    subdata: offsetText(dayOffset),
  });
}
