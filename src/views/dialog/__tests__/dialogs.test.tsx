/*
 * Drives the dialogs as a user would: each one is shown through its own entry point, pressed or
 * turned by test ID, and judged by its callbacks. Apart from GuidPicker, which is rendered
 * directly, a test mounts DialogHost first and then opens the dialog inside act, so that it is on
 * screen before the next event. Wheels are moved either by scroll offsets or by accessibility
 * actions, and both have to lead to the same kind of result. Tests that care about the dialog
 * going away end with closed, which waits in real time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DatePicker, type DatePickerOptions } from '@/views/dialog/DatePicker';
import { DialogHost, showDialog } from '@/views/dialog/DialogHost';
import { DialogNormal } from '@/views/dialog/DialogNormal';
import { GuidPicker } from '@/views/dialog/GuidPicker';
import { SingleColumnPicker } from '@/views/dialog/SingleColumnPicker';

function host() {
  render(<DialogHost />);
}

const adjust = (testID: string, actionName: 'increment' | 'decrement', times = 1) => {
  for (let i = 0; i < times; i++) {
    fireEvent(screen.getByTestId(testID), 'accessibilityAction', { nativeEvent: { actionName } });
  }
};
/**
 * The offset goes to the inner list, whose ID is the wheel's with ".list" added, while the
 * accessibility actions in adjust go to the wheel itself.
 */
const scrollTo = (testID: string, y: number) =>
  fireEvent.scroll(screen.getByTestId(`${testID}.list`), {
    nativeEvent: { contentOffset: { x: 0, y } },
  });
/**
 * The row at the centre counted from 0, so day 17 in a full month reads as 16.
 */
const wheelIndex = (testID: string) => screen.getByTestId(testID).props['aria-valuenow'];
// The layer leaves once its closing animation has run.
const closed = async () => {
  // This waits on a real timer, so it must not run under fake timers, where the promise would stay
  // pending. Being inside act, the updates made when the animation ends are applied before the
  // check.
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
  expect(screen.queryByTestId('dialog.layer')).toBeNull();
};

describe('showDialog', () => {
  it('settles with the result it was closed with, and a tap outside leaves it open', async () => {
    host();
    let answer: Promise<string | undefined> | undefined;
    // The promise is kept in an outer variable because it settles only after a later press.
    // Awaiting it here would block the test before anything could close the dialog.
    act(() => {
      answer = showDialog<string>((close) => <Text onPress={() => close('yes')}>ok</Text>);
    });
    fireEvent.press(screen.getByTestId('dialog.barrier'));
    expect(screen.getByText('ok')).toBeTruthy();
    fireEvent.press(screen.getByText('ok'));
    await expect(answer).resolves.toBe('yes');
    await closed();
  });

  it('closes a dismissible sheet with no result on a tap outside it', async () => {
    host();
    let answer: Promise<string | undefined> | undefined;
    act(() => {
      answer = showDialog<string>(() => <Text>sheet</Text>, {
        placement: 'bottom',
        barrierDismissible: true,
      });
    });
    // fireEvent turns this name into a search for an onResponderRelease handler, so the barrier is
    // reached through the responder system rather than through onPress.
    fireEvent(screen.getByTestId('dialog.barrier'), 'responderRelease');
    // Dismissing resolves the promise with undefined; it neither rejects nor stays pending, so a
    // caller awaiting it always carries on.
    await expect(answer).resolves.toBeUndefined();
    await closed();
  });
});

describe('DialogNormal', () => {
  // The given options are spread last, so a test can replace the title or message as well as add
  // callbacks.
  const open = (options: Partial<Parameters<typeof DialogNormal.show>[0]> = {}) =>
    act(() =>
      DialogNormal.show({ title: '清除数据', message: '确定清除所有数据吗？', ...options }),
    );

  it('shows its title, message and the default button texts, and stays on a tap outside', () => {
    host();
    open();
    fireEvent.press(screen.getByTestId('dialog.barrier'));
    expect(screen.getByText('清除数据')).toBeTruthy();
    expect(screen.getByText('确定清除所有数据吗？')).toBeTruthy();
    expect(screen.getByText('取消')).toBeTruthy();
    expect(screen.getByText('确认')).toBeTruthy();
  });

  it.each([
    ['cancel', 'dialog.normal.cancel', 'onCancelled'],
    ['confirm', 'dialog.normal.confirm', 'onConfirmed'],
  ] as const)('%s runs its callback first, then closes', async (_, button, called) => {
    host();
    const order: string[] = [];
    const onCancelled = jest.fn(() => order.push('cancelled'));
    const onConfirmed = jest.fn(() => order.push('confirmed'));
    open({ onCancelled, onConfirmed, negativeTitle: '再想想', positiveTitle: '好的' });
    expect(screen.getByText('再想想')).toBeTruthy();
    expect(screen.getByText('好的')).toBeTruthy();
    fireEvent.press(screen.getByTestId(button));
    // Checked right after the press and before any waiting: the callback has run while the dialog
    // is still closing.
    expect(order).toEqual([called === 'onCancelled' ? 'cancelled' : 'confirmed']);
    // Still there while it fades, but no longer taking taps.
    fireEvent.press(screen.getByTestId(button));
    // Adding up both callbacks proves two things at once: the second press did nothing, and the
    // other button's callback was not run.
    expect(onCancelled.mock.calls.length + onConfirmed.mock.calls.length).toBe(1);
    await closed();
  });

  // Both callbacks are optional, and a button without one must still close the dialog.
  it.each([['dialog.normal.cancel'], ['dialog.normal.confirm']])(
    'closes from %s without callbacks',
    async (button) => {
      host();
      open();
      fireEvent.press(screen.getByTestId(button));
      await closed();
    },
  );
});

describe('SingleColumnPicker', () => {
  const titles = ['男', '女', '未知'];
  const open = (onConfirmed: (i: number) => void, onCancelled?: () => void) =>
    act(() => SingleColumnPicker.show(titles, onConfirmed, { onCancelled, title: '性别' }));

  it('hands back 0 when confirmed untouched', async () => {
    host();
    const onConfirmed = jest.fn();
    open(onConfirmed);
    expect(screen.getByText('性别')).toBeTruthy();
    titles.forEach((t) => expect(screen.getByText(t)).toBeTruthy());
    fireEvent.press(screen.getByTestId('picker.single.confirm'));
    // The wheel reports nothing when it has not moved, so the starting row has to be handed back
    // without any report.
    expect(onConfirmed).toHaveBeenCalledWith(0);
    await closed();
  });

  // The offsets fit rows 40 high: 80 / 40 is row 2, and 19 / 40 = 0.475 rounds to row 0. An offset
  // of 400 would be row 10, which is held to the last row, 2; five steps down stop there as well.
  it.each([
    ['scrolled to the third row', () => scrollTo('picker.single.wheel', 80), 2],
    ['scrolled past the end', () => scrollTo('picker.single.wheel', 400), 2],
    ['scrolled half a row', () => scrollTo('picker.single.wheel', 19), 0],
    ['stepped down once', () => adjust('picker.single.wheel', 'increment'), 1],
    ['stepped down past the end', () => adjust('picker.single.wheel', 'increment', 5), 2],
  ])('hands back the row at the centre once %s', (_, move, index) => {
    host();
    const onConfirmed = jest.fn();
    open(onConfirmed);
    act(move);
    fireEvent.press(screen.getByTestId('picker.single.confirm'));
    expect(onConfirmed).toHaveBeenCalledWith(index);
  });

  // A starting row outside the list falls back to the first row instead of the nearest one: with
  // three titles, 3 opens at 0 and not at 2.
  it.each([
    [2, 2],
    [-1, 0],
    [3, 0],
  ])('opened at row %i, hands back %i when confirmed untouched', (initialIndex, index) => {
    host();
    const onConfirmed = jest.fn();
    act(() => SingleColumnPicker.show(titles, onConfirmed, { initialIndex }));
    expect(wheelIndex('picker.single.wheel')).toBe(index);
    fireEvent.press(screen.getByTestId('picker.single.confirm'));
    expect(onConfirmed).toHaveBeenCalledWith(index);
  });

  it('calls only the cancel callback on cancel', async () => {
    host();
    const onConfirmed = jest.fn();
    const onCancelled = jest.fn();
    open(onConfirmed, onCancelled);
    // The wheel is moved first so that there is a choice to discard; cancelling must not hand it
    // over.
    adjust('picker.single.wheel', 'increment');
    fireEvent.press(screen.getByTestId('picker.single.cancel'));
    expect(onCancelled).toHaveBeenCalledTimes(1);
    expect(onConfirmed).not.toHaveBeenCalled();
    await closed();
  });
});

describe('DatePicker', () => {
  // The host is not mounted here, so each test calls host() before open. The returned function
  // gives undefined when confirming did not run the callback.
  const open = (options: DatePickerOptions) => {
    const onConfirmed = jest.fn();
    act(() => DatePicker.show(onConfirmed, options));
    return () => {
      fireEvent.press(screen.getByTestId('picker.date.confirm'));
      return onConfirmed.mock.calls[0]?.[0] as Date | undefined;
    };
  };

  it('hands back the initial value unchanged, time of day included', () => {
    host();
    // Seconds and milliseconds have no wheel of their own, so they survive only if the value is
    // carried whole instead of being rebuilt from the columns.
    const initialDateTime = new Date(2024, 4, 17, 9, 41, 7, 250);
    const confirm = open({
      initialDateTime,
      minimumDate: new Date(2024, 0, 1),
      maximumDate: new Date(2025, 11, 31),
    });
    expect(screen.getByText('2024年')).toBeTruthy();
    expect(wheelIndex('picker.date.day')).toBe(16);
    expect(confirm()).toEqual(initialDateTime);
  });

  it('hands back the moment of opening when no initial value is given', () => {
    // The clock is frozen before opening, which makes the moment of opening an exact value to
    // compare. The finally block restores real timers even after a failure, since closed in other
    // tests depends on them.
    jest.useFakeTimers({ now: new Date(2024, 1, 29, 22, 5, 30) });
    try {
      host();
      const confirm = open({});
      expect(confirm()).toEqual(new Date(2024, 1, 29, 22, 5, 30));
    } finally {
      jest.useRealTimers();
    }
  });

  it('moves the chosen column and keeps the day inside the month', () => {
    host();
    const confirm = open({ initialDateTime: new Date(2023, 0, 31, 8, 0) });
    // 31 January 2023 moves to February, which has 28 days, so the day becomes 28 (row 27). Left
    // alone, a JavaScript Date would roll 31 February over into March.
    adjust('picker.date.month', 'increment');
    expect(wheelIndex('picker.date.day')).toBe(27);
    adjust('picker.date.year', 'increment');
    // February 2024 has 29 days, but the day stays at 28: the original 31 is not remembered once a
    // shorter month has cut it.
    expect(confirm()).toEqual(new Date(2024, 1, 28, 8, 0));
  });

  it('keeps the value between its bounds, moving the wheel back', () => {
    host();
    const maximumDate = new Date(2024, 5, 15);
    const confirm = open({
      initialDateTime: new Date(2024, 4, 20),
      minimumDate: new Date(2023, 0, 1),
      maximumDate,
    });
    // The first step gives 20 June, past the limit of 15 June, so the value moves back to the
    // 15th. June is then the last month offered and the other two steps do nothing. The wheels
    // must show it too: row 5 is June and row 14 is the 15th.
    adjust('picker.date.month', 'increment', 3);
    expect(wheelIndex('picker.date.month')).toBe(5);
    expect(wheelIndex('picker.date.day')).toBe(14);
    expect(confirm()).toEqual(maximumDate);
  });

  it('offers the years of its bounds only', () => {
    host();
    open({
      minimumDate: new Date(2020, 0, 1),
      maximumDate: new Date(2022, 0, 1),
      initialDateTime: new Date(2021, 0, 1),
    });
    expect(screen.getByText('2020年')).toBeTruthy();
    expect(screen.getByText('2022年')).toBeTruthy();
    expect(screen.queryByText('2019年')).toBeNull();
    expect(screen.queryByText('2023年')).toBeNull();
  });

  // Each case starts at 01:00 and moves the time wheels by one row. With the 12-hour clock, the
  // half-day wheel adds 12 hours, so 01:00 becomes 13:00 and then 14:01. With an interval of 15,
  // one minute row is 15 minutes, giving 02:15.
  it.each([
    [{ mode: 'time' as const }, ['hour', 'minute'], new Date(2024, 0, 1, 2, 1)],
    [
      { mode: 'time' as const, use24hFormat: false },
      ['half', 'hour', 'minute'],
      new Date(2024, 0, 1, 14, 1),
    ],
    [
      { mode: 'dateAndTime' as const, minuteInterval: 15 },
      ['year', 'month', 'day', 'hour', 'minute'],
      new Date(2024, 0, 1, 2, 15),
    ],
  ])('shows the columns of %j, each moving its part', (options, parts, expected) => {
    host();
    const confirm = open({ ...options, initialDateTime: new Date(2024, 0, 1, 1, 0) });
    parts.forEach((part) => expect(screen.getByTestId(`picker.date.${part}`)).toBeTruthy());
    if (parts[0] === 'half') adjust('picker.date.half', 'increment');
    adjust('picker.date.hour', 'increment');
    adjust('picker.date.minute', 'increment');
    expect(confirm()).toEqual(expected);
  });
});

describe('GuidPicker', () => {
  it('starts at its initial item and reports each item that comes to the centre', () => {
    const onSelectedItemChanged = jest.fn();
    render(
      <GuidPicker
        height={260}
        itemCount={10}
        initialItemIndex={3}
        onSelectedItemChanged={onSelectedItemChanged}
        titleBuilder={(i) => `${i + 2}天`}
      />,
    );
    expect(wheelIndex('guidPicker')).toBe(3);
    expect(screen.getByText('5天')).toBeTruthy();
    // Rows are 35 high here, so 210 is exactly row 6. Ten more gives 220 / 35 = 6.29, which still
    // rounds to 6 and brings no second report.
    scrollTo('guidPicker', 35 * 6);
    expect(onSelectedItemChanged).toHaveBeenLastCalledWith(6);
    scrollTo('guidPicker', 35 * 6 + 10);
    // A single call in total also shows that opening at row 3 was not itself reported.
    expect(onSelectedItemChanged).toHaveBeenCalledTimes(1);
    expect(wheelIndex('guidPicker')).toBe(6);
  });
});
