/*
 * Checks which rows `Wheel` draws before and after the rest are let in, with `useAllRows` mocked
 * to choose the stage. The helpers read the drawn row numbers and the heights of the spacers from
 * the rendered tree, while `renders` counts how often each row's content rendered.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { useAllRows } from '@/views/dialog/useAllRows';
import { Wheel } from '@/views/dialog/Wheel';

// The browser's wheel: its first frame draws only the rows around the centre.
jest.mock('@/views/dialog/useAllRows', () => ({ useAllRows: jest.fn(() => false) }));
const painted = jest.mocked(useAllRows);

const count = 46;
const rowHeight = 40;
const renders = new Map<number, number>();
function Row({ i }: { i: number }) {
  renders.set(i, (renders.get(i) ?? 0) + 1);
  return <Text>{`r${i}`}</Text>;
}
/**
 * Built once, so each row keeps the same element across renders: React then skips `Row` even when
 * the wheel row around it renders again.
 */
const rows = Array.from({ length: count }, (_, i) => <Row key={i} i={i} />);

const wheel = (selectedIndex: number) => (
  <Wheel
    testID="wheel"
    itemCount={count}
    itemHeight={rowHeight}
    height={301}
    selectedIndex={selectedIndex}
    onSelectedIndexChange={() => undefined}
    renderItem={(i) => rows[i]}
  />
);
const drawn = () => screen.queryAllByText(/^r\d+$/).map((node) => Number(node.props.children.slice(1)));
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
/** The space kept for the rows not drawn, before and after those drawn. */
const kept = () =>
  ['before', 'after'].map((at) => {
    // The wheel leaves out a spacer when no rows are missing on that side, which counts as 0 here.
    const space = screen.queryByTestId(`wheel.${at}`);
    return space ? (StyleSheet.flatten(space.props.style) as { height: number }).height : 0;
  });

// The counts and the mock's return value outlast a test, so both are reset.
beforeEach(() => {
  renders.clear();
  painted.mockReturnValue(false);
});

describe('Wheel before its first frame is painted', () => {
  // Half of 301 spans 3.76 rows, rounded up to 4, plus one makes 5 each side: opening at 13 draws
  // 8 to 18 and keeps 320 above and 1080 below.
  it.each([
    ['in the middle', 13, 8, 18],
    ['at the first row', 0, 0, 5],
    ['at the last row', count - 1, count - 6, count - 1],
  ])('opening %s draws the rows in sight and one more each side', (_, opening, from, to) => {
    render(wheel(opening));
    expect(drawn()).toEqual(range(from, to));
    expect(kept()).toEqual([from * rowHeight, (count - 1 - to) * rowHeight]);
  });

  it('draws the others once painted, without drawing the first ones again', () => {
    render(wheel(13));
    painted.mockReturnValue(true);
    screen.rerender(wheel(13));
    expect(drawn()).toEqual(range(0, count - 1));
    expect(kept()).toEqual([0, 0]);
    expect([...renders.values()].every((n) => n === 1)).toBe(true);
  });

  // The mock still returns false, so only the scroll can bring in the other rows.
  it('draws them all as soon as it turns', () => {
    render(wheel(13));
    fireEvent.scroll(screen.getByTestId('wheel.list'), {
      nativeEvent: { contentOffset: { x: 0, y: 30 * rowHeight } },
    });
    expect(drawn()).toEqual(range(0, count - 1));
  });
});
