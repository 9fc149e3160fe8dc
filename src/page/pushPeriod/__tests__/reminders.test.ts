/*
 * Checks the pure functions behind the reminder pages: the state text of a row, the route to its
 * settings, and the wheel rows at which the pickers open.
 */
import { RemindItem } from '@/bean/service/RemindItem';
import { splitRoute } from '@/config/route/routeQuery';
import { settingsRoute, stateText } from '@/page/pushPeriod/reminderItem';
import { offsetRow, timeRows } from '@/page/pushPeriod/reminderSave';

const reminder = (enable: boolean, dayOffset: number | null) =>
  RemindItem.fromJson({
    group: 'period',
    key: 'periodStart',
    name: '经期开始',
    enable,
    remindTime: ['08:00'],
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
      // Splitting the built route again proves that the Chinese text and the colon survive the
      // escaping. Switched off, the row reads 关闭 but the route still carries the offset.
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
});

describe('wheel rows', () => {
  // Out-of-range parts are held to the wheel's ends: 99:99 opens at 23 and 59, and negatives at 0.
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

  // The row is the distance in days less one, within 0 to 6: -3 gives 2, and -9 stops at 6.
  it.each([
    [-3, 2],
    [2, 1],
    [0, 0],
    [-9, 6],
    [undefined, 0],
  ])('of the offset %p is %i', (dayOffset, row) => {
    expect(offsetRow(dayOffset)).toBe(row);
  });
});
