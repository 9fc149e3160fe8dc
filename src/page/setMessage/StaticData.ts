const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);
const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The fixed option lists of the picker sheet; every call builds a new list. */
export const StaticData = {
  periodDays: (): number[] => range(2, 14),
  cycleDays: (): number[] => range(15, 60),
  birthYear: (): number[] => range(1971, 2010),
  tiqian: (): string[] => range(1, 7).map((n) => `提前${n}天`),
  yanqi: (): string[] => range(1, 7).map((n) => `延期${n}天`),
  timer: (): string[][] => [range(0, 23).map(twoDigits), [':'], range(0, 59).map(twoDigits)],
};
