import { jsonInt, mapOf, type Reader } from './json';

/** The mark of a date: 1 for the first day of a period, 2 for its last day. */
export const periodBegin = 1;
export const periodEnd = 2;
/** In a map sent to be saved, 0 deletes the date's key; keys a save leaves out stay stored. */
export const periodDelete = 0;

export type PeriodMark = typeof periodBegin | typeof periodEnd;

/**
 * Date key ("yyyy-MM-dd") → mark, in the server's order, as it keeps the user's periods;
 * a value that is no mark shows as none.
 */
export type PeriodMap = Readonly<Record<string, number>>;

/** The period map of a save: the marks to keep, and 0 for each key to delete. */
export type PeriodActions = Readonly<Record<string, PeriodMark | typeof periodDelete>>;

/** A period map as the server sends it: an integer for each date key. */
export const jsonPeriodMap: Reader<PeriodMap> = mapOf(jsonInt);
