import { jsonInt, mapOf, type Reader } from './json';

/** The mark of a date: 1 for the first day of a period, 2 for its last day. */
export const periodBegin = 1;
export const periodEnd = 2;
/** In a map sent to be saved, 0 deletes the date's key; keys a save leaves out stay stored. */
export const periodDelete = 0;

export type PeriodMark = typeof periodBegin | typeof periodEnd;

/**
 * What a date key holds: a mark or, in a save, 0. The server's map is read as it comes, so it
 * may hold another integer, which shows as no mark.
 */
export type PeriodValue = PeriodMark | typeof periodDelete | (number & {});

/**
 * Date key ("yyyy-MM-dd") → value, in the server's order: the user's periods as the server
 * keeps them, on the way through the calendar, and as the changes a save sends.
 */
export type PeriodMap = Readonly<Record<string, PeriodValue>>;

/** A period map as the server sends it: an integer for each date key. */
export const jsonPeriodMap: Reader<PeriodMap> = mapOf(jsonInt);
