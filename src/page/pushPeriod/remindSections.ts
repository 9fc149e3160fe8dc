import type { RemindItems } from '../../bean/service/Remind';
import { preferenceGroup, readReminder, type Reminder } from './reminderItem';

/** The rows of the reminder list, fixed when the page opens: the stage's, then the preferences. */
export interface RemindSections {
  period: Reminder[];
  preference: Reminder[];
}

export function sectionsOf(data: RemindItems | undefined): RemindSections {
  const reminders = (data ?? []).flatMap((item) => (item ? [readReminder(item)] : []));
  return {
    period: reminders.filter((reminder) => reminder.group !== preferenceGroup),
    preference: reminders.filter((reminder) => reminder.group === preferenceGroup),
  };
}

/**
 * A row's reminder as the shared list now holds it, found by its key so that a reordered or
 * shorter reload never shows another reminder; the one from the opening when it is gone.
 */
export function currentReminder(data: RemindItems | undefined, opened: Reminder): Reminder {
  const item = data?.find((entry) => entry?.key === opened.key);
  return item ? readReminder(item) : opened;
}
