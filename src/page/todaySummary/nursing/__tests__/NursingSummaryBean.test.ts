/*
 * Checks how the nursing summary is read from JSON text and written back. Both the accepted and
 * the failing answers go through one reader. The cases cover whole and decimal numbers, empty tip
 * slots and values of a wrong type.
 */
import { dataReader, itFailsOn } from '@/test/records';
import { NursingSummaryBean } from '@/page/todaySummary/nursing/NursingSummaryBean';

const read = dataReader(NursingSummaryBean);

describe('NursingSummaryBean', () => {
  it('reads the day with its ranges and the week with its tips', () => {
    const summary = read(
      '{"daily":{"id":"d","day":30,"intro":"i","weightMin":3,"weightMax":4.5,"heightMin":500,' +
        '"heightMax":550.5},"weekly":{"id":"w","intro":"i","stage":"新生儿","week":4,' +
        '"details":[{"title":"t","content":"c"},null,{"title":"t2"}]},"birthDate":"2024-04-01","age":"1个月"}',
    );
    const daily = summary.daily;
    expect([daily?.day, daily?.weightMin, daily?.weightMax, daily?.heightMax]).toEqual([
      30, 3, 4.5, 550.5,
    ]);
    const details = summary.weekly?.details;
    expect(details).toHaveLength(3);
    // The null keeps its slot as undefined: the length stays 3 and the third tip is still found at
    // index 2.
    expect(details?.[1]).toBeUndefined();
    expect(details?.[2]?.title).toBe('t2');
    expect([summary.birthDate, summary.age]).toEqual(['2024-04-01', '1个月']);
  });

  it('writes empty tip slots as null when encoded', () => {
    const summary = read('{"weekly":{"details":[null]}}');
    expect(JSON.parse(JSON.stringify(summary)).weekly.details).toEqual([null]);
  });

  // A day must be whole, so 30.5 fails, while 4.5 is accepted as weightMax above.
  itFailsOn(read, [
    ['a decimal day', '{"daily":{"day":30.5}}'],
    ['a text as a weight', '{"daily":{"weightMin":"3"}}'],
    ['a text tip', '{"weekly":{"details":["x"]}}'],
    ['an object as details', '{"weekly":{"details":{}}}'],
    ['null data', 'null'],
  ]);
});
