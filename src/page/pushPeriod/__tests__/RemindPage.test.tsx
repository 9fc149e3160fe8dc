/*
 * Renders the reminder list page against a fake server and fresh models, and checks its layout,
 * state texts, row renders, loading, retry and navigation. `open` fills in the login, the life
 * stage and the shared list before rendering, so a test chooses what the page finds on its way in.
 * It hands back the requests sent, the navigator and the `Remind` model, through which a test can
 * push a later list into the mounted page. Row renders are recorded by a wrapper around the real
 * `RemindRow`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createModels, readModel } from '../../../app/models';
import type { Life } from '../../../bean/Life';
import type { JsonObject } from '../../../bean/json';
import { Detail } from '../../../bean/service/Detail';
import { LoginInfo } from '../../../bean/service/LoginInfo';
import { Remind } from '../../../bean/service/Remind';
import { RemindItem } from '../../../bean/service/RemindItem';
import { fakeServer, heldAnswer, type FakeAnswer } from '../../../net/__tests__/fakeServer';
import { renderWithModels } from '../../../test/renderWithModels';
import { RemindPage } from '../RemindPage';

/**
 * Row keys in the order they rendered. The mock below pushes into this very array, so it is
 * emptied in place and not replaced.
 */
const renderedRows: string[] = [];

// Counts the renders of the rows, keeping their own memo and view.
jest.mock('../RemindRow', () => {
  // The module's other exports stay real, and only `RemindRow` is wrapped. A row with the test id
  // "remindPage.row.water" is recorded as "water".
  const actual = jest.requireActual('../RemindRow');
  const { countRenders } = jest.requireActual('../../../test/countRenders');
  return {
    ...actual,
    RemindRow: countRenders(actual.RemindRow, (props: { testID: string }) =>
      renderedRows.push(props.testID.replace('remindPage.row.', '')),
    ),
  };
});

beforeEach(() => {
  renderedRows.length = 0;
});

/**
 * A reminder in the server's JSON form. A null `dayOffset` means no offset, so such a reminder
 * reads 开启 while it is on.
 */
const item = (group: string, key: string, enable = true, dayOffset: number | null = null) => ({
  group,
  key,
  name: `${key}提醒`,
  enable,
  remindTime: ['08:00'],
  dayOffset,
});
/** The shared list's items, as the server sent them. */
const items = (list: JsonObject[]) => list.map((json) => RemindItem.fromJson(json));
const offline: FakeAnswer = { offline: true };
/**
 * Three samples for three state texts: on with three days before, off although it has an offset,
 * and on without one in the preference group.
 */
const start = item('period', 'start', true, -3);
const end = item('period', 'end', false, 2);
const water = item('period_preference', 'water');

/**
 * `shared` is the list already in the models, with undefined for one not loaded yet; `answer` is
 * what each request gets back, whatever its path.
 */
async function open(
  shared: JsonObject[] | undefined,
  { life = 'woman', answer = [start] }: { life?: Life; answer?: JsonObject[] } = {},
) {
  const server = fakeServer(() => ({ body: { errorCode: 0, data: answer } }));
  const models = createModels();
  readModel(models, LoginInfo).token = 'tok';
  readModel(models, Detail).life = life;
  // An empty array is truthy, so an empty list stays an empty list and only undefined stays
  // undefined.
  readModel(models, Remind).data = shared && items(shared);
  const rendered = await renderWithModels(<RemindPage />, models);
  return { ...rendered, sent: server.sent, remind: readModel(models, Remind) };
}

/** The list's entries below the section header, in screen order. */
const entries = () =>
  screen
    .queryAllByTestId(/^remindPage\.(row\.[a-z]+|preference)$/)
    .map((entry) => entry.props.testID.replace('remindPage.', ''));

describe('RemindPage', () => {
  // Each card ends where its last entry rounds its lower corners before the gap to the next.
  it.each<[string, Life, JsonObject[], string, string[], string[]]>([
    [
      'both groups',
      'woman',
      [start, end, water],
      '经期提醒',
      ['row.start', 'row.end', 'preference', 'row.water'],
      ['row.end', 'row.water'],
    ],
    [
      'no preference items',
      'woman',
      [start],
      '经期提醒',
      ['row.start', 'preference'],
      ['row.start', 'preference'],
    ],
    [
      'no period items',
      'planning',
      [water],
      '经期提醒',
      ['preference', 'row.water'],
      ['header', 'row.water'],
    ],
    ['no items at all', 'woman', [], '经期提醒', ['preference'], ['header', 'preference']],
    [
      'a pregnant user',
      'pregnant',
      [start, water],
      '孕期提醒',
      ['row.start', 'row.water'],
      ['row.water'],
    ],
    ['a pregnant user without items', 'pregnant', [], '孕期提醒', [], ['header']],
    [
      'an interleaved list',
      'woman',
      [water, start],
      '经期提醒',
      ['row.start', 'preference', 'row.water'],
      ['row.start', 'row.water'],
    ],
  ])('lays out %s', async (_, life, shared, header, layout, cardEnds) => {
    // The server holds the same list, so a load could not change the layout under test.
    await open(shared, { life, answer: shared });
    expect(screen.getByTestId('remindPage.header')).toHaveTextContent(header);
    expect(entries()).toEqual(layout);
    // The header counts here, though `entries` leaves it out, because a card without rows ends at
    // its header. An entry without the radius compares undefined with 0, which is false, and drops
    // out.
    const ends = screen
      .queryAllByTestId(/^remindPage\.(header|row\.[a-z]+|preference)$/)
      .filter((entry) => StyleSheet.flatten(entry.props.style).borderBottomLeftRadius > 0)
      .map((entry) => entry.props.testID.replace('remindPage.', ''));
    expect(ends).toEqual(cardEnds);
  });

  // `end` has an offset of 2 but is switched off, and off wins over the offset: the row reads 关闭,
  // not 延期2天.
  it('shows each state text', async () => {
    await open([start, end, water]);
    expect(screen.getByTestId('remindPage.row.start.state')).toHaveTextContent('提前3天');
    expect(screen.getByTestId('remindPage.row.end.state')).toHaveTextContent('关闭');
    expect(screen.getByTestId('remindPage.row.water.state')).toHaveTextContent('开启');
  });

  // The update puts water first, drops end and moves start to one day before. A lookup by position
  // would give the start row the water reminder and show 关闭 instead of 提前1天.
  it('follows each reminder by its key when a reload reorders or shortens the list', async () => {
    const { remind } = await open([start, end, water]);
    act(() =>
      remind.update(
        items([
          { ...water, enable: false },
          { ...start, dayOffset: -1 },
        ]),
      ),
    );
    // The rows are those of the opening, so end keeps its place and the state it had then.
    expect(entries()).toEqual(['row.start', 'row.end', 'preference', 'row.water']);
    expect(screen.getByTestId('remindPage.row.start.state')).toHaveTextContent('提前1天');
    expect(screen.getByTestId('remindPage.row.end.state')).toHaveTextContent('关闭');
    expect(screen.getByTestId('remindPage.row.water.state')).toHaveTextContent('关闭');
  });

  it('renders each row once on its way in, and again only when its own reminder changes', async () => {
    const { remind } = await open([start, end, water]);
    // Lets updates still pending from the first render settle, so that a second render of a row
    // would be counted too.
    await act(async () => undefined);
    // Sorted because only the number of renders per row matters here, not their order.
    expect(renderedRows.sort()).toEqual(['end', 'start', 'water']);
    renderedRows.length = 0;
    const [shownStart, shownEnd] = remind.data ?? [];
    // Start and end go back in as the same objects and water as a new one, so a row that compares
    // its reminder by identity has no reason to render unless it is water's.
    act(() => remind.update([shownStart, shownEnd, ...items([{ ...water, enable: false }])]));
    expect(renderedRows).toEqual(['water']);
    expect(screen.getByTestId('remindPage.row.water.state')).toHaveTextContent('关闭');
  });

  it.each([
    ['not loaded', undefined],
    ['empty', []],
  ])('loads the list itself when the shared one is %s', async (_, shared) => {
    const { sent } = await open(shared, { answer: [start, water] });
    await waitFor(() => expect(entries()).toEqual(['row.start', 'preference', 'row.water']));
    // Exactly one request: the matcher list must fit the whole array, so a second load would fail
    // here.
    expect(sent.map((r) => new URL(r.url).pathname)).toEqual([
      expect.stringMatching(/reminder\/getList$/),
    ]);
    expect(screen.getByTestId('remindPage.row.start.state')).toHaveTextContent('提前3天');
  });

  it('turns a spinner while it loads, and offers the retry when the load fails', async () => {
    let answer: FakeAnswer | undefined;
    const { held, release } = heldAnswer();
    // `answer` is read at each request: while it is unset the request hangs on `held`, and once
    // set it serves the retry.
    const { sent } = fakeServer(() => answer ?? held());
    const models = createModels();
    readModel(models, LoginInfo).token = 'tok';
    await renderWithModels(<RemindPage />, models);
    expect(screen.getByTestId('remindPage.loading')).toBeTruthy();
    // Neither header nor rows may appear before the list is in.
    expect(screen.queryByTestId('remindPage.header')).toBeNull();

    await act(async () => release(offline));
    expect(await screen.findByTestId('remindPage.loadFailed')).toBeTruthy();
    expect(entries()).toEqual([]);

    answer = { body: { errorCode: 0, data: [start, water] } };
    fireEvent.press(screen.getByTestId('remindPage.loadFailed'));
    await waitFor(() => expect(entries()).toEqual(['row.start', 'preference', 'row.water']));
    // One request for the failed load and one for the retry.
    expect(sent).toHaveLength(2);
  });

  it('reloads the list and opens the settings of the tapped reminder', async () => {
    const { sent, navigator } = await open([start, end, water], { answer: [start, end, water] });
    fireEvent.press(screen.getByTestId('remindPage.row.end'));
    // The tap reloads before it pushes, so the route does not appear at once.
    await waitFor(() => expect(navigator.pushed).toHaveLength(1));
    // Decoded, the query says name=end提醒, subtitle=延期几天提醒, timer=08:00 and subdata=延期2天. The
    // offset of 2 makes `show` true even though the reminder is off.
    expect(navigator.pushed[0]).toMatchObject({
      route:
        '/remind?name=end%E6%8F%90%E9%86%92&key=end&show=true&subtitle=%E5%BB%B6%E6%9C%9F%E5%87%A0%E5%A4%A9%E6%8F%90%E9%86%92&onoff=false&timer=08%3A00&subdata=%E5%BB%B6%E6%9C%9F2%E5%A4%A9',
      transition: 'inFromRight',
    });
    // The single request belongs to the tap: with a filled shared list, opening the page sends
    // none.
    expect(sent.map((r) => new URL(r.url).pathname)).toEqual([
      expect.stringMatching(/reminder\/getList$/),
    ]);
  });

  it('pops with -1 from its back arrow', async () => {
    const { navigator } = await open([start]);
    fireEvent.press(screen.getByTestId('remindPage.bar.back'));
    expect(navigator.popped).toEqual([-1]);
  });
});
