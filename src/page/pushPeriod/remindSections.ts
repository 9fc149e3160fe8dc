import type { RemindItems } from '@/bean/service/Remind';
import type { RemindItem } from '@/bean/service/RemindItem';
import { preferenceGroup } from './reminderItem';

/** The rows of the reminder list, fixed when the page opens: the stage's, then the preferences. */
export interface RemindSections {
  period: RemindItem[];
  preference: RemindItem[];
}

export function sectionsOf(data: RemindItems | undefined): RemindSections {
  const items = (data ?? []).filter((item): item is RemindItem => item !== undefined);
  return {
    period: items.filter((item) => item.group !== preferenceGroup),
    preference: items.filter((item) => item.group === preferenceGroup),
  };
}

/**
 * A row's reminder as the shared list now holds it, found by its key so that a reordered or
 * shorter reload never shows another reminder; the one from the opening when it is gone.
 */
export function currentReminder(data: RemindItems | undefined, opened: RemindItem): RemindItem {
  return data?.find((entry) => entry?.key === opened.key) ?? opened;
}
