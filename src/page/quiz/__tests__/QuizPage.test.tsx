/*
 * Renders the quiz block on a fresh set of models and checks its paging, its turning over time, a
 * tap on an entry and its loads. Entries are put straight into the quiz list, so the layout tests
 * need no request; a load starts only when the login model holds a token. Before each test the
 * host is reset and the server set to fail, and a test that needs an answer installs its own
 * server before it renders. The current page is read from the marker's colours.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { createRef, useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet } from 'react-native';

import { createModels, readModel } from '../../../app/models';
import { LoginInfo } from '../../../bean/service/LoginInfo';
import { Quiz } from '../../../bean/service/Quiz';
import { QuizList } from '../../../bean/service/QuizList';
import { Routes } from '../../../config/route/Routes';
import { fakeServer } from '../../../net/__tests__/fakeServer';
import { jsHost } from '../../../platformplugin/jsHost';
import { renderWithModels } from '../../../test/renderWithModels';
import { accentColor } from '../../../util/UColors';
import { QuizPage } from '../QuizPage';
import { cellWidth } from '../ScrollPage';

const entries = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    Quiz.fromJson({
      id: `q${i}`,
      key: `quiz_${i}`,
      url: `https://q.example.com/${i}`,
      name: `测${i}`,
    }),
  );

/**
 * Without a token the block sends nothing, so the entries set here stay as they are; with one it
 * loads as soon as it is rendered.
 */
function models(n: number, token?: string) {
  const all = createModels();
  readModel(all, QuizList).setData(entries(n));
  if (token) readModel(all, LoginInfo).setInfo({ token });
  return all;
}

/**
 * The components pass arrays of styles, so they are flattened before a single property is read.
 */
const style = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
/**
 * The place of the first pill in the accent colour, or -1 when none is filled, which no expected
 * page matches.
 */
const currentPill = (count: number) =>
  Array.from({ length: count }, (_, i) => style(`quiz.marker.${i}`).backgroundColor).indexOf(
    accentColor,
  );

/** The quiz block out of sight until `back()`. */
function OutOfSight({ ref }: { ref: Ref<{ back(): void }> }) {
  const [paused, setPaused] = useState(true);
  // Lets a test lift the pause from outside without rendering again, so the carousel under test
  // stays the same one.
  useImperativeHandle(ref, () => ({ back: () => setPaused(false) }));
  return <QuizPage paused={paused} />;
}

beforeEach(() => {
  jsHost.reset();
  fakeServer(() => ({ status: 500 }));
});

it('a cell is a tenth of the screen, whole, times 1.6', () => {
  // 375 / 10 is cut to 37, and 37 × 1.6 = 59.2; without the cut it would be 60. The comparison is
  // approximate because the product is a floating-point number.
  expect(cellWidth(375)).toBeCloseTo(59.2);
  expect(cellWidth(390)).toBeCloseTo(62.4);
});

describe('pages and marker', () => {
  it('with no entries the block stays blank: no carousel, no marker', async () => {
    await renderWithModels(<QuizPage />, models(0));
    expect(screen.queryByTestId('quiz.carousel')).toBeNull();
    expect(screen.queryByTestId('quiz.marker')).toBeNull();
    expect(style('quiz.block').height).toBe(200);
  });

  // Columns: entries, pages, then entries and fillers on the first page. Ten entries just fill one
  // page; the eleventh opens a second and leaves the first full, with a marker 34 wide.
  it.each([
    [1, 1, 1, 9],
    [10, 1, 10, 0],
    [11, 2, 10, 0],
  ])(
    '%i entries give %i page(s); the first holds %i entries and %i fillers',
    async (n, pages, items, fillers) => {
      await renderWithModels(<QuizPage />, models(n));
      // Looks inside one page because item ids start again at 0 on each page, and a looping
      // carousel also draws copies of pages.
      const first = within(screen.getByTestId('quiz.carousel.page.0'));
      expect(first.queryAllByTestId(/^quiz\.item\./)).toHaveLength(items);
      expect(first.queryAllByTestId('quiz.filler')).toHaveLength(fillers);
      expect(style('quiz.marker').width).toBe(17 * pages);
      expect(currentPill(pages)).toBe(0);
    },
  );

  it('the second of two pages holds one entry in its first cell and nine fillers', async () => {
    await renderWithModels(<QuizPage />, models(11));
    const second = within(screen.getByTestId('quiz.carousel.page.1'));
    // The eleventh entry has index 10 in the list but cell 0 on its own page, hence the id
    // `quiz.item.0`.
    expect(second.queryAllByTestId(/^quiz\.item\./).map((n) => n.props.testID)).toEqual([
      'quiz.item.0',
    ]);
    expect(second.queryAllByTestId('quiz.filler')).toHaveLength(9);
  });
});

it('turns the page every five seconds and starts again after the last', async () => {
  jest.useFakeTimers();
  try {
    // 21 entries make three pages of 10, 10 and 1.
    await renderWithModels(<QuizPage />, models(21));
    expect(currentPill(3)).toBe(0);
    act(() => jest.advanceTimersByTime(5000));
    expect(currentPill(3)).toBe(1);
    // Two more turns: from page 1 to page 2, then round to page 0.
    act(() => jest.advanceTimersByTime(10000));
    expect(currentPill(3)).toBe(0);
  } finally {
    // In `finally`, so that a failed expectation does not leave the fake clock to the tests that
    // follow.
    jest.useRealTimers();
  }
});

it('holds its page while paused out of sight, and turns five seconds after it is back', async () => {
  jest.useFakeTimers();
  try {
    const sight = createRef<{ back(): void }>();
    await renderWithModels(<OutOfSight ref={sight} />, models(21));
    // Long enough for two turns if the pause did not hold.
    act(() => jest.advanceTimersByTime(10000));
    expect(currentPill(3)).toBe(0);
    act(() => sight.current!.back());
    // The ten seconds spent paused do not count towards the first turn: nothing moves at 4900 ms
    // after the return, and the page turns at 5000.
    act(() => jest.advanceTimersByTime(4900));
    expect(currentPill(3)).toBe(0);
    act(() => jest.advanceTimersByTime(100));
    expect(currentPill(3)).toBe(1);
  } finally {
    jest.useRealTimers();
  }
});

it("a tap on an entry sends its key's event, then opens its page under its name", async () => {
  const { navigator } = await renderWithModels(<QuizPage />, models(3));
  // Stays -1 if the event is never sent; 0 shows that it was sent while no page had yet been
  // pushed.
  let pushedBefore = -1;
  jsHost.handle('platformplugin', 'anaylsis', () => {
    pushedBefore = navigator.pushed.length;
    return null;
  });
  fireEvent.press(within(screen.getByTestId('quiz.carousel.page.0')).getByTestId('quiz.item.2'));
  expect(jsHost.calls.filter((c) => c.method === 'anaylsis').map((c) => c.args)).toEqual([
    ['quiz_2', ''],
  ]);
  expect(pushedBefore).toBe(0);
  expect(navigator.pushed.map((p) => [p.route, p.transition])).toEqual([
    [Routes.webview('https://q.example.com/2', '测2'), 'inFromRight'],
  ]);
});

it('loads the entries once for each new login token', async () => {
  const { sent } = fakeServer(() => ({
    body: { errorCode: 0, data: [{ id: 'n', key: 'quiz_new', name: '新' }] },
  }));
  const all = models(1);
  await renderWithModels(<QuizPage />, all);
  // One entry is shown but nobody is logged in, so no request has gone out.
  expect(sent).toHaveLength(0);
  act(() => readModel(all, LoginInfo).setInfo({ token: 't1' }));
  // Setting the same token again must not lead to a second request; the single authorization
  // header at the end proves it.
  act(() => readModel(all, LoginInfo).setInfo({ token: 't1' }));
  await waitFor(() => expect(readModel(all, QuizList).list?.[0].key).toBe('quiz_new'));
  expect(sent.map((r) => r.headers.authorization)).toEqual(['Bearer t1']);
});

describe('a failed load', () => {
  it('with no entries leaves no blank band but its retry; a tap loads the entries', async () => {
    // Read at each request, so the same server can refuse the first load and answer the retry.
    let failing = true;
    const { sent } = fakeServer(() =>
      failing
        ? { status: 500 }
        : { body: { errorCode: 0, data: entries(3).map((q) => q.toJson()) } },
    );
    await renderWithModels(<QuizPage />, models(0, 'tk'));
    expect(await screen.findByTestId('quiz.loadFailed')).toBeTruthy();
    // The hint stands in place of the whole block, not inside it.
    expect(screen.queryByTestId('quiz.block')).toBeNull();

    failing = false;
    fireEvent.press(screen.getByTestId('quiz.loadFailed'));
    expect(await screen.findByTestId('quiz.carousel')).toBeTruthy();
    expect(screen.queryByTestId('quiz.loadFailed')).toBeNull();
    // The retry goes out with the token of the load that failed; no new login is needed.
    expect(sent.map((r) => r.headers.authorization)).toEqual(['Bearer tk', 'Bearer tk']);
  });

  it('keeps the entries the list already held', async () => {
    const { sent } = fakeServer(() => ({ status: 500 }));
    await renderWithModels(<QuizPage />, models(2, 'tk'));
    await waitFor(() => expect(sent).toHaveLength(1));
    // The request being sent does not mean its failure has been handled. This lets the pending
    // promises run first; otherwise the missing hint could be checked too early and prove nothing.
    await act(async () => undefined);
    expect(screen.getByTestId('quiz.carousel')).toBeTruthy();
    expect(screen.queryByTestId('quiz.loadFailed')).toBeNull();
  });
});
