/*
 * Renders the nursing summary against a queue of prepared answers and checks formats, tips,
 * missing data and the retry. `summary` builds a full answer in which a test replaces single
 * fields, and `open` serves the answers in order and returns once the load has ended one way or
 * the other.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { createModels, readModel } from '@/app/models';
import { LoginInfo } from '@/bean/service/LoginInfo';
import { fakeServer, type FakeAnswer } from '@/net/__tests__/fakeServer';
import { renderWithModels } from '@/test/renderWithModels';
import { NursingSummary } from '@/page/todaySummary/nursing/NursingSummary';

const ok = (data: unknown): FakeAnswer => ({ body: { errorCode: 0, data } });

const tips = [
  { title: '脐带护理', content: '保持脐部清洁干燥' },
  { title: '按需喂养', content: '每天8到12次' },
  { title: '妈妈休养', content: '注意营养和休息' },
];

/**
 * Overrides are spread last, so passing a field as undefined removes the default value.
 */
function summary(weekly: object = {}, daily: object = {}) {
  return {
    daily: {
      id: 'd1',
      day: 7,
      intro: '宝宝每天要睡16到20个小时',
      weightMin: 3,
      weightMax: 4.5,
      heightMin: 500,
      heightMax: 540.5,
      ...daily,
    },
    weekly: { id: 'w1', intro: '新生儿期', stage: '新生儿期', week: 16, details: tips, ...weekly },
    birthDate: '2026-03-13',
    age: '7天',
  };
}

async function open(answers: FakeAnswer[]) {
  const queue = [...answers];
  // Each request takes the next answer; once the queue is empty the server acts as offline, so an
  // extra request cannot pass for a success.
  const { sent } = fakeServer(() => queue.shift() ?? { offline: true });
  const models = createModels();
  readModel(models, LoginInfo).setInfo({ token: 'tk' });
  const rendered = await renderWithModels(<NursingSummary days={3} />, models);
  // Waits for either outcome, so failing loads can use this helper too. The anchors keep ids such
  // as `nursingSummary.content.date` from matching.
  await screen.findByTestId(/^nursingSummary\.(content|offline)$/);
  return { ...rendered, sent };
}

/**
 * Returns the raw children: a plain string for a single text, an array where JSX mixes text and
 * expressions.
 */
const text = (id: string) => screen.getByTestId(id).props.children;
/**
 * The pattern ends after the number, so ids nested under a tip are not counted.
 */
const tipTitles = () =>
  screen.queryAllByTestId(/^nursingSummary\.week\.tip\.\d+$/).map((tip) => tip.props.testID);

describe('the nursing summary', () => {
  it('shows the age, the ranges and the week in their formats', async () => {
    const { sent } = await open([ok(summary())]);
    expect(sent.map((r) => r.url)).toEqual([expect.stringMatching(/nursing\/getBabyChanges$/)]);
    expect([0, 1, 2].map((i) => text(`nursingSummary.figures.${i}`))).toEqual([
      '7d',
      '3.0~4.5kg',
      '500.0~540.5mm',
    ]);
    expect(text('nursingSummary.content.date')).toMatch(/^\d+月\d+日 周.$/);
    // The label's children are three pieces, 第, the numerals and 周, and have to be joined before
    // comparing.
    expect(text('nursingSummary.week.title.week').join('')).toBe('第一十六周');
    expect(text('nursingSummary.today.text')).toBe('宝宝每天要睡16到20个小时');
  });

  it('shows the tips in the order of the list, skipping a null slot', async () => {
    await open([ok(summary({ details: [tips[2], null, tips[0]] }))]);
    // The ids keep the positions in the server's list, so the null slot leaves a gap at 1 instead
    // of renumbering the third tip.
    expect(tipTitles()).toEqual(['nursingSummary.week.tip.0', 'nursingSummary.week.tip.2']);
    expect(screen.getByText('妈妈休养')).toBeTruthy();
    expect(screen.getByText('脐带护理')).toBeTruthy();
  });

  it.each([
    ['empty', { details: [] }],
    ['absent', { details: undefined }],
  ])('with an %s tip list shows the title and the text only', async (_, weekly) => {
    await open([ok(summary(weekly))]);
    expect(tipTitles()).toEqual([]);
    expect(text('nursingSummary.week.intro')).toBe('新生儿期');
  });

  it('shows no week label when the week is missing', async () => {
    await open([ok(summary({ week: undefined }))]);
    expect(screen.getByTestId('nursingSummary.week.title')).toBeTruthy();
    expect(screen.queryByTestId('nursingSummary.week.title.week')).toBeNull();
  });

  it('retries from the offline hint and then shows the content', async () => {
    // The first answer fails the opening load and the second waits for the tap on the hint, so
    // exactly two requests are expected.
    const { sent } = await open([{ status: 500 }, ok(summary())]);
    expect(screen.getByTestId('nursingSummary.bar.back')).toBeTruthy();
    fireEvent.press(screen.getByTestId('nursingSummary.offline'));
    await screen.findByTestId('nursingSummary.content');
    expect(sent).toHaveLength(2);
  });
});
