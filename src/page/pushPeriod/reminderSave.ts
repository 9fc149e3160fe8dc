import type { JsonObject } from '../../bean/json';

export interface ReminderChoice {
  enable: boolean;
  /** "HH:mm"; an item without a time keeps what it had when none was chosen. */
  time: string | undefined;
  /** The offset to send; only an item that has one takes it. */
  dayOffset: number | null;
}

/**
 * The body of a reminder's save: the server's own item, every key in the order it came,
 * with the user's choice written over "enable", "remindTime" and a "dayOffset" it has.
 */
export function saveBody(
  item: JsonObject,
  { enable, time, dayOffset }: ReminderChoice,
): JsonObject {
  const body: JsonObject = { ...item, enable };
  if (time !== undefined) body.remindTime = [time];
  if (item.dayOffset !== null && item.dayOffset !== undefined && dayOffset !== null) {
    body.dayOffset = dayOffset;
  }
  return body;
}

/** The time wheels' rows for "HH:mm": hour, colon, minute, kept in range; 00:00 without one. */
export function timeRows(time: string | undefined): number[] {
  const [hour, minute] = (time ?? '').split(':').map((part) => Number.parseInt(part, 10));
  const keep = (value: number, last: number) =>
    Number.isFinite(value) ? Math.max(0, Math.min(last, value)) : 0;
  return [keep(hour, 23), 0, keep(minute, 59)];
}

/** The offset wheel's row for a number of days: 1 to 7 days are rows 0 to 6. */
export const offsetRow = (dayOffset: number | null) =>
  Math.max(0, Math.min(6, Math.abs(dayOffset ?? 0) - 1));
