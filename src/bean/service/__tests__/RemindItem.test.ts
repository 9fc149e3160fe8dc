/*
 * Checks both sides of a reminder item: reading, where a mistyped member becomes undefined or
 * false instead of throwing, and saving, where the user's choice goes over the server's members.
 * The read helper starts from valid defaults, so each case names just the member it spoils.
 */
import { storedReminder } from '../../../test/reminders';
import { RemindItem } from '../RemindItem';

const read = (fields: object = {}) =>
  RemindItem.fromJson({
    group: 'period',
    key: 'k',
    name: 'n',
    enable: true,
    remindTime: ['08:00'],
    dayOffset: -1,
    ...fields,
  });

describe('a reminder item', () => {
  // An empty time list reads as an empty list, not as none, because a check over every element of
  // an empty array holds.
  it.each([
    ['a decimal offset', { dayOffset: 1.5 }, 'dayOffset', undefined],
    ['a text for enable', { enable: 'true' }, 'enable', false],
    ['no time', { remindTime: [] }, 'remindTime', []],
    ['a name that is no text', { name: 3 }, 'name', undefined],
  ] as const)('reads %s without trusting its type', (_, fields, key, value) => {
    expect(read(fields)[key]).toEqual(value);
  });

  // savesBack judges the raw members kept by afterRead, not the fields. A text for enable reads as
  // a plain false, yet the item must still be refused.
  it.each([
    ['as the server keeps it', {}, true],
    ['without an offset', { dayOffset: null }, true],
    ['without a time', { remindTime: [] }, true],
    ['with a text for enable', { enable: 'true' }, false],
    ['with a text for the offset', { dayOffset: '-1' }, false],
    ['with a decimal offset', { dayOffset: 1.5 }, false],
    ['with a number for the time', { remindTime: [800] }, false],
    ['with a time that is no list', { remindTime: '08:00' }, false],
  ])('%s can be saved back: %p', (_, fields, saves) => {
    expect(read(fields).savesBack).toBe(saves);
  });
});

describe('the save body', () => {
  const item = storedReminder;

  // Writing over an existing key keeps its place, so spreading the server's members first
  // preserves their order.
  it('is the server item in its own key order, with the choice written over it', () => {
    const body = read(item)
      .with({ enable: false, remindTime: ['21:30'], dayOffset: -3 })
      .toJson();
    expect(Object.keys(body)).toEqual(Object.keys(item));
    expect(body).toEqual({ ...item, enable: false, remindTime: ['21:30'], dayOffset: -3 });
  });

  // With null loaded and 5 chosen, null is sent: toJson looks at the server's own offset before it
  // writes the chosen one.
  it.each([
    ['keeps a null offset', null, 5, null],
    ['takes a days-after choice', 2, 5, 5],
    ['keeps an unchanged 0', 0, 0, 0],
  ])('%s', (_, loaded, chosen, sent) => {
    const chosenItem = read({ ...item, dayOffset: loaded }).with({
      enable: true,
      dayOffset: chosen,
    });
    expect(chosenItem.toJson().dayOffset).toBe(sent);
  });

  it('keeps the item time when none is chosen', () => {
    expect(read(item).with({ enable: true, dayOffset: -1 }).toJson().remindTime).toEqual(['07:05']);
  });
});
