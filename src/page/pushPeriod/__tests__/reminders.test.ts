import { splitRoute } from '../../../config/route/routeQuery';
import { readReminder, savesBack, settingsRoute, stateText, type Reminder } from '../reminderItem';
import { offsetRow, saveBody, timeRows } from '../reminderSave';

const reminder = (enable: boolean, dayOffset: number | null): Reminder => ({
  group: 'period',
  key: 'periodStart',
  name: '经期开始',
  enable,
  time: '08:00',
  dayOffset,
});

describe('a reminder row', () => {
  it.each([
    [true, -3, '提前3天', 'true', '提前几天提醒', '提前3天'],
    [true, -1, '提前1天', 'true', '提前几天提醒', '提前1天'],
    [true, 0, '提前0天', 'true', '提前几天提醒', '提前0天'],
    [true, 2, '延期2天', 'true', '延期几天提醒', '延期2天'],
    [true, null, '开启', 'false', '', ''],
    [false, -3, '关闭', 'true', '提前几天提醒', '提前3天'],
  ])(
    'enabled %p with offset %p shows %s and opens show=%s, %p, %p',
    (enable, dayOffset, state, show, subtitle, subdata) => {
      const item = reminder(enable, dayOffset);
      expect(stateText(item)).toBe(state);
      const { path, params } = splitRoute(settingsRoute(item));
      expect(path).toBe('/remind');
      expect(params).toEqual({
        name: ['经期开始'],
        key: ['periodStart'],
        show: [show],
        subtitle: [subtitle],
        onoff: [String(enable)],
        timer: ['08:00'],
        subdata: [subdata],
      });
    },
  );

  it.each([
    ['a decimal offset', { dayOffset: 1.5 }, { dayOffset: null }],
    ['a text for enable', { enable: 'true' }, { enable: false }],
    ['no time', { remindTime: [] }, { time: undefined }],
    ['a name that is no text', { name: 3 }, { name: '' }],
  ])('reads %s without trusting its type', (_, fields, read) => {
    const base = {
      group: 'period',
      key: 'k',
      name: 'n',
      enable: true,
      remindTime: ['08:00'],
      dayOffset: -1,
    };
    expect(readReminder({ ...base, ...fields })).toMatchObject(read);
  });
});

describe('an item a save can send back', () => {
  const item = { key: 'k', enable: true, remindTime: ['08:00'], dayOffset: -1 };
  it.each([
    ['as the server keeps it', {}, true],
    ['without an offset', { dayOffset: null }, true],
    ['without a time', { remindTime: [] }, true],
    ['with a text for enable', { enable: 'true' }, false],
    ['with a text for the offset', { dayOffset: '-1' }, false],
    ['with a decimal offset', { dayOffset: 1.5 }, false],
    ['with a number for the time', { remindTime: [800] }, false],
    ['with a time that is no list', { remindTime: '08:00' }, false],
  ])('%s: %p', (_, fields, saves) => {
    expect(savesBack({ ...item, ...fields })).toBe(saves);
  });
});

describe('the save body', () => {
  const item = {
    group: 'period',
    key: 'periodStart',
    name: '经期开始',
    enable: true,
    remindTime: ['07:05'],
    dayOffset: -1,
    extra: 'kept',
  };

  it('is the server item in its own key order, with the choice written over it', () => {
    const body = saveBody(item, { enable: false, time: '21:30', dayOffset: -3 });
    expect(Object.keys(body)).toEqual(Object.keys(item));
    expect(body).toEqual({ ...item, enable: false, remindTime: ['21:30'], dayOffset: -3 });
  });

  it.each([
    ['keeps a null offset', { ...item, dayOffset: null }, 5, null],
    ['takes a days-after choice', { ...item, dayOffset: 2 }, 5, 5],
    ['keeps an unchanged 0', { ...item, dayOffset: 0 }, 0, 0],
  ])('%s', (_, loaded, chosen, sent) => {
    expect(saveBody(loaded, { enable: true, time: '07:05', dayOffset: chosen }).dayOffset).toBe(
      sent,
    );
  });

  it('keeps the item time when none is known', () => {
    expect(saveBody(item, { enable: true, time: undefined, dayOffset: -1 }).remindTime).toEqual([
      '07:05',
    ]);
  });
});

describe('wheel rows', () => {
  it.each([
    ['07:05', [7, 0, 5]],
    ['21:30', [21, 0, 30]],
    [undefined, [0, 0, 0]],
    ['', [0, 0, 0]],
    ['99:99', [23, 0, 59]],
    ['-1:-5', [0, 0, 0]],
  ])('of the time %p are %p', (time, rows) => {
    expect(timeRows(time)).toEqual(rows);
  });

  it.each([
    [-3, 2],
    [2, 1],
    [0, 0],
    [-9, 6],
    [null, 0],
  ])('of the offset %p is %i', (dayOffset, row) => {
    expect(offsetRow(dayOffset)).toBe(row);
  });
});
