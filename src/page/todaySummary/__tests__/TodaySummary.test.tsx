/*
 * Renders the TodaySummary page against a scripted server and checks its requests, its texts, its
 * reactions to touch and how often its cards are drawn. Nearly every test enters through `open`,
 * which sets up server and models, stores the token before rendering and lets pending work settle
 * before handing everything back. The results are then read from the rendered tree by testID, from
 * `sent`, from the navigator, or from AsyncStorage. The TodayCards mock and AsyncStorage are
 * shared by the whole file, so call counts and stored values have to be cleared between uses.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createModels, readModel } from '@/app/models';
import { DairyList } from '@/bean/service/DairyList';
import { LoginInfo } from '@/bean/service/LoginInfo';
import { Routes } from '@/config/route/Routes';
import { Store } from '@/util/store/Store';
import { renderWithModels } from '@/test/renderWithModels';
import type { FakeAnswer, SentRequest } from '@/net/__tests__/fakeServer';
import { catalogue, homeServer, ok, pathOf, settle } from '@/page/home/__tests__/homeServer';
import { TodayCards } from '@/page/todaySummary/TodayCards';
import { TodaySummary } from '@/page/todaySummary/TodaySummary';

// Counts the drawings of the page's cards.
jest.mock('@/page/todaySummary/TodayCards', () => {
  // The factory loads the real module itself because jest lifts `jest.mock` above the imports. The
  // wrapper still runs the real component, so the page draws normally while its calls are counted.
  const actual =
    jest.requireActual<typeof import('@/page/todaySummary/TodayCards')>('../TodayCards');
  return { ...actual, TodayCards: jest.fn(actual.TodayCards) };
});

/**
 * Two knowledge items and three suitable entries make order visible: the page shows the last of
 * the first list and reverses the second. The empty `avoid` list checks that no stray separator
 * appears.
 */
const detail = ok({
  today: { stageName: '易孕期', stageRange: '03.10-03.19' },
  summary: { date: '03月12日 周二', effect: '怀孕几率较高', pr: '怀孕几率：较高' },
  chartCpra: 'https://img.example.com/cpra.png',
  chartEffect: '',
  periodK: [
    { title: '经期小知识', summary: '周期21到35天' },
    { title: '易孕期', summary: '排卵日前5天到后4天' },
  ],
  suggest: { suitable: [{ content: 'A' }, { content: 'B' }, { content: 'C' }], avoid: [] },
});

/**
 * The default token applies only when the argument is undefined, so a test passes null to open the
 * page with no token set.
 */
async function open({ token = 't1' as string | null, answers = {} } = {}) {
  // `answers` is spread last, so a test's own answer for a path replaces the standard details.
  const server = homeServer({ 'period/getDetail': detail, ...answers });
  const models = createModels();
  if (token) readModel(models, LoginInfo).setInfo({ token });
  const rendered = await renderWithModels(<TodaySummary />, models);
  await act(settle);
  return { ...server, ...rendered, models };
}

/**
 * Joins the text under a testID: strings are taken as they are, and a nested element gives its own
 * children. Other values, numbers included, read as empty, so this suits texts built from strings.
 */
const text = (id: string) => {
  const children = screen.getByTestId(id).props.children;
  return [children]
    .flat(3)
    .map((c) => (typeof c === 'string' ? c : (c?.props?.children ?? '')))
    .join('');
};

// The pill tests write `isUseFul`; left in storage, it would change the colour the next opening
// starts with.
beforeEach(async () => {
  await AsyncStorage.clear();
  Store.resetForTests();
});

it("runs the day's diary load, then asks for the details, and shows them", async () => {
  const { sent, models } = await open();
  await waitFor(() => expect(text('todaySummary.effect')).toBe('怀孕几率较高'));
  // The order matters here: both diary requests have to go out before the details are asked for.
  expect(sent.map((r) => [pathOf(r), r.headers.authorization])).toEqual([
    ['ss/getSymptoms', 'Bearer t1'],
    ['ss/getMySymptoms', 'Bearer t1'],
    ['period/getDetail', 'Bearer t1'],
  ]);
  expect(readModel(models, DairyList).list).toHaveLength(1);
  expect(text('todaySummary.date')).toBe('03月12日 周二');
  expect(text('todaySummary.pr')).toBe('怀孕几率：较高');
  expect(text('todaySummary.suitable')).toBe('C；B；A；');
  expect(text('todaySummary.avoid')).toBe('');
  expect(text('todaySummary.stageName')).toBe('易孕期');
  expect(text('todaySummary.stageRange')).toBe('03.10-03.19');
  expect(text('todaySummary.knowledge')).toBe('易孕期：排卵日前5天到后4天');
});

it('draws its cards at opening and once more when the details are in, not as the load starts', async () => {
  // Drops the calls counted by earlier tests, since the mock lives as long as the file. The two
  // calls expected below are the opening and the arrival of the details.
  jest.mocked(TodayCards).mockClear();
  await open();
  await waitFor(() => expect(text('todaySummary.effect')).toBe('怀孕几率较高'));
  expect(TodayCards).toHaveBeenCalledTimes(2);
});

it('draws the cards below the first screen once its first frame is painted', async () => {
  // Frames are held back until the test lets them be painted.
  const frames: FrameRequestCallback[] = [];
  const held = jest.spyOn(global, 'requestAnimationFrame').mockImplementation((callback) => {
    frames.push(callback);
    return frames.length;
  });
  try {
    await open();
    expect(screen.getByTestId('todaySummary.useful')).toBeTruthy();
    expect(screen.getByTestId('todaySummary.chartCpra')).toBeTruthy();
    expect(screen.queryByTestId('todaySummary.stage')).toBeNull();
    expect(screen.queryByTestId('todaySummary.chartEffect')).toBeNull();
  } finally {
    // Restored even when an expectation fails, or later tests would wait for frames that never
    // run. Frames asked for from here on go to the real function.
    held.mockRestore();
  }
  // `splice(0)` empties the queue and hands over its content, so each held callback runs once,
  // inside `act` so that React applies the resulting updates.
  await act(async () => {
    for (const frame of frames.splice(0)) frame(0);
    await settle();
  });
  await waitFor(() => expect(text('todaySummary.knowledge')).toBe('易孕期：排卵日前5天到后4天'));
  expect(screen.getByTestId('todaySummary.chartEffect')).toBeTruthy();
});

// The last column lists every request expected before the page gives up: a failure in either diary
// request means the details are never asked for.
it.each([
  ['the diary load fails', 'ss/getSymptoms', ['ss/getSymptoms']],
  [
    'the entries come without their list',
    'ss/getMySymptoms',
    ['ss/getSymptoms', 'ss/getMySymptoms'],
  ],
  [
    'the details fail',
    'period/getDetail',
    ['ss/getSymptoms', 'ss/getMySymptoms', 'period/getDetail'],
  ],
])('when %s the page says so, keeps a way back, and a tap loads again', async (_, path, paths) => {
  // Read anew at each request, so setting it to false later mends the same server for the retry.
  let faulty = true;
  const normal: Record<string, FakeAnswer> = {
    'ss/getSymptoms': catalogue,
    'ss/getMySymptoms': ok({ my: [] }),
    'period/getDetail': detail,
  };
  // The entries case answers without `my` rather than with an error status, so the page must also
  // treat an incomplete answer as a failed load.
  const bad = path === 'ss/getMySymptoms' ? ok({}) : { status: 500 };
  const answer = (r: SentRequest) => (faulty && pathOf(r) === path ? bad : normal[pathOf(r)]);
  const { sent, navigator } = await open({
    answers: { 'ss/getSymptoms': answer, 'ss/getMySymptoms': answer, 'period/getDetail': answer },
  });
  await waitFor(() => expect(screen.getByTestId('todaySummary.offline')).toBeTruthy());
  expect(sent.map(pathOf)).toEqual(paths);
  expect(screen.getByText('你好像处在离线状态')).toBeTruthy();
  expect(screen.queryByTestId('todaySummary.effect')).toBeNull();
  fireEvent.press(screen.getByTestId('todaySummary.failedBar.back'));
  expect(navigator.popsToRoot).toBe(1);

  faulty = false;
  fireEvent.press(screen.getByTestId('todaySummary.offline'));
  await waitFor(() => expect(text('todaySummary.effect')).toBe('怀孕几率较高'));
});

it('without a token asks for nothing', async () => {
  const { sent } = await open({ token: null });
  expect(sent).toHaveLength(0);
});

it('an answer without knowledge, maps or lists shows empty texts, never "undefined"', async () => {
  await open({ answers: { 'period/getDetail': ok({}) } });
  expect(screen.getByTestId('todaySummary.page')).not.toHaveTextContent(/undefined|NaN/);
  // Title and text are both empty, leaving only the colon that joins them.
  expect(text('todaySummary.knowledge')).toBe('：');
});

describe('the useful pill', () => {
  // Flattening merges a style array into one object in which later entries win, giving the colour
  // in effect.
  const pill = () => StyleSheet.flatten(screen.getByTestId('todaySummary.useful').props.style);

  it('two taps restore look and stored value; the value shows on the next opening', async () => {
    await open();
    expect(pill().backgroundColor).toBe('rgb(245, 245, 245)');
    fireEvent.press(screen.getByTestId('todaySummary.useful'));
    // Gives the press time to finish its asynchronous work before the colour and the stored string
    // are read.
    await act(settle);
    expect(pill().backgroundColor).toBe('rgba(255, 105, 25, 0.196)');
    expect(await AsyncStorage.getItem('isUseFul')).toBe('true');
    fireEvent.press(screen.getByTestId('todaySummary.useful'));
    await act(settle);
    expect(pill().backgroundColor).toBe('rgb(245, 245, 245)');
    expect(await AsyncStorage.getItem('isUseFul')).toBe('false');
  });

  it('a stored choice shows at opening, and nothing goes to the server', async () => {
    // Written before the page opens, so the choice can only come from storage. The press
    // afterwards checks that changing it sends no `period/setData` either.
    await AsyncStorage.setItem('isUseFul', 'true');
    const { sent } = await open();
    await waitFor(() => expect(pill().backgroundColor).toBe('rgba(255, 105, 25, 0.196)'));
    fireEvent.press(screen.getByTestId('todaySummary.useful'));
    await act(settle);
    expect(sent.map(pathOf)).not.toContain('period/setData');
  });
});

it('the diary button opens the body diary from the right', async () => {
  const { navigator } = await open();
  fireEvent.press(screen.getByTestId('todaySummary.diary'));
  expect(navigator.pushed.map((p) => [p.route, p.transition])).toEqual([
    [Routes.paths.diary, 'inFromRight'],
  ]);
});

describe('the header stretch', () => {
  const height = () =>
    StyleSheet.flatten(screen.getByTestId('todaySummary.bar').props.style).height;
  // Only the differences between positions count: the first move marks the start, and later ones
  // are measured from it.
  const touchMove = (pageY: number) =>
    fireEvent(screen.getByTestId('todaySummary.page'), 'touchMove', { nativeEvent: { pageY } });
  // The content is 2000 high in a window of 800, so the offset runs from 0 to 1200, and 1200 is
  // the very end.
  const scrollTo = (y: number) =>
    fireEvent.scroll(screen.getByTestId('todaySummary.list'), {
      nativeEvent: {
        contentOffset: { y },
        contentSize: { height: 2000, width: 390 },
        layoutMeasurement: { height: 800, width: 390 },
      },
    });

  it('follows a drag down from the top, at most 200 more, and rests at 10 once let go', async () => {
    await open();
    scrollTo(0);
    const resting = height();
    // The finger travels 400 from 300 to 700, which with the resting 10 would make 410. The cap
    // holds the stretch at 200, so the expected height swaps the resting 10 for 200: 160 + 200 =
    // 360.
    for (const y of [300, 350, 450, 700]) touchMove(y);
    expect(height()).toBe(resting - 10 + 200);
    fireEvent(screen.getByTestId('todaySummary.page'), 'touchEnd');
    await waitFor(() => expect(height()).toBe(resting));
  });

  it('leaves the stretch alone at the very end of the list', async () => {
    await open();
    const blockTop = () =>
      StyleSheet.flatten(screen.getByTestId('todaySummary.todayBlock').props.style).marginTop;
    // At rest the block's top margin is 70; the moves below travel 500 in all and must leave it
    // there.
    expect(blockTop()).toBe(70);
    scrollTo(1200);
    for (const y of [100, 400, 600]) touchMove(y);
    expect(blockTop()).toBe(70);
  });

  it('draws the cards no more while the header follows a pull', async () => {
    await open();
    scrollTo(0);
    const resting = height();
    // Cleared after opening and scrolling, so only drawings caused by the pull are counted.
    jest.mocked(TodayCards).mockClear();
    for (const y of [300, 350, 450]) touchMove(y);
    // From 300 to 450 is 150 on top of the resting 10, a stretch of 160 that stays under the cap
    // of 200.
    expect(height()).toBe(resting + 150);
    expect(TodayCards).not.toHaveBeenCalled();
  });

  it('never shrinks the header below the bar, however far it is pushed up', async () => {
    await open();
    scrollTo(0);
    // At rest the header is 160 and the resting stretch of 10; pushed up, the bar's 56 is left.
    const resting = height();
    // An upward push of 600 is far more than the 170 the header has at rest, so the lower limit
    // decides the height.
    for (const y of [700, 400, 100]) touchMove(y);
    expect(height()).toBe(resting - 170 + 56);
  });
});
