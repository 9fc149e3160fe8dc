const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);
const twoDigits = (n: number) => String(n).padStart(2, '0');
const days = (word: string) => range(1, 7).map((n) => `${word}${n}天`);

/** The fixed option lists of the picker sheet; every call builds a new list. */
export const StaticData = {
  /** Period lengths: a row's index is the value less 2. */
  periodDays: (): number[] => range(2, 14),
  /** Cycle lengths: a row's index is the value less 15. */
  cycleDays: (): number[] => range(15, 60),
  /** Birth years: a row's index is the year less 1971. */
  birthYear: (): number[] => range(1971, 2010),
  /** Remind n days before: n is the row's index plus 1. */
  tiqian: (): string[] => days('提前'),
  /** Remind n days after: n is the row's index plus 1. */
  yanqi: (): string[] => days('延期'),
  /** The columns of a time of day: the row of an hour or a minute is its value. */
  timer: (): string[][] => [range(0, 23).map(twoDigits), [':'], range(0, 59).map(twoDigits)],
};
