import {
  JsonTypeError,
  asObject,
  jsonObject,
  presentMembers,
  readField,
  type JsonObject,
  type JsonValue,
  type Reader,
} from './json';
import { isGiven, type Given } from './service/given';
import { ObservableModel } from './service/ObservableModel';

/** A field read from somewhere else than the member of its name. */
export interface Member<T> {
  readMember(obj: JsonObject, key: string): T | undefined;
}

/** A field read from the member of its name inside the object under `outer`. */
export function inside<T>(outer: string, read: Reader<T>): Member<T> {
  return {
    readMember(obj, key) {
      const holder = readField(obj, outer, jsonObject);
      return holder && readField(holder, key, read);
    },
  };
}

type Field<T> = Reader<T> | Member<T>;
type Fields = Record<string, Field<unknown>>;
type ValueOf<S> = S extends Reader<infer T> ? T : S extends Member<infer T> ? T : never;

/** Field values of a record; absent ones are undefined. */
export type RecordValues<F extends Fields> = { [K in keyof F]: ValueOf<F[K]> | undefined };

/** What an update is handed: any of the values, a null or undefined one counting as not given. */
export type GivenValues<F extends Fields> = { [K in keyof F]?: Given<ValueOf<F[K]>> };

export type JsonRecord<F extends Fields> = RecordValues<F> & {
  /**
   * The written form: every field in order, an absent one as null (or left out), an inner
   * record placed as it is, which its own `toJSON` writes when the form is encoded.
   */
  toJson(): JsonObject;
  /** Lets `JSON.stringify` write a record placed unchanged inside another one. */
  toJSON(): JsonObject;
  /** A subclass's own step once the fields are read from an object (not from none). */
  afterRead?(obj: JsonObject): void;
};

export interface RecordOptions {
  /** How an absent field is written: as null (the default), or left out. */
  absent?: 'null' | 'omitted';
  /** What `fromData` makes of an answer without data: a failure (the default), or a record with every field absent. */
  noData?: 'fails' | 'empty';
  /** The field an answer's data is the value of, when the data is not an object of fields. */
  dataField?: string;
}

/** A declared class, seen from its statics: what they make is its instance. */
type RecordType = { prototype: unknown };
type Instances<T> = new (...args: never[]) => T;

interface RecordStatics {
  /** Reads every field from the member of its name; from none, a record with every field absent. */
  fromJson<C extends RecordType>(this: C, obj: JsonObject | undefined): C['prototype'];
  /** Reads an answer's data, which must be an object. */
  fromData<T>(this: Instances<T>, data: JsonValue | undefined): T;
}

export interface JsonRecordClass<F extends Fields> extends RecordStatics {
  new (values?: Partial<RecordValues<F>>): JsonRecord<F>;
}

/** How a model's update notifies: at every call, or only when every value is given. */
export type Notifies = 'always' | 'whenEveryValueIsGiven';

export interface ModelOptions<U extends string> extends RecordOptions {
  /** The update method: its name and when it notifies. It stores only the values given. */
  update?: { name: U; notifies: Notifies };
}

type Updater<F extends Fields, U extends string> = {
  [K in U]: (values: GivenValues<F>) => void;
};

export interface JsonModelClass<F extends Fields, U extends string> extends RecordStatics {
  new (values?: Partial<RecordValues<F>>): ObservableModel & JsonRecord<F> & Updater<F, U>;
}

type Values = { [key: string]: unknown };

/**
 * Stores each value given under its name, in the order of `keys`, skipping null and undefined.
 * @returns whether every one of `keys` was given
 */
export function storeGiven(
  target: object,
  values: Values,
  keys: readonly string[] = Object.keys(values),
): boolean {
  let every = true;
  for (const key of keys) {
    const value = values[key];
    if (isGiven(value)) (target as Values)[key] = value;
    else every = false;
  }
  return every;
}

function readMember(obj: JsonObject, key: string, field: Field<unknown>): unknown {
  return typeof field === 'function' ? readField(obj, key, field) : field.readMember(obj, key);
}

function declare<F extends Fields>(
  Base: new () => object,
  fields: F,
  { absent = 'null', noData = 'fails', dataField }: RecordOptions,
) {
  const keys = Object.keys(fields);

  return class DefinedRecord extends Base {
    [key: string]: unknown;

    constructor(values: Partial<RecordValues<F>> = {}) {
      super();
      // Only what is given: an accessor of a subclass then sees only real values.
      for (const key of keys) {
        const value = (values as Values)[key];
        if (value !== undefined) this[key] = value;
      }
    }

    static fromJson(obj: JsonObject | undefined) {
      if (!obj) return new this();
      const values: Values = {};
      for (const key of keys) values[key] = readMember(obj, key, fields[key]);
      const record = new this(values as Partial<RecordValues<F>>);
      (record as { afterRead?(obj: JsonObject): void }).afterRead?.(obj);
      return record;
    }

    static fromData(data: JsonValue | undefined) {
      if (dataField !== undefined) {
        return this.fromJson(
          data === undefined || data === null ? undefined : { [dataField]: data },
        );
      }
      const obj = asObject(data);
      if (!obj && noData === 'fails') throw new JsonTypeError('data', 'an object', null);
      return this.fromJson(obj);
    }

    toJson(): JsonObject {
      const members = keys.map((key) => [key, this[key] ?? (absent === 'null' ? null : undefined)]);
      return presentMembers(Object.fromEntries(members));
    }

    toJSON(): JsonObject {
      return this.toJson();
    }
  };
}

/**
 * The base of a plain record whose fields are read from the members of the same names, in the
 * order given, and written back in that order: `class X extends defineRecord({ a: jsonText }) {}`.
 */
export function defineRecord<F extends Fields>(
  fields: F,
  options: RecordOptions = {},
): JsonRecordClass<F> {
  return declare(Object, fields, options) as unknown as JsonRecordClass<F>;
}

/**
 * The same for a shared observable model, with its update method when it has one:
 * `defineModel({ a: jsonText }, { update: { name: 'update', notifies: 'always' } })`. Reading
 * and writing never notify.
 */
export function defineModel<F extends Fields, U extends string = never>(
  fields: F,
  { update, ...options }: ModelOptions<U> = {},
): JsonModelClass<F, U> {
  const Model = declare(ObservableModel, fields, options);
  if (update) {
    Object.defineProperty(Model.prototype, update.name, {
      value(this: ObservableModel, values: Values) {
        const every = storeGiven(this, values, Object.keys(fields));
        if (update.notifies === 'always' || every) this.notifyListeners();
      },
    });
  }
  return Model as unknown as JsonModelClass<F, U>;
}
