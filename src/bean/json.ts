import { isInteger, parse } from 'lossless-json';

/**
 * A JSON number written with a fraction or an exponent ("28.0", "1e3"). Integer fields refuse
 * it while decimal fields take it, so the parser keeps the written form apart from plain numbers.
 */
export class JsonDecimal {
  readonly value: number;

  constructor(readonly text: string) {
    this.value = Number(text);
  }

  toJSON(): number {
    return this.value;
  }

  valueOf(): number {
    return this.value;
  }
}

export type JsonValue = null | boolean | number | string | JsonDecimal | JsonValue[] | JsonObject;
export type JsonObject = { [key: string]: JsonValue };

/**
 * How the HTTP wrapper turns a successful answer into a record: the record's class, which
 * reads the answer's data or, for a few, the whole answer.
 */
export type ResponseParser<T> = (abstract new (...args: never[]) => T) &
  (
    | { fromData(data: JsonValue | undefined): NoInfer<T> }
    | { fromBody(body: JsonObject): NoInfer<T> }
  );

/** Integers become plain numbers, every other number a `JsonDecimal`; invalid text throws. */
export function parseJson(text: string): JsonValue {
  return parse(text, undefined, (number) =>
    isInteger(number) ? Number(number) : new JsonDecimal(number),
  ) as JsonValue;
}

/** A member of an answer holds another JSON type than its field takes. */
export class JsonTypeError extends Error {
  constructor(
    readonly key: string,
    readonly expected: string,
    actual: JsonValue,
  ) {
    super(`"${key}" must be ${expected}, not ${describe(actual)}`);
    this.name = 'JsonTypeError';
  }
}

function describe(value: JsonValue): string {
  if (value === null) return 'null';
  if (value instanceof JsonDecimal) return `the number ${value.text}`;
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return 'an object';
  if (typeof value === 'string') return 'a text';
  return `${typeof value} ${String(value)}`;
}

export function isJsonObject(value: JsonValue | undefined): value is JsonObject {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof JsonDecimal)
  );
}

/** Reads one JSON value, null only from a dense list; `where` names it in errors. */
export type Reader<T> = (value: JsonValue, where: string) => T;

export const jsonText: Reader<string> = (value, where) => {
  if (typeof value !== 'string') throw new JsonTypeError(where, 'a text', value);
  return value;
};

export const jsonInt: Reader<number> = (value, where) => {
  if (typeof value !== 'number') throw new JsonTypeError(where, 'an integer', value);
  return value;
};

export const jsonDecimal: Reader<number> = (value, where) => {
  if (value instanceof JsonDecimal) return value.value;
  if (typeof value !== 'number') throw new JsonTypeError(where, 'a number', value);
  return value;
};

export const jsonBool: Reader<boolean> = (value, where) => {
  if (typeof value !== 'boolean') throw new JsonTypeError(where, 'true or false', value);
  return value;
};

export const jsonObject: Reader<JsonObject> = (value, where) => {
  if (!isJsonObject(value)) throw new JsonTypeError(where, 'an object', value);
  return value;
};

export const jsonArray: Reader<JsonValue[]> = (value, where) => {
  if (!Array.isArray(value)) throw new JsonTypeError(where, 'a list', value);
  return value;
};

/**
 * A text, or none for a value of another type: for members an answer may hold mistyped and the
 * app shows as missing rather than failing the whole answer.
 */
export const textOrNone: Reader<string | undefined> = (value) =>
  typeof value === 'string' ? value : undefined;

type RecordClass = (abstract new (...args: never[]) => unknown) & {
  fromJson(obj: JsonObject): unknown;
};

/** An object read by the record class's own `fromJson`; null and other types fail. */
export function recordOf<C extends RecordClass>(type: C): Reader<InstanceType<C>> {
  return (value, where) => type.fromJson(jsonObject(value, where)) as InstanceType<C>;
}

/** A list whose null elements become empty slots. */
export function listOf<T>(readElement: Reader<T>): Reader<(T | undefined)[]> {
  return (value, where) =>
    jsonArray(value, where).map((element, i) =>
      element === null ? undefined : readElement(element, `${where}[${i}]`),
    );
}

/** A list whose every element, null included, goes through `readElement`. */
export function denseListOf<T>(readElement: Reader<T>): Reader<T[]> {
  return (value, where) =>
    jsonArray(value, where).map((element, i) => readElement(element, `${where}[${i}]`));
}

/**
 * An object member as a map of its non-null values, in the member order. A null value
 * counts as not there, as it does for a field.
 */
export function mapOf<T>(readValue: Reader<T>): Reader<Record<string, T>> {
  return (value, where) =>
    Object.fromEntries(
      Object.entries(jsonObject(value, where))
        .filter((entry): entry is [string, JsonValue] => entry[1] !== null)
        .map(([key, member]) => [key, readValue(member, `${where}.${key}`)]),
    );
}

/** The member under `key`: undefined when it is missing or null, else read by `read`. */
export function readField<T>(obj: JsonObject, key: string, read: Reader<T>): T | undefined {
  const value = Object.prototype.hasOwnProperty.call(obj, key) ? obj[key] : undefined;
  return value === undefined || value === null ? undefined : read(value, key);
}

/** A payload that must be an object when present: undefined for absent or null. */
export function asObject(value: JsonValue | undefined, where = 'data'): JsonObject | undefined {
  return value === undefined || value === null ? undefined : jsonObject(value, where);
}

/** The members whose value is not undefined, in the order given. */
export function presentMembers(members: { [key: string]: JsonValue | undefined }): JsonObject {
  return Object.fromEntries(
    Object.entries(members).filter((entry): entry is [string, JsonValue] => entry[1] !== undefined),
  );
}

/** The written form of a list of records: an empty slot as null, an absent list as null. */
export function writeList(
  records: ({ toJson(): JsonObject } | undefined)[] | undefined,
): JsonValue {
  return records ? records.map((record) => record?.toJson() ?? null) : null;
}

/** A list read by `readList`; an empty one counts as absent. */
export function nonEmptyList<T>(readList: Reader<T[]>): Reader<T[] | undefined> {
  return (value, where) => {
    const list = readList(value, where);
    return list.length > 0 ? list : undefined;
  };
}
