/*
 * Drives the new-user guides by turning the wheel and pressing the button, then checks InfoHolder,
 * the pushed routes and the tracked events. The birth guide's tests go on to the saving request,
 * the restart after it and the failures. A last group resolves the pages' paths through the app's
 * route configuration. InfoHolder and jsHost are shared between tests, so both are reset before
 * each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createModels, readModel } from '../../../app/models';
import type { Life } from '../../../bean/Life';
import { Detail } from '../../../bean/service/Detail';
import { LoginInfo } from '../../../bean/service/LoginInfo';
import type { PeriodMap } from '../../../bean/PeriodMap';
import { configureRoutes } from '../../../config/route/configureRoutes';
import { pageOf } from '../../../config/route/pageCode';
import { Routes } from '../../../config/route/Routes';
import { fakeServer, type FakeAnswer, type SentRequest } from '../../../net/__tests__/fakeServer';
import * as periodApi from '../../../net/api/period';
import { jsHost } from '../../../platformplugin/jsHost';
import { installFakeAppContext } from '../../../test/fakeAppContext';
import { renderWithModels } from '../../../test/renderWithModels';
import { HistoryPeriod } from '../../me/historyPeriod/HistoryPeriod';
import { InfoHolder } from '../bean/InfoHolder';
import { BirthGuid } from '../BirthGuid';
import { LivesGuide } from '../LivesGuide';
import { OldGuid } from '../OldGuid';
import { PeriodGuid } from '../PeriodGuid';

const { paths } = Routes;
const stub = () => <></>;

/**
 * Renders a page over fresh models. The default token is what the save test expects back as
 * "Bearer tok"; a signed-out user needs an empty one passed outright.
 */
async function open(
  page: React.ReactElement,
  { life, token = 'tok' }: { life?: Life; token?: string } = {},
) {
  const models = createModels();
  readModel(models, Detail).life = life;
  readModel(models, LoginInfo).token = token;
  const rendered = await renderWithModels(page, models);
  // The pages they lead to are others'; stand-ins keep the transitions the guides name.
  for (const path of [paths.meLivesPregnant, paths.meLivesNursing, paths.periodHistoryGuid]) {
    rendered.router.define(path, stub);
  }
  return rendered;
}

/**
 * Sends one accessibility action per option: positive steps increment, negative ones decrement and
 * 0 sends nothing.
 */
const turn = (wheel: string, steps: number) => {
  const actionName = steps > 0 ? 'increment' : 'decrement';
  for (let i = 0; i < Math.abs(steps); i++) {
    fireEvent(screen.getByTestId(wheel), 'accessibilityAction', { nativeEvent: { actionName } });
  }
};
const events = () =>
  jsHost.calls.filter((c) => c.method === 'anaylsis').map((c) => (c.args as string[])[0]);
const pushedRoutes = (navigator: { pushed: { route: string; transition: unknown }[] }) =>
  navigator.pushed.map(({ route, transition }) => [route, transition]);

beforeEach(() => {
  jsHost.reset();
  // Nothing in the wizard clears the holder, so answers left by one test would otherwise end up in
  // the next one's saved body.
  Object.assign(InfoHolder.instance(), {
    life: 'woman',
    periodDays: undefined,
    history: undefined,
    birthYear: undefined,
  });
});

describe('LivesGuide', () => {
  it('starts on 经期模式 and goes on to the period length as "woman"', async () => {
    // Differs from the expected stage, so finding "woman" afterwards proves that the button wrote
    // it.
    InfoHolder.instance().life = 'planning';
    const { navigator } = await open(<LivesGuide />);
    expect(screen.getByText('当前人生阶段')).toBeTruthy();
    expect(screen.getByTestId('livesGuide.picker').props['aria-valuenow']).toBe(1);
    fireEvent.press(screen.getByTestId('livesGuide.button'));
    expect(InfoHolder.instance().life).toBe('woman');
    expect(pushedRoutes(navigator)).toEqual([[paths.periodGuid, undefined]]);
  });

  // The stage stored in Detail does not move the wheel; it starts at index 1 for these users too.
  it.each<Life>(['planning', 'pregnant', 'nursing'])(
    'starts on 经期模式 also for a user in %s',
    async (life) => {
      await open(<LivesGuide />, { life });
      expect(screen.getByTestId('livesGuide.picker').props['aria-valuenow']).toBe(1);
      fireEvent.press(screen.getByTestId('livesGuide.button'));
      expect(InfoHolder.instance().life).toBe('woman');
    },
  );

  // Steps count from index 1: two up reach index 3, pregnant, and one down reaches index 0,
  // nursing.
  it.each([
    ['怀孕模式', 2, paths.meLivesPregnant],
    ['哺乳模式', -1, paths.meLivesNursing],
  ])('%s opens its profile form and leaves the holder alone', async (_, steps, form) => {
    InfoHolder.instance().life = 'planning';
    const { navigator } = await open(<LivesGuide />);
    turn('livesGuide.picker', steps);
    fireEvent.press(screen.getByTestId('livesGuide.button'));
    expect(pushedRoutes(navigator)).toEqual([[form, 'inFromRight']]);
    expect(InfoHolder.instance().life).toBe('planning');
  });

  it('closes with its back arrow', async () => {
    const { navigator } = await open(<LivesGuide />);
    fireEvent.press(screen.getByTestId('livesGuide.bar.back'));
    expect(navigator.popped).toHaveLength(1);
  });
});

describe('PeriodGuid', () => {
  // The trailing undefined is the transition, as PeriodGuid names none.
  const calendar = (days: number) => [
    `${paths.periodHistoryGuid}?p=${days}&n=true&i=false`,
    undefined,
  ];

  // The wheel starts at index 3, which is 5 days. Three steps down reach index 0, 2 days, and nine
  // up reach index 12, 14 days.
  it.each([
    [0, 5],
    [-3, 2],
    [9, 14],
  ])('turned by %i stores %i days and opens the calendar with it', async (steps, days) => {
    const { navigator } = await open(<PeriodGuid />);
    expect(screen.getByText('你的经期一般持续几天？')).toBeTruthy();
    turn('periodGuid.picker', steps);
    fireEvent.press(screen.getByTestId('periodGuid.button'));
    expect(InfoHolder.instance().periodDays).toBe(days);
    expect(pushedRoutes(navigator)).toEqual([calendar(days)]);
    expect(events()).toEqual(['guide_newuser_periodnext']);
  });

  it('takes 5 days through the forget link, whatever the wheel shows', async () => {
    const { navigator } = await open(<PeriodGuid />);
    // Puts the wheel on 9 days, so a stored 5 can only come from the link.
    turn('periodGuid.picker', 4);
    fireEvent.press(screen.getByText('不记得了'));
    expect(InfoHolder.instance().periodDays).toBe(5);
    expect(pushedRoutes(navigator)).toEqual([calendar(5)]);
    expect(events()).toEqual(['guide_newuser_periodforget']);
  });
});

describe('BirthGuid', () => {
  const saved: FakeAnswer = { body: { errorCode: 0, data: {} } };
  const history: PeriodMap = { '2020-05-10': 1, '2020-05-14': 2 };

  // Saves are told apart by their PUT method, because the same server also receives reads such as
  // period/getData.
  function serve(answer: (request: SentRequest) => FakeAnswer = () => saved) {
    const server = fakeServer(answer);
    return { saves: () => server.sent.filter((r) => r.method === 'PUT'), server };
  }

  beforeEach(() => {
    // The year list depends on the current year, and 2020 makes the wheel start at 1986.
    // `queueMicrotask` stays real, so work queued through it runs without advancing the clock.
    jest.useFakeTimers({ now: new Date(2020, 5, 1, 9, 0), doNotFake: ['queueMicrotask'] });
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  const done = () => fireEvent.press(screen.getByTestId('birthGuid.button'));

  // The bodies differ in `periodActions`, which is sent only when the holder has a history. The
  // birth year is 1986 in both because the wheel is not turned.
  it.each([
    [
      'with the marks of the calendar',
      { life: 'planning', periodDays: 6, history },
      { periodActions: history, options: { periodDays: 6, birthYear: 1986, life: 'planning' } },
    ],
    [
      'after "不记得" or without marks',
      { life: 'woman', periodDays: 5, history: undefined },
      { options: { periodDays: 5, birthYear: 1986, life: 'woman' } },
    ],
  ])('saves every answer %s, then starts afresh at "/"', async (_, answers, body) => {
    Object.assign(InfoHolder.instance(), answers);
    const { saves, server } = serve();
    const { navigator } = await open(<BirthGuid />);
    expect(screen.getByText('1986年')).toBeTruthy();
    done();
    // Checked straight after the press, while the save is still unanswered.
    expect(screen.getByTestId('birthGuid.saving')).toBeTruthy();
    await waitFor(() => expect(navigator.restarts).toBe(1));
    expect(saves().map((r) => [r.body, r.headers.authorization])).toEqual([[body, 'Bearer tok']]);
    expect(InfoHolder.instance().birthYear).toBe(1986);
    expect(server.sent.some((r) => r.method === 'GET' && r.url.endsWith('period/getData'))).toBe(
      true,
    );
    expect(events()).toEqual(['guide_newuser_birthday']);
  });

  it('saves the year the wheel shows', async () => {
    const { saves } = serve();
    await open(<BirthGuid />);
    // Fifteen steps down from index 15 reach index 0, the first year offered.
    turn('birthGuid.picker', -15);
    done();
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(saves()[0].body).toMatchObject({ options: { birthYear: 1971 } });
  });

  it('sends nothing more for taps while a save is under way', async () => {
    // Receives the pending save's resolve function, so the test decides when the save ends.
    let answer: (saved: boolean) => void = () => undefined;
    const update = jest
      .spyOn(periodApi, 'updateProfile')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { navigator } = await open(<BirthGuid />);
    done();
    // Falls before the save is answered, so it must neither call the API nor track the event
    // again.
    done();
    expect(update).toHaveBeenCalledTimes(1);
    await act(async () => answer(true));
    expect(navigator.restarts).toBe(1);
    expect(events()).toEqual(['guide_newuser_birthday']);
    update.mockRestore();
  });

  // A non-zero error code, a status of 500 and a lost connection must all end in the same message.
  it.each([
    ['refused', () => ({ body: { errorCode: 1, msg: 'no' } })],
    ['failing in the client', () => ({ status: 500, body: 'down' })],
    ['offline', () => ({ offline: true })],
  ])('a save %s shows the failure, drops the spinner and may be tried again', async (_, fails) => {
    const { saves } = serve(fails as () => FakeAnswer);
    const { navigator } = await open(<BirthGuid />);
    done();
    await waitFor(() => expect(screen.getByText('保存失败，请重试')).toBeTruthy());
    expect(screen.queryByTestId('birthGuid.saving')).toBeNull();
    // This press can only send a second PUT if the failed save has made the button usable again.
    done();
    await waitFor(() => expect(saves()).toHaveLength(2));
    expect(navigator.restarts).toBe(0);
  });

  it('without a token shows the failure and sends nothing', async () => {
    const { saves } = serve();
    await open(<BirthGuid />, { token: '' });
    done();
    await waitFor(() => expect(screen.getByText('保存失败，请重试')).toBeTruthy());
    // No PUT reaches the server, so the missing token is noticed before the save is sent.
    expect(saves()).toHaveLength(0);
  });
});

describe('the guides’ routes', () => {
  it.each([
    [paths.livesGuide, LivesGuide],
    [paths.periodGuid, PeriodGuid],
    [paths.birthGuid, BirthGuid],
    [paths.oldGuid, OldGuid],
    [paths.historyPeriod, HistoryPeriod],
  ])('%s builds its page, whatever the query', async (path, page) => {
    const { navigator, context, router } = installFakeAppContext();
    configureRoutes(router);
    // The navigation is not awaited; the catch keeps a rejection from surfacing as unhandled.
    router.navigateTo(context, `${path}?x=1`).catch(() => undefined);
    // Comparing with a list of one also proves that a single page was pushed.
    expect(await Promise.all(navigator.pushed.map((p) => pageOf(p.element.type)))).toEqual([page]);
  });
});
