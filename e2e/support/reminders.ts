import { openApp } from './app';
import type { Stand } from './harness';
import { MeTab } from './pages/me';
import { PickerSheet } from './pages/pickerSheet';
import { RemindList } from './pages/remindList';
import { RemindSettings } from './pages/remindSettings';

/** The default user's first reminder as the stand-in keeps it. */
export const storedPeriodStart = {
  group: 'period',
  key: 'periodStart',
  name: '经期开始提醒',
  enable: true,
  remindTime: ['08:00'],
  dayOffset: -1,
};

/** The default user's reminder list, opened from the Me tab's menu. */
export async function openRemindList(stand: Stand, device: string, faults?: object[]) {
  const { page, context } = await openApp(stand, { device, faults, untilProfile: true });
  const me = new MeTab(page);
  await me.open();
  await me.row('remind').click();
  const list = new RemindList(page);
  await list.shown();
  await list.row('periodStart').waitFor();
  return { page, context, list, settings: new RemindSettings(page), sheet: new PickerSheet(page) };
}
