/*
 * Checks the day-count text on its own, then the whole page: what it shows, how its bar fills and
 * where each answer leads. The page tests render with fresh models under a fake clock and read the
 * outcome from the recorded navigation, the host's calls and InfoHolder.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createModels, readModel } from '../../../app/models';
import type { Life } from '../../../bean/Life';
import { Detail } from '../../../bean/service/Detail';
import type { PeriodMap } from '../../../bean/PeriodMap';
import { Period } from '../../../bean/service/Period';
import { Routes } from '../../../config/route/Routes';
import { jsHost } from '../../../platformplugin/jsHost';
import { renderWithModels } from '../../../test/renderWithModels';
import { InfoHolder } from '../bean/InfoHolder';
import { daysSinceText, OldGuid } from '../OldGuid';

const { paths } = Routes;
const today = '2021-03-20';
/**
 * The January end is listed after the February one, so it is the one counted: 26 days left in
 * January, 28 in February and 20 in March make 74. The latest end, 2021-02-05, would give 43.
 */
const map: PeriodMap = { '2021-02-01': 1, '2021-02-05': 2, '2021-01-01': 1, '2021-01-05': 2 };

describe('daysSinceText', () => {
  // 30 February has the form of a date key but names no day; it must give no line instead of
  // rolling over to 2 March.
  it.each([
    ['an end ten days ago', { '2021-03-06': 1, '2021-03-10': 2 }, '距上次来经10天'],
    ['an end ten days ahead', { '2021-03-30': 2 }, '距上次来经10天'],
    ['several ends: the last listed, not the latest', map, '距上次来经74天'],
    ['no end mark', { '2021-03-10': 1 }, undefined],
    ['an end that is no date', { '2021-02-30': 2 }, undefined],
    ['no map', undefined, undefined],
  ])('%s', (_, period, text) => {
    expect(daysSinceText(period, today)).toBe(text);
  });
});

describe('OldGuid', () => {
  // An undefined `period` falls back to `map` through the default, so a user without marks is
  // opened with an empty map.
  async function open({
    period = map,
    periodDays,
    life,
  }: { period?: PeriodMap; periodDays?: number; life?: Life } = {}) {
    const models = createModels();
    readModel(models, Period).period = period;
    readModel(models, Detail).periodDays = periodDays;
    readModel(models, Detail).life = life;
    const rendered = await renderWithModels(<OldGuid />, models);
    rendered.router.define(paths.periodHistoryGuid, () => <></>);
    return rendered;
  }
  const events = () =>
    jsHost.calls.filter((c) => c.method === 'anaylsis').map((c) => (c.args as string[])[0]);
  const pushed = (navigator: { pushed: { route: string; transition: unknown }[] }) =>
    navigator.pushed.map(({ route, transition }) => [route, transition]);

  beforeEach(() => {
    // Month 2 is March, so the clock stands on the same day as `today`.
    jest.useFakeTimers({ now: new Date(2021, 2, 20, 8, 30) });
    jsHost.reset();
    // The holder is one object for the whole run; without this a stage set by one test would reach
    // the next.
    InfoHolder.instance().life = 'woman';
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  it('shows the day count, the question and the answers, and no back arrow', async () => {
    await open();
    expect(screen.getByText('距上次来经74天')).toBeTruthy();
    expect(screen.getByText('小姐姐，最近月经来了吗？')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });

  it('shows no number at all without a period end', async () => {
    await open({ period: {} });
    expect(screen.getByTestId('oldGuid.days')).toHaveTextContent('');
    expect(screen.queryByText(/NaN|undefined/)).toBeNull();
  });

  it('fills the progress bar within ten frames', async () => {
    await open();
    const now = () => screen.getByTestId('oldGuid.progress').props.accessibilityValue.now;
    // Each step has its own `act`, so the state set by a frame is rendered before time moves on.
    for (let i = 0; i < 10; i++) act(() => jest.advanceTimersByTime(16));
    expect(now()).toBe(100);
    // A further second shows that the bar stays at 100 and does not run past it.
    act(() => jest.advanceTimersByTime(1000));
    expect(now()).toBe(100);
  });

  it('"来了" with a period length opens her calendar in its returning-user form', async () => {
    const { navigator } = await open({ periodDays: 5 });
    fireEvent.press(screen.getByText('来了'));
    expect(pushed(navigator)).toEqual([
      [
        Routes.getPeriodHistoryGuidRoute(5, map, { shouldNavigateNext: false, isold: true }),
        'inFromRight',
      ],
    ]);
    // The expected route above comes from the same helper the page calls, so the flags are also
    // checked as literal text.
    expect(pushed(navigator)[0][0]).toMatch(/&n=false&i=true$/);
    expect(events()).toEqual(['guide_olduser_welcome']);
    expect(navigator.popped).toHaveLength(0);
  });

  // Both 0 and undefined count as no length. The holder starts as "woman", so the first row shows
  // a stored stage replacing it and the second an absent stage leaving it alone.
  it.each<[number | undefined, Life | undefined, Life]>([
    [0, 'planning', 'planning'],
    [undefined, undefined, 'woman'],
  ])(
    '"来了" with period length %s goes to the period-length guide, holding stage %s as %s',
    async (periodDays, life, held) => {
      const { navigator } = await open({ periodDays, life });
      fireEvent.press(screen.getByText('来了'));
      expect(pushed(navigator)).toEqual([[paths.periodGuid, 'inFromRight']]);
      expect(InfoHolder.instance().life).toBe(held);
    },
  );

  it.each([['没来'], ['/']])('"%s" closes the page and saves nothing', async (answer) => {
    const { navigator } = await open({ periodDays: 5 });
    fireEvent.press(screen.getByText(answer));
    expect(navigator.popped).toHaveLength(1);
    expect(navigator.pushed).toHaveLength(0);
    expect(events()).toEqual(['guide_olduser_nowelcome']);
  });
});
