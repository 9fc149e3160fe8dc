import { JsonTypeError, parseJson, type JsonObject, type JsonValue } from '@/bean/json';

/** A JSON object written as text. */
export const objectOf = (text: string): JsonObject => parseJson(text) as JsonObject;

/** A record class, seen from its statics: what they make is its instance. */
type RecordClass<T, Statics> = (abstract new (...args: never[]) => T) & Statics;

/** Reads an answer's data, written as JSON text, with the record's own reading. */
export const dataReader =
  <T>(type: RecordClass<T, { fromData(data: JsonValue | undefined): NoInfer<T> }>) =>
  (text: string): T =>
    type.fromData(parseJson(text));

/** Reads a JSON object, written as text, with the record's own reading. */
export const objectReader =
  <T>(type: RecordClass<T, { fromJson(obj: JsonObject): unknown }>) =>
  (text: string): T =>
    type.fromJson(objectOf(text)) as T;

/** One test per case: reading the text fails with a type error. */
export function itFailsOn(
  read: (text: string) => unknown,
  cases: readonly (readonly [what: string, text: string])[],
): void {
  it.each(cases)('fails on %s', (_, text) => {
    expect(() => read(text)).toThrow(JsonTypeError);
  });
}

/** The members of a record's written form, in their order. */
export const writtenKeys = (record: { toJson(): JsonObject }): string[] =>
  Object.keys(record.toJson());
