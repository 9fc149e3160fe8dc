/*
 * Drives the nursing stage form through its rows, pickers and save bar against a fake server, and
 * checks both what the rows show and what is sent. Each test opens the page through one helper,
 * which returns once the options request has gone out. The pickers are replaced by silent spies
 * before each test, so a test confirms a choice by calling the callback the page handed over.
 * Tests that need the real date sheet restore it themselves, after the spy is set and before they
 * press the row.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { createModels, readModel } from '../../../app/models';
import type { Life } from '../../../bean/Life';
import { Detail } from '../../../bean/service/Detail';
import { LoginInfo } from '../../../bean/service/LoginInfo';
import type { FakeAnswer } from '../../../net/__tests__/fakeServer';
import { renderWithModels } from '../../../test/renderWithModels';
import { parseDateKey } from '../../../util/dateKey';
import { DatePicker } from '../../../views/dialog/DatePicker';
import { SingleColumnPicker } from '../../../views/dialog/SingleColumnPicker';
import { LivesNursingPage } from '../LivesNursingPage';
import { birthDateLabel } from '../nursingForm';
import { livesServer, offline, ok, refused, type Answer } from './livesServer';
import { nursingData } from './nursingFixtures';

type Options = Record<string, unknown>;

/**
 * Mounts the page with the given stage. `options` is the usual way to set the load's answer;
 * `answerOptions` defaults to it and exists for a test that passes its answer as a function while
 * leaving `options` out.
 */
async function open(
  life: Life,
  options: Answer = ok(nursingData),
  save?: FakeAnswer,
  answerOptions: Answer = options,
) {
  const server = livesServer({
    'nursing/getOptions': answerOptions,
    'nursing/setOptions': save ?? ok({}),
  });
  const models = createModels();
  // Stage and token go into the models before the render, so the page has them from its first
  // render.
  readModel(models, Detail).life = life;
  readModel(models, LoginInfo).token = 'tok';
  const rendered = await renderWithModels(<LivesNursingPage />, models);
  // Waits for the request to be recorded, not for its answer, so a test may keep the answer
  // pending and still get the page back.
  await waitFor(() => expect(server.calls()).toContain('GET nursing/getOptions'));
  // An empty async act lets the answer's promise callbacks and the state updates they cause settle
  // before the test looks at the rows.
  await act(async () => undefined);
  return { ...rendered, server };
}

/** The row's texts after its title, the arrow glyph left out. */
const subTitle = (id: string) =>
  within(screen.getByTestId(`livesNursing.${id}.row`))
    .queryAllByText(/./)
    .filter((node) => !String(node.props.testID).endsWith('.arrow'))
    .map((node) => node.props.children)[1];
const saveButton = () => screen.getByTestId('livesNursing.save');
/**
 * An enabled bar has no `aria-disabled` at all, so the negated `undefined` reads as true.
 */
const isEnabled = () => !saveButton().props['aria-disabled'];

// A dialog leaves after its closing animation, which a loaded machine may hold up.
const closed = { timeout: 5000 };

/**
 * The spies do nothing but record their arguments: no dialog appears unless a test restores the
 * real one.
 */
let datePicker: jest.SpyInstance;
let singlePicker: jest.SpyInstance;
beforeEach(() => {
  datePicker = jest.spyOn(DatePicker, 'show').mockImplementation(() => undefined);
  singlePicker = jest.spyOn(SingleColumnPicker, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** Confirms the latest picker that the page opened. */
function confirmLatest(spy: jest.SpyInstance, value: unknown) {
  // The two pickers take their arguments in different orders: the date picker's confirm callback
  // comes first, the column picker's comes second, after its options. The value is a `Date` for
  // the former and an option index for the latter.
  const [first, second] = spy.mock.calls.at(-1)!;
  act(() => (spy === datePicker ? first(value) : second(value)));
}

describe('LivesNursingPage', () => {
  it('shows a nursing user her stored values and saves them unchanged, then restarts', async () => {
    const { server, navigator } = await open('nursing');
    expect(subTitle('birthDate')).toBe('2026年02月03日');
    expect(subTitle('pregnantAge')).toBe('孕39周3天');
    expect(subTitle('gender')).toBe('女孩');
    expect(isEnabled()).toBe(true);

    fireEvent.press(saveButton());
    // Checked straight after the press, with no wait, since the saving look must appear before the
    // server answers.
    expect(screen.getByText('正在保存')).toBeTruthy();
    expect(screen.getByTestId('livesNursing.save.spinner')).toBeTruthy();
    await waitFor(() => expect(navigator.restarts).toBe(1));
    // Comparing the JSON text fixes the order of the keys too, which `toEqual` on the object would
    // not.
    expect(JSON.stringify(server.bodyOf('nursing/setOptions'))).toBe(
      '{"birthDate":"2026-02-03","pregnantAge":[39,3],"gender":"girl"}',
    );
    // The restarted app loads the profile itself.
    expect(server.calls()).toEqual(['GET nursing/getOptions', 'PUT nursing/setOptions']);
  });

  it('makes a user of another stage pick a birthday, from today, within the limits', async () => {
    const { server } = await open('woman');
    // The same server data showed a birthday to the nursing user above. For another stage the
    // stored day stays hidden and the bar disabled until one is picked.
    expect(subTitle('birthDate')).toBe('请选择');
    expect(isEnabled()).toBe(false);
    fireEvent.press(saveButton());

    fireEvent.press(screen.getByTestId('livesNursing.birthDate'));
    // Months count from 0, so the limits are 21 March 2023 and 20 March 2026. The maximum lies at
    // the end of its day, which keeps any earlier time on that last day selectable.
    expect(datePicker.mock.calls[0][1]).toEqual({
      mode: 'date',
      minimumDate: new Date(2023, 2, 21),
      maximumDate: new Date(2026, 2, 20, 23, 59, 59, 50),
      initialDateTime: undefined,
    });
    // The time of 15:30 must vanish: the row and the body carry the day alone.
    confirmLatest(datePicker, new Date(2026, 2, 1, 15, 30));
    expect(subTitle('birthDate')).toBe('2026年03月01日');
    fireEvent.press(saveButton());
    await waitFor(() => expect(server.bodyOf('nursing/setOptions')).toBeDefined());
    expect((server.bodyOf('nursing/setOptions') as Options).birthDate).toBe('2026-03-01');
  });

  it('treats an empty stored birthday as none', async () => {
    const data = { ...nursingData, birthDate: { ...nursingData.birthDate, value: '' } };
    const { server } = await open('nursing', ok(data));
    expect(subTitle('birthDate')).toBe('请选择');
    expect(isEnabled()).toBe(false);
    fireEvent.press(saveButton());
    // Gives a request time to be recorded, as the check for its absence would otherwise pass too
    // early.
    await act(async () => undefined);
    expect(server.calls()).not.toContain('PUT nursing/setOptions');
  });

  it('takes the birth week from the picked pair and shows it in weeks and days', async () => {
    const { server } = await open('nursing');
    fireEvent.press(screen.getByTestId('livesNursing.pregnantAge'));
    // The pairs form one flat list of six, so the stored 39 weeks 3 days is the last entry, index
    // 5, and index 4 is 39 weeks 1 day.
    expect(singlePicker.mock.calls[0][0]).toHaveLength(6);
    // Each wheel opens at what its row shows: 39 weeks 3 days, the girl.
    expect(singlePicker.mock.calls[0][2]).toEqual({ initialIndex: 5 });
    confirmLatest(singlePicker, 4);
    // The stored text starts with 孕, while a picked value is shown as plain weeks and days.
    expect(subTitle('pregnantAge')).toBe('39周1天');

    fireEvent.press(screen.getByTestId('livesNursing.gender'));
    expect(singlePicker.mock.calls[1][0]).toEqual(['男孩', '女孩']);
    expect(singlePicker.mock.calls[1][2]).toEqual({ initialIndex: 1 });
    // The label and the value sent differ: index 0 shows 男孩 and goes out as `boy`.
    confirmLatest(singlePicker, 0);
    expect(subTitle('gender')).toBe('男孩');

    fireEvent.press(saveButton());
    await waitFor(() => expect(server.bodyOf('nursing/setOptions')).toBeDefined());
    expect(server.bodyOf('nursing/setOptions')).toEqual({
      birthDate: '2026-02-03',
      pregnantAge: [39, 1],
      gender: 'boy',
    });
  });

  it('reads the numbers from the week labels, not from the pairs, and reopens at the pick', async () => {
    // Here each option's `value` is a mere position, 0 or 1, while the real numbers stand in the
    // label. Taking the values would send [0, 1] for 36 weeks 1 day.
    const labelled = {
      ...nursingData,
      pregnantAge: {
        value: [37, 1],
        text: '孕37周1天',
        options: {
          ranges: [
            [
              { text: '第36周', value: 0 },
              { text: '第37周', value: 1 },
            ],
            [
              { text: '+0天', value: 0 },
              { text: '+1天', value: 1 },
            ],
          ],
        },
      },
    };
    const { server } = await open('nursing', ok(labelled));
    fireEvent.press(screen.getByTestId('livesNursing.pregnantAge'));
    // Weeks form the outer loop and days the inner one. With two days per week the index is week
    // position times 2 plus day position: 第37周 and +1天 give 1 * 2 + 1 = 3, the stored pair's index
    // below.
    expect(singlePicker.mock.calls[0][0]).toEqual([
      '第36周+0天',
      '第36周+1天',
      '第37周+0天',
      '第37周+1天',
    ]);
    expect(singlePicker.mock.calls[0][2]).toEqual({ initialIndex: 3 });
    // Index 1 is week position 0 with day position 1, hence 36 weeks 1 day.
    confirmLatest(singlePicker, 1);
    expect(subTitle('pregnantAge')).toBe('36周1天');
    fireEvent.press(screen.getByTestId('livesNursing.pregnantAge'));
    expect(singlePicker.mock.calls[1][2]).toEqual({ initialIndex: 1 });

    fireEvent.press(saveButton());
    await waitFor(() => expect(server.bodyOf('nursing/setOptions')).toBeDefined());
    expect((server.bodyOf('nursing/setOptions') as Options).pregnantAge).toEqual([36, 1]);
  });

  it('opens the birthday picker only once the limits are in', async () => {
    // Replaced by the promise's `resolve` when the request arrives, which lets the test choose the
    // moment the load ends.
    let answer: (value: FakeAnswer) => void = () => undefined;
    await open('woman', () => new Promise((resolve) => (answer = resolve)));
    fireEvent.press(screen.getByTestId('livesNursing.birthDate'));
    expect(datePicker).not.toHaveBeenCalled();

    // Answering inside act makes the page take in the limits before the next press.
    await act(async () => answer(ok(nursingData)));
    fireEvent.press(screen.getByTestId('livesNursing.birthDate'));
    expect(datePicker.mock.calls[0][1]).toMatchObject({ minimumDate: new Date(2023, 2, 21) });
  });

  it('leaves the row and the body as they were when a picker is cancelled', async () => {
    const { server } = await open('nursing');
    fireEvent.press(screen.getByTestId('livesNursing.birthDate'));
    confirmLatest(datePicker, new Date(2026, 2, 1));
    // Reads the first opening's arguments, so it expects the stored 3 February rather than the 1
    // March just confirmed.
    expect(datePicker.mock.calls[0][1].initialDateTime).toEqual(new Date(2026, 1, 3));

    // Brings the real sheet back for the second opening, because the spy has no cancel button to
    // press.
    datePicker.mockRestore();
    fireEvent.press(screen.getByTestId('livesNursing.birthDate'));
    fireEvent.press(await screen.findByTestId('picker.date.cancel'));
    await waitFor(() => expect(screen.queryByTestId('picker.date')).toBeNull(), closed);
    // Cancelling must fall back to the last confirmed day, not to the stored one.
    expect(subTitle('birthDate')).toBe('2026年03月01日');

    fireEvent.press(saveButton());
    await waitFor(() => expect(server.bodyOf('nursing/setOptions')).toBeDefined());
    expect((server.bodyOf('nursing/setOptions') as Options).birthDate).toBe('2026-03-01');
  });

  // Both failures must look alike to the user: same toast, no restart, choices kept.
  it.each([
    ['refused', refused],
    ['offline', offline],
  ])('a save %s ends the saving look with the toast and keeps the choices', async (_, answer) => {
    const { navigator, server } = await open('nursing', ok(nursingData), answer);
    fireEvent.press(screen.getByTestId('livesNursing.gender'));
    confirmLatest(singlePicker, 0);
    fireEvent.press(saveButton());
    await screen.findByText('保存失败，请重试');
    expect(screen.queryByText('正在保存')).toBeNull();
    expect(isEnabled()).toBe(true);
    expect(subTitle('gender')).toBe('男孩');
    expect(navigator.restarts).toBe(0);

    // A second press that reaches the server shows the bar is truly usable again, beyond its
    // enabled look.
    fireEvent.press(saveButton());
    await waitFor(() =>
      expect(server.calls().filter((c) => c === 'PUT nursing/setOptions')).toHaveLength(2),
    );
  });

  it('after a failed load shows the offline hint in the form’s place; a tap loads the stored values', async () => {
    let answer = offline;
    // The function reads `answer` at each request, so reassigning the variable below changes the
    // reply to the retry.
    const { server } = await open('nursing', undefined, undefined, () => answer);
    expect(screen.getByTestId('livesNursing.loadFailed')).toBeTruthy();
    expect(screen.queryByTestId('livesNursing.birthDate')).toBeNull();
    expect(screen.queryByTestId('livesNursing.save')).toBeNull();

    answer = ok(nursingData);
    fireEvent.press(screen.getByTestId('livesNursing.loadFailed'));
    await waitFor(() => expect(subTitle('gender')).toBe('女孩'));
    expect(subTitle('birthDate')).toBe('2026年02月03日');
    expect(isEnabled()).toBe(true);
    expect(screen.queryByTestId('livesNursing.loadFailed')).toBeNull();
    // Exactly two loads: the failed one and the one caused by the tap.
    expect(server.calls()).toEqual(['GET nursing/getOptions', 'GET nursing/getOptions']);
  });

  describe('confirming the date sheet untouched sends a day within the limits, starting from', () => {
    // Restoring mocks does not bring back the real timers, so this needs its own step.
    afterEach(() => jest.useRealTimers());
    const limits = { start: '2023-01-01', end: '2024-05-31' };
    // Local moments next to midnight: a day read as UTC in any time zone lands beside them.
    it.each<[string, Life, string, string, string]>([
      ['now after the last day', 'woman', '', '2024-07-05 09:00', '2024-05-31'],
      ['now early on the day after', 'woman', '', '2024-06-01 00:30', '2024-05-31'],
      ['now late on the day before', 'woman', '', '2022-12-31 23:30', '2023-01-01'],
      ['now inside', 'woman', '', '2024-01-01 00:30', '2024-01-01'],
      ['stored after the last day', 'nursing', '2024-06-02', '2024-01-01', '2024-05-31'],
      ['stored before the first day', 'nursing', '2022-12-31', '2024-01-01', '2023-01-01'],
      ['stored on the last day', 'nursing', '2024-05-31', '2024-01-01', '2024-05-31'],
    ])('%s', async (_, life, value, now, sent) => {
      // The clock is set before the page opens, since the sheet's starting day depends on it.
      // `advanceTimers` lets it run on with real time, so the waits and the sheet's animation can
      // finish.
      jest.useFakeTimers({ now: parseDateKey(now), advanceTimers: true });
      datePicker.mockRestore();
      const { server } = await open(life, ok({ ...nursingData, birthDate: { ...limits, value } }));
      fireEvent.press(screen.getByTestId('livesNursing.birthDate'));
      fireEvent.press(await screen.findByTestId('picker.date.confirm'));
      expect(subTitle('birthDate')).toBe(birthDateLabel(sent));
      fireEvent.press(saveButton());
      await waitFor(() => expect(server.bodyOf('nursing/setOptions')).toBeDefined());
      expect((server.bodyOf('nursing/setOptions') as Options).birthDate).toBe(sent);
    });
  });

  it('back pops with -1', async () => {
    const { navigator } = await open('nursing');
    fireEvent.press(screen.getByTestId('livesNursing.bar.back'));
    expect(navigator.popped).toEqual([-1]);
  });
});
