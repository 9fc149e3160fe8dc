import { isJsonObject, parseJson } from '@/bean/json';
import { jsonPeriodMap, type PeriodMap } from '@/bean/PeriodMap';
import { Converter } from './Converter';
import { parseDecimalInt } from './routeQuery';

const encode = Converter.routeCnParamsEncode;

/**
 * One query parameter of a route: how a builder writes a value into the route text and how
 * the route's handler reads it back for the page.
 */
export interface Param<In, Out> {
  /** Its name in the query. */
  readonly name: string;
  /** Its text in the query; undefined leaves the parameter out. */
  write(value: In): string | undefined;
  /** Its first value in the route, undefined when the route has none. */
  read(value: string | undefined): Out;
}

/** A text, encoded; the page gets none when the route has none. */
export const text = (name: string): Param<string, string | undefined> => ({
  name,
  write: encode,
  read: (value) => value,
});

/** "true" or "false"; only exactly "true" reads as true, and an absent one as `whenAbsent`. */
export const flag = (name: string, whenAbsent = false): Param<boolean, boolean> => ({
  name,
  write: String,
  read: (value) => (value === undefined ? whenAbsent : value === 'true'),
});

/** A decimal integer; anything else reads as 0. */
export const count = (name: string): Param<number, number> => ({
  name,
  write: String,
  read: (value) => {
    const days = parseDecimalInt(value);
    return days !== undefined && Number.isSafeInteger(days) ? days : 0;
  },
});

/** Period length for a route without a usable one: what the guide takes when it is forgotten. */
export const fallbackPeriodDays = 5;
// A route from a notification is untrusted; the calendar walks this many days per tap.
const maxPeriodDays = 99;

/** A period length in days; outside 1 to 99, or not a decimal integer, it reads as 5. */
export const periodLength = (name: string): Param<number, number> => ({
  name,
  write: String,
  read: (value) => {
    const days = parseDecimalInt(value);
    return days !== undefined && days >= 1 && days <= maxPeriodDays ? days : fallbackPeriodDays;
  },
});

/** A JSON object of integers, in its own order; anything else, a null mark included, gives no map. */
function readPeriodMap(text: string | undefined): PeriodMap | undefined {
  if (!text) return undefined;
  try {
    const value = parseJson(text);
    if (!isJsonObject(value) || Object.values(value).includes(null)) return undefined;
    return jsonPeriodMap(value, 'h');
  } catch {
    return undefined;
  }
}

/** A period map as encoded JSON text; an empty map or none is left out. */
export const periodMap = (name: string): Param<PeriodMap | undefined, PeriodMap | undefined> => ({
  name,
  write: (map) => (map && Object.keys(map).length > 0 ? encode(JSON.stringify(map)) : undefined),
  read: readPeriodMap,
});
