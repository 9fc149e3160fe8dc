import { invalid, type Invalid } from './invalid';
import { isInteger, isObject, Decimal, type Json } from './json';

/** How the answers of one path go wrong; see the control endpoint. */
export interface FaultSpec {
  /** The endpoint path after the base path ("period/getData"), or the full path for push. */
  path: string;
  delayMs?: number;
  status?: number;
  errorCode?: number;
  /** "malformed" (not JSON), "mistyped" (right envelope, a wrong JSON type), or the exact body. */
  body?: string;
  /** Destroy the connection without answering. */
  drop?: boolean;
  /** How many requests it hits; without it, every request until the faults are cleared. */
  times?: number;
}

const MAX_DELAY_MS = 60_000;

export function readFault(value: unknown): FaultSpec | Invalid {
  if (!isObject(value) || typeof value.path !== 'string' || value.path === '') {
    return invalid('a fault needs a "path"');
  }
  const { path, delayMs, status, errorCode, body, drop, times } = value;
  if (delayMs !== undefined && !(isInteger(delayMs) && delayMs >= 0 && delayMs <= MAX_DELAY_MS)) {
    return invalid(`"delayMs" must be a whole number from 0 to ${MAX_DELAY_MS}`);
  }
  if (status !== undefined && !(isInteger(status) && status >= 100 && status <= 599)) {
    return invalid('"status" must be an HTTP status');
  }
  if (errorCode !== undefined && !isInteger(errorCode))
    return invalid('"errorCode" must be an integer');
  if (body !== undefined && typeof body !== 'string') return invalid('"body" must be a text');
  if (drop !== undefined && typeof drop !== 'boolean')
    return invalid('"drop" must be true or false');
  if (times !== undefined && !(isInteger(times) && times >= 1))
    return invalid('"times" must be at least 1');
  return { path, delayMs, status, errorCode, body, drop, times };
}

/** The faults in force, one per path; a new fault for a path replaces the old one. */
export class Faults {
  private readonly byPath = new Map<string, FaultSpec>();

  add(fault: FaultSpec): void {
    this.byPath.set(fault.path, { ...fault });
  }

  clear(): void {
    this.byPath.clear();
  }

  list(): FaultSpec[] {
    return [...this.byPath.values()].map((fault) => ({ ...fault }));
  }

  /** The fault for this request, counted as used. */
  take(path: string): FaultSpec | undefined {
    const fault = this.byPath.get(path);
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.byPath.delete(path);
    }
    return { ...fault };
  }
}

/** A body that is no JSON at all. */
export const MALFORMED_BODY = '{"errorCode":0,"data":{';

function mistypeScalar(value: Json, pass: 'number' | 'boolean' | 'string'): Json | undefined {
  if (pass === 'number' && (value instanceof Decimal || typeof value === 'number')) {
    return String(value instanceof Decimal ? value.value : value);
  }
  if (pass === 'boolean' && typeof value === 'boolean') return String(value);
  if (pass === 'string' && typeof value === 'string') return 1;
  return undefined;
}

/** Replaces the first value, depth first, that `change` gives a replacement for. */
function replaceFirst(value: Json, change: (value: Json) => Json | undefined): Json | undefined {
  if (value === null || typeof value !== 'object' || value instanceof Decimal) return undefined;
  if (Array.isArray(value)) {
    for (const [index, item] of value.entries()) {
      const replaced = change(item) ?? replaceFirst(item, change);
      if (replaced !== undefined) return value.map((old, i) => (i === index ? replaced : old));
    }
    return undefined;
  }
  for (const [key, item] of Object.entries(value)) {
    const replaced = change(item) ?? replaceFirst(item, change);
    if (replaced !== undefined) return { ...value, [key]: replaced };
  }
  return undefined;
}

// Where the first scalar is not something the app reads, the whole member goes wrong instead.
const mistypedData: Record<string, Json> = {
  'reminder/getList': {},
};

/**
 * The answer's data with one wrong JSON type where the app expects another: the first number
 * becomes a text, else the first truth value, else the first text becomes a number, else the
 * first member turns into a text.
 */
export function mistype(path: string, data: Json): Json {
  if (path in mistypedData) return mistypedData[path];
  for (const pass of ['number', 'boolean', 'string'] as const) {
    const replaced = replaceFirst(data, (value) => mistypeScalar(value, pass));
    if (replaced !== undefined) return replaced;
  }
  return replaceFirst(data, () => 'mistyped') ?? 'mistyped';
}
