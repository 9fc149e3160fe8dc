/*
 * Renders the period history page against a fake server and checks its states: loading, report,
 * too little data, failed load and no login. The fake server is set up and the token written to
 * the LoginInfo model before rendering, because the page sends its request as it loads. Assertions
 * then wait for the test ID of the expected state. Most tests go through one helper with a fixed
 * answer; those that change or delay the answer set up the server themselves.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { createModels, readModel } from '@/app/models';
import { LoginInfo } from '@/bean/service/LoginInfo';
import { fakeServer, heldAnswer, type FakeAnswer } from '@/net/__tests__/fakeServer';
import { renderWithModels } from '@/test/renderWithModels';
import { HistoryPeriod } from '@/page/me/historyPeriod/HistoryPeriod';

/**
 * Builds one cycle in the shape the server sends. The period length and its verdict text are
 * fixed, so tests vary only the dates, the cycle length and its text.
 */
const cycle = (beginDate: string, endDate: string, cycleDays: number, text: string) => ({
  beginDate,
  endDate,
  cycleDays,
  periodDays: 5,
  cycleDaysText: text,
  periodDaysText: '正常',
});

/**
 * A complete answer that leads to the irregular verdict: the lengths 29 and 22 have a mean of
 * 25.5, each lies 3.5 away, and 3.5 squared is above the limit of 7.
 */
const report = {
  menstruation: 'https://example.com/chart.png',
  average: { cycleDays: 26, periodDays: 5 },
  cycles: [
    cycle('2021.01.01', '2021.01.29', 29, '正常'),
    cycle('2021.01.30', '2021.02.20', 22, '偏短'),
  ],
};
/**
 * Wraps data in the success envelope; a nonzero errorCode counts as a refusal, as the failure
 * cases below show.
 */
const answered = (data: object): FakeAnswer => ({ body: { errorCode: 0, data } });

/**
 * Opens the page with one fixed answer for all requests. A test without a login passes null, since
 * passing undefined would bring the default 'tok' back; null is then stored as undefined in the
 * model.
 */
async function open(answer: FakeAnswer, token: string | null = 'tok') {
  const server = fakeServer(() => answer);
  const models = createModels();
  readModel(models, LoginInfo).token = token ?? undefined;
  const rendered = await renderWithModels(<HistoryPeriod />, models);
  return { ...rendered, sent: server.sent };
}

describe('HistoryPeriod', () => {
  it('shows the verdict, the averages, the chart and the cycles in the answer’s order', async () => {
    const { sent } = await open(answered(report));
    await waitFor(() => expect(screen.getByTestId('historyPeriod.report')).toBeTruthy());
    // Comparing the whole list also proves that exactly one request went out. The pattern fixes
    // only the end of the path, so a change of base path does not break the test.
    expect(sent.map((r) => [r.method, new URL(r.url).pathname, r.headers.authorization])).toEqual([
      ['GET', expect.stringMatching(/period\/getReport$/), 'Bearer tok'],
    ]);
    expect(screen.getByText('历史经期规律')).toBeTruthy();
    // 29 and 22: variance 12.25.
    expect(screen.getByTestId('historyPeriod.verdict')).toHaveTextContent('波动女孩');
    expect(screen.getByTestId('historyPeriod.verdictIcon')).toHaveTextContent(
      String.fromCodePoint(0xe64c),
    );
    expect(screen.getByTestId('historyPeriod.averageCycle')).toHaveTextContent('26');
    expect(screen.getByTestId('historyPeriod.averagePeriod')).toHaveTextContent('5');
    // The image source may be a single object or an array of them; wrapping and flattening makes
    // both compare alike.
    expect([screen.getByTestId('historyPeriod.chart').props.source].flat()).toEqual([
      expect.objectContaining({ uri: report.menstruation }),
    ]);
    const first = within(screen.getByTestId('historyPeriod.cycle.0'));
    expect(first.getByText('2021.01.01 ~ 2021.01.29')).toBeTruthy();
    expect(first.getByText('29天')).toBeTruthy();
    const second = within(screen.getByTestId('historyPeriod.cycle.1'));
    expect(second.getByText('22天')).toBeTruthy();
    expect(second.getByText('偏短')).toBeTruthy();
    expect(second.getByText('22 ～ 35天')).toBeTruthy();
    // A chart that fails to load leaves no gap behind; the rest stays.
    act(() =>
      screen.getByTestId('historyPeriod.chart').props.onError({ nativeEvent: { error: 'gone' } }),
    );
    expect(screen.queryByTestId('historyPeriod.chart')).toBeNull();
    expect(screen.getByTestId('historyPeriod.cycle.1')).toBeTruthy();
  });

  it.each([
    ['no average', answered({ ...report, average: { cycleDays: '', periodDays: '' } })],
    ['no cycle', answered({ ...report, cycles: [] })],
  ])('keeps the layout without a report for %s', async (_, answer) => {
    const { sent } = await open(answer);
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(screen.getByTestId('historyPeriod.noData')).toBeTruthy();
    expect(screen.getByText('连续记录两次经期以上才会有报告哦')).toBeTruthy();
    expect(screen.queryByTestId('historyPeriod.report')).toBeNull();
  });

  // The three ways a load can fail: an envelope with a nonzero errorCode, an HTTP error status,
  // and JSON that breaks off in the middle.
  it.each([
    ['a refused request', { body: { errorCode: 3, msg: 'no' } }],
    ['a failed request', { status: 500, body: 'down' }],
    ['an answer that does not read', { body: '{"errorCode":0,' }],
  ])(
    'offers the offline hint with its retry after %s, never the no-data text',
    async (_, answer) => {
      // The server callback reads this flag at each request, so flipping it before the press makes
      // the retry succeed where the first load failed.
      let failing = true;
      const server = fakeServer(() => (failing ? answer : answered(report)));
      const models = createModels();
      readModel(models, LoginInfo).token = 'tok';
      await renderWithModels(<HistoryPeriod />, models);
      await waitFor(() => expect(screen.getByTestId('historyPeriod.loadFailed')).toBeTruthy());
      // A failed load must not tell the user that too few periods were recorded, which would be a
      // false statement about their data.
      expect(screen.queryByText('连续记录两次经期以上才会有报告哦')).toBeNull();

      failing = false;
      fireEvent.press(screen.getByTestId('historyPeriod.loadFailed'));
      await waitFor(() => expect(screen.getByTestId('historyPeriod.report')).toBeTruthy());
      // One request for the first load and one for the retry; a page that repeated requests by
      // itself would fail here.
      expect(server.sent).toHaveLength(2);
    },
  );

  it.each([
    ['a report', answered(report), 'historyPeriod.report'],
    ['too few periods', answered({ ...report, cycles: [] }), 'historyPeriod.noData'],
  ])('turns its spinner until the answer brings %s', async (_, answer, shown) => {
    // The held answer keeps the request pending, so the loading state can be checked before
    // anything arrives.
    const { held, release } = heldAnswer();
    fakeServer(held);
    const models = createModels();
    readModel(models, LoginInfo).token = 'tok';
    await renderWithModels(<HistoryPeriod />, models);
    expect(screen.getByTestId('historyPeriod.loading')).toBeTruthy();
    expect(screen.queryByText('连续记录两次经期以上才会有报告哦')).toBeNull();

    // Releasing inside act lets the state updates that follow the answer settle before the next
    // assertion.
    await act(async () => release(answer));
    await waitFor(() => expect(screen.getByTestId(shown)).toBeTruthy());
    expect(screen.queryByTestId('historyPeriod.loading')).toBeNull();
  });

  it('sends nothing without a login token', async () => {
    const { sent } = await open(answered(report), null);
    expect(await screen.findByTestId('historyPeriod.noData')).toBeTruthy();
    expect(sent).toHaveLength(0);
  });

  // The answer lacks the average cycle length, the chart, and the cycle's end date and texts, yet
  // still counts as a report because it has an average and one cycle.
  it('shows absent values as empty, never as "undefined"', async () => {
    await open(
      answered({
        average: { periodDays: 5 },
        cycles: [{ beginDate: '2021.01.01', cycleDays: 28 }],
      }),
    );
    await waitFor(() => expect(screen.getByTestId('historyPeriod.report')).toBeTruthy());
    expect(screen.getByTestId('historyPeriod.averageCycle')).toHaveTextContent('');
    expect(screen.queryByTestId('historyPeriod.chart')).toBeNull();
    expect(screen.queryByText(/undefined/)).toBeNull();
    // Text queries trim by default, so this matches whether or not a space follows the tilde.
    expect(screen.getByText('2021.01.01 ~')).toBeTruthy();
  });

  it('closes with its back arrow', async () => {
    // The navigator from the render helper records pops, so closing shows as one entry.
    const { navigator } = await open(answered(report));
    fireEvent.press(screen.getByTestId('historyPeriod.bar.back'));
    expect(navigator.popped).toHaveLength(1);
  });
});
