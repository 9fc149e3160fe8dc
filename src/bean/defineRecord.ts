import {
  JsonTypeError,
  asObject,
  presentMembers,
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
  /** A subclass's own step once the fields are read from an object (not from none). */
  afterRead?(): void;
};

export interface RecordOptions {
  /** How an absent field is written: as null (the default), or left out. */
  absent?: 'null' | 'omitted';
  /** What `fromData` makes of an answer without data: a failure (the default), or a record with every field absent. */
  noData?: 'fails' | 'empty';
}

type Construct<F extends Fields, T> = new (values?: Partial<RecordValues<F>>) => T;
/** A declared record class, seen from its statics: what `fromJson` makes is its instance. */
type RecordType = { prototype: unknown };

export interface JsonRecordClass<F extends Fields> {
  new (values?: Partial<RecordValues<F>>): JsonRecord<F>;
  /** Reads every field from the key of its name; from none, a record with every field absent. */
  fromJson<C extends RecordType>(this: C, obj: JsonObject | undefined): C['prototype'];
  /** Reads an answer's data, which must be an object. */
  fromData<T>(this: Construct<F, T>, data: JsonValue | undefined): T;
}

/**
 * The base of a plain record whose fields are read from the keys of the same names, in the
 * order given, and written back in that order: `class X extends defineRecord({ a: jsonText }) {}`.
 */
export function defineRecord<F extends Fields>(
  fields: F,
  { absent = 'null', noData = 'fails' }: RecordOptions = {},
): JsonRecordClass<F> {
  const keys = Object.keys(fields);

  class DefinedRecord {
    [key: string]: unknown;

    constructor(values: Partial<RecordValues<F>> = {}) {
      for (const key of keys) this[key] = (values as Values)[key];
    }

    static fromJson(obj: JsonObject | undefined) {
      if (!obj) return new this();
      const values: Values = {};
      for (const key of keys) values[key] = readField(obj, key, fields[key]);
      const record = new this(values as Partial<RecordValues<F>>);
      (record as { afterRead?(): void }).afterRead?.();
      return record;
    }

    static fromData(data: JsonValue | undefined) {
      const obj = asObject(data);
      if (!obj && noData === 'fails') throw new JsonTypeError('data', 'an object', null);
      return this.fromJson(obj);
    }

    toJson() {
      const members = keys.map((key) => [key, this[key] ?? (absent === 'null' ? null : undefined)]);
      return presentMembers(Object.fromEntries(members));
    }

    toJSON() {
      return this.toJson();
    }
  }
  return DefinedRecord as unknown as JsonRecordClass<F>;
}

type Values = { [key: string]: unknown };
