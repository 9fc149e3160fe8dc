import { isJsonObject, parseJson, type JsonValue } from '../../bean/json';
import type { PeriodMap } from '../../bean/PeriodMap';
import { firstParam, parseDecimalInt, type RouteParams } from './routeQuery';

/** Period length for a route without a usable "p": what the guide takes when it is forgotten. */
export const fallbackPeriodDays = 5;
// A route from a notification is untrusted; the calendar walks this many days per tap.
const maxPeriodDays = 99;

export interface PeriodHistoryArgs {
  periodDays: number;
  history: PeriodMap | undefined;
  shouldNavigateNext: boolean;
  isOld: boolean;
}

export interface RemindArgs {
  name: string | undefined;
  keys: string | undefined;
  show: boolean;
  subtitle: string | undefined;
  onoff: boolean;
  timer: string | undefined;
  subdata: string | undefined;
}

const isTrue = (params: RouteParams, name: string) => firstParam(params, name) === 'true';

/** A JSON object of integers, in its own order; anything else gives no map. */
export function parsePeriodMap(text: string | undefined): PeriodMap | undefined {
  if (!text) return undefined;
  let value: JsonValue;
  try {
    value = parseJson(text);
  } catch {
    return undefined;
  }
  if (!isJsonObject(value)) return undefined;
  const map: PeriodMap = {};
  for (const [key, mark] of Object.entries(value)) {
    if (typeof mark !== 'number') return undefined;
    map[key] = mark;
  }
  return map;
}

export function periodHistoryArgs(params: RouteParams): PeriodHistoryArgs {
  const p = parseDecimalInt(firstParam(params, 'p'));
  const n = firstParam(params, 'n');
  return {
    periodDays: p !== undefined && p >= 1 && p <= maxPeriodDays ? p : fallbackPeriodDays,
    history: parsePeriodMap(firstParam(params, 'h')),
    shouldNavigateNext: n === undefined || n === 'true',
    isOld: isTrue(params, 'i'),
  };
}

/** The "days" of the summary routes: 0 when absent or not a decimal integer. */
export function summaryDays(params: RouteParams): number {
  const days = parseDecimalInt(firstParam(params, 'days'));
  return days !== undefined && Number.isSafeInteger(days) ? days : 0;
}

export function remindArgs(params: RouteParams): RemindArgs {
  return {
    name: firstParam(params, 'name'),
    keys: firstParam(params, 'key'),
    show: isTrue(params, 'show'),
    subtitle: firstParam(params, 'subtitle'),
    onoff: isTrue(params, 'onoff'),
    timer: firstParam(params, 'timer'),
    subdata: firstParam(params, 'subdata'),
  };
}
