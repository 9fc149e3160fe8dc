/*
 * Checks the page's pure rules without rendering: how suggestion lists are joined, how a server
 * answer becomes display texts, and how the header's stretch starts and springs back. Answers pass
 * through `TodaySummarys.fromJson` first, so parsing and text building are tested together.
 */
import { TodaySummarys } from '@/bean/TodaySummarys';
import { joinReversed, todayTexts } from '@/page/todaySummary/todayTexts';
import { springStep, stretchesAt } from '@/page/todaySummary/useTodayStretch';

describe('joinReversed', () => {
  it.each([
    [['A', 'B', 'C'], 'C；B；A；'],
    [['一'], '一；'],
    [[], ''],
  ])('%j gives %j', (contents, text) => {
    expect(joinReversed(contents.map((content) => ({ content })))).toBe(text);
  });

  it('an absent list or content gives no "undefined"', () => {
    expect(joinReversed(undefined)).toBe('');
    // An entry without content still leaves its separator, and the reversal puts it in front.
    expect(joinReversed([{ content: 'A' }, {}])).toBe('；A；');
  });
});

describe('todayTexts', () => {
  // The cast lets a test pass partial or odd shapes that the parameter's type would refuse.
  const answer = (json: object) => TodaySummarys.fromJson(json as never);

  it('takes the stage, the summary, the charts and the last knowledge item', () => {
    const texts = todayTexts(
      answer({
        today: { stageName: '安全期', stageRange: '03.01-03.08' },
        summary: { date: '03月05日 周二', effect: '平稳', pr: '较低' },
        chartCpra: 'https://c/1.png',
        chartEffect: '',
        periodK: [
          { title: '一', summary: '甲' },
          { title: '二', summary: '乙' },
          { title: '三', summary: '丙' },
        ],
        suggest: {
          suitable: [{ content: '运动' }],
          avoid: [{ content: '熬夜' }, { content: '饮酒' }],
        },
      }),
    );
    expect(texts).toEqual({
      stageName: '安全期',
      stageRange: '03.01-03.08',
      date: '03月05日 周二',
      effect: '平稳',
      pr: '较低',
      chartCpra: 'https://c/1.png',
      chartEffect: '',
      knowledgeTitle: '三',
      knowledgeText: '丙',
      suitable: '运动；',
      avoid: '饮酒；熬夜；',
    });
  });

  it.each([
    ['no maps, lists or charts', {}],
    ['empty knowledge and no suggest', { periodK: [], today: {}, summary: {} }],
    ['a knowledge item without title', { periodK: [{ summary: '只有正文' }] }],
  ])('with %s every text is present and none reads "undefined" or "NaN"', (_, json) => {
    const texts = Object.values(todayTexts(answer(json)));
    // Checked on the values themselves, because `join` turns undefined into an empty string and
    // the pattern below would miss it.
    expect(texts.every((text) => typeof text === 'string')).toBe(true);
    expect(texts.join('')).not.toMatch(/undefined|NaN/);
  });
});

describe('stretch rules', () => {
  // The list stretches at its start and midway, but not when the offset equals the maximum.
  it.each([
    [0, 500, true],
    [120, 500, true],
    [500, 500, false],
  ])('at offset %i of %i a pointer move stretches: %s', (offset, max, stretches) => {
    expect(stretchesAt(offset, max)).toBe(stretches);
  });

  // With the list at its top, a stretch of 150 is set to the resting 10; at offset 40 the value
  // passes through as it is, even 0.5. Zero and negative values give undefined instead of a number
  // to set.
  it.each([
    [150, 0, 10],
    [150, 40, 150],
    [0.5, 40, 0.5],
    [0, 0, undefined],
    [-20, 0, undefined],
  ])('a spring step at %d with the list at offset %i sets %p', (value, offset, next) => {
    expect(springStep(value, offset)).toBe(next);
  });
});
