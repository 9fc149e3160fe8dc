/** A named value of an update: undefined and null both mean "not given". */
export type Given<T> = T | null | undefined;

export function isGiven<T>(value: Given<T>): value is T {
  return value !== undefined && value !== null;
}
