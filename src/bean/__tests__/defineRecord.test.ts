/*
 * Checks the record base with two small classes, one nested in the other both directly and in a
 * list. Reading has to build instances of the declared classes, and writing has to follow the
 * declaration order at each level.
 */
import { defineRecord } from '@/bean/defineRecord';
import { itFailsOn, objectOf as object, objectReader, writtenKeys } from '@/test/records';
import { jsonInt, jsonText, listOf, recordOf } from '@/bean/json';

class Inner extends defineRecord({ value: jsonInt }) {}
class Outer extends defineRecord({
  name: jsonText,
  inner: recordOf(Inner),
  all: listOf(recordOf(Inner)),
}) {}

describe('defineRecord', () => {
  it('reads instances of the declaring classes', () => {
    const outer = Outer.fromJson(
      object('{"inner":{"value":1},"all":[null,{"value":2}],"extra":1}'),
    );
    expect(outer).toBeInstanceOf(Outer);
    expect(outer.inner).toBeInstanceOf(Inner);
    expect(outer.all?.map((inner) => inner?.value)).toEqual([undefined, 2]);
    expect(outer.name).toBeUndefined();
  });

  it('writes every field in declaration order and encodes inner records through them', () => {
    const outer = Outer.fromJson(object('{"all":[{"value":2}],"inner":{},"name":"n"}'));
    expect(writtenKeys(outer)).toEqual(['name', 'inner', 'all']);
    // `toJson` places the inner records unchanged; `JSON.stringify` then calls their `toJSON`, so
    // the inner `{}` comes out with its absent value as null.
    expect(JSON.stringify(outer)).toBe('{"name":"n","inner":{"value":null},"all":[{"value":2}]}');
  });

  itFailsOn(objectReader(Outer), [
    ['an inner record that is a list', '{"inner":[]}'],
    ['a wrong inner member', '{"inner":{"value":"1"}}'],
  ]);

  it('is made from values too', () => {
    expect(new Inner({ value: 3 }).toJson()).toEqual({ value: 3 });
  });
});
