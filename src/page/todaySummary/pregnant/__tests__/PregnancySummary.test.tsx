/*
 * Renders the whole pregnancy page against a fake server and checks what a user sees and which
 * requests go out. Each case queues its answers, opens the page with a logged-in user and waits
 * for an element by test id before it looks at the rest. The cases cover the figures, the clipped
 * texts, the switch between baby and mother, the week limits of the comparison, and failed loads
 * followed by a retry.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createModels, readModel } from '../../../../app/models';
import { LoginInfo } from '../../../../bean/service/LoginInfo';
import { fakeServer, type FakeAnswer } from '../../../../net/__tests__/fakeServer';
import { renderWithModels } from '../../../../test/renderWithModels';
import { PregnancySummary } from '../PregnancySummary';

/**
 * Error code 0 marks an accepted answer; the refused case below uses 3.
 */
const ok = (data: unknown): FakeAnswer => ({ body: { errorCode: 0, data } });

/**
 * A null week leaves the key out of the weekly record, while an omitted one becomes 20. The weekly
 * fields are spread last and replace the defaults whole, so passing a baby drops all five of its
 * default fields. The outer week stays 20 in either case.
 */
function summary({ week = 20, weekly = {} }: { week?: number | null; weekly?: object } = {}) {
  return {
    daily: {
      id: 'd1',
      baby: { height: 256, weight: 12.5, briefIntro: '宝宝能听见声音' },
      mother: { briefIntro: '能感觉到胎动' },
    },
    weekly: {
      id: 'w1',
      ...(week === null ? {} : { week }),
      baby: {
        babySize: '一根香蕉',
        growthDesc: '胎动越来越明显',
        comparedImage: 'https://img.example/size.png',
        caichaoImage: 'https://img.example/color.png',
        bchaoImage: 'https://img.example/bmode.png',
      },
      ...weekly,
    },
    day: 140,
    dayOfEnd: 180,
    week: 20,
    dayOfWeek: 0,
  };
}

/**
 * The token set here is the one the first test expects back in the request as "Bearer tk".
 */
function models() {
  const all = createModels();
  readModel(all, LoginInfo).setInfo({ token: 'tk' });
  return all;
}

/**
 * Answers are handed out in order from a copy of the list. Once they run out, further requests are
 * answered as offline, so an extra load can't pass for a good one.
 */
async function open(answers: FakeAnswer[]) {
  const queue = [...answers];
  const { sent } = fakeServer(() => queue.shift() ?? { offline: true });
  const rendered = await renderWithModels(<PregnancySummary days={3} />, models());
  return { ...rendered, sent };
}

/**
 * Gives the raw children: a string for a single text, but an array where an element has several
 * children.
 */
const text = (id: string) => screen.getByTestId(id).props.children;

describe('the pregnancy summary', () => {
  it('shows the figures in their formats and the texts of the day and the week', async () => {
    const { sent } = await open([ok(summary())]);
    await screen.findByTestId('pregnancySummary.content');
    expect(sent).toHaveLength(1);
    expect(sent[0].headers.authorization).toBe('Bearer tk');
    // Days stay whole, while weight and length carry one decimal: 256 is shown as "256.0mm".
    expect([0, 1, 2].map((i) => text(`pregnancySummary.figures.${i}`))).toEqual([
      '180d',
      '12.5g',
      '256.0mm',
    ]);
    expect(text('pregnancySummary.content.date')).toMatch(/^\d+月\d+日 周.  宝宝身体变化$/);
    // The title's children are an array here, so they are joined before being compared.
    expect(screen.getByTestId('pregnancySummary.week.title.week').props.children.join('')).toBe(
      '第二十周',
    );
    expect(screen.getByText(/这时期宝宝身体大约有一根香蕉了/)).toBeTruthy();
  });

  it('asks for the summary once its first frame, the spinner, has been painted', async () => {
    const { sent } = await open([ok(summary())]);
    expect(screen.getByTestId('pregnancySummary.loading')).toBeTruthy();
    // Rendering alone must send nothing; the request follows the first painted frame.
    expect(sent).toHaveLength(0);
    await screen.findByTestId('pregnancySummary.content');
    expect(sent).toHaveLength(1);
  });

  it('clips the day text after five lines and the growth text after three, without an ellipsis', async () => {
    await open([ok(summary())]);
    const day = await screen.findByTestId('pregnancySummary.today.text');
    expect(day.props).toMatchObject({ numberOfLines: 5, ellipsizeMode: 'clip' });
    expect(screen.getByTestId('pregnancySummary.week.growth').props).toMatchObject({
      numberOfLines: 3,
      ellipsizeMode: 'clip',
    });
  });

  it('switches between the baby and the mother without a request', async () => {
    const { sent } = await open([ok(summary())]);
    await screen.findByTestId('pregnancySummary.today.text');
    const shown = () => text('pregnancySummary.today.text');
    expect(shown()).toBe('宝宝能听见声音');
    // Pressing the half that is already selected must change nothing.
    fireEvent.press(screen.getByTestId('pregnancySummary.today.segment.0'));
    expect(shown()).toBe('宝宝能听见声音');
    fireEvent.press(screen.getByTestId('pregnancySummary.today.segment.1'));
    expect(shown()).toBe('能感觉到胎动');
    fireEvent.press(screen.getByTestId('pregnancySummary.today.segment.0'));
    expect(shown()).toBe('宝宝能听见声音');
    expect(sent).toHaveLength(1);
  });

  // Weeks 1 and 2 lie on the two sides of the limit. Week 0 is a present value and still gets the
  // row, unlike a missing week in the next test.
  it.each([
    [0, ['一根香蕉'], false],
    [1, ['一根香蕉'], false],
    [2, ['宝宝体积', '一根香蕉'], true],
    [40, ['宝宝体积', '一根香蕉'], true],
  ])('in week %p compares %j, with the sign %p', async (week, labels, compared) => {
    await open([ok(summary({ week }))]);
    const row = await screen.findByTestId('pregnancySummary.week.compare');
    for (const label of labels) expect(screen.getByText(label, { exact: true })).toBeTruthy();
    expect(screen.queryByText('≈') !== null).toBe(compared);
    expect(screen.queryByTestId('pregnancySummary.week.compare.compared') !== null).toBe(compared);
    expect(row).toBeTruthy();
  });

  it('shows no week label and no comparison when the week is missing', async () => {
    await open([ok(summary({ week: null }))]);
    await screen.findByTestId('pregnancySummary.week.title');
    expect(screen.queryByTestId('pregnancySummary.week.title.week')).toBeNull();
    expect(screen.queryByTestId('pregnancySummary.week.compare')).toBeNull();
  });

  it.each([
    ['offline', { offline: true }],
    ['refused', { body: { errorCode: 3, data: null } }],
    ['mistyped', ok({ dayOfEnd: 'soon' })],
  ] as const)(
    'after a %s load shows the hint with a way back, and a tap loads again',
    async (_, failure) => {
      // The failure is answered first and the good summary second, so only a second request can
      // bring the content. The mistyped answer has error code 0 and fails because dayOfEnd is a
      // text.
      const { sent, navigator } = await open([failure, ok(summary())]);
      await screen.findByTestId('pregnancySummary.offline');
      fireEvent.press(screen.getByTestId('pregnancySummary.bar.back'));
      // The press is only counted by the test navigator; the page stays mounted for the tap that
      // follows.
      expect(navigator.popsToRoot).toBe(1);
      fireEvent.press(screen.getByTestId('pregnancySummary.offline'));
      expect(screen.getByTestId('pregnancySummary.loading')).toBeTruthy();
      expect(screen.getByTestId('pregnancySummary.bar.back')).toBeTruthy();
      await screen.findByTestId('pregnancySummary.content');
      expect(sent).toHaveLength(2);
    },
  );
});

it('gives the same page for every days value', async () => {
  // Each round unmounts its page before the next is rendered. Until the content is there the
  // lookup throws, and waitFor tries again.
  for (const days of [0, 3, 99]) {
    fakeServer(() => ok(summary()));
    const { unmount } = await renderWithModels(<PregnancySummary days={days} />, models());
    await waitFor(() => expect(text('pregnancySummary.figures.0')).toBe('180d'));
    unmount();
  }
});
