/*
 * Checks the logic behind the nursing form: the label of the birth date, the week and day choices,
 * and the body that is saved. The beans come from the fixtures, with single parts replaced to
 * reach the edge cases. For saving, what the user chose is laid over the stored values, and an
 * undefined body means the form cannot be saved yet.
 */
import { birthDateLabel, nursingSaveBody, weekChoices, type NursingChoices } from '../nursingForm';
import { nursingBean, nursingData, withPart } from './nursingFixtures';
import type { Life } from '../../../bean/Life';

describe('birthDateLabel', () => {
  // A missing or empty date asks for a choice, a time of day is dropped, and a text that is no
  // date is shown unchanged.
  it.each([
    [undefined, '请选择'],
    ['', '请选择'],
    ['2026-02-03', '2026年02月03日'],
    ['2026-12-31 00:00:00.000', '2026年12月31日'],
    ['not a date', 'not a date'],
  ])('%j shows %j', (value, label) => {
    expect(birthDateLabel(value)).toBe(label);
  });
});

describe('weekChoices', () => {
  type Pair = { text?: string; value?: number };
  // Only the columns vary; the stored length stays at 40 weeks and 0 days.
  const withColumns = (weeks: Pair[], days: Pair[]) =>
    withPart('pregnantAge', { value: [40, 0], options: { ranges: [weeks, days] } });

  it('pairs every week with every day, weeks outermost', () => {
    // The fixture's labels hold no digits, so the numbers come from the pairs: the third day is 3,
    // not its position 2.
    const choices = weekChoices(nursingBean());
    expect(choices?.labels).toEqual([
      '三十八周零天',
      '三十八周一天',
      '三十八周三天',
      '三十九周零天',
      '三十九周一天',
      '三十九周三天',
    ]);
    // Position w·D + d: entry D + 1 is the second week with the first day.
    expect(choices?.values[3]).toEqual([39, 0]);
  });

  // Digits in the labels come before the numbers of the pairs, and weeks and days are decided
  // separately: 第40周 with value 12 gives 40, while 零天 beside it has no digits and takes its value
  // 0. In 40周+2 with 1天 the week label names both numbers, giving [40, 2]; the day's 1 is ignored
  // and does not run together with the 2 into 21.
  it.each<[string, Pair[], Pair[], [number, number][]]>([
    [
      'digits in the labels only',
      [{ text: '37周' }, { text: '38周' }],
      [{ text: '0天' }, { text: '1天' }, { text: '2天' }],
      [
        [37, 0],
        [37, 1],
        [37, 2],
        [38, 0],
        [38, 1],
        [38, 2],
      ],
    ],
    [
      'digits in the labels and other numbers in the pairs: the labels win',
      [{ text: '第37周', value: 0 }],
      [
        { text: '+0天', value: 0 },
        { text: '+1天', value: 1 },
      ],
      [
        [37, 0],
        [37, 1],
      ],
    ],
    [
      'digits in neither: the pairs’ numbers',
      [{ text: '三十八周', value: 38 }],
      [{ text: '三天', value: 3 }],
      [[38, 3]],
    ],
    [
      'digits in the week labels only: the days from the pairs',
      [{ text: '第40周', value: 12 }],
      [{ text: '零天', value: 0 }],
      [[40, 0]],
    ],
    [
      'two runs in a week label: both from it, as the label says',
      [{ text: '40周+2', value: 40 }],
      [{ text: '1天', value: 1 }],
      [[40, 2]],
    ],
    [
      'a choice with nothing to read: left out',
      [{ text: '足月' }, { text: '39周' }],
      [{ text: '0天' }],
      [[39, 0]],
    ],
  ])('reads %s', (_, weeks, days, values) => {
    expect(weekChoices(withColumns(weeks, days))?.values).toEqual(values);
  });

  // Undefined, not an empty list, stands for nothing to pick, whether a column is missing, empty
  // or unreadable.
  it.each([
    ['no options', { value: [39, 3], text: '' }],
    ['one column', { value: [39, 3], options: { ranges: [[{ text: '三十八周', value: 38 }]] } }],
    ['an empty column', { value: [39, 3], options: { ranges: [[{ text: 'x', value: 38 }], []] } }],
    [
      'no choice that can be read',
      { value: [39, 3], options: { ranges: [[{ text: '足月' }], [{ text: '零天' }]] } },
    ],
  ])('gives nothing to pick with %s', (_, pregnantAge) => {
    expect(weekChoices(withPart('pregnantAge', pregnantAge))).toBeUndefined();
  });
});

describe('nursingSaveBody', () => {
  // The key order matters here, because the bodies are compared as JSON text.
  const stored = { birthDate: '2026-02-03', pregnantAge: [39, 3], gender: 'girl' };

  // Genders are compared by label. The option 女孩 carries girl-2, but as its label equals the
  // stored one, the stored girl is sent; 男孩 differs, so its own value boy goes out.
  it.each<[string, NursingChoices, object]>([
    ['nothing chosen sends the stored values', {}, stored],
    ['the stored week picked again sends the stored list', { pregnantAge: [39, 3] }, stored],
    ['another week sends the pick', { pregnantAge: [38, 1] }, { ...stored, pregnantAge: [38, 1] }],
    [
      'a new birthday sends it',
      { birthDate: '2026-03-01' },
      { ...stored, birthDate: '2026-03-01' },
    ],
    [
      'a gender with another label sends its value',
      { gender: { text: '男孩', value: 'boy' } },
      { ...stored, gender: 'boy' },
    ],
    [
      'the gender with the stored label sends the stored value',
      { gender: { text: '女孩', value: 'girl-2' } },
      stored,
    ],
  ])('for a nursing user, %s', (_, choices, body) => {
    const sent = nursingSaveBody(nursingBean(), choices, 'nursing');
    // Comparing texts also pins the order of the keys, which `toEqual` would ignore.
    expect(JSON.stringify(sent)).toBe(JSON.stringify(body));
  });

  it('keeps the gender key, as null, when none is stored or chosen', () => {
    // The gender record exists but has no value. An undefined one would vanish from the JSON, so
    // the body has to carry null.
    const bean = withPart('gender', { options: nursingData.gender.options });
    expect(JSON.stringify(nursingSaveBody(bean, {}, 'nursing'))).toBe(
      '{"birthDate":"2026-02-03","pregnantAge":[39,3],"gender":null}',
    );
  });

  // A missing gender record blocks saving, unlike a record without a value. A user of another
  // stage has to pick a birthday even though the bean already holds one.
  it.each<[string, ReturnType<typeof nursingBean> | undefined, NursingChoices, Life]>([
    ['before the load', undefined, { birthDate: '2026-03-01' }, 'nursing'],
    ['for another stage without a picked birthday', nursingBean(), {}, 'woman'],
    [
      'with an empty stored birthday',
      withPart('birthDate', { ...nursingData.birthDate, value: '' }),
      {},
      'nursing',
    ],
    ['without a gender record', withPart('gender', undefined), {}, 'nursing'],
    ['without a week to send', withPart('pregnantAge', { text: '' }), {}, 'nursing'],
  ])('cannot be saved %s', (_, bean, choices, life) => {
    expect(nursingSaveBody(bean, choices, life)).toBeUndefined();
  });

  it('for another stage, a picked birthday makes the form ready', () => {
    // Only the birthday comes from the user; the week and the gender are still filled in from the
    // stored values.
    expect(nursingSaveBody(nursingBean(), { birthDate: '2026-03-01' }, 'woman')).toEqual({
      ...stored,
      birthDate: '2026-03-01',
    });
  });
});
