/*
 * Checks how marks on calendar days become periods, phases, texts and reports. Saved actions
 * change a map from date to mark, the map is read as spans with a begin and an end, and the spans
 * give the day of the cycle, from which the answers are built. Most tests call these functions
 * directly with a fixed day as today, so the results do not depend on the real date. The last
 * block saves through the API and compares the device's state.
 */
import type { PeriodMap } from '../../src/bean/PeriodMap';
import { addDays, dateKey } from '../dates';
import { buildFixture } from '../fixtures';
import { applyPeriodActions, cycleDay, periodSpans, readPeriodActions } from '../period';
import { profileAnswer, reportAnswer } from '../profile';
import type { DeviceState } from '../state';
import { standInPerTest } from './standIn';

/**
 * Months count from zero, so this is 20 May 2024 and day(-5) is 2024-05-15.
 */
const today = new Date(2024, 4, 20);
const day = (offset: number) => dateKey(addDays(today, offset));

describe('period map', () => {
  it('deletes keys marked 0, sets 1 and 2, and keeps what the save does not mention', () => {
    const stored = { '2024-04-01': 1, '2024-04-05': 2, '2024-05-01': 1, '2024-05-05': 2 };
    // The 0 for 30 May names a day that is not stored, and it must simply have no effect.
    const saved = applyPeriodActions(stored, { '2024-05-05': 0, '2024-05-03': 2, '2024-05-30': 0 });
    expect(saved).toEqual({ '2024-04-01': 1, '2024-04-05': 2, '2024-05-01': 1, '2024-05-03': 2 });
    // toEqual ignores the order of keys, so the order by date needs a check of its own.
    expect(Object.keys(saved)).toEqual(Object.keys(saved).sort());
  });

  it.each([
    [{ '2024-5-1': 1 }, 'not a yyyy-MM-dd date'],
    [{ '2024-02-30': 1 }, 'not a yyyy-MM-dd date'],
    [{ '2024-05-01': 3 }, 'must be 0, 1 or 2'],
    [{ '2024-05-01': 1.5 }, 'must be 0, 1 or 2'],
    [{ '2024-05-01': '1' }, 'must be 0, 1 or 2'],
    [[1], 'must be an object'],
  ])('refuses the actions %j', (actions, reason) => {
    expect(readPeriodActions(actions)).toMatchObject({ reason: expect.stringContaining(reason) });
  });

  it('reads periods the way the calendar does', () => {
    // The end mark of 28 March has no begin and is dropped. The second 1, on 2 April, does not
    // open another period. The period of 1 May has no end mark and gets the default length of 5
    // days, to 5 May. The key that is no date is skipped.
    const spans = periodSpans(
      {
        '2024-03-28': 2,
        '2024-04-01': 1,
        '2024-04-02': 1,
        '2024-04-06': 2,
        '2024-05-01': 1,
        junk: 1,
      },
      5,
    );
    expect(spans.map(({ begin, end }) => [dateKey(begin), dateKey(end)])).toEqual([
      ['2024-04-01', '2024-04-06'],
      ['2024-05-01', '2024-05-05'],
    ]);
  });
});

// With cycles of 28 days, ovulation falls 14 days after the begin, and day 28 already counts as
// late because the next period is due.
describe('day of the cycle', () => {
  // Latest period began on `begin` days from today and lasted five days; cycles of 28 days.
  it.each([
    [0, 'period', 1],
    [-4, 'period', 5],
    [-5, 'safe', undefined],
    [-14, 'ovulation', undefined],
    [-9, 'fertile', undefined],
    [-18, 'fertile', undefined],
    [-19, 'safe', undefined],
    [-28, 'late', undefined],
  ])('a period that began %i days away gives %s', (begin, phase, dayOfPeriod) => {
    // Begin and end both count, so an end four days after the begin makes five days: begun at -4
    // today is day 5, begun at -5 it is over.
    const spans = periodSpans({ [day(begin)]: 1, [day(begin + 4)]: 2 }, 5);
    const cycle = cycleDay(spans, today, 28);
    // The phases other than period carry no dayOfPeriod, so its presence is tested before it is
    // read.
    expect([cycle.phase, 'dayOfPeriod' in cycle ? cycle.dayOfPeriod : undefined]).toEqual([
      phase,
      dayOfPeriod,
    ]);
  });

  it('knows nothing without a past period', () => {
    // The only period begins three days from now, and one that has not begun yet gives no basis
    // for a phase.
    expect(cycleDay(periodSpans({ [day(3)]: 1, [day(7)]: 2 }, 5), today, 28)).toEqual({
      phase: 'none',
    });
  });
});

describe('day texts', () => {
  // Takes the default fixture for the fields that do not matter here and replaces the mode and the
  // period map.
  function device(life: DeviceState['options']['life'], map: PeriodMap): DeviceState {
    const base = buildFixture('default', today);
    return {
      ...base,
      key: 'k',
      deviceid: 'd',
      fixture: 'default',
      options: { ...base.options, life },
      period: map,
    };
  }

  // The forecast counts 28 days from the latest begin: begun 8 days ago leaves 20, begun 31 days
  // ago is 3 late. In planning mode it counts to ovulation at day 14 instead, so 12 days ago
  // leaves 2.
  it.each([
    ['woman', { [day(-1)]: 1, [day(3)]: 2 }, '经期第2天', '距离下次月经还有27天'],
    ['woman', { [day(-8)]: 1, [day(-4)]: 2 }, '安全期', '距离下次月经还有20天'],
    ['woman', { [day(-12)]: 1, [day(-8)]: 2 }, '易孕期', '距离下次月经还有16天'],
    ['planning', { [day(-12)]: 1, [day(-8)]: 2 }, '易孕期', '距离排卵日还有2天'],
    ['planning', { [day(-14)]: 1, [day(-10)]: 2 }, '排卵日', '今天是排卵日'],
    ['woman', { [day(-28)]: 1, [day(-24)]: 2 }, '经期将至', '预计今天来月经'],
    ['woman', { [day(-31)]: 1, [day(-27)]: 2 }, '经期推迟', '预计月经推迟3天'],
    ['woman', {}, '暂无经期记录', '记录经期后为你预测下次月经'],
  ] as const)('%s with %j: %s, %s', (life, map, stage, forecast) => {
    expect(profileAnswer(device(life, map), today).today).toEqual({ stage, forecast });
  });

  it('reports complete cycles newest first with their averages', () => {
    // Three begins make two complete cycles, 62 - 30 = 32 and 30 - 5 = 25 days; the latest period
    // has no successor and is left out.
    const map = {
      [day(-62)]: 1,
      [day(-58)]: 2,
      [day(-30)]: 1,
      [day(-25)]: 2,
      [day(-5)]: 1,
      [day(-1)]: 2,
    };
    const report = reportAnswer(device('woman', map), today, 'http://h');
    expect(report.cycles).toEqual([
      {
        beginDate: day(-30),
        endDate: day(-25),
        cycleDays: 25,
        periodDays: 6,
        cycleDaysText: '周期正常',
        periodDaysText: '经期正常',
      },
      {
        beginDate: day(-62),
        endDate: day(-58),
        cycleDays: 32,
        periodDays: 5,
        cycleDaysText: '周期正常',
        periodDaysText: '经期正常',
      },
    ]);
    // Halves round up: (32 + 25) / 2 = 28.5 gives 29, and (5 + 6) / 2 = 5.5 gives 6.
    expect(report.average).toEqual({ cycleDays: 29, periodDays: 6 });
    // The chart lists the cycles oldest first, the reverse of the report's list.
    expect(report.menstruation).toBe('http://h/pages/img/chart/menstruation.png?v=32,25&r=22,35');
  });

  it('has no average before a cycle is complete', () => {
    const report = reportAnswer(device('woman', { [day(-5)]: 1, [day(-1)]: 2 }), today, 'http://h');
    expect(report).toMatchObject({ cycles: [], average: { cycleDays: '', periodDays: '' } });
  });
});

describe('saving the profile', () => {
  const standIn = standInPerTest();
  let token: string;
  const state = async () => standIn.control('state?device=device-1');
  const save = (body: unknown) => standIn.api('period/setData', { method: 'PUT', token, body });

  beforeEach(async () => {
    token = await standIn.login();
  });

  it('applies the period actions and the options, and reads them back', async () => {
    const before = (await state()).period;
    // Takes a mark the fixture really has, so that the 0 below deletes something.
    const [firstKey] = Object.keys(before);
    const answer = await save({
      periodActions: { [firstKey]: 0, '2020-01-01': 1, '2020-01-05': 2 },
      options: { periodDays: 6 },
    });
    expect(answer.json).toEqual({ errorCode: 0, data: {} });
    const { json } = await standIn.api('period/getData', { token });
    const expected = { ...before, '2020-01-01': 1, '2020-01-05': 2 };
    delete expected[firstKey];
    expect(json.data.period).toEqual(expected);
    // Only periodDays was sent; the other options must keep their values.
    expect(json.data.options).toMatchObject({
      periodDays: 6,
      cycleDays: 28,
      life: 'woman',
      lifeName: '经期模式',
    });
  });

  // The first two rows pair a valid action with a bad option, so the whole body has to be checked
  // before anything is applied.
  it.each([
    [{ periodActions: { '2020-01-01': 1 }, options: { life: 'robot' } }],
    [{ periodActions: { '2020-01-01': 1 }, options: { cycleDays: '28' } }],
    [{ periodActions: { '2020-01-01': 9 } }],
    ['text'],
  ])('refuses %j and changes nothing', async (body) => {
    const before = await state();
    const { json } = await save(body);
    expect(json.errorCode).toBe(400);
    expect(await state()).toEqual(before);
  });

  it('clears the period map', async () => {
    const { json } = await standIn.api('period/clearData', {
      method: 'POST',
      token,
      body: { period: true },
    });
    expect(json).toEqual({ errorCode: 0, data: { period: {} } });
    // Reads the state as well, since the answer alone would not prove that the stored map was
    // emptied.
    expect((await state()).period).toEqual({});
  });
});
