/*
 * Checks that the due date is read leniently, with a mistyped limit or a missing record giving
 * undefined, while an answer that is no object fails.
 */
import { JsonTypeError, type JsonValue } from '@/bean/json';
import { PregnancyOptions } from '@/page/me/bean/PregnancyOptions';

/**
 * Copies the record into a plain object for comparing. `toEqual` ignores undefined members, so the
 * mistyped `end: 7` matches an expectation without `end`.
 */
const dueDateOf = (data: JsonValue) => {
  const dueDate = PregnancyOptions.fromData(data).dueDate;
  return dueDate && { value: dueDate.value, start: dueDate.start, end: dueDate.end };
};

describe('PregnancyOptions', () => {
  it.each([
    [
      { dueDate: { value: '2026-08-07', start: '2026-03-20', end: '2026-12-25' } },
      {
        value: '2026-08-07',
        start: '2026-03-20',
        end: '2026-12-25',
      },
    ],
    [{ dueDate: { start: '2026-03-20', end: 7 } }, { start: '2026-03-20' }],
    [{ dueDate: null }, undefined],
    [{}, undefined],
  ])('reads %j', (data, options) => {
    expect(dueDateOf(data)).toEqual(options);
  });

  it('fails for data that is no object', () => {
    expect(() => dueDateOf([])).toThrow(JsonTypeError);
  });
});
