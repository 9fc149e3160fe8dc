/*
 * Checks that the nursing profile is read from JSON with its gaps kept in place, that mistyped
 * values are refused, and that writing it gives the members back in a fixed order. The cases share
 * one sample text, which the writing test shortens.
 */
import { dataReader, itFailsOn, writtenKeys } from '@/test/records';
import { BabyAgeValuePair, BabyGenderOptionItem, NursingBean } from '@/page/me/bean/NursingBean';

const read = dataReader(NursingBean);

/**
 * The second column ends in a null choice and the list of columns in a null column, to show what
 * becomes of gaps.
 */
const profile =
  '{"birthDate":{"value":"2024-04-01","text":"2024年04月01日","start":"2023-01-01","end":"2024-06-01"},' +
  '"pregnantAge":{"value":[38,2],"text":"38周2天","options":{"ranges":[[{"text":"38周","value":38}],' +
  '[{"text":"2天","value":2},null],null],"values":[38,2]}},' +
  '"gender":{"value":"girl","text":"女","options":{"ranges":[[{"text":"女","value":"girl"}]],"values":[0]}}}';

describe('NursingBean', () => {
  it('reads the form values and the picker columns', () => {
    const bean = read(profile);
    expect(bean.birthDate?.end).toBe('2024-06-01');
    expect(bean.pregnantAge?.value).toEqual([38, 2]);
    const ranges = bean.pregnantAge?.options?.ranges;
    // The null column still counts, so the positions of the others do not shift.
    expect(ranges).toHaveLength(3);
    expect(ranges?.[1]?.map((choice) => choice?.value)).toEqual([2, undefined]);
    expect(ranges?.[2]).toBeUndefined();
    expect(bean.gender?.options?.ranges?.[0]?.[0]?.value).toBe('girl');
  });

  it('leaves missing options absent', () => {
    expect(read('{"pregnantAge":{"value":[38,2]}}').pregnantAge?.options).toBeUndefined();
  });

  // One wrong value deep inside makes the whole read fail; it is not dropped quietly.
  itFailsOn(read, [
    ['a number as a gender choice', '{"gender":{"options":{"ranges":[[{"value":1}]]}}}'],
    ['a text as an age choice', '{"pregnantAge":{"options":{"ranges":[[{"value":"38"}]]}}}'],
    ['a decimal in the chosen length', '{"pregnantAge":{"value":[38.5]}}'],
    ['a choice column that is not a list', '{"pregnantAge":{"options":{"ranges":[{}]}}}'],
  ]);

  it('writes every member, the inner records unchanged until encoded', () => {
    // Cuts the text from the gender key to its end and closes the object again, leaving a profile
    // without a gender.
    const bean = read(profile.replace(/,"gender":.*$/, '}'));
    const json = bean.toJson();
    expect(writtenKeys(bean)).toEqual(['birthDate', 'pregnantAge', 'gender']);
    expect(json.gender).toBeNull();
    // `toBe` asks for the very same instance: `toJson` hands inner records on, and
    // `JSON.stringify` converts them later.
    expect(json.birthDate).toBe(bean.birthDate);
    const encoded = JSON.parse(JSON.stringify(json));
    expect(Object.keys(encoded.pregnantAge)).toEqual(['value', 'text', 'options']);
    expect(Object.keys(encoded.pregnantAge.options)).toEqual(['ranges', 'values']);
    expect(encoded.pregnantAge.options.ranges[1]).toEqual([{ text: '2天', value: 2 }, null]);
  });

  // The input names `value` first, so the order written must come from the record, not from the
  // text read.
  it.each([
    ['BabyAgeValuePair', () => dataReader(BabyAgeValuePair)('{"value":2,"text":"2天"}')],
    ['BabyGenderOptionItem', () => dataReader(BabyGenderOptionItem)('{"value":"g","text":"女"}')],
  ])('%s writes text, then value', (_, read) => {
    expect(writtenKeys(read())).toEqual(['text', 'value']);
  });
});
