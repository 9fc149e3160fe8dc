/*
 * Covers the rule for when the guide for existing users is due and the once-a-day check built on
 * it. `isOldGuideDue` is tested on plain values; `checkOldGuide` runs in a fake app context with
 * the clock at 28 March 2025. The check leaves three traces, which the tests compare: an analytics
 * event, the day noted in the store and a route pushed from a timer.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { readModel } from '../../../app/models';
import type { Life } from '../../../bean/Life';
import type { PeriodMap } from '../../../bean/PeriodMap';
import { Detail } from '../../../bean/service/Detail';
import { Period } from '../../../bean/service/Period';
import { Routes } from '../../../config/route/Routes';
import { jsHost } from '../../../platformplugin/jsHost';
import { installFakeAppContext } from '../../../test/fakeAppContext';
import { Store } from '../../../util/store/Store';
import { checkOldGuide, daysDistance, isOldGuideDue } from '../oldGuide';

describe('isOldGuideDue', () => {
  // In these cases 2 marks an end and 1 a begin. With a cycle of 28 days, a distance of 27 is due
  // and 26 is not, and the distance counts the same in both directions: from 28 March to 24 April
  // is also 27. In the map-order case the last key, 1 January, is 86 days away, while 20 March
  // would be only 8.
  it.each([
    [
      '27 days after the last end mark',
      { '2025-02-24': 1, '2025-03-01': 2 },
      28,
      '2025-03-28',
      true,
    ],
    ['26 days after it', { '2025-03-01': 2 }, 28, '2025-03-27', false],
    ['an end mark 27 days ahead', { '2025-04-24': 2 }, 28, '2025-03-28', true],
    [
      'the last mark in map order, not the latest date',
      { '2025-03-20': 2, '2025-01-01': 2 },
      28,
      '2025-03-28',
      true,
    ],
    ['begin marks only', { '2025-01-01': 1 }, 28, '2025-03-28', false],
    ['no cycle length', { '2025-01-01': 2 }, undefined, '2025-03-28', false],
    ['an unreadable key', { someday: 2 }, 28, '2025-03-28', false],
  ])('%s: %p', (_, period, cycleDays, today, due) => {
    expect(isOldGuideDue(period, cycleDays, today)).toBe(due);
  });

  it('counts calendar days across a daylight-saving change', () => {
    // The month contains a clock change in some time zones, where elapsed hours would not divide
    // evenly into 31 days.
    expect(daysDistance('2025-03-01', '2025-04-01')).toBe(31);
    expect(daysDistance('2025-04-01', '2025-03-01')).toBe(31);
  });
});

describe('checkOldGuide', () => {
  beforeEach(async () => {
    // Months count from 0, so 2 is March. `advanceTimers` lets the fake clock move along with real
    // time, so that code waiting on a timer does not hang.
    jest.useFakeTimers({ now: new Date(2025, 2, 28, 8), advanceTimers: true });
    Store.resetForTests();
    await AsyncStorage.clear();
    jsHost.reset();
  });
  afterEach(() => jest.useRealTimers());

  const events = () =>
    jsHost.calls.filter((c) => c.method === 'anaylsis').map((c) => (c.args as string[])[0]);

  /** `life` null: no profile yet. */
  function root(period: PeriodMap | undefined, life: Life | null = 'woman') {
    const app = installFakeAppContext();
    app.router.define(Routes.paths.oldGuid, () => null as never);
    readModel(app.models, Period).init(period);
    readModel(app.models, Detail).update({ cycleDays: 28, life: life ?? undefined });
    return app;
  }

  it.each([undefined, {}])(
    'with no recorded periods (%p) does nothing and notes nothing',
    async (period) => {
      const { context, navigator } = root(period);
      await checkOldGuide(context);
      // Runs a delayed push, if there were one, so that the empty list below proves something.
      jest.runOnlyPendingTimers();
      expect([events(), navigator.pushed, (await Store.getInstance()).getOldGuide()]).toEqual([
        [],
        [],
        undefined,
      ]);
    },
  );

  it('runs once a day: the first run sends the event, notes the day and opens the guide', async () => {
    const first = root({ '2025-03-01': 2 });
    await checkOldGuide(first.context);
    // The guide opens from a timer: nothing is pushed when the check resolves, and one millisecond
    // later it is.
    expect(first.navigator.pushed).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(first.navigator.pushed.map((p) => [p.route, p.transition])).toEqual([
      ['/oldGuid', 'inFromRight'],
    ]);

    // A new app context but the same store, so the day noted by the first run holds the second one
    // back.
    const second = root({ '2025-03-01': 2 });
    await checkOldGuide(second.context);
    jest.advanceTimersByTime(1);
    expect(second.navigator.pushed).toEqual([]);
    // The host's calls add up over both runs, so one entry means the second sent nothing.
    expect(events()).toEqual(['guide_olduser_open']);
    expect((await Store.getInstance()).getOldGuide()).toBe('2025-03-28');
  });

  it('sends the event and notes the day even when the guide is not due', async () => {
    // 20 March is 8 days back, far short of the 27 needed.
    const { context, navigator } = root({ '2025-03-20': 2 });
    await checkOldGuide(context);
    jest.advanceTimersByTime(1);
    expect([events(), navigator.pushed.length]).toEqual([['guide_olduser_open'], 0]);
    expect((await Store.getInstance()).getOldGuide()).toBe('2025-03-28');
  });

  // `null` is passed for a missing profile because `undefined` would bring in the default `woman`
  // of `root`.
  it.each<[Life | null, boolean]>([
    ['planning', true],
    ['pregnant', false],
    ['nursing', false],
    [null, false],
  ])('asks a user in mode %p: %p', async (life, asked) => {
    const { context, navigator } = root({ '2025-03-01': 2 }, life);
    await checkOldGuide(context);
    jest.advanceTimersByTime(1);
    expect(navigator.pushed.length > 0).toBe(asked);
    expect(events().length > 0).toBe(asked);
  });
});
