import { birthDateLabel, nursingSaveBody, weekChoices, type NursingChoices } from '../nursingForm';
import { nursingBean, nursingData, withPart } from './nursingFixtures';

describe('birthDateLabel', () => {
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
  it('pairs every week with every day, weeks outermost, with the values of the pairs', () => {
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
    expect(choices?.values[0]).toEqual([38, 0]);
    expect(choices?.values[5]).toEqual([39, 3]);
  });

  it.each([
    ['no options', { value: [39, 3], text: '' }],
    ['one column', { value: [39, 3], options: { ranges: [[{ text: '三十八周', value: 38 }]] } }],
    ['an empty column', { value: [39, 3], options: { ranges: [[{ text: 'x', value: 38 }], []] } }],
  ])('gives nothing to pick with %s', (_, pregnantAge) => {
    expect(weekChoices(withPart('pregnantAge', pregnantAge))).toBeUndefined();
  });
});

describe('nursingSaveBody', () => {
  const stored = { birthDate: '2026-02-03', pregnantAge: [39, 3], gender: 'girl' };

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
    expect(JSON.stringify(sent)).toBe(JSON.stringify(body));
  });

  it('keeps the gender key, as null, when none is stored or chosen', () => {
    const bean = withPart('gender', { options: nursingData.gender.options });
    expect(JSON.stringify(nursingSaveBody(bean, {}, 'nursing'))).toBe(
      '{"birthDate":"2026-02-03","pregnantAge":[39,3],"gender":null}',
    );
  });

  it.each<[string, ReturnType<typeof nursingBean> | undefined, NursingChoices, string]>([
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
    expect(nursingSaveBody(nursingBean(), { birthDate: '2026-03-01' }, 'woman')).toEqual({
      ...stored,
      birthDate: '2026-03-01',
    });
  });
});
