import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { createModels, readModel } from '../../../app/models';
import { Detail } from '../../../bean/service/Detail';
import { LoginInfo } from '../../../bean/service/LoginInfo';
import type { FakeAnswer } from '../../../net/__tests__/fakeServer';
import { renderWithModels } from '../../../test/renderWithModels';
import { DatePicker } from '../../../views/dialog/DatePicker';
import { LivesPregnantPage } from '../LivesPregnantPage';
import { livesServer, offline, ok, profileAnswer, refused } from './livesServer';

const dueDate = {
  value: '2026-08-07',
  text: '2026年08月07日',
  start: '2026-03-20',
  end: '2026-12-25',
};

async function open(
  life: string,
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
  await act(async () => undefined);
  return { ...rendered, server };
}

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

const pick = (date: Date) => act(() => datePicker.mock.calls.at(-1)![0](date));

describe('LivesPregnantPage', () => {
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
    expect(server.calls()).toEqual([
      'GET pregnant/getOptions',
      'PUT pregnant/setOptions',
      'GET period/getData',
    ]);
    expect(server.bodyOf('pregnant/setOptions')).toEqual({ dueDate: '2026-08-07' });
  });

  it('makes a user of another stage pick a date, starting at the stored one, up to the whole last day', async () => {
    const { server } = await open('woman');
    expect(shownDate()).toBeUndefined();
    expect(isEnabled()).toBe(false);

    fireEvent.press(screen.getByTestId('livesPregnant.dueDate'));
    expect(datePicker.mock.calls[0][1]).toEqual({
      mode: 'date',
      minimumDate: new Date(2026, 2, 20),
      maximumDate: new Date(2026, 11, 25, 23, 59, 59, 50),
      initialDateTime: new Date(2026, 7, 7),
    });
    pick(new Date(2026, 11, 25, 9, 5));
    expect(shownDate()).toBe('2026-12-25');
    fireEvent.press(saveButton());
    await waitFor(() =>
      expect(server.bodyOf('pregnant/setOptions')).toEqual({ dueDate: '2026-12-25' }),
    );
  });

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

  it.each([
    ['fails', offline],
    ['holds no due date', ok({})],
  ])(
    'when the load %s shows the offline hint in the form’s place; a tap loads the due date',
    async (_, failure) => {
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

  it.each<[string, { save?: FakeAnswer; profile?: FakeAnswer }, string[]]>([
    [
      'refused, after the profile reload',
      { save: refused },
      ['GET pregnant/getOptions', 'PUT pregnant/setOptions', 'GET period/getData'],
    ],
    ['offline', { save: offline }, ['GET pregnant/getOptions', 'PUT pregnant/setOptions']],
    [
      'taken, with the reload failing',
      { profile: offline },
      ['GET pregnant/getOptions', 'PUT pregnant/setOptions', 'GET period/getData'],
    ],
  ])('a save %s ends with the toast and keeps the chosen date', async (_, answers, calls) => {
    const { server, navigator } = await open('pregnant', answers);
    fireEvent.press(screen.getByTestId('livesPregnant.dueDate'));
    pick(new Date(2026, 5, 1));
    fireEvent.press(saveButton());
    await screen.findByText('保存失败，请重试');
    expect(server.calls()).toEqual(calls);
    expect(navigator.restarts).toBe(0);
    expect(screen.queryByText('正在保存')).toBeNull();
    expect(shownDate()).toBe('2026-06-01');
    expect(isEnabled()).toBe(true);
  });

  it('back pops with -1', async () => {
    const { navigator } = await open('pregnant');
    fireEvent.press(screen.getByTestId('livesPregnant.bar.back'));
    expect(navigator.popped).toEqual([-1]);
  });
});
