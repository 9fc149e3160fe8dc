import { defineRecord } from '../defineRecord';
import {
  JsonTypeError,
  jsonInt,
  jsonText,
  listOf,
  parseJson,
  recordOf,
  type JsonObject,
} from '../json';

class Inner extends defineRecord({ value: jsonInt }) {}
class Outer extends defineRecord({
  name: jsonText,
  inner: recordOf(Inner),
  all: listOf(recordOf(Inner)),
}) {}

const object = (text: string) => parseJson(text) as JsonObject;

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
    expect(Object.keys(outer.toJson())).toEqual(['name', 'inner', 'all']);
    expect(JSON.stringify(outer)).toBe('{"name":"n","inner":{"value":null},"all":[{"value":2}]}');
  });

  it.each([
    ['an inner record that is a list', '{"inner":[]}'],
    ['a wrong inner member', '{"inner":{"value":"1"}}'],
  ])('fails on %s', (_, text) => {
    expect(() => Outer.fromJson(object(text))).toThrow(JsonTypeError);
  });

  it('is made from values too', () => {
    expect(new Inner({ value: 3 }).toJson()).toEqual({ value: 3 });
  });
});
