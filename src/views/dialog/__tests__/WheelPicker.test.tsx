/*
 * Checks WheelPicker from the outside: its colour helpers as plain functions, then the rendered
 * wheel through test IDs, scroll events and accessibility actions. renderWheel mounts three rows,
 * each 40 high, and turn sends the list to a row's offset, so a scroll in these tests stands for a
 * whole row unless raw offsets are given. The selection tests read the callback's complete list of
 * calls, which catches repeats and late reports as well as missing ones. The glide tests run on
 * fake timers, and the last group measures row opacity on a list of 30.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { Platform, StyleSheet, Text } from 'react-native';

import {
  bandColors,
  edgeFade,
  tintOf,
  WheelPicker,
  type WheelPickerProps,
} from '@/views/dialog/WheelPicker';

// Jest hoists this call above the imports, so the picker loads the mock instead of the native
// module. It returns a resolved promise, as a caller may chain on the result.
jest.mock('expo-haptics', () => ({ selectionAsync: jest.fn(() => Promise.resolve()) }));

const rows = ['a', 'b', 'c'].map((text) => <Text key={text}>{text}</Text>);
const renderWheel = (props: Partial<WheelPickerProps> = {}) =>
  render(
    <WheelPicker testID="wheel" itemExtent={40} height={200} selectedIndex={0} {...props}>
      {rows}
    </WheelPicker>,
  );
/**
 * The 40 must match the itemExtent in renderWheel: turn(2) scrolls to 80, and 80 / 40 is row 2.
 */
const turn = (row: number) =>
  fireEvent.scroll(screen.getByTestId('wheel.list'), {
    nativeEvent: { contentOffset: { x: 0, y: row * 40 } },
  });

describe('WheelPicker band', () => {
  it.each([
    [10, [0xffffffff, 0xf0ffeeed, 0x46ffffff]],
    [1, [0xf0ffeeed, 0xf0ffeeed]],
    [0, [0xffffffff, 0xf0ffeeed]],
    [2, [0xf0ffeeed, 0x46ffffff]],
    [3, [0xf0ffeeed, 0x46ffffff]],
  ])('for column number %i runs through %p', (number, colors) => {
    expect(bandColors(number)).toEqual(colors);
  });

  it('is the solid band without a number, as high as a row', () => {
    renderWheel();
    // The band's second child is the one that holds the colours, so the order of the children
    // matters here. The alpha byte 0xf0 is 240, and 240 / 255 gives the 0.941 expected below.
    const band = screen.getByTestId('wheel.band').children[1] as unknown as {
      props: { colors: string[] };
    };
    expect(band.props.colors).toEqual(['rgba(255, 238, 237, 0.941)', 'rgba(255, 238, 237, 0.941)']);
    expect(band.props).toMatchObject({ style: { height: 40 } });
  });
});

describe('WheelPicker background', () => {
  it.each([
    ['the default grey', undefined, true],
    ['white', 0xffffffff, true],
    ['a see-through white', 0x80ffffff, false],
  ])('on %s fades the edges only when opaque', (_, backgroundColor, opaque) => {
    renderWheel({ backgroundColor });
    expect(screen.queryByTestId('wheel.fade') !== null).toBe(opaque);
    expect(screen.queryByTestId('wheel.underBand') !== null).toBe(!opaque);
  });

  it('tints below the band with 70 % of the alpha, and fades by the stops', () => {
    // The alpha is cut down to a whole byte, not rounded: 255 * 0.7 = 178.5 becomes 178, and 178 /
    // 255 = 0.698. In the same way 128 * 0.7 = 89.6 becomes 89, which gives 0.349.
    expect(tintOf(0xffffffff)).toBe('rgba(255, 255, 255, 0.698)');
    expect(tintOf(0x80000000)).toBe('rgba(0, 0, 0, 0.349)');
    // The stops mirror each other around the middle, as 0.22 and 0.78 do. The fourth colour, at
    // 0.22, has alpha 0, so the fade has cleared by there. An alpha of 0xfe, one short of opaque,
    // already gives no fade.
    expect(edgeFade(0xffd2d4db)?.locations).toEqual([0, 0.05, 0.09, 0.22, 0.78, 0.91, 0.95, 1]);
    expect(edgeFade(0xffd2d4db)?.colors[3]).toBe('rgba(210, 212, 219, 0)');
    expect(edgeFade(0xfed2d4db)).toBeUndefined();
  });
});

describe('WheelPicker selection', () => {
  // Puts back the Platform.OS that jest.replaceProperty changes, or a later test would run as the
  // wrong platform.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['ios', 2],
    ['android', 0],
  ])('on %s gives %i haptic clicks for two new rows and a repeat', (os, clicks) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    // The mock is shared by the whole module, so clicks from earlier tests would be counted too.
    // mockClear drops the calls but keeps the promise it returns.
    jest.mocked(Haptics.selectionAsync).mockClear();
    const changed = jest.fn();
    renderWheel({ onSelectedItemChanged: changed });
    turn(1);
    turn(2);
    turn(2);
    expect(changed.mock.calls).toEqual([[1], [2]]);
    expect(Haptics.selectionAsync).toHaveBeenCalledTimes(clicks);
  });

  it('is adjustable within its rows, never past the first or the last', () => {
    // From row 0 the decrement has nowhere to go, two increments reach rows 1 and 2, and the third
    // is held at 2. Only the two real moves may be reported.
    const changed = jest.fn();
    renderWheel({ onSelectedItemChanged: changed });
    const wheel = screen.getByTestId('wheel');
    expect(wheel.props).toMatchObject({
      accessibilityRole: 'adjustable',
      'aria-valuemin': 0,
      'aria-valuemax': 2,
    });
    const act = (actionName: string) =>
      fireEvent(wheel, 'accessibilityAction', { nativeEvent: { actionName } });
    act('decrement');
    act('increment');
    act('increment');
    act('increment');
    expect(changed.mock.calls).toEqual([[1], [2]]);
  });

  describe('stepped while its glide is slow', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());
    const at = (y: number) =>
      fireEvent.scroll(screen.getByTestId('wheel.list'), {
        nativeEvent: { contentOffset: { x: 0, y } },
      });
    const step = () =>
      fireEvent(screen.getByTestId('wheel'), 'accessibilityAction', {
        nativeEvent: { actionName: 'increment' },
      });

    it('reports only the rows the steps chose, however long the glide passes rows', () => {
      const changed = jest.fn();
      renderWheel({ onSelectedItemChanged: changed });
      // The step reports row 1 at once. The offsets that follow still round to row 0 (16 / 40 =
      // 0.4), and come 300 ms apart, inside the 400 ms that useWheelScroll waits. Each one
      // restarts that wait, so row 0 is not reported although 1200 ms pass in all.
      step();
      // The glide to row 1 is still under way well after the settle time.
      for (const y of [4, 8, 12, 16]) {
        jest.advanceTimersByTime(300);
        at(y);
      }
      at(40);
      step();
      at(80);
      jest.advanceTimersByTime(1000);
      expect(changed.mock.calls).toEqual([[1], [2]]);
    });

    it('reports the row a finger stopped it on, once still', () => {
      const changed = jest.fn();
      renderWheel({ onSelectedItemChanged: changed });
      step();
      step();
      // The steps aim at row 2, offset 80, but the list stops at 40. After 400 ms of stillness the
      // row it stands on, 40 / 40 = 1, is reported in place of the target.
      at(30);
      at(40);
      jest.advanceTimersByTime(500);
      expect(changed.mock.calls).toEqual([[1], [2], [1]]);
    });
  });

  it.each([
    [0, ['increment']],
    [1, ['increment', 'decrement']],
    [2, ['decrement']],
  ])('on row %i offers %p', (selectedIndex, actions) => {
    renderWheel({ selectedIndex });
    const offered = screen.getByTestId('wheel').props.accessibilityActions as { name: string }[];
    expect(offered.map(({ name }) => name)).toEqual(actions);
  });
});

describe('WheelPicker rows', () => {
  const many = Array.from({ length: 30 }, (_, i) => <Text key={i}>{`r${i}`}</Text>);
  /** The opacity of the row that holds `text`. */
  const opacityOf = (text: string) => {
    // The opacity sits on some ancestor of the text, so this climbs until a flattened style has
    // one. With none found it gives undefined, which fails the comparison.
    let node = screen.getByText(text).parent;
    while (node && StyleSheet.flatten(node.props.style)?.opacity === undefined) node = node.parent;
    return StyleSheet.flatten(node?.props.style)?.opacity as number;
  };

  it.each([
    ['where it opens', 0, 0],
    ['after a turn far from where it opened', 0, 20],
    ['after a turn back to the first row', 25, 0],
  ])('fades each row by its distance from the centre %s', (_, opening, row) => {
    render(
      <WheelPicker testID="wheel" itemExtent={40} height={200} selectedIndex={opening}>
        {many}
      </WheelPicker>,
    );
    turn(row);
    // Rows before the first do not exist, so at row 0 only distances 0 to 4 remain. The far end
    // needs no such filter: row 20 reaches 24 of 30.
    const around = [-4, -3, -2, -1, 0, 1, 2, 3, 4].filter((d) => row + d >= 0);
    // Opacity falls in a straight line for three rows and then stays level: 1 at the centre, about
    // 0.783 one row away, 0.567 at two, and 0.35 from three on.
    expect(around.map((d) => opacityOf(`r${row + d}`))).toEqual(
      around.map((d) => expect.closeTo(1 - (0.65 * Math.min(3, Math.abs(d))) / 3, 5)),
    );
    expect(opacityOf(`r${row >= 10 ? row - 10 : row + 10}`)).toBe(0.35);
  });
});
