import { addDays, dateKey } from './dates';
import type { Life } from './lives';
import type { NursingOptions } from './nursing';
import type { PeriodMap } from '../src/bean/PeriodMap';
import { sortedMap, spanKeys } from './period';
import { allReminders, type Reminder } from './reminders';

export const fixtureNames = [
  'default',
  'new',
  'planning',
  'pregnant',
  'nursing',
  'noReport',
  'due',
] as const;
export type FixtureName = (typeof fixtureNames)[number];

export function isFixtureName(value: unknown): value is FixtureName {
  return typeof value === 'string' && (fixtureNames as readonly string[]).includes(value);
}

export interface ProfileOptions {
  life?: Life;
  birthYear?: number;
  cycleDays?: number;
  periodDays?: number;
}

/** What a fixture gives a device at its first login. */
export interface FixtureState {
  options: ProfileOptions;
  period: PeriodMap;
  /** Date key to the ids of the symptoms recorded that day. */
  diary: Record<string, string[]>;
  reminders: Reminder[];
  dueDate?: string;
  nursing: NursingOptions;
}

/** Periods as [days before today of the first day, length in days]. */
function periods(today: Date, spans: [number, number][]): PeriodMap {
  const keys = spans.map(([ago, length]) => {
    const begin = addDays(today, -ago);
    return spanKeys({ begin, end: addDays(begin, length - 1) });
  });
  return sortedMap(Object.assign({}, ...keys));
}

const noBaby: NursingOptions = { pregnantAge: [40, 0] };

function periodUser(life: Life, period: PeriodMap, today: Date): FixtureState {
  return {
    options: { life, birthYear: 1995, cycleDays: 28, periodDays: 5 },
    period,
    // Two entries today, so the diary card starts with its analysis side available.
    diary: { [dateKey(today)]: ['1102', '2102'] },
    reminders: allReminders(),
    nursing: { ...noBaby },
  };
}

/**
 * Device states relative to `today`:
 * - default: period mode, cycles of 29 and 28 days, the latest period began 18 days ago;
 * - new: nothing set, an empty period map (the login says isNew);
 * - planning: as default, in planning mode;
 * - pregnant: due in 140 days (week 20);
 * - nursing: a girl born 45 days ago in week 39 + 3;
 * - noReport: one period only, 10 days ago, so the report has no cycle;
 * - due: the last period ended 33 days ago, 9 days later than expected.
 */
export function buildFixture(name: FixtureName, today: Date): FixtureState {
  const usual = periods(today, [
    [75, 5],
    [46, 6],
    [18, 5],
  ]);
  switch (name) {
    case 'default':
      return periodUser('woman', usual, today);
    case 'planning':
      return periodUser('planning', usual, today);
    case 'noReport':
      return periodUser('woman', periods(today, [[10, 5]]), today);
    case 'due':
      return periodUser(
        'woman',
        periods(today, [
          [95, 5],
          [66, 5],
          [37, 5],
        ]),
        today,
      );
    case 'new':
      return {
        options: {},
        period: {},
        diary: {},
        reminders: allReminders(),
        nursing: { ...noBaby },
      };
    case 'pregnant':
      return {
        ...periodUser('pregnant', periods(today, [[160, 5]]), today),
        options: { life: 'pregnant', birthYear: 1993, cycleDays: 28, periodDays: 5 },
        diary: {},
        dueDate: dateKey(addDays(today, 140)),
      };
    case 'nursing':
      return {
        ...periodUser('nursing', {}, today),
        options: { life: 'nursing', birthYear: 1992, cycleDays: 30, periodDays: 6 },
        diary: {},
        nursing: { birthDate: dateKey(addDays(today, -45)), pregnantAge: [39, 3], gender: 'girl' },
      };
  }
}
