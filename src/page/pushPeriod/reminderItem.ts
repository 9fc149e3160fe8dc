import type { RemindItem } from '@/bean/service/RemindItem';
import { Routes } from '@/config/route/Routes';

/** The group of the preference reminders; every other group is the life stage's. */
export const preferenceGroup = 'period_preference';

/** "提前3天" before the event, "延期2天" after it, "" without an offset. */
export function offsetText(dayOffset: number | undefined): string {
  if (dayOffset === undefined) return '';
  return `${dayOffset > 0 ? '延期' : '提前'}${Math.abs(dayOffset)}天`;
}

/** The caption of the settings page's offset row. */
export function offsetSubtitle(dayOffset: number | undefined): string {
  if (dayOffset === undefined) return '';
  return dayOffset > 0 ? '延期几天提醒' : '提前几天提醒';
}

/** The state a list row shows: off, on, or on with its offset. */
export function stateText({ enable, dayOffset }: RemindItem): string {
  if (!enable) return '关闭';
  return dayOffset === undefined ? '开启' : offsetText(dayOffset);
}

/** The settings page's address for a reminder. */
export function settingsRoute({ name, key, enable, remindTime, dayOffset }: RemindItem): string {
  return Routes.setRemind(name ?? '', key ?? '', {
    isShow: dayOffset !== undefined,
    onoff: enable,
    subtitle: offsetSubtitle(dayOffset),
    time: remindTime ?? [],
    subdata: offsetText(dayOffset),
  });
}
