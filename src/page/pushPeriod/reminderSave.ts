/** The time wheels' rows for "HH:mm": hour, colon, minute, kept in range; 00:00 without one. */
export function timeRows(time: string | undefined): number[] {
  const [hour, minute] = (time ?? '').split(':').map((part) => Number.parseInt(part, 10));
  const keep = (value: number, last: number) =>
    Number.isFinite(value) ? Math.max(0, Math.min(last, value)) : 0;
  return [keep(hour, 23), 0, keep(minute, 59)];
}

/** The offset wheel's row for a number of days: 1 to 7 days are rows 0 to 6. */
export const offsetRow = (dayOffset: number | undefined) =>
  Math.max(0, Math.min(6, Math.abs(dayOffset ?? 0) - 1));
