/** A number the app reads as a decimal: always written with a fraction ("52.0"). */
export class Decimal {
  constructor(readonly value: number) {}
}

/** One decimal place is all any figure of the stand-in needs. */
export function decimal(value: number): Decimal {
  return new Decimal(Math.round(value * 10) / 10);
}

export type Json = null | boolean | number | string | Decimal | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

function writeDecimal(value: number): string {
  if (!Number.isFinite(value)) return 'null';
  return Number.isInteger(value) ? `${value}.0` : String(value);
}

/** JSON text in which integers stay plain and decimals keep their fraction. */
export function stringify(value: Json): string {
  if (value instanceof Decimal) return writeDecimal(value.value);
  if (Array.isArray(value)) return `[${value.map(stringify).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    const members = Object.entries(value).map(
      ([key, item]) => `${JSON.stringify(key)}:${stringify(item)}`,
    );
    return `{${members.join(',')}}`;
  }
  return JSON.stringify(value);
}

export function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Integers only: a fraction or a text is not an integer, however it reads. */
export function isInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}
