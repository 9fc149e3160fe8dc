import {
  JsonTypeError,
  asObject,
  readField,
  type JsonObject,
  type JsonValue,
  type Reader,
} from './json';

type Fields = Record<string, Reader<unknown>>;

/** Field values of a record; absent ones are undefined. */
export type RecordValues<F extends Fields> = { [K in keyof F]: ReturnType<F[K]> | undefined };

/** The written form: every field in order, absent as null, inner records as they are. */
export type RecordJson<F extends Fields> = { [K in keyof F]: ReturnType<F[K]> | null };

export type JsonRecord<F extends Fields> = RecordValues<F> & {
  toJson(): RecordJson<F>;
  /** Lets `JSON.stringify` write a record placed unchanged inside another one. */
  toJSON(): RecordJson<F>;
};

type Construct<F extends Fields, T> = new (values?: Partial<RecordValues<F>>) => T;

export interface JsonRecordClass<F extends Fields> {
  new (values?: Partial<RecordValues<F>>): JsonRecord<F>;
  /** Reads every field from the key of its name. */
  fromJson<T>(this: Construct<F, T>, obj: JsonObject): T;
  /** Reads an answer's data, which must be an object. */
  fromData<T>(this: Construct<F, T>, data: JsonValue | undefined): T;
}

/**
 * The base of a plain record whose fields are read from the keys of the same names, in the
 * order given, and written back in that order: `class X extends defineRecord({ a: jsonText }) {}`.
 */
export function defineRecord<F extends Fields>(fields: F): JsonRecordClass<F> {
  const keys = Object.keys(fields);

  class DefinedRecord {
    [key: string]: unknown;

    constructor(values: Partial<RecordValues<F>> = {}) {
      for (const key of keys) this[key] = (values as Values)[key];
    }

    static fromJson(obj: JsonObject) {
      const values: Values = {};
      for (const key of keys) values[key] = readField(obj, key, fields[key]);
      return new this(values as Partial<RecordValues<F>>);
    }

    static fromData(data: JsonValue | undefined) {
      const obj = asObject(data);
      if (!obj) throw new JsonTypeError('data', 'an object', null);
      return this.fromJson(obj);
    }

    toJson() {
      return Object.fromEntries(keys.map((key) => [key, this[key] ?? null]));
    }

    toJSON() {
      return this.toJson();
    }
  }
  return DefinedRecord as unknown as JsonRecordClass<F>;
}

type Values = { [key: string]: unknown };
