/*
 * Checks how the three levels of the symptom catalogue and the user's recorded list are read from
 * parsed JSON and written back. The catalogue classes join declared fields with members they set
 * themselves, so the cases look at both: what `afterRead` fills, what `toJson` puts in place of
 * the live values, and what a record read from nothing holds. The last group counts console lines
 * and needs `console.log` to be a mock already.
 */
import { Dairy1 } from '@/bean/Dairy1';
import { Dairy2 } from '@/bean/Dairy2';
import { Dairy3 } from '@/bean/Dairy3';
import { DairyMyList } from '@/bean/DairyMyList';
import { dataReader, objectOf as object, writtenKeys } from '@/test/records';
import { JsonTypeError, type JsonObject } from '@/bean/json';

describe('Dairy1', () => {
  it('writes only the present members, then empty items', () => {
    const category = Dairy1.fromJson(object('{"name":"心情","id":"c1"}'));
    expect([category.desc, category.hidden, category.icon]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(category.items).toEqual([]);
    expect(category.toJson()).toEqual({ id: 'c1', name: '心情', items: [] });
    // `toEqual` ignores key order, so the order is checked apart: the input has name before id,
    // but the declaration puts id first.
    expect(writtenKeys(category)).toEqual(['id', 'name', 'items']);
  });

  it('writes members in its own order and never the sub-categories', () => {
    const category = Dairy1.fromJson(
      object('{"icon":"i","hidden":true,"desc":"d","name":"n","id":"c"}'),
    );
    // Even a filled list must be written as empty, because `toJson` sets its own new array over
    // `items`.
    category.items?.push(Dairy2.fromJson(object('{"id":"s"}')));
    expect(writtenKeys(category)).toEqual(['id', 'name', 'desc', 'icon', 'hidden', 'items']);
    expect(category.toJson().items).toEqual([]);
  });

  it('read from null has no items and writes only them', () => {
    // `afterRead` runs only for a record read from an object, so nothing fills `items` here, while
    // `toJson` adds its empty list regardless.
    const category = Dairy1.fromJson(undefined);
    expect(category.items).toBeUndefined();
    expect(category.toJson()).toEqual({ items: [] });
  });
});

describe('Dairy2', () => {
  it('writes empty symptoms and keeps its own', () => {
    const sub = Dairy2.fromJson(object('{"id":"s","cate":"c","name":"n","optionStyle":"mc"}'));
    sub.symptoms?.push(
      Dairy3.fromJson(undefined),
      Dairy3.fromJson(undefined),
      Dairy3.fromJson(undefined),
    );
    expect(sub.toJson()).toEqual({
      id: 's',
      cate: 'c',
      name: 'n',
      optionStyle: 'mc',
      symptoms: [],
    });
    expect(sub.symptoms).toHaveLength(3);
  });
});

describe('Dairy3', () => {
  it('never reads the marks of an answer', () => {
    // Neither member is a declared field, so the answer's values are skipped: the initializer sets
    // `isCheck` and `afterRead` sets `desc`.
    const symptom = Dairy3.fromJson(object('{"id":"x","name":"头痛","isCheck":true,"desc":"d"}'));
    expect([symptom.isCheck, symptom.desc]).toEqual([false, '']);
  });

  it('never writes the user marks', () => {
    const symptom = Dairy3.fromJson(object('{"cate2":"s","key":"k","name":"n","id":"x"}'));
    symptom.isCheck = true;
    symptom.desc = '很痛';
    expect(symptom.toJson()).toEqual({
      id: 'x',
      name: 'n',
      key: 'k',
      cate2: 's',
      isCheck: false,
      desc: '',
    });
    expect(Object.keys(symptom.toJson())).toEqual([
      'id',
      'name',
      'key',
      'cate2',
      'isCheck',
      'desc',
    ]);
  });

  it('read from null is unmarked with no description', () => {
    const symptom = Dairy3.fromJson(undefined);
    expect([symptom.isCheck, symptom.desc]).toEqual([false, undefined]);
  });

  it.each([
    [Dairy1, '{"hidden":"yes"}'],
    [Dairy2, '{"id":1}'],
    [Dairy3, '{"cate2":false}'],
  ])('%p fails on a member of the wrong type', (Type, text) => {
    expect(() => Type.fromJson(object(text))).toThrow(JsonTypeError);
  });
});

describe('DairyMyList', () => {
  const read = dataReader(DairyMyList);

  it.each([
    ['an empty list', '{"my":[]}', []],
    ['no list', '{}', undefined],
    ['no data', 'null', undefined],
  ])('reads %s', (_, text, my) => {
    expect(read(text).my).toEqual(my);
  });

  it('keeps null entries as empty slots and writes them as null', () => {
    const list = read('{"my":[{"desc":"d","id":"x"},null]}');
    expect(list.my).toHaveLength(2);
    expect(list.toJson()).toEqual({ list1: [{ id: 'x', desc: 'd' }, null] });
    // The absent name is left out rather than written as null, and id precedes desc as declared,
    // although the input has them reversed.
    expect(Object.keys((list.toJson().list1 as JsonObject[])[0])).toEqual(['id', 'desc']);
  });

  it('fails on an entry that is not an object', () => {
    expect(() => read('{"my":["x"]}')).toThrow(JsonTypeError);
  });

  it('writes the list it read, then "ssss", to the debug log', () => {
    // Each list read from an object logs two lines, so those of earlier cases must be dropped
    // before counting.
    jest.mocked(console.log).mockClear();
    read('{"my":[{"id":"x","desc":"d"}]}');
    expect(jest.mocked(console.log).mock.calls).toEqual([['[{"id":"x","desc":"d"}]'], ['ssss']]);
  });
});
