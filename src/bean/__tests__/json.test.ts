/*
 * Checks the JSON layer that the records are built on. Parsing must tell integers from decimals,
 * each reader must accept its own kind of value or fail with a message naming the place, and
 * `presentMembers` must drop undefined members only. Most reader cases go through `readField`, the
 * same path a record's field takes, so missing and null members are covered along with the types.
 */
import {
  JsonDecimal,
  JsonTypeError,
  asObject,
  denseListOf,
  jsonBool,
  jsonDecimal,
  jsonInt,
  jsonText,
  listOf,
  mapOf,
  parseJson,
  presentMembers,
  readField,
  type JsonObject,
  type Reader,
} from '@/bean/json';

const object = (text: string) => parseJson(text) as JsonObject;
/**
 * Binds a reader to `readField`, so that readers of different types can be called alike, with an
 * object and a key, in the tables below.
 */
const member =
  <T>(read: Reader<T>) =>
  (obj: JsonObject, key: string) =>
    readField(obj, key, read);
const readText = member(jsonText);
const readInt = member(jsonInt);
const readDecimal = member(jsonDecimal);
const readBool = member(jsonBool);
const readIntMap = member(mapOf(jsonInt));
const readTextMap = member(mapOf(jsonText));
const readList = <T>(obj: JsonObject, key: string, read: Reader<T>) =>
  readField(obj, key, listOf(read));

describe('parseJson', () => {
  it.each([
    ['28', 28],
    ['-3', -3],
    ['0', 0],
  ])('reads %s as a plain number', (text, value) => {
    expect(parseJson(text)).toBe(value);
  });

  it.each([
    ['28.0', 28],
    ['1e3', 1000],
    ['3.5', 3.5],
    ['-2E-1', -0.2],
  ])('reads %s as a decimal worth %d that writes back as a number', (text, value) => {
    // JavaScript cannot tell 28.0 from 28 once both are numbers, so the decimal keeps its source
    // text. Encoding uses the value instead: 1e3 is written as 1000.
    const decimal = parseJson(text);
    expect(decimal).toBeInstanceOf(JsonDecimal);
    expect((decimal as JsonDecimal).value).toBe(value);
    expect((decimal as JsonDecimal).text).toBe(text);
    expect(JSON.stringify({ a: decimal })).toBe(`{"a":${value}}`);
  });

  it('throws on invalid text', () => {
    expect(() => parseJson('{"a":')).toThrow(SyntaxError);
  });

  it('keeps a "__proto__" member as a plain member', () => {
    // Plain assignment to this key would set the prototype and leave no own key, so the member has
    // to be stored as an own property.
    const parsed = object('{"__proto__":{"polluted":true}}');
    expect(Object.keys(parsed)).toEqual(['__proto__']);
    expect(({} as { polluted?: boolean }).polluted).toBeUndefined();
  });
});

describe('field readers', () => {
  const fixture = object(
    '{"text":"a","int":5,"dec":5.5,"decInt":5,"bool":false,"nil":null,"list":[1,null,2]}',
  );

  it.each([
    ['text', readText, 'text', 'a'],
    ['integer', readInt, 'int', 5],
    ['decimal', readDecimal, 'dec', 5.5],
    ['decimal written as an integer', readDecimal, 'decInt', 5],
    ['truth value', readBool, 'bool', false],
  ])('reads a %s', (_, read, key, value) => {
    expect(read(fixture, key)).toBe(value);
  });

  it.each([readText, readInt, readDecimal, readBool])(
    'gives undefined for a missing key and for null (%#)',
    (read) => {
      expect(read(fixture, 'missing')).toBeUndefined();
      expect(read(fixture, 'nil')).toBeUndefined();
    },
  );

  it('does not take inherited members for fields', () => {
    expect(() => readText(fixture, 'toString')).not.toThrow();
    // A plain object inherits `toString`; without an own-member check the reader would meet a
    // function instead of an absent field.
    expect(readText(fixture, 'toString')).toBeUndefined();
  });

  it.each([
    ['an integer from a decimal', readInt, 'dec', '"dec" must be an integer, not the number 5.5'],
    ['a text from a number', readText, 'int', '"int" must be a text, not number 5'],
    ['a bool from a text', readBool, 'text', '"text" must be true or false, not a text'],
    ['a decimal from a list', readDecimal, 'list', '"list" must be a number, not a list'],
  ])('refuses %s with a message naming the key', (_, read, key, message) => {
    const failure = () => read(fixture, key);
    expect(failure).toThrow(JsonTypeError);
    expect(failure).toThrow(message);
  });

  it('reads lists with null elements as empty slots, or hands them to a dense reader', () => {
    // An empty slot keeps its position, so 2 stays at index 2. A failure names the element counted
    // from 0, here `l[1]`.
    expect(readList(fixture, 'list', jsonInt)).toEqual([1, undefined, 2]);
    expect(() => readList(object('{"l":[1,"x"]}'), 'l', jsonInt)).toThrow(
      '"l[1]" must be an integer',
    );
    // This element reader returns what it is handed, so the null in the result shows that a dense
    // list leaves the decision about null to its element reader.
    const dense = denseListOf((value) => value);
    expect(dense([1, null], 'l')).toEqual([1, null]);
  });

  it('reads maps in member order, leaving out null values', () => {
    // The later date stands first and must stay first: the map keeps the order of the members and
    // does not sort its keys.
    const map = readIntMap(object('{"m":{"2024-03-02":2,"2024-03-01":1,"x":null}}'), 'm');
    expect(map).toEqual({ '2024-03-02': 2, '2024-03-01': 1 });
    expect(Object.keys(map ?? {})).toEqual(['2024-03-02', '2024-03-01']);
    expect(() => readTextMap(object('{"m":{"a":1}}'), 'm')).toThrow('"m.a" must be a text');
    expect(() => readIntMap(object('{"m":[]}'), 'm')).toThrow('"m" must be an object');
  });

  it('keeps a "__proto__" map member as an own entry', () => {
    const map = readIntMap(object('{"m":{"__proto__":1}}'), 'm');
    expect(Object.keys(map ?? {})).toEqual(['__proto__']);
  });
});

describe('asObject', () => {
  it.each([
    [undefined, undefined],
    [null, undefined],
  ])('gives undefined for %p', (value, expected) => {
    expect(asObject(value)).toBe(expected);
  });

  it.each([['[]'], ['1'], ['"x"'], ['1.5']])('refuses %s', (text) => {
    expect(() => asObject(parseJson(text))).toThrow(JsonTypeError);
  });
});

it('presentMembers leaves out undefined values only, in order', () => {
  // Null must survive, since a record's `toJson` uses it for an absent field and uses undefined
  // for one to be left out.
  const members = presentMembers({ b: 'x', a: undefined, c: null, d: jsonText('y', 'd') });
  expect(Object.entries(members)).toEqual([
    ['b', 'x'],
    ['c', null],
    ['d', 'y'],
  ]);
});
