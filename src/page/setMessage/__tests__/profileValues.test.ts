/*
 * Checks the form logic behind the three profile values: which captions get marked as missing,
 * where a picker opens and what one arrow tap does. The cases take their limits from the real
 * valueRules, so a changed bound shows up here as a wrong row or a wrong stop.
 */
import {
  isComplete,
  missingCaptions,
  pickerStartIndex,
  stepValue,
  valueRules,
  type FormState,
} from '@/page/setMessage/profileValues';

/**
 * Taken by position, so reordering valueRules would swap the rules under these names.
 */
const [period, cycle, birth] = valueRules;
const full: FormState = {
  values: { periodDays: 5, cycleDays: 28, birthYear: 1990 },
  userName: '小红',
  avatarPath: 'images/avatar3.png',
};

describe('completeness and the prompt', () => {
  it.each([
    ['everything given', full, []],
    [
      'nothing given, marked in the prompt order',
      {
        values: { periodDays: 0, cycleDays: undefined, birthYear: undefined },
        userName: undefined,
        avatarPath: undefined,
      },
      [
        { title3: '月经持续天数*' },
        { title4: '月经周期*' },
        { title5: '出生年月*' },
        { title2: '填写昵称*' },
        { title1: '选择头像*' },
      ],
    ],
    ['only an empty nickname', { ...full, userName: '' }, [{ title2: '填写昵称*' }]],
    [
      'a period length of 0 and no cycle',
      { ...full, values: { periodDays: 0, cycleDays: undefined, birthYear: 1990 } },
      [{ title3: '月经持续天数*' }, { title4: '月经周期*' }],
    ],
  ])('%s', (_, form, marks) => {
    // The order of the marks matters too: toEqual compares the arrays entry by entry.
    expect(missingCaptions(form)).toEqual(marks);
    // Ties the two functions together: a form is complete exactly when nothing is marked.
    expect(isComplete(form)).toBe(marks.length === 0);
  });
});

describe('pickerStartIndex', () => {
  it.each([
    [period, 7, 5],
    [period, 0, 0],
    [period, 1, 0],
    [cycle, undefined, 0],
    [cycle, 28, 13],
    [cycle, 10, 0],
    [birth, 1990, 19],
    [birth, 1960, 0],
  ])('%#: %p opens at %p', (rule, value, index) => {
    // 28 opens at 28 - 15 = 13, while 10 would give -5 and is raised to 0.
    expect(pickerStartIndex(rule, value)).toBe(index);
  });
});

describe('stepValue', () => {
  const normal = { lower: true, raise: true };
  it.each([
    [
      'down at the lower limit keeps it and stops',
      period,
      2,
      normal,
      'down',
      2,
      { lower: false, raise: true },
    ],
    [
      'up from there moves and frees the down arrow',
      period,
      2,
      { lower: false, raise: true },
      'up',
      3,
      normal,
    ],
    ['up to the limit keeps the normal image', period, 13, normal, 'up', 14, normal],
    ['up at the upper limit stops', period, 14, normal, 'up', 14, { lower: true, raise: false }],
    ['down frees the up arrow', cycle, 60, { lower: true, raise: false }, 'down', 59, normal],
    [
      'the birth year stops at 2010',
      birth,
      2010,
      normal,
      'up',
      2010,
      { lower: true, raise: false },
    ],
  ] as const)('%s', (_, rule, value, arrows, direction, next, nextArrows) => {
    // Reaching a limit and being stopped by it are separate taps: 13 to 14 leaves both arrows
    // normal, and only the next tap up, made at 14, clears raise.
    expect(stepValue(rule, value, arrows, direction)).toEqual({ value: next, arrows: nextArrows });
  });
});
