/*
 * Drives the due date form against a fake server: loading, picking a day, saving and restarting,
 * plus the failures on that path. The helper mounts the page with a stage and three canned
 * answers, for the load, the save and the profile reload. A date picker spy captures the page's
 * confirm callback, which stands in for the user's choice. Each test runs on a fake clock set
 * before the page opens, because the load's time stamp and the picker's starting day depend on it.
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
import { LivesPregnantPage } from '../LivesPregnantPage';
import { livesServer, offline, ok, profileAnswer, refused } from './livesServer';

/**
 * The shared stored answer: its value lies inside its own limits, so tests can move one part at a
 * time.
 */
const dueDate = {
  value: '2026-08-07',
  text: '2026年08月07日',
  start: '2026-03-20',
  end: '2026-12-25',
};

/**
 * Each answer has a default for the successful path, so a test names just the one it changes.
 * `options` may also be a function, for a load whose reply changes between tries.
 */
async function open(
  life: Life,
  { options = ok({ dueDate }), save = ok({}), profile = profileAnswer('pregnant') } = {} as {
    options?: FakeAnswer | (() => FakeAnswer);
    save?: FakeAnswer;
    profile?: FakeAnswer;
  },
) {
  const server = livesServer({
    'pregnant/getOptions': options,
    'pregnant/setOptions': save,
    'period/getData': profile,
  });
  const models = createModels();
  readModel(models, Detail).life = life;
  readModel(models, LoginInfo).token = 'tok';
  const rendered = await renderWithModels(<LivesPregnantPage />, models);
  await waitFor(() => expect(server.calls()).toContain('GET pregnant/getOptions'));
  // Lets the load's answer reach the form, as the wait above ends when the request is recorded.
  await act(async () => undefined);
  return { ...rendered, server };
}

/**
 * Matches a whole text of the form 2026-08-07 and nothing else in the row, so the result is
 * `undefined` while no date is chosen.
 */
const shownDate = () =>
  within(screen.getByTestId('livesPregnant.dueDate.row')).queryByText(/^\d{4}-\d{2}-\d{2}$/)?.props
    .children;
const saveButton = () => screen.getByTestId('livesPregnant.save');
const isEnabled = () => !saveButton().props['aria-disabled'];

let datePicker: jest.SpyInstance;
beforeEach(() => {
  datePicker = jest.spyOn(DatePicker, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Calls the confirm callback, the picker's first argument, from the most recent opening.
 */
const pick = (date: Date) => act(() => datePicker.mock.calls.at(-1)![0](date));

describe('LivesPregnantPage', () => {
  // Pins the start to 20 March 2026, 09:05:07.080 local time, and lets the clock run on so that
  // waits can end.
  beforeEach(() =>
    jest.useFakeTimers({ now: new Date(2026, 2, 20, 9, 5, 7, 80), advanceTimers: true }),
  );
  afterEach(() => jest.useRealTimers());

  it('loads with the local time stamp and shows a pregnant user her due date, ready to save', async () => {
    const { server, navigator } = await open('pregnant');
    // The clock runs on from the pinned moment.
    expect(server.sent[0].params).toEqual({
      t: expect.stringMatching(/^2026-03-20 09:05:0\d\.\d{3}$/),
    });
    expect(shownDate()).toBe('2026-08-07');
    expect(isEnabled()).toBe(true);

    fireEvent.press(saveButton());
    expect(screen.getByText('正在保存')).toBeTruthy();
    await waitFor(() => expect(navigator.restarts).toBe(1));
    // The profile is reloaded after the save and before the restart.
    expect(server.calls()).toEqual([
      'GET pregnant/getOptions',
      'PUT pregnant/setOptions',
      'GET period/getData',
    ]);
    expect(server.bodyOf('pregnant/setOptions')).toEqual({ dueDate: '2026-08-07' });
  });

  it('makes a user of another stage pick a date, starting at the stored one, between the first and the last day', async () => {
    const { server } = await open('woman');
    // The stored date is withheld from a user of another stage, yet the picker below still starts
    // at it. She has to confirm a day before saving is possible.
    expect(shownDate()).toBeUndefined();
    expect(isEnabled()).toBe(false);

    fireEvent.press(screen.getByTestId('livesPregnant.dueDate'));
    expect(datePicker.mock.calls[0][1]).toEqual({
      mode: 'date',
      minimumDate: new Date(2026, 2, 20),
      maximumDate: new Date(2026, 11, 25),
      initialDateTime: new Date(2026, 7, 7),
    });
    // The picked moment, 09:05 on the last day, lies after the maximum's midnight, and its day
    // must still be kept as it is.
    pick(new Date(2026, 11, 25, 9, 5));
    expect(shownDate()).toBe('2026-12-25');
    fireEvent.press(saveButton());
    await waitFor(() =>
      expect(server.bodyOf('pregnant/setOptions')).toEqual({ dueDate: '2026-12-25' }),
    );
  });

  // The last column tells whether the picker may open. Both limits are required, while a missing
  // stored date just leaves the start to the current day.
  it.each([
    ['without a stored due date, from now', { start: dueDate.start, end: dueDate.end }, true],
    ['without an end', { value: dueDate.value, start: dueDate.start }, false],
    ['without a start', { value: dueDate.value, end: dueDate.end }, false],
  ])('opens the picker %s', async (_, options, opens) => {
    await open('woman', { options: ok({ dueDate: options }) });
    fireEvent.press(screen.getByTestId('livesPregnant.dueDate'));
    expect(datePicker).toHaveBeenCalledTimes(opens ? 1 : 0);
    if (opens) expect(datePicker.mock.calls[0][1].initialDateTime).toBeUndefined();
  });

  // An answer that succeeds but has no due date is treated like a failed load, since the form
  // would have no limits to offer.
  it.each([
    ['fails', offline],
    ['holds no due date', ok({})],
  ])(
    'when the load %s shows the offline hint in the form’s place; a tap loads the due date',
    async (_, failure) => {
      // Read afresh at each request, so the reassignment below turns the retry into a success.
      let answer = failure;
      const { server } = await open('pregnant', { options: () => answer });
      expect(screen.getByTestId('livesPregnant.loadFailed')).toBeTruthy();
      expect(screen.queryByTestId('livesPregnant.dueDate')).toBeNull();
      expect(screen.queryByTestId('livesPregnant.save')).toBeNull();

      answer = ok({ dueDate });
      fireEvent.press(screen.getByTestId('livesPregnant.loadFailed'));
      await waitFor(() => expect(shownDate()).toBe('2026-08-07'));
      expect(isEnabled()).toBe(true);
      expect(server.calls()).toEqual(['GET pregnant/getOptions', 'GET pregnant/getOptions']);
    },
  );

  // The two failures differ in their requests: a refused save is still followed by a profile
  // reload, while an offline one stops at the save. The user sees the same result either way.
  it.each<[string, { save?: FakeAnswer; profile?: FakeAnswer }, string[]]>([
    [
      'refused, after the profile reload',
      { save: refused },
      ['GET pregnant/getOptions', 'PUT pregnant/setOptions', 'GET period/getData'],
    ],
    ['offline', { save: offline }, ['GET pregnant/getOptions', 'PUT pregnant/setOptions']],
  ])('a save %s ends with the toast and keeps the chosen date', async (_, answers, calls) => {
    const { server, navigator } = await open('pregnant', answers);
    fireEvent.press(screen.getByTestId('livesPregnant.dueDate'));
    pick(new Date(2026, 5, 1));
    fireEvent.press(saveButton());
    await screen.findByText('保存失败，请重试');
    expect(server.calls()).toEqual(calls);
    expect(navigator.restarts).toBe(0);
    expect(screen.queryByText('正在保存')).toBeNull();
    // The row keeps the picked 1 June instead of going back to the stored 7 August.
    expect(shownDate()).toBe('2026-06-01');
    expect(isEnabled()).toBe(true);
  });

  // Once the server has taken the due date, a failed reload no longer counts as a failure: the app
  // restarts and no toast appears.
  it('restarts after a save the server took, also when the profile reload then fails', async () => {
    const { server, navigator } = await open('pregnant', { profile: offline });
    fireEvent.press(saveButton());
    await waitFor(() => expect(navigator.restarts).toBe(1));
    expect(server.calls()).toEqual([
      'GET pregnant/getOptions',
      'PUT pregnant/setOptions',
      'GET period/getData',
    ]);
    expect(screen.queryByText('保存失败，请重试')).toBeNull();
  });

  describe('confirming the date sheet untouched sends a day within the limits, starting from', () => {
    const limits = { start: '2025-03-04', end: '2025-12-09' };
    // Local moments next to midnight: a day read as UTC in any time zone lands beside them.
    it.each<[string, Life, string | undefined, string, string]>([
      ['now before the first day', 'woman', undefined, '2025-02-20 10:00', '2025-03-04'],
      ['now late on the day before', 'woman', undefined, '2025-03-03 23:30', '2025-03-04'],
      ['now inside', 'woman', undefined, '2025-06-01 23:30', '2025-06-01'],
      ['now early on the day after', 'woman', undefined, '2025-12-10 00:15', '2025-12-09'],
      ['stored before the first day', 'pregnant', '2025-02-20', '2025-06-01', '2025-03-04'],
      ['stored after the last day', 'woman', '2026-01-31', '2025-06-01', '2025-12-09'],
      ['stored inside', 'pregnant', '2025-12-09', '2025-06-01', '2025-12-09'],
    ])('%s', async (_, life, value, now, sent) => {
      // Moves the clock already faked by the outer setup, which must happen before the page opens.
      jest.setSystemTime(parseDateKey(now));
      // The real sheet is needed here, as its own confirm button must return the starting day.
      datePicker.mockRestore();
      const { server } = await open(life, { options: ok({ dueDate: { ...limits, value } }) });
      fireEvent.press(screen.getByTestId('livesPregnant.dueDate'));
      fireEvent.press(await screen.findByTestId('picker.date.confirm'));
      expect(shownDate()).toBe(sent);
      fireEvent.press(saveButton());
      // The body must hold the same day as the row, so a shift between local time and UTC would
      // show up here.
      await waitFor(() => expect(server.bodyOf('pregnant/setOptions')).toEqual({ dueDate: sent }));
    });
  });

  it('back pops with -1', async () => {
    const { navigator } = await open('pregnant');
    fireEvent.press(screen.getByTestId('livesPregnant.bar.back'));
    // The page hands -1 to whoever opened it as the result of going back.
    expect(navigator.popped).toEqual([-1]);
  });
});
