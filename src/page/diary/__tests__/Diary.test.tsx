/*
 * Drives the whole diary page against a fake server: loading, marking, the back face with its
 * analysis and deletion, and the info sheet. Each test calls open, which puts a login and usually
 * a tree into fresh models, renders the page and returns the list of sent requests with the
 * models. The tests then press nodes by test id and compare three things: what the screen shows,
 * what was sent and what the shared tree holds. The clock is faked throughout, because the date
 * shown and the date sent both come from it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { createModels, readModel } from '../../../app/models';
import { DairyList } from '../../../bean/service/DairyList';
import { LoginInfo } from '../../../bean/service/LoginInfo';
import type { FakeAnswer, SentRequest } from '../../../net/__tests__/fakeServer';
import { renderWithModels } from '../../../test/renderWithModels';
import { homeServer, ok, pathOf, settle } from '../../home/__tests__/homeServer';
import { Diary } from '../Diary';
import { catalogueJson, dayTree, entry } from '../../../service/__tests__/diaryFixture';

/**
 * Months count from zero, so this is 1 March: "03月01日" on the page and "2024-03-01" in the
 * requests.
 */
const day = new Date(2024, 2, 1, 9, 30);

/**
 * Without a tree the list of the model stays unset, which is the state that makes the page load
 * the day itself. An empty array is stored like any other tree.
 */
function models(tree: ReturnType<typeof dayTree> | undefined) {
  const all = createModels();
  readModel(all, LoginInfo).setInfo({ token: 't1' });
  if (tree) readModel(all, DairyList).update(tree);
  return all;
}

/** Opens the page over `tree` as the shared tree; null opens it with none. */
async function open(
  tree: ReturnType<typeof dayTree> | null = dayTree(),
  answers: Parameters<typeof homeServer>[0] = {},
) {
  // The answers of a test are spread last, so they replace the two default ones for the same path.
  const server = homeServer({ 'ss/setSymptoms': ok({}), 'ss/delMySymptoms': ok({}), ...answers });
  // Callers pass null for "no tree", since undefined would bring in the default dayTree().
  const all = models(tree ?? undefined);
  const rendered = await renderWithModels(<Diary />, all);
  return { ...server, ...rendered, all };
}

const byId = (id: string) => screen.getByTestId(id);
const style = (id: string) => StyleSheet.flatten(byId(id).props.style);
/**
 * A node without a selected state counts as unmarked, but a missing node throws in byId, so a
 * false result means the node is there.
 */
const marked = (id: string) => byId(id).props.accessibilityState?.selected === true;
/**
 * Leaves out the GET requests, so loads and refetches do not disturb the checks on saves and
 * deletions.
 */
const writes = (sent: SentRequest[]) =>
  sent.filter((r) => r.method !== 'GET').map((r) => [pathOf(r), r.body]);
/**
 * Settles inside act, so the request a tap causes has been sent and its answer handled before the
 * next line of the test.
 */
const tap = async (id: string) => {
  fireEvent.press(byId(id));
  await act(settle);
};

// With advanceTimers the fake clock also moves on with real time, so waiting code does not hang;
// it starts at the given day for each test.
beforeEach(() => jest.useFakeTimers({ now: day, advanceTimers: true }));
afterEach(() => jest.useRealTimers());

describe('the page', () => {
  it('shows the date, one card per category and a strip of their icons, five to its width', async () => {
    const { sent } = await open();
    expect(byId('diary.date').props.children).toBe('03月01日  今天');
    expect(screen.queryAllByTestId(/^diary\.card\.\d+$/)).toHaveLength(3);
    // Three categories at a fifth of the window each: a window 750 wide gives a strip of 450 and
    // icons of 90.
    const strip = (Dimensions.get('window').width / 5) * 3;
    expect(style('diary.icons').width).toBeCloseTo(strip);
    expect(style('diary.icon.0').width).toBeCloseTo(strip / 5);
    expect(within(byId('diary.icon.1')).getByText('身体')).toBeTruthy();
    expect(marked('diary.icon.0')).toBe(true);
    // The tree was already in the model, so opening the page asks the server for nothing.
    expect(sent).toHaveLength(0);
  });

  it('without a tree loads the day once and shows the tree it stored', async () => {
    const { sent, all } = await open(null, {
      'ss/getSymptoms': ok(catalogueJson),
      'ss/getMySymptoms': ok({ my: [entry('a')] }),
    });
    await waitFor(() => expect(screen.queryAllByTestId(/^diary\.card\.\d+$/)).toHaveLength(3));
    expect(sent.map(pathOf)).toEqual(['ss/getSymptoms', 'ss/getMySymptoms']);
    expect(readModel(all, DairyList).list?.map((c) => c.id)).toEqual(['c1', 'c2', 'c3']);
    expect(marked('diary.card.0.symptom.a')).toBe(true);
  });

  it.each<[string, string, FakeAnswer]>([
    ['fails', 'ss/getSymptoms', { status: 503 }],
    ['brings entries without their list', 'ss/getMySymptoms', ok({})],
  ])('without a tree, when the load %s, says so and loads again on a tap', async (_, path, bad) => {
    // The answers below read this flag at each request, so the same server can fail first and
    // recover later.
    let faulty = true;
    const answers: Record<string, FakeAnswer> = {
      'ss/getSymptoms': ok(catalogueJson),
      'ss/getMySymptoms': ok({ my: [entry('a')] }),
    };
    const { sent } = await open(null, {
      'ss/getSymptoms': (r) => (faulty && path === pathOf(r) ? bad : answers['ss/getSymptoms']),
      'ss/getMySymptoms': (r) => (faulty && path === pathOf(r) ? bad : answers['ss/getMySymptoms']),
    });
    await waitFor(() => expect(byId('diary.offline')).toBeTruthy());
    expect(screen.queryAllByTestId(/^diary\.card\./)).toHaveLength(0);
    expect(screen.getByText('点击屏幕重试')).toBeTruthy();

    faulty = false;
    // Remembers how many requests the failed load made, so that only those of the retry are
    // compared below.
    const before = sent.length;
    fireEvent.press(byId('diary.offline'));
    await waitFor(() => expect(screen.queryAllByTestId(/^diary\.card\.\d+$/)).toHaveLength(3));
    expect(sent.slice(before).map(pathOf)).toEqual(['ss/getSymptoms', 'ss/getMySymptoms']);
    expect(marked('diary.card.0.symptom.a')).toBe(true);
  });

  // An empty tree is still a tree: only an undefined list starts a load.
  it('with an empty tree shows nothing and loads nothing', async () => {
    const { sent } = await open([]);
    expect(screen.queryAllByTestId(/^diary\.card\./)).toHaveLength(0);
    expect(sent).toHaveLength(0);
  });

  it('a touch on an icon highlights it at once, then the cards come round to it', async () => {
    await open();
    // The cell reacts to touch-down, so pressIn alone must move the highlight, without a completed
    // press.
    fireEvent(byId('diary.icon.2'), 'pressIn');
    expect(marked('diary.icon.2')).toBe(true);
    expect(marked('diary.icon.0')).toBe(false);
    // Gives the cards time to move; the highlight must still be on the touched icon afterwards.
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
    expect(marked('diary.icon.2')).toBe(true);
  });

  it('the back glyph returns to the main page', async () => {
    const { navigator } = await open();
    fireEvent.press(byId('diary.bar.back'));
    expect(navigator.popsToRoot).toBe(1);
  });
});

describe('marking', () => {
  it('a tap saves every marked symptom of the day, other categories too, date first', async () => {
    // a lies in the first category and f in the third, so the save after tapping c in the second
    // must list a, c, f in tree order.
    const { sent } = await open(dayTree(['a', 'f']));
    await tap('diary.card.1.symptom.c');
    expect(marked('diary.card.1.symptom.c')).toBe(true);
    expect(writes(sent)).toEqual([
      ['ss/setSymptoms', { date: '2024-03-01', list: ['a', 'c', 'f'] }],
    ]);
    // toEqual ignores the order of keys, so the order date, list is checked on its own.
    expect(Object.keys(sent.at(-1)!.body as object)).toEqual(['date', 'list']);
  });

  it('unmarking the last mark sends an empty list and blanks the footer', async () => {
    const { sent } = await open(dayTree(['a']));
    expect(within(byId('diary.card.0.footer')).getByText('点击背面查看分析')).toBeTruthy();
    await tap('diary.card.0.symptom.a');
    // The empty list has to be sent too, or the server would keep the mark that was just removed.
    expect(writes(sent)).toEqual([['ss/setSymptoms', { date: '2024-03-01', list: [] }]]);
    expect(style('diary.card.0.footer').backgroundColor).toBe('#FFFFFF');
    expect(within(byId('diary.card.0.footer')).queryByText('点击背面查看分析')).toBeNull();
  });

  it('a hidden category is grey, keeps the marks it came with and takes no taps', async () => {
    const { sent } = await open(dayTree(['f']));
    expect(style('diary.card.2.header').backgroundColor).toBe('#BCBEC4');
    expect(within(byId('diary.card.2.header')).getByText('孕期（当前时期不可选）')).toBeTruthy();
    expect(screen.getByTestId('diary.card.2.symptom.f.mark')).toBeTruthy();
    // f stays marked and nothing is sent: a tap here neither removes the mark nor starts a save.
    await tap('diary.card.2.symptom.f');
    expect(marked('diary.card.2.symptom.f')).toBe(true);
    expect(sent).toHaveLength(0);
  });

  it('a failed save says so, keeps the mark, and the next save carries it', async () => {
    // Taken one per save: the first gets a 500, the second no connection, and from the third on
    // the save succeeds.
    const failing: FakeAnswer[] = [{ status: 500 }, { offline: true }];
    const { sent } = await open(dayTree(), {
      'ss/setSymptoms': () => failing.shift() ?? ok({}),
    });
    await tap('diary.card.1.symptom.c');
    expect(marked('diary.card.1.symptom.c')).toBe(true);
    expect(within(byId('toast')).getByText('保存失败，请重试')).toBeTruthy();
    await tap('diary.card.1.symptom.d');
    await tap('diary.card.1.symptom.e');
    // Each save carries the full set of marks, so the third one makes up for both failures without
    // a retry.
    expect(writes(sent).map(([, body]) => (body as { list: string[] }).list)).toEqual([
      ['c'],
      ['c', 'd'],
      ['c', 'd', 'e'],
    ]);
  });

  it('the marks go to the shared tree', async () => {
    const { all } = await open(dayTree());
    await tap('diary.card.0.symptom.b');
    const [first] = readModel(all, DairyList).list!;
    // Read from the model and not from the screen, since saves take their marks from there.
    expect(first.items![0].symptoms!.map((y) => y.isCheck)).toEqual([false, true]);
  });
});

describe('the back face', () => {
  it('turns from the footer and shows the refetched analysis of the category', async () => {
    // c comes twice, and the later text has to show. The text of a belongs to another category and
    // must not appear on this card.
    const { sent } = await open(dayTree(['c']), {
      'ss/getMySymptoms': ok({ my: [entry('c', '旧'), entry('c', '新'), entry('a', '别的')] }),
    });
    // No back face is built before its card first turns.
    expect(screen.queryAllByTestId(/^diary\.card\.\d+\.back\.analysis$/)).toHaveLength(0);
    fireEvent.press(byId('diary.card.1.footer'));
    await act(settle);
    expect(byId('diary.card.1').props['aria-expanded']).toBe(true);
    // Turning the card refetches the entries of the day and writes nothing.
    expect(sent.map((r) => [pathOf(r), r.params])).toEqual([
      ['ss/getMySymptoms', { date: '2024-03-01' }],
    ]);
    const back = within(byId('diary.card.1.back'));
    expect(back.getByText('新')).toBeTruthy();
    expect(back.queryByText('别的')).toBeNull();
    fireEvent.press(byId('diary.card.1.back.return'));
    expect(byId('diary.card.1').props['aria-expanded']).toBe(false);
  });

  it.each<[string, FakeAnswer]>([
    ['holds no entry list', ok({})],
    ['fails', { status: 500 }],
  ])('a refetch that %s keeps the texts it had', async (_, answer) => {
    // The text expected below is the one c had before the card was turned.
    await open(dayTree(['c']), { 'ss/getMySymptoms': answer });
    fireEvent.press(byId('diary.card.1.footer'));
    await act(settle);
    expect(within(byId('diary.card.1.back')).getByText('c的分析')).toBeTruthy();
  });

  it('a deletion sends its own marks only, then clears them; taps meanwhile do nothing', async () => {
    // Filled in once the deletion request arrives; calling it lets the answer go, so the test can
    // act while the deletion is still open.
    let answerDeletion: (answer: FakeAnswer) => void = () => undefined;
    const { sent, all } = await open(dayTree(['a', 'c', 'e']), {
      'ss/getMySymptoms': ok({ my: [entry('a'), entry('c'), entry('e')] }),
      'ss/delMySymptoms': () =>
        new Promise<FakeAnswer>((resolve) => (answerDeletion = resolve)) as never,
    });
    fireEvent.press(byId('diary.card.1.footer'));
    await act(settle);
    fireEvent.press(byId('diary.card.1.back.delete'));
    await act(settle);
    // The card turns back before the server has answered, which puts its rows within reach of the
    // tap on d.
    expect(byId('diary.card.1').props['aria-expanded']).toBe(false);
    await tap('diary.card.1.symptom.d');
    expect(marked('diary.card.1.symptom.d')).toBe(false);
    // e is in another group of the same category and is deleted with c, while a in the first
    // category is left out. The tap on d has added no save.
    expect(writes(sent)).toEqual([['ss/delMySymptoms', { date: '2024-03-01', list: ['c', 'e'] }]]);

    answerDeletion(ok({}));
    await act(settle);
    expect(marked('diary.card.1.symptom.c')).toBe(false);
    expect(style('diary.card.1.footer').backgroundColor).toBe('#FFFFFF');
    expect(marked('diary.card.0.symptom.a')).toBe(true);
    expect(readModel(all, DairyList).list![0].items![0].symptoms![0].desc).toBe('a的分析');
    // Clearing the marks after the answer must not cause a save of its own.
    expect(writes(sent)).toHaveLength(1);
  });

  it('a refused deletion leaves the marks and the footer', async () => {
    // The refusal comes as an error code in the body, unlike the failures above that use a status.
    await open(dayTree(['c']), { 'ss/delMySymptoms': { body: { errorCode: 1, data: null } } });
    fireEvent.press(byId('diary.card.1.footer'));
    await act(settle);
    fireEvent.press(byId('diary.card.1.back.delete'));
    await act(settle);
    expect(marked('diary.card.1.symptom.c')).toBe(true);
    expect(style('diary.card.1.footer').backgroundColor).toBe('#FD756B');
  });
});

describe('the info sheet', () => {
  // The third category has no description, so its sheet opens with an empty text; %j prints the
  // quotes that make this visible in the test name.
  it.each([
    [0, '经期说明'],
    [2, ''],
  ])(
    'of card %i shows the description %j under its title and closes by its glyph',
    async (card, desc) => {
      await open();
      fireEvent.press(byId(`diary.card.${card}.info`));
      await waitFor(() => expect(byId('diary.info')).toBeTruthy());
      expect(within(byId('diary.info')).getByText('科普小知识')).toBeTruthy();
      expect(byId('diary.info.desc').props.children).toBe(desc);
      fireEvent.press(byId('diary.info.close'));
      // The sheet is looked for only after 300 ms on the fake clock, as it need not be gone at the
      // moment of the press.
      await act(async () => {
        jest.advanceTimersByTime(300);
      });
      expect(screen.queryByTestId('diary.info')).toBeNull();
    },
  );
});
