/*
 * Checks that birthDateText keeps the calendar day as written and gives undefined for unreadable
 * text.
 */
import { birthDateText } from '@/page/me/me/birthDateText';

describe('birthDateText', () => {
  it.each([
    ['2026-02-03', '2026.02.03'],
    ['20260203', '2026.02.03'],
    ['2026-02-03T10:30:00', '2026.02.03'],
    // The day as written, not the day this instant falls on here.
    ['2026-02-03T20:00:00Z', '2026.02.03'],
    ['2026-02-03T01:00:00+09:00', '2026.02.03'],
    ['2024-02-29', '2024.02.29'],
  ])('writes %p as %p', (text, shown) => {
    expect(birthDateText(text)).toBe(shown);
  });

  // Hour 25 is refused because parseDateKey reads the whole text first; its leading date alone
  // would pass.
  it.each([undefined, '', '2026-02-30', '03.02.2026', 'soon', '2026-02-03T25:00:00'])(
    'gives nothing for %p',
    (text) => {
      expect(birthDateText(text)).toBeUndefined();
    },
  );
});
