/*
 * Runs the picker's entry points against a real dialog host and a real sheet, with only the
 * caller's callback mocked. Each case opens a sheet, may turn a wheel by a scroll event, then
 * confirms or dismisses it and checks what the callback received. The ids and the row height of 40
 * used here have to match those of the sheet.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DialogHost } from '@/views/dialog/DialogHost';
import { QzPickerTool } from '@/page/setMessage/QzPickerTool';
import { StaticData } from '@/page/setMessage/StaticData';

const sheet = 'picker.sheet';
const column = (i: number) => `${sheet}.column.${i}`;
/**
 * The wheel derives its row from the scroll offset: row 4 is sent as y = 160.
 */
const turn = (i: number, row: number) =>
  fireEvent.scroll(screen.getByTestId(`${column(i)}.list`), {
    nativeEvent: { contentOffset: { x: 0, y: row * 40 } },
  });
/**
 * The wheel exposes its current row as an accessibility value, which spares the tests from reading
 * scroll positions.
 */
const rowAt = (i: number) => screen.getByTestId(column(i)).props['aria-valuenow'];
/**
 * The sheet leaves the tree some time after close is called, so the check waits 300 ms of real
 * time inside act.
 */
const closed = async () => {
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
  expect(screen.queryByTestId(sheet)).toBeNull();
};
/**
 * The host is rendered first so that it is there to show the dialog; act then applies the updates
 * made by opening it.
 */
const open = (show: () => void) => {
  render(<DialogHost />);
  act(show);
};

describe('QzPickerTool.showStringPicker', () => {
  it('opens at its row, drawn in the accent, and hands back the element unchanged', async () => {
    const clickCallBack = jest.fn();
    open(() =>
      QzPickerTool.showStringPicker({
        data: StaticData.periodDays(),
        title: '月经持续天数',
        normalIndex: 3,
        clickCallBack,
      }),
    );
    // Period lengths start at 2, so row 3 is the value 5. That is the text expected in the accent
    // below, and the pair (3, 5) is what confirm reports.
    expect(rowAt(0)).toBe(3);
    expect(StyleSheet.flatten(screen.getByText('5').props.style)).toMatchObject({
      color: '#FC6258',
      fontSize: 23,
    });
    expect(StyleSheet.flatten(screen.getByText('6').props.style).fontSize).toBe(20);
    fireEvent.press(screen.getByTestId(`${sheet}.confirm`));
    expect(clickCallBack).toHaveBeenCalledWith(3, 5);
    await closed();
  });

  // The list has seven rows: a missing index falls back to 0, 9 is clamped to 6 and -3 to 0. The
  // confirmed index is the clamped one, so index and text still belong together.
  it.each([
    ['no row', undefined, 0, '提前1天'],
    ['a row past the end', 9, 6, '提前7天'],
    ['a negative row', -3, 0, '提前1天'],
  ])('given %s opens on a row of the list', (_, normalIndex, row, text) => {
    const clickCallBack = jest.fn();
    open(() =>
      QzPickerTool.showStringPicker({
        data: StaticData.tiqian(),
        title: '提前几天提醒',
        normalIndex,
        clickCallBack,
      }),
    );
    expect(rowAt(0)).toBe(row);
    fireEvent.press(screen.getByTestId(`${sheet}.confirm`));
    expect(clickCallBack).toHaveBeenCalledWith(row, text);
  });

  it('reports the row the wheel was turned to', () => {
    const clickCallBack = jest.fn();
    open(() =>
      QzPickerTool.showStringPicker({ data: StaticData.yanqi(), title: 't', clickCallBack }),
    );
    turn(0, 4);
    expect(rowAt(0)).toBe(4);
    fireEvent.press(screen.getByTestId(`${sheet}.confirm`));
    expect(clickCallBack).toHaveBeenCalledWith(4, '延期5天');
  });

  // The dismissals are passed as functions because their elements exist only once the sheet is
  // open.
  it.each([
    ['cancelled', () => fireEvent.press(screen.getByTestId(`${sheet}.cancel`))],
    ['tapped outside', () => fireEvent(screen.getByTestId('dialog.barrier'), 'responderRelease')],
  ])('calls nothing when %s', async (_, dismiss) => {
    const clickCallBack = jest.fn();
    open(() =>
      QzPickerTool.showStringPicker({ data: StaticData.yanqi(), title: 't', clickCallBack }),
    );
    // Moving the wheel first shows that a changed selection alone is not reported.
    turn(0, 2);
    dismiss();
    await closed();
    expect(clickCallBack).not.toHaveBeenCalled();
  });

  // Confirm runs the callback before it closes the sheet, so an error there skips the close and
  // reaches the code that fired the press.
  it('stays open when the callback fails', () => {
    open(() =>
      QzPickerTool.showStringPicker({
        data: [1, 2],
        title: 't',
        clickCallBack: () => {
          throw new Error('caller fault');
        },
      }),
    );
    expect(() => fireEvent.press(screen.getByTestId(`${sheet}.confirm`))).toThrow('caller fault');
    expect(screen.getByTestId(sheet)).toBeTruthy();
  });
});

describe('QzPickerTool.showArrayPicker', () => {
  it('opens the time columns at their rows and answers with the caller list itself', () => {
    const normalIndex = [8, 0, 30];
    const clickCallBack = jest.fn();
    open(() =>
      QzPickerTool.showArrayPicker({
        data: StaticData.timer(),
        title: '定时提醒',
        normalIndex,
        clickCallBack,
      }),
    );
    expect([rowAt(0), rowAt(1), rowAt(2)]).toEqual([8, 0, 30]);
    // Only the hour wheel turns, from row 8 to row 9; in the time columns a row equals its hour,
    // hence '09'.
    turn(0, 9);
    fireEvent.press(screen.getByTestId(`${sheet}.confirm`));
    expect(clickCallBack).toHaveBeenCalledWith(normalIndex, ['09', ':', '30']);
    // toBe checks identity: the picker works on the caller's own array, so the array given at
    // opening already holds [9, 0, 30] after confirm.
    expect(clickCallBack.mock.calls[0][0]).toBe(normalIndex);
    expect(normalIndex).toEqual([9, 0, 30]);
  });
});
