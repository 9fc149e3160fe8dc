/*
 * Drives the period-history page through taps, saves, pulls and its route, with a fixed clock, a
 * fake server and a fake navigator. The open helper fills the models, renders the page and lets
 * the first frame pass; tests then act through test ids and check marks, titles, requests,
 * navigation and analytics events. The clock must be set before the page is built, since the
 * months shown depend on today. The recorded cells, the jsHost calls and the InfoHolder instance
 * are shared between tests, so they are reset before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { createModels, readModel } from '../../../../app/models';
import { Detail } from '../../../../bean/service/Detail';
import { LoginInfo } from '../../../../bean/service/LoginInfo';
import type { PeriodMap } from '../../../../bean/PeriodMap';
import { Period } from '../../../../bean/service/Period';
import { Tips } from '../../../../bean/service/Tips';
import { fakeServer, type FakeAnswer } from '../../../../net/__tests__/fakeServer';
import { configureRoutes } from '../../../../config/route/configureRoutes';
import { pageOf } from '../../../../config/route/pageCode';
import { Router } from '../../../../config/route/Router';
import { Routes } from '../../../../config/route/Routes';
import * as periodApi from '../../../../net/api/period';
import { jsHost } from '../../../../platformplugin/jsHost';
import { fakeNavigator } from '../../../../test/fakeAppContext';
import { renderWithModels } from '../../../../test/renderWithModels';
import { InfoHolder } from '../../bean/InfoHolder';
import { Year } from '../../bean/Year';
import { monthsAboveOpening } from '../openingMonths';
import { getMonthCount, initialScrollOffset, PeriodHistoryGuid } from '../PeriodHistoryGuid';

/**
 * Filled by the mocked DayCell with the key of a day whenever its cell renders.
 */
const renderedCells: string[] = [];

// Counts the renders of the day cells, keeping their own memo and view.
jest.mock('../DayItem', () => {
  // requireActual reaches the real module, as a plain import of this path would give the mock
  // itself.
  const actual = jest.requireActual('../DayItem');
  const { countRenders } = jest.requireActual('../../../../test/countRenders');
  return {
    ...actual,
    DayCell: countRenders(actual.DayCell, (props: { day: { key: string } }) =>
      renderedCells.push(props.day.key),
    ),
  };
});

// Built on 20 March 2021: October 2020 to April 2021; the list shows October to March.
const now = new Date(2021, 2, 20, 10, 0);
/**
 * A 1 stands on a first day and a 2 on a last day, giving 10 to 14 January and 8 to 12 February.
 * The days between are not stored; the calendar fills them in.
 */
const stored: PeriodMap = {
  '2021-01-10': 1,
  '2021-01-14': 2,
  '2021-02-08': 1,
  '2021-02-12': 2,
};

interface Setup {
  history?: PeriodMap;
  shouldNavigateNext?: boolean;
  isOld?: boolean;
  /** The user's stored profile, which picks the layout. */
  profile?: { periodDays?: number; period?: PeriodMap };
  token?: string;
  answer?: (path: string) => FakeAnswer;
  /** Lets the first frame be painted, after which every month has its cells; true unless told. */
  paint?: boolean;
}

/** Longer than one animation frame and the task after it. */
const frame = 50;

/**
 * The default answer to a request; the refused save further down differs in its errorCode of 1.
 */
const ok: FakeAnswer = { body: { errorCode: 0, data: {} } };

async function open({
  history,
  shouldNavigateNext = false,
  isOld = false,
  profile = {},
  token = 'tok',
  answer = () => ok,
  paint = true,
}: Setup = {}) {
  const models = createModels();
  // The models are filled before rendering because the first render already reads the profile to
  // pick a layout.
  readModel(models, LoginInfo).token = token;
  readModel(models, Detail).periodDays = profile.periodDays;
  readModel(models, Period).period = profile.period;
  // Deliberately not the first step: the title tests then show that opening the page puts the hint
  // back to its start.
  readModel(models, Tips).number = 2;
  const server = fakeServer((request) => answer(new URL(request.url).pathname));
  const rendered = await renderWithModels(
    <PeriodHistoryGuid
      periodDays={5}
      history={history}
      shouldNavigateNext={shouldNavigateNext}
      isOld={isOld}
    />,
    models,
  );
  // Advancing inside act flushes the state change that follows the first paint, so the earlier
  // months have their cells when a test goes on.
  if (paint) await act(() => jest.advanceTimersByTimeAsync(frame));
  // A function, so it sees requests sent after opening. Filtering on PUT separates saves from the
  // profile reload.
  return { ...rendered, server, saves: () => server.sent.filter((r) => r.method === 'PUT') };
}

/** The user's own periods from the home card: the edit layout. */
const openEdit = (setup: Setup = {}) =>
  open({ history: stored, profile: { periodDays: 5, period: stored }, ...setup });

const tap = (key: string) => fireEvent.press(screen.getByTestId(`periodHistory.day.${key}`));
/**
 * The selected state may be exposed under either prop. The operator has to be ?? because false
 * from the first is a valid answer and must not fall through to the second.
 */
const isMarked = (key: string) =>
  screen.getByTestId(`periodHistory.day.${key}`).props.accessibilityState?.selected ??
  screen.getByTestId(`periodHistory.day.${key}`).props['aria-selected'];
/**
 * Keeps the first argument of a matching host call, the event name, in the order of sending.
 */
const events = () =>
  jsHost.calls.filter((c) => c.method === 'anaylsis').map((c) => (c.args as string[])[0]);
const title = () => screen.getByTestId('periodHistory.title').props.children;

beforeEach(() => {
  // Fixes today as 20 March 2021 and puts timers under the test's control, for the first frame,
  // the toast and the bar's spring.
  jest.useFakeTimers({ now });
  jsHost.reset();
  // Emptied in place because the mock holds on to this very array.
  renderedCells.length = 0;
  // The instance outlives a test, so a history handed over by one would show up in the next.
  InfoHolder.instance().history = undefined;
});

afterEach(() => {
  jest.useRealTimers();
});

describe('layout', () => {
  // The first row meets the three conditions for the edit layout, and each later row breaks
  // exactly one of them: no length, no periods, or a returning user.
  it.each([
    ['the home card with stored periods', 'edit', { profile: { periodDays: 5, period: stored } }],
    ['a user without a period length', 'guide', { profile: { period: stored } }],
    ['a user without stored periods', 'guide', { profile: { periodDays: 5, period: {} } }],
    [
      'the returning-user guide',
      'guide',
      { isOld: true, profile: { periodDays: 5, period: stored } },
    ],
  ])('%s gets the %s layout', async (_, layout, setup) => {
    await open({ history: stored, ...setup });
    expect(screen.getByTestId(`periodHistory.${layout}`)).toBeTruthy();
  });

  it('shows the edit layout with its title, "完成" and the stored periods marked', async () => {
    await openEdit();
    expect(screen.getByText('编辑月经周期')).toBeTruthy();
    expect(screen.getByText('完成')).toBeTruthy();
    // 12 January is not a key of the stored map, so its mark proves that the days between first
    // and last are filled; the neighbours on the 9th and 15th prove where the period stops.
    expect(['2021-01-10', '2021-01-12', '2021-01-14'].map(isMarked)).toEqual([true, true, true]);
    expect(['2021-01-09', '2021-01-15'].map(isMarked)).toEqual([false, false]);
  });

  it('shows the months up to today only, each as high as its rows', async () => {
    await openEdit();
    // The cut falls inside March: today still has a cell and tomorrow has none. April belongs to
    // the built window but has not begun, so its month is missing altogether.
    expect(screen.getByTestId('periodHistory.day.2021-03-20')).toBeTruthy();
    expect(screen.queryByTestId('periodHistory.day.2021-03-21')).toBeNull();
    expect(screen.queryByTestId('periodHistory.month.2021-04')).toBeNull();
    expect(screen.getByText('2020年 12月')).toBeTruthy();
    // November 2020 starts on a Sunday: six blanks and 30 days take six rows.
    const height = (key: string) =>
      StyleSheet.flatten(screen.getByTestId(`periodHistory.month.${key}`).props.style).height;
    expect(height('2020-11')).toBe(130 + 73 * 6);
    // February 2021 starts on a Monday: no blanks and 28 days make four rows, so 130 + 292 = 422.
    expect(height('2021-02')).toBe(130 + 73 * 4);
  });

  it('draws the latest months first and the earlier ones after the first frame, as high', async () => {
    // Without the paint step the page stays in its first frame, where the months above the opening
    // are still empty boxes.
    await openEdit({ paint: false });
    // The heights of the list's boxes: the pinned week-day head, then one per month.
    const content = () =>
      (screen.getByTestId('periodHistory.list').children[0] as ReactTestInstance).children.map(
        (box) => StyleSheet.flatten((box as ReactTestInstance).props.style)?.height,
      );
    const before = content();
    expect(screen.getByTestId('periodHistory.day.2021-03-20')).toBeTruthy();
    expect(screen.queryByTestId('periodHistory.day.2020-10-15')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(frame));
    expect(screen.getByTestId('periodHistory.day.2020-10-15')).toBeTruthy();
    // Equal heights before and after matter because a change above the opening would move the
    // months the user is looking at.
    expect(content()).toEqual(before);
  });

  it.each([
    [
      'the wizard',
      { shouldNavigateNext: true },
      '能大幅提升预测准确度',
      '点击日历，标记最近一次月经的第一天',
    ],
    [
      'the returning-user guide',
      { isOld: true, profile: { periodDays: 5 } },
      undefined,
      '记录经期',
    ],
    [
      'the returning-user guide of a new user',
      { isOld: true },
      undefined,
      '点击日历，标记最近一次月经的第一天',
    ],
  ])('titles the guide layout of %s', async (_, setup, hint, text) => {
    // The third row has isOld but no stored length or periods, so it gets the title of the first
    // step and still no hint.
    await open(setup);
    expect(screen.queryByTestId('periodHistory.hint')?.props.children).toBe(hint);
    expect(title()).toBe(text);
  });

  it.each([
    [true, '下一步'],
    [false, '完成'],
  ])('captions the main button for shouldNavigateNext %s with "%s"', async (next, caption) => {
    await open({ shouldNavigateNext: next });
    expect(screen.getByTestId('periodHistory.action.main')).toHaveTextContent(caption);
    expect(screen.getByTestId('periodHistory.action.forget')).toHaveTextContent('不记得');
  });
});

describe('taps', () => {
  it('moves the hint title with every new period and every tap on a marked day', async () => {
    await open({ shouldNavigateNext: true });
    // The first new period moves the step from 0 to 1, which changes the title and removes the
    // hint line.
    tap('2021-03-01');
    expect(title()).toBe('再标记一次更早的月经，预测会更准');
    expect(screen.queryByTestId('periodHistory.hint')).toBeNull();
    // Four new periods are one more than the steps after the first title, so the last title has to
    // hold instead of running past the end of tips.
    for (const key of ['2021-02-01', '2021-01-01', '2020-12-01']) tap(key);
    expect(title()).toBe('太棒了！点击“完成”保存经期记录');
    // Tapping the first day of a marked period removes it and takes the hint one step back.
    tap('2021-03-01');
    expect(title()).toBe('记录越多，预测越准确');
  });

  it('makes a period of the period length and extends, shortens and removes it', async () => {
    await open({ shouldNavigateNext: true });
    // Both ends are included: march(1, 6) gives six keys, from 2021-03-01 to 2021-03-06.
    const march = (from: number, to: number) =>
      Array.from(
        { length: to - from + 1 },
        (_, i) => `2021-03-${String(from + i).padStart(2, '0')}`,
      );
    tap('2021-03-01');
    expect(march(1, 6).map(isMarked)).toEqual([true, true, true, true, true, false]);
    // The 7th is two days after the old end on the 5th, near enough to extend: the 6th is filled
    // in and no second period starts.
    tap('2021-03-07');
    expect(march(1, 8).every((key, i) => isMarked(key) === i < 7)).toBe(true);
    // A tap inside the period makes the 3rd its last day and clears the 4th to the 7th.
    tap('2021-03-03');
    expect(march(1, 7).map(isMarked)).toEqual([true, true, true, false, false, false, false]);
    // A tap on the first day clears what is left of the period.
    tap('2021-03-01');
    expect(march(1, 7).some(isMarked)).toBe(false);
  });

  it('renders again only the cells whose marks changed', async () => {
    await openEdit();
    // Drops the renders of opening the page, so the list holds those caused by the tap.
    renderedCells.length = 0;
    tap('2021-03-01');
    // Five new marks mean five renders, although March alone shows 20 cells. Both lists are sorted
    // because the order of rendering is not under test.
    expect(renderedCells.sort()).toEqual(
      ['2021-03-01', '2021-03-02', '2021-03-03', '2021-03-04', '2021-03-05'].sort(),
    );
  });
});

describe('saving from the edit layout', () => {
  it('saves the stored periods unchanged when nothing was tapped, then goes home', async () => {
    const { saves, server, navigator } = await openEdit();
    fireEvent.press(screen.getByTestId('periodHistory.done'));
    await waitFor(() => expect(navigator.popsToRoot).toBe(1));
    expect(saves()).toHaveLength(1);
    // The map comes back with first and last days alone; the filled days between them are not
    // sent.
    expect(saves()[0].body).toEqual({ periodActions: stored });
    expect(saves()[0].headers.authorization).toBe('Bearer tok');
    // A successful save is accompanied by a reload of the stored profile.
    expect(server.sent.some((r) => r.url.endsWith('period/getData'))).toBe(true);
    expect(events()).toEqual(['record_period_success']);
  });

  it('answers a removed period with 0 and a shortened one with its new last day', async () => {
    const { saves, navigator } = await openEdit();
    // The 10th is a first day, so the January period disappears and both of its stored keys are
    // answered with 0.
    tap('2021-01-10');
    // The 10th lies inside 8 to 12 February: it becomes the new last day with 2, the old last day
    // turns to 0 and the first day keeps its 1.
    tap('2021-02-10');
    fireEvent.press(screen.getByTestId('periodHistory.done'));
    await waitFor(() => expect(navigator.popsToRoot).toBe(1));
    expect(saves()[0].body).toEqual({
      periodActions: {
        '2021-02-08': 1,
        '2021-02-10': 2,
        '2021-01-10': 0,
        '2021-01-14': 0,
        '2021-02-12': 0,
      },
    });
  });

  it.each([
    ['refused', { body: { errorCode: 1, data: null } }],
    ['answered with an error status', { status: 500, body: 'down' }],
    ['not answered', { offline: true }],
  ])(
    'keeps the page and its marks when the save is %s, and saves the same again',
    async (_, failure) => {
      let answers = 0;
      const { saves, navigator } = await openEdit({
        // The path is tested first, so other requests do not raise the counter: the first save
        // fails and the second one gets the normal answer.
        answer: (path) => (path.endsWith('period/setData') && answers++ === 0 ? failure : ok),
      });
      tap('2021-03-01');
      fireEvent.press(screen.getByTestId('periodHistory.done'));
      await waitFor(() =>
        expect(screen.getByTestId('toast')).toHaveTextContent('保存失败，请重试'),
      );
      expect(navigator.popsToRoot).toBe(0);
      expect(isMarked('2021-03-01')).toBe(true);
      // The success event waits for the server, so a failed attempt leaves no trace in the
      // analytics.
      expect(events()).toEqual([]);
      fireEvent.press(screen.getByTestId('periodHistory.done'));
      await waitFor(() => expect(navigator.popsToRoot).toBe(1));
      expect(saves()).toHaveLength(2);
      // Equal bodies show that the failed attempt changed neither the marks nor the history they
      // are compared with.
      expect(saves()[1].body).toEqual(saves()[0].body);
    },
  );

  it('does not drop the marks without a login token', async () => {
    const { saves, navigator } = await openEdit({ token: '' });
    fireEvent.press(screen.getByTestId('periodHistory.done'));
    expect(screen.getByTestId('toast')).toHaveTextContent('保存失败，请重试');
    // The save stops before a request is sent, which is why the toast can be checked without
    // waiting.
    expect(saves()).toEqual([]);
    expect(navigator.popsToRoot).toBe(0);
    // Two seconds of fake time are enough for the toast to go away.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('sends one save for taps on "完成" while it is under way', async () => {
    // Replaced by the promise's own resolve function below; the executor runs at once, so it is in
    // place before the page opens.
    let answer: (saved: boolean) => void = () => undefined;
    // The promise stays pending until the test answers it, which puts the first two presses inside
    // the same running save.
    const save = jest
      .spyOn(periodApi, 'updateProfile')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { navigator } = await openEdit();
    const done = screen.getByTestId('periodHistory.done');
    fireEvent.press(done);
    fireEvent.press(done);
    await act(async () => answer(true));
    // A press after the successful answer must not start another save either.
    fireEvent.press(done);
    expect(save).toHaveBeenCalledTimes(1);
    expect(navigator.popsToRoot).toBe(1);
    // Puts the real function back, since later tests count requests on the fake server.
    save.mockRestore();
  });

  it('pops with -1 from the back arrow', async () => {
    const { navigator } = await openEdit();
    fireEvent.press(screen.getByTestId('periodHistory.appBar.back'));
    expect(navigator.popped).toEqual([-1]);
  });
});

describe('the guide layout buttons', () => {
  it('hands the marks to the wizard and opens the birth-year guide', async () => {
    const { navigator, saves } = await open({ shouldNavigateNext: true });
    tap('2021-03-01');
    fireEvent.press(screen.getByTestId('periodHistory.action.main'));
    // A period length of 5 from 1 March ends on the 5th. The wizard takes this map from the shared
    // holder, so no request is made here.
    expect(InfoHolder.instance().history).toEqual({ '2021-03-01': 1, '2021-03-05': 2 });
    expect(navigator.pushed.map((p) => p.route)).toEqual(['/period/guid/birth']);
    expect(saves()).toEqual([]);
    expect(events()).toEqual(['guide_newuser_calendarnext']);
  });

  it.each([
    ['"不记得" after marking', 'forget', true],
    ['"下一步" without a mark', 'main', false],
  ])('leaves the wizard without a history for %s', async (_, button, marked) => {
    // Left over from an earlier visit on purpose: both buttons must clear it, and a calendar
    // without marks has to yield undefined, not an empty map.
    InfoHolder.instance().history = { '2020-01-01': 1 };
    const { navigator } = await open({ shouldNavigateNext: true });
    if (marked) tap('2021-03-01');
    fireEvent.press(screen.getByTestId(`periodHistory.action.${button}`));
    expect(InfoHolder.instance().history).toBeUndefined();
    expect(navigator.pushed.map((p) => p.route)).toEqual(['/period/guid/birth']);
  });

  it('saves from the returning-user guide and goes home', async () => {
    const { navigator, saves } = await open({ isOld: true, history: stored });
    tap('2021-03-01');
    fireEvent.press(screen.getByTestId('periodHistory.action.main'));
    // Checked before waiting for the navigation, because the guide layout sends its event when the
    // save starts.
    expect(events()).toEqual(['guide_olduser_success']);
    await waitFor(() => expect(navigator.popsToRoot).toBe(1));
    // The new period joins the stored ones, so the body carries the whole history and not just the
    // change.
    expect(saves()[0].body).toEqual({
      periodActions: { ...stored, '2021-03-01': 1, '2021-03-05': 2 },
    });
  });

  it('goes home without saving when "不记得" is tapped from the home card', async () => {
    const { navigator, saves } = await open();
    tap('2021-03-01');
    fireEvent.press(screen.getByTestId('periodHistory.action.forget'));
    // Leaving happens within the press itself, as there is no save to wait for.
    expect(navigator.popsToRoot).toBe(1);
    expect(saves()).toEqual([]);
    expect(events()).toEqual(['guide_newuser_calendarforget']);
  });

  it('reloads the profile and goes home when a returning user does not remember', async () => {
    const { navigator, saves, server } = await open({ isOld: true });
    fireEvent.press(screen.getByTestId('periodHistory.action.forget'));
    expect(events()).toEqual(['guide_olduser_periodforget']);
    expect(navigator.popsToRoot).toBe(1);
    // The exact list shows that the reload is the one request sent: the marks are not saved on
    // this path.
    await waitFor(() =>
      expect(server.sent.map((r) => r.url)).toEqual([expect.stringMatching(/period\/getData$/)]),
    );
    expect(server.sent[0].headers.authorization).toBe('Bearer tok');
    expect(saves()).toEqual([]);
  });
});

describe('the stretching bar', () => {
  const barHeight = () =>
    StyleSheet.flatten(screen.getByTestId('periodHistory.appBar').props.style).height;
  const pull = (...ys: number[]) => {
    const area = screen.getByTestId('periodHistory.pullArea');
    // The moves go to the view around the list, which is where the page watches the pointer.
    for (const pageY of ys) fireEvent(area, 'touchMove', { nativeEvent: { pageY } });
    return area;
  };

  it('grows with a pull at the top, up to 200, and springs back on release', async () => {
    await openEdit();
    expect(barHeight()).toBe(56);
    // The first move sets the start of the pull. The following 100 points raise the bar from 56 to
    // 110, so it grows by less than the finger travels.
    pull(100, 150, 200);
    expect(barHeight()).toBe(110);
    const area = pull(300, 400);
    expect(barHeight()).toBe(200);
    fireEvent(area, 'touchEnd');
    // The spring back is animated, and 250 ms of fake time bring it to its end.
    act(() => jest.advanceTimersByTime(250));
    expect(barHeight()).toBe(56);
  });

  it('stays as it is while the list is scrolled', async () => {
    await openEdit();
    // Reports the list as scrolled away from its top, after which the same kind of pull must leave
    // the bar at 56.
    fireEvent.scroll(screen.getByTestId('periodHistory.list'), {
      nativeEvent: { contentOffset: { y: 120 } },
    });
    pull(100, 300);
    expect(barHeight()).toBe(56);
  });
});

describe('the list', () => {
  it.each([
    [false, 1365],
    [true, 2730],
  ])('with stored periods %s opens at %s', (hasHistory, offset) => {
    // Calls the month builder directly with the fixed date: seven months, of which April has not
    // begun, leave 6. The offsets are then 3 * 455 and 6 * 455.
    const months = Year.getPastHalfYear(now);
    expect(getMonthCount(months)).toBe(6);
    expect(initialScrollOffset(getMonthCount(months), hasHistory)).toBe(offset);
  });
});

describe('the months above the opening', () => {
  // The months end at 500, 1000, 1500 and 1900. In the first row a head of 40 makes the content
  // 1940 high, so a window of 1000 can scroll to 940 at most; the first month ends at 540, above
  // that, and the second at 1040, below it, which gives 1.
  const heights = [500, 500, 500, 400];
  it.each([
    ['at the end: all that end above the last window', 1900, 1000, 40, 1],
    ['at the end, exactly on a month\'s bottom', 1900, 900, 0, 2],
    ['at an offset before the end', 600, 500, 0, 1],
    ['at the top', 0, 500, 40, 0],
    ['in a window higher than the content', 1900, 2500, 0, 0],
  ])('opening %s', (_, offset, windowHeight, top, count) => {
    expect(monthsAboveOpening({ heights, top, offset, windowHeight })).toBe(count);
  });
});

describe('the route', () => {
  it('builds the page from the parameters of "/period/guid/history"', async () => {
    const router = new Router();
    configureRoutes(router);
    const navigator = fakeNavigator();
    // The route option is spelled isold, while the page receives it as isOld.
    const route = Routes.getPeriodHistoryGuidRoute(4, stored, {
      shouldNavigateNext: false,
      isold: true,
    });
    router.navigateTo({ navigator }, route).catch(() => undefined);
    // Read without awaiting navigateTo, so the page has to be pushed within the call itself.
    const { element } = navigator.pushed[0];
    // The element's type is the lazy wrapper; pageOf resolves it to the component behind it.
    expect(await pageOf(element.type)).toBe(PeriodHistoryGuid);
    expect(element.props).toEqual({
      periodDays: 4,
      history: stored,
      shouldNavigateNext: false,
      isOld: true,
    });
  });
});
