/*
 * Checks how the pregnancy summary is read from JSON text, which values make it fail, and how it
 * is written back. One reader serves the good and the failing answers, apart from the missing-data
 * case, which calls the class directly.
 */
import { JsonTypeError } from '@/bean/json';
import { dataReader, itFailsOn, writtenKeys } from '@/test/records';
import { PregnancySummaryBean } from '@/page/todaySummary/pregnant/PregnancySummaryBean';

const answer =
  '{"daily":{"id":"d","baby":{"height":52,"weight":3.5,"briefIntro":"b"},"mother":{"briefIntro":"m"}},' +
  '"weekly":{"id":"w","week":8,"baby":{"babySize":"树莓","bchaoImage":"b.png"}},' +
  '"day":55,"dayOfEnd":225,"week":8,"dayOfWeek":6}';

const read = dataReader(PregnancySummaryBean);

describe('PregnancySummaryBean', () => {
  it('reads decimals written with or without a fraction', () => {
    const baby = read(answer).daily?.baby;
    expect([baby?.height, baby?.weight]).toEqual([52, 3.5]);
  });

  it('reads the counters and the inner records', () => {
    const summary = read(answer);
    expect([summary.day, summary.dayOfEnd, summary.week, summary.dayOfWeek]).toEqual([
      55, 225, 8, 6,
    ]);
    expect(summary.weekly?.baby?.babySize).toBe('树莓');
    expect(summary.daily?.mother?.briefIntro).toBe('m');
  });

  // A null weekly reads as undefined, just like an absent one, and doesn't stop the other members.
  it('without weekly still reads the rest', () => {
    const summary = read('{"daily":{"id":"d"},"weekly":null,"day":1}');
    expect([summary.weekly, summary.daily?.id, summary.day]).toEqual([undefined, 'd', 1]);
  });

  // Once parsed by JavaScript 12.0 equals 12, so this case depends on the number's spelling in the
  // text.
  itFailsOn(read, [
    ['a day written 12.0', '{"day":12.0}'],
    ['a text as daily', '{"daily":"x"}'],
    ['a number as the mother text', '{"daily":{"mother":{"briefIntro":1}}}'],
    ['a list as data', '[]'],
    ['null data', 'null'],
  ]);

  // JSON text can't express undefined, so the reader is bypassed here.
  it('fails on missing data', () => {
    expect(() => PregnancySummaryBean.fromData(undefined)).toThrow(JsonTypeError);
  });

  it('writes every member in order, inner records as they are until encoded', () => {
    const summary = read('{"daily":{"baby":{"weight":3.5}},"week":2}');
    const json = summary.toJson();
    expect(writtenKeys(summary)).toEqual([
      'daily',
      'weekly',
      'day',
      'dayOfEnd',
      'week',
      'dayOfWeek',
    ]);
    // The very same object is expected, not a copy; it becomes plain data only when JSON.stringify
    // reaches it.
    expect(json.daily).toBe(summary.daily);
    // Absent members are written as null. The absent mother is a single null, not a record of
    // nulls.
    expect(JSON.parse(JSON.stringify(json))).toEqual({
      daily: { id: null, baby: { height: null, weight: 3.5, briefIntro: null }, mother: null },
      weekly: null,
      day: null,
      dayOfEnd: null,
      week: 2,
      dayOfWeek: null,
    });
  });
});
