/*
 * Checks the card at the top of the home tab: which panel it shows for the stored life stage and
 * period data, what its buttons open, and which requests and host events they cause. `models`
 * fills the stores before the card is rendered, `homeServer` answers its requests, and the tests
 * then read the screen, the pushed routes, the requests in `sent` or the calls recorded by
 * `jsHost`. The server is set up ahead of the render because the baby panels load their data
 * without a tap.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createModels, readModel } from '../../../app/models';
import type { Life } from '../../../bean/Life';
import type { PeriodMap } from '../../../bean/PeriodMap';
import { Detail } from '../../../bean/service/Detail';
import { LoginInfo } from '../../../bean/service/LoginInfo';
import { Period } from '../../../bean/service/Period';
import { Today } from '../../../bean/service/Today';
import { RouteTransitionsFactory } from '../../../config/route/RouteTransitionsFactory';
import { Routes } from '../../../config/route/Routes';
import { settings } from '../../../config/settings';
import type { FakeAnswer } from '../../../net/__tests__/fakeServer';
import { jsHost } from '../../../platformplugin/jsHost';
import { renderWithModels } from '../../../test/renderWithModels';
import { HeadCard } from '../cards/HeadCard';
import { homeServer, ok, pathOf, settle } from './homeServer';

/**
 * Serves both as the stored period data and as an argument of the expected calendar routes, so
 * those tests also prove that the button hands on the stored map.
 */
const map = { '2025-03-01': 1, '2025-03-05': 2 };

/**
 * Whatever a case leaves out is passed on as undefined, so `models({})` stands for a logged-in
 * user with no life stage and no period data.
 */
function models({
  life,
  periodDays,
  period,
  today,
}: {
  life?: Life;
  periodDays?: number;
  period?: PeriodMap;
  today?: { stage?: string; forecast?: string };
}) {
  const all = createModels();
  readModel(all, LoginInfo).setInfo({ token: 'tk' });
  readModel(all, Detail).update({ life, periodDays });
  readModel(all, Period).init(period);
  Object.assign(readModel(all, Today), today);
  return all;
}

/**
 * Lists the event names in the order they were sent, taking the first argument of each call. The
 * method name must match the host's spelling exactly; under another spelling the list would come
 * out empty.
 */
const events = () =>
  jsHost.calls.filter((c) => c.method === 'anaylsis').map((c) => (c.args as string[])[0]);

// The recorded calls outlive a test, and the event checks below compare the complete list, so
// leftovers from an earlier test would fail them.
beforeEach(() => jsHost.reset());

describe('the panel by life stage', () => {
  // Pregnancy and nursing decide the panel by themselves. For the others the data decides: a
  // period length of 0 or an empty map counts as no data, and with both present a planning user or
  // one without a life stage gets the same panel as `woman`.
  it.each<[string, Parameters<typeof models>[0], string]>([
    [
      'pregnant even with period data',
      { life: 'pregnant', periodDays: 5, period: map },
      'pregnant',
    ],
    ['nursing', { life: 'nursing' }, 'nursing'],
    ['woman with period length and map', { life: 'woman', periodDays: 5, period: map }, 'woman'],
    [
      'planning with period length and map',
      { life: 'planning', periodDays: 5, period: map },
      'woman',
    ],
    ['woman with period length 0', { life: 'woman', periodDays: 0, period: map }, 'nodata'],
    ['woman with an empty map', { life: 'woman', periodDays: 5, period: {} }, 'nodata'],
    ['no life stage', { periodDays: 5, period: map }, 'woman'],
    ['no life stage and no data', {}, 'nodata'],
  ])('%s shows the %s panel', async (_, values, panel) => {
    homeServer();
    await renderWithModels(<HeadCard />, models(values));
    expect(screen.getByTestId(`home.headCard.${panel}`)).toBeTruthy();
  });
});

describe('the period panel', () => {
  const woman = (today: { stage?: string; forecast?: string }) =>
    models({ life: 'woman', periodDays: 5, period: map, today });

  it("shows the day's stage and forecast", async () => {
    homeServer();
    await renderWithModels(<HeadCard />, woman({ stage: '安全期', forecast: '距下次经期8天' }));
    expect(screen.getByTestId('home.headCard.stage')).toHaveTextContent('安全期');
    expect(screen.getByTestId('home.headCard.forecast')).toHaveTextContent('距下次经期8天');
  });

  // A missing forecast and one that asks for the period to be filled in are handled alike: there
  // are no details for the day to show yet.
  it.each([
    ['no forecast', undefined],
    ['a forecast asking to fill in', '请补记经期'],
  ])("with %s opens the calendar instead of the day's details", async (_, forecast) => {
    const { sent } = homeServer();
    const { navigator } = await renderWithModels(<HeadCard />, woman({ forecast }));
    fireEvent.press(screen.getByTestId('home.headCard.todayDetail'));
    expect(navigator.pushed.map((p) => p.route)).toEqual([
      Routes.getPeriodHistoryGuidRoute(5, map, { shouldNavigateNext: false }),
    ]);
    // The calendar opens without the probe for the day's details that the next test expects.
    expect(sent).toEqual([]);
  });

  it.each(['home.headCard.todayDetail', 'home.headCard.today'])(
    "%s probes the day's details, then opens them",
    async (id) => {
      const { sent } = homeServer();
      const { navigator } = await renderWithModels(
        <HeadCard />,
        woman({ forecast: '距下次经期8天' }),
      );
      fireEvent.press(screen.getByTestId(id));
      // The probe is asynchronous, so the push has to be waited for, while the calendar test above
      // can read it right after the press.
      await waitFor(() => expect(navigator.pushed).toHaveLength(1));
      expect(sent.map((r) => [pathOf(r), r.headers.authorization])).toEqual([
        ['period/getDetail', 'Bearer tk'],
      ]);
      expect(navigator.pushed[0].route).toBe('/todaySummary');
    },
  );

  it.each([
    ['recordPeriod', Routes.getPeriodHistoryGuidRoute(5, map, { shouldNavigateNext: false })],
    ['diary', '/diary'],
    ['remind', '/remindPage'],
  ])('%s opens %s', async (id, route) => {
    homeServer();
    const { navigator } = await renderWithModels(<HeadCard />, woman({}));
    fireEvent.press(screen.getByTestId(`home.headCard.${id}`));
    expect(navigator.pushed.map((p) => p.route)).toEqual([route]);
  });
});

it('the no-data button sends its event, then opens the life-stage guide', async () => {
  homeServer();
  const { navigator } = await renderWithModels(<HeadCard />, models({}));
  // Starts at -1 so that an event that was never sent can't pass for one sent before the push,
  // which records 0.
  let pushedBefore = -1;
  jsHost.handle('platformplugin', 'anaylsis', () => {
    pushedBefore = navigator.pushed.length;
    return null;
  });
  fireEvent.press(screen.getByTestId('home.headCard.start'));
  expect(events()).toEqual(['guide_newuser_open']);
  expect(pushedBefore).toBe(0);
  expect(navigator.pushed.map((p) => [p.route, p.transition])).toEqual([
    ['/period/guide/lives', RouteTransitionsFactory.productScaleInRightOut],
  ]);
});

it('the chat entry sends "quolo", then opens the chat page, keeping its sign out of the log', async () => {
  homeServer();
  const { navigator, router } = await renderWithModels(<HeadCard />, models({}));
  // The router needs a page under the webview path for the push to succeed. An empty one will do,
  // as the test looks at the route and its transition and not at the content.
  router.define(Routes.paths.webview, () => <></>);
  const chatRoute = Routes.webview(`${settings.chatUrl}?sign=${settings.chatSign}`, '秒问秒回');
  const log = jest.mocked(console.log);
  // Drops what the render logged, so that the check at the end covers the output of the press
  // alone.
  log.mockClear();
  fireEvent.press(screen.getByTestId('home.headCard.chat'));
  expect(events()).toEqual(['quolo']);
  const [page] = navigator.pushed;
  expect(page.route).toBe(chatRoute);
  expect(page.transition).toBe('inFromRight');
  // The pushed route does carry the sign, as `chatRoute` shows, so this holds only if the address
  // is kept out of the log or masked there. Joining the arguments of the calls finds the sign
  // wherever it was printed.
  expect(log.mock.calls.flat().join(' ')).not.toContain(settings.chatSign);
});

describe('the baby panels', () => {
  // Gives the server's answer and the three texts it must lead to. A weight of 350 becomes
  // `350.0g`, with one decimal. A failed request leaves the texts blank, and so does half a range:
  // `weightMin` 3.5 without a `weightMax` gives an empty text rather than `3.5~`.
  it.each<[Life, string, FakeAnswer, string[]]>([
    [
      'pregnant',
      'pregnant/getBodyChanges',
      ok({ dayOfEnd: 140, daily: { baby: { weight: 350, height: 25.6 } } }),
      ['140D', '350.0g', '25.6mm'],
    ],
    [
      'nursing',
      'nursing/getBabyChanges',
      ok({ daily: { day: 45, weightMin: 3.5, weightMax: 5.2, heightMin: 49.9, heightMax: 54.6 } }),
      ['45D', '3.5~5.2kg', '49.9~54.6mm'],
    ],
    ['pregnant', 'pregnant/getBodyChanges', { status: 500 }, ['', '', '']],
    ['nursing', 'nursing/getBabyChanges', { offline: true }, ['', '', '']],
    [
      'nursing',
      'nursing/getBabyChanges',
      ok({ daily: { day: 45, weightMin: 3.5, heightMax: 54.6 } }),
      ['45D', '', ''],
    ],
  ])('the %s row shows what %s answered', async (life, path, answer, values) => {
    const { sent } = homeServer({ [path]: answer });
    await renderWithModels(<HeadCard />, models({ life }));
    const row = `home.headCard.${life === 'pregnant' ? 'pregnantInfo' : 'nursingInfo'}`;
    // The row is expected after a failed request too; just its values stay blank.
    await waitFor(() => expect(screen.getByTestId(row)).toBeTruthy());
    const captions =
      life === 'pregnant' ? ['距预产期', '体重', '身高'] : ['出生时间', '体重', '身高'];
    expect(captions.map((c) => screen.getByTestId(`${row}.${c}`).props.children)).toEqual(values);
    // Comparing the whole list also proves that the card sent a single request, with the stored
    // token.
    expect(sent.map((r) => r.headers.authorization)).toEqual(['Bearer tk']);
  });

  it.each<[Life, string]>([
    ['pregnant', '/todaySummary/pregnancy?days=3'],
    ['nursing', '/todaySummary/lactation?days=3'],
  ])('a tap on the %s panel opens its summary', async (life, route) => {
    homeServer();
    const { navigator } = await renderWithModels(<HeadCard />, models({ life }));
    // Lets the load that the panel starts on mounting finish before the tap.
    await settle();
    fireEvent.press(screen.getByTestId(`home.headCard.${life}`));
    expect(navigator.pushed.map((p) => [p.route, p.transition])).toEqual([[route, 'inFromRight']]);
  });
});
