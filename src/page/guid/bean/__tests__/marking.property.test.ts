import * as fc from 'fast-check';

import { Year } from '@/page/guid/bean/Year';
import { configWithHistory, getHistory, updateAllData } from '@/page/guid/bean/Util';
import { applySave, datedDays, fakeTips, periods } from './calendarFixtures';

const session = fc.record({
  // Days from the start of 2019, and the local time the calendar is opened at.
  day: fc.integer({ min: 0, max: 12 * 366 }),
  minute: fc.integer({ min: 0, max: 24 * 60 - 1 }),
  taps: fc.array(fc.nat(), { maxLength: 30 }),
});

function openOn(day: number, minute: number): Year {
  return new Year(Year.getPastHalfYear(new Date(2019, 0, 1 + day, 0, minute)));
}

/** Taps shown days (not in the future), checking the marks after every tap. */
function tapAll(year: Year, taps: number[], length: number): void {
  const shown = datedDays(year).filter((day) => !day.isFuture);
  for (const tap of taps) {
    updateAllData(shown[tap % shown.length], length, fakeTips());
    expect(periods(year).filter((range) => range.includes(' '))).toEqual([]);
  }
}

describe('period marking', () => {
  it('keeps every period a run of two or more days with a first and a last day, and a save without taps changes nothing', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 1, max: 40 }),
        session,
        fc.integer({ min: 0, max: 70 }),
        fc.array(fc.nat(), { maxLength: 10 }),
        (length, first, laterBy, laterTaps) => {
          const year = openOn(first.day, first.minute);
          tapAll(year, first.taps, length);
          const stored = applySave({}, getHistory(year, {}, length));

          // Opened again, the same day or later, the calendar shows what was saved...
          const again = openOn(first.day + laterBy, first.minute);
          configWithHistory(again, stored, length);
          expect(periods(again).filter((range) => range.includes(' '))).toEqual([]);
          // ...and saving it untouched stores exactly what was stored.
          expect(applySave(stored, getHistory(again, stored, length))).toEqual(stored);
          if (laterBy === 0) expect(periods(again)).toEqual(periods(year));

          tapAll(again, laterTaps, length);
        },
      ),
      { numRuns: 400 },
    );
  });
});
