/*
 * Drives the settings page of one reminder from load to save against a fake server. `open` renders
 * it with route arguments, a script of server answers and the item the server holds; the helpers
 * then turn the picker's wheels, confirm and go back as a user would. Most checks look at the PUT
 * body, since the page must save the server's own item plus the user's choices and nothing from
 * the route or the shared list. The rest cover what happens when there is no item to save or the
 * save fails.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createModels, readModel } from '../../../app/models';
import type { JsonObject } from '../../../bean/json';
import { LoginInfo } from '../../../bean/service/LoginInfo';
import { Remind } from '../../../bean/service/Remind';
import { RemindItem } from '../../../bean/service/RemindItem';
import type { RemindArgs } from '../../../config/route/Routes';
import {
  fakeServer,
  heldAnswer,
  type FakeAnswer,
  type SentRequest,
} from '../../../net/__tests__/fakeServer';
import { storedReminder } from '../../../test/reminders';
import { renderWithModels } from '../../../test/renderWithModels';
import { Reminds } from '../Reminds';

const stored = storedReminder;
/**
 * Route values that a test can override one by one.
 */
const args = (fields: Partial<RemindArgs> = {}): RemindArgs => ({
  name: '经期开始',
  keys: 'periodStart',
  show: true,
  subtitle: '提前几天提醒',
  onoff: true,
  timer: '07:05',
  subdata: '提前1天',
  ...fields,
});
const ok = (data: unknown = {}): FakeAnswer => ({ body: { errorCode: 0, data } });

/**
 * What the outside world does in a test: `list` answers the loads, `save` the PUT, and `shared` is
 * the list already in the models.
 */
interface Script {
  list?: () => FakeAnswer | Promise<FakeAnswer>;
  save?: () => FakeAnswer;
  token?: string;
  shared?: JsonObject[];
}

async function open(
  fields: Partial<RemindArgs> = {},
  script: Script = {},
  item: JsonObject = stored,
) {
  // Defaults apply only to undefined, so a test asks for no login with an empty token, which is
  // turned into undefined below.
  const { list = () => ok([item]), save = () => ok(), token = 'tok', shared } = script;
  // The method alone tells a save from a load.
  const server = fakeServer((request: SentRequest) => (request.method === 'PUT' ? save() : list()));
  const models = createModels();
  readModel(models, LoginInfo).token = token || undefined;
  readModel(models, Remind).data = shared?.map((json) => RemindItem.fromJson(json));
  const rendered = await renderWithModels(<Reminds {...args(fields)} />, models);
  // Shortens each request to its method and last two path segments, such as "PUT reminder/save".
  const requests = () =>
    server.sent.map((r) => `${r.method} ${new URL(r.url).pathname.split('/').slice(-2).join('/')}`);
  return { ...rendered, sent: server.sent, requests };
}

/**
 * Without a shared item the time is blank until the load is in, so 07:05 on screen means the
 * server's item has arrived and edits are accepted.
 */
const loaded = () =>
  waitFor(() => expect(screen.getByTestId('remind.time.value')).toHaveTextContent('07:05'));
/**
 * Scrolls a wheel to a row by its offset at 40 per row: row 2 is y = 80.
 */
const turn = (column: number, row: number) =>
  fireEvent.scroll(screen.getByTestId(`picker.sheet.column.${column}.list`), {
    nativeEvent: { contentOffset: { x: 0, y: row * 40 } },
  });
const confirm = () => fireEvent.press(screen.getByTestId('picker.sheet.confirm'));
/**
 * The async `act` lets the save and what follows it run before the test goes on.
 */
const back = () => act(async () => fireEvent.press(screen.getByTestId('remind.bar.back')));
// The switch is drawn inside its row, which takes the tap and is what assistive tools read.
const switchOn = () =>
  screen.getByTestId('remind.switch', { includeHiddenElements: true }).props.value;
const body = (sent: SentRequest[]) => sent.find((r) => r.method === 'PUT')?.body;

describe('Reminds', () => {
  it('saves the switch, the offset and the time the user picked, reloads and leaves', async () => {
    const { sent, requests, navigator } = await open();
    await loaded();
    expect(screen.getByTestId('remind.offset.value')).toHaveTextContent('提前1天');
    fireEvent.press(screen.getByTestId('remind.switchRow'));
    fireEvent.press(screen.getByTestId('remind.offset'));
    // One day before is the first row of the wheel.
    expect(screen.getByTestId('picker.sheet.column.0').props['aria-valuenow']).toBe(0);
    turn(0, 2);
    confirm();
    // Row 2 of the days before gives -(2 + 1) = -3.
    expect(screen.getByTestId('remind.offset.value')).toHaveTextContent('提前3天');
    // Both pickers use the same test ids, so the offset sheet gets time to close before the time
    // sheet is looked up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    fireEvent.press(screen.getByTestId('remind.time'));
    // Hours are column 0 and minutes column 2; the column between them holds one fixed row.
    expect(screen.getByTestId('picker.sheet.column.0').props['aria-valuenow']).toBe(7);
    expect(screen.getByTestId('picker.sheet.column.2').props['aria-valuenow']).toBe(5);
    turn(0, 21);
    turn(2, 30);
    confirm();
    expect(screen.getByTestId('remind.time.value')).toHaveTextContent('21:30');
    await back();
    expect(body(sent)).toEqual({ ...stored, enable: false, remindTime: ['21:30'], dayOffset: -3 });
    // `toEqual` ignores the order of keys, so the order the server sent is checked on its own.
    expect(Object.keys(body(sent) as object)).toEqual(Object.keys(stored));
    // The second list request is the reload of the shared list after the save.
    await waitFor(() =>
      expect(requests()).toEqual([
        'GET reminder/getList',
        'PUT reminder/save',
        'GET reminder/getList',
      ]),
    );
    expect(navigator.popped).toEqual([-1]);
  });

  // `pick` is the wheel row to turn to, and undefined leaves the offset alone. From 2 days after,
  // row 4 saves 4 + 1 = 5. A 0 stays 0, and no offset goes back as null.
  it.each([
    ['0, unchanged', 0, undefined, 0, '提前0天'],
    ['2, moved to 5 days after', 2, 4, 5, '延期2天'],
    ['no offset', null, undefined, null, undefined],
  ])('saves an offset loaded as %s', async (_, dayOffset, pick, sentOffset, shown) => {
    const item = { ...stored, dayOffset };
    const { sent } = await open({ show: dayOffset !== null }, {}, item);
    await loaded();
    if (shown) expect(screen.getByTestId('remind.offset.value')).toHaveTextContent(shown);
    else expect(screen.queryByTestId('remind.offset')).toBeNull();
    if (pick !== undefined) {
      fireEvent.press(screen.getByTestId('remind.offset'));
      turn(0, pick);
      confirm();
    }
    await back();
    expect(body(sent)).toMatchObject({ dayOffset: sentOffset });
  });

  it.each([
    ['refused', { body: { errorCode: 1, data: null } }],
    ['failed', { status: 500 }],
  ])('stays with the toast when the save is %s, and a second back retries', async (_, failure) => {
    let answer: FakeAnswer = failure;
    const { requests, navigator } = await open({}, { save: () => answer });
    await loaded();
    await back();
    expect(screen.getByTestId('toast')).toHaveTextContent('保存失败，请重试');
    expect(navigator.popped).toEqual([]);
    answer = ok();
    // The failed save must have released the page's saving guard, or this second back would do
    // nothing.
    await back();
    expect(navigator.popped).toEqual([-1]);
    expect(requests().filter((r) => r.startsWith('PUT'))).toHaveLength(2);
  });

  // In each case the load yields no item, so back has nothing to save and leaves at once.
  it.each([
    ['there is no login', { token: '' }],
    ['the load failed', { list: () => ({ offline: true }) }],
    ['the load holds no item with the key', { list: () => ok([{ ...stored, key: 'other' }]) }],
    ['the item does not read', { list: () => ok([{ ...stored, dayOffset: '-1' }]) }],
  ])('leaves without saving when %s', async (_, script: Script) => {
    const { requests, navigator } = await open({}, script);
    await back();
    expect(navigator.popped).toEqual([-1]);
    expect(requests().some((r) => r.startsWith('PUT'))).toBe(false);
  });

  it('shows the route name as text and saves the server item, not the route values', async () => {
    const { sent } = await open({
      name: '<b>别的</b>',
      keys: 'periodStart',
      onoff: false,
      timer: '23:59',
    });
    // 07:05 is the server's time; the route's 23:59 must not show up here.
    await loaded();
    // The name stands both in the title bar and in the switch's row, hence more than one match.
    expect(screen.getAllByText('<b>别的</b>').length).toBeGreaterThan(0);
    await back();
    expect(body(sent)).toEqual(stored);
  });

  // `enable` arrives as a string. Such an item counts as a failed load, so that it cannot be saved
  // back changed.
  it('offers the retry, and no edit, for an item whose fields do not read', async () => {
    await open({}, { list: () => ok([{ ...stored, enable: 'false' }]) });
    expect(await screen.findByTestId('remind.loadFailed')).toBeTruthy();
    expect(screen.queryByTestId('remind.switchRow')).toBeNull();
  });

  it('takes no change before its item is in; a failed load offers the retry, then the change is saved', async () => {
    const shared = [{ ...stored, enable: true, remindTime: ['06:45'], dayOffset: 3 }];
    const { held, release } = heldAnswer();
    // Read through a wrapper at each request, so reassigning it later changes what the retry gets.
    let list = held;
    const { sent, navigator } = await open({}, { shared, list: () => list() });
    // The shared list's values at once, locked until the item is in.
    expect(screen.getByTestId('remind.time.value')).toHaveTextContent('06:45');
    expect(screen.getByTestId('remind.offset.value')).toHaveTextContent('延期3天');
    // Neither press may have an effect yet: the switch stays on and no picker opens.
    fireEvent.press(screen.getByTestId('remind.switchRow'));
    fireEvent.press(screen.getByTestId('remind.time'));
    expect(switchOn()).toBe(true);
    expect(screen.queryByTestId('picker.sheet')).toBeNull();

    await act(async () => release({ offline: true }));
    expect(await screen.findByTestId('remind.loadFailed')).toBeTruthy();
    expect(screen.queryByTestId('remind.switchRow')).toBeNull();

    list = async () => ok([stored]);
    fireEvent.press(screen.getByTestId('remind.loadFailed'));
    await loaded();
    fireEvent.press(screen.getByTestId('remind.switchRow'));
    expect(switchOn()).toBe(false);
    await back();
    // The change is laid over the server's item: neither the 06:45 nor the offset 3 of the shared
    // list is saved.
    expect(body(sent)).toEqual({ ...stored, enable: false });
    expect(navigator.popped).toEqual([-1]);
  });

  it('opens the time wheels at 00:00 when the item has no time', async () => {
    await open({}, {}, { ...stored, remindTime: [] as string[] });
    // There is no time to wait for, so the offset text signals that the item is in.
    await waitFor(() =>
      expect(screen.getByTestId('remind.offset.value')).toHaveTextContent('提前1天'),
    );
    fireEvent.press(screen.getByTestId('remind.time'));
    expect(screen.getByTestId('picker.sheet.column.0').props['aria-valuenow']).toBe(0);
    expect(screen.getByTestId('picker.sheet.column.2').props['aria-valuenow']).toBe(0);
  });
});
