/*
 * Pins down the carousel in two layers: first the pure slot arithmetic, then the rendered
 * component, driven through its ref handle and by fake time. Pages are drawn as their item's
 * index, so the texts and test ids on screen tell which items are built, in what order and where
 * they stand.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import {
  LoopCarousel,
  loopDistance,
  restingSlot,
  wrapIndex,
  type LoopCarouselHandle,
  type LoopCarouselProps,
} from '@/views/LoopCarousel';

describe('slots and distances', () => {
  // Slots run on without end in both directions. Slot -6 of 5 is item 4, since -6 + 10 = 4, where
  // a bare `%` would give -1.
  it.each([
    [0, 5, 0],
    [7, 5, 2],
    [-1, 5, 4],
    [-6, 5, 4],
  ])('slot %i of %i items shows item %i', (slot, count, item) => {
    expect(wrapIndex(slot, count)).toBe(item);
  });

  // The sign is the direction. From 0 to 3 of 5 is three steps on or two back, hence -2; from 1 to
  // 3 of 4 is two either way, and the tie goes forward.
  it.each([
    [0, 2, 5, 2],
    [0, 3, 5, -2],
    [4, 0, 5, 1],
    [1, 3, 4, 2],
  ])('from %i to %i of %i goes %i the shortest way round', (from, to, count, steps) => {
    expect(loopDistance(from, to, count)).toBe(steps);
  });

  // The drag is counted in items: from slot 3, a drag of 1.6 ends at 4.6 and rests on 5. A drag of
  // 0.05 would stay, but the velocity of 0.5 carries it to 4.
  it.each([
    ['a small drag stays', 3, 0.1, 0, 3],
    ['a fifth of an item goes on', 3, 0.3, 0, 4],
    ['back the other way', 3, -0.3, 0, 2],
    ['a flick goes on', 3, 0.05, 0.5, 4],
    ['a long drag rests on the nearest slot', 3, 1.6, 0, 5],
  ])('%s', (_, start, moved, velocity, slot) => {
    expect(restingSlot(start, moved, velocity)).toBe(slot);
  });
});

/** A carousel of `count` items, each drawn as its index ("3 copy" for a copy). */
function renderCarousel(props: Partial<LoopCarouselProps> = {}) {
  // An item of 312 in a width of 390 leaves 78, room for a neighbour to show on both sides.
  const ref = createRef<LoopCarouselHandle>();
  const arrived = jest.fn();
  render(
    <LoopCarousel
      ref={ref}
      count={5}
      width={390}
      height={100}
      itemWidth={312}
      inactiveScale={0.9}
      renderPage={(i, copy) => <Text>{`item ${i}${copy ? ' copy' : ''}`}</Text>}
      onIndexChange={arrived}
      testID="c"
      {...props}
    />,
  );
  return { ref, arrived };
}

describe('moved from outside', () => {
  const withMarker = () =>
    renderCarousel({
      renderMarker: (index) => <Text testID="marker">{String(index)}</Text>,
    });

  // The tests step through slides by hand, and real timers come back after each test so that the
  // following ones are not left on a stopped clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('a slide tells the index once it has arrived; the marker follows at once', () => {
    const { ref, arrived } = withMarker();
    act(() => ref.current!.animateTo(3));
    expect(screen.getByTestId('marker').props.children).toBe('3');
    expect(arrived).not.toHaveBeenCalled();
    // Long enough for the slide to end, which is when the index is told.
    act(() => jest.advanceTimersByTime(400));
    expect(arrived).toHaveBeenCalledWith(3);
  });

  it('a new number of items starts again at the first', () => {
    const { ref, arrived } = withMarker();
    expect(screen.getByTestId('marker').props.children).toBe('0');
    act(() => ref.current!.jumpTo(3));
    // The same component in the same place keeps its state, so the way back from item 3 to the
    // first must come from the carousel noticing the new count.
    screen.rerender(
      <LoopCarousel
        count={4}
        width={390}
        height={100}
        renderPage={(i) => <Text>{`item ${i}`}</Text>}
        renderMarker={(index) => <Text testID="marker">{String(index)}</Text>}
        testID="c"
      />,
    );
    expect(screen.getByTestId('marker').props.children).toBe('0');
    // The first item stands in the middle again, not three items to the left.
    const { transform } = StyleSheet.flatten(screen.getByTestId('c.page.0').props.style);
    expect(transform).toContainEqual({ translateX: 0 });
    // The one call is the jump's; the second render passes no `onIndexChange`.
    expect(arrived).toHaveBeenCalledTimes(1);
  });

  it('a jump shows the item at once, with its neighbours built beside it', () => {
    const { ref, arrived } = withMarker();
    act(() => ref.current!.jumpTo(4));
    expect(arrived).toHaveBeenCalledWith(4);
    // After item 4 of 5 comes item 0 again, while item 2 is two steps away and not built.
    expect(screen.getByText('item 0')).toBeTruthy();
    expect(screen.queryByText('item 2')).toBeNull();
  });
});

describe('autoplay', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('pausing and resuming it draws no page again, and it turns again once resumed', () => {
    // Both render functions are created once and shared by all renders, so a page drawn again
    // could not be blamed on a new function.
    const renderPage = jest.fn((i: number) => <Text>{`item ${i}`}</Text>);
    const renderMarker = (index: number) => <Text testID="marker">{String(index)}</Text>;
    const carousel = (autoplayMs?: number) => (
      <LoopCarousel
        count={3}
        width={390}
        height={100}
        autoplayMs={autoplayMs}
        renderPage={renderPage}
        renderMarker={renderMarker}
        testID="c"
      />
    );
    render(carousel(5000));
    // Lets the first passes finish, so that the calls counted after the clear come from pausing
    // and resuming alone.
    act(() => jest.advanceTimersByTime(100));
    renderPage.mockClear();
    screen.rerender(carousel(undefined));
    // Longer than one interval of 5000, so a timer that survived the pause would have moved the
    // marker.
    act(() => jest.advanceTimersByTime(6000));
    expect(screen.getByTestId('marker').props.children).toBe('0');
    screen.rerender(carousel(5000));
    expect(renderPage).not.toHaveBeenCalled();
    // Covers one interval of 5000 and time for the slide, but ends well before a second turn.
    act(() => jest.advanceTimersByTime(5600));
    expect(screen.getByTestId('marker').props.children).toBe('1');
  });
});

describe('with fewer items than slots', () => {
  // With 4 items and 2 kept on each side, slots -2 to 2 show 2, 3, 0, 1, 2: item 2 appears twice.
  // At a width of 78 all five slots fit into 390.
  it.each([
    [2, 1, ['1', '0', '1']],
    [4, 2, ['2', '3', '0', '1', '2']],
  ])(
    '%i items fill all the slots built, the farther of two the copy',
    (count, keepAround, shown) => {
      renderCarousel({ count, keepAround, itemWidth: 78 });
      const texts = screen.getAllByText(/^item/).map((t) => t.props.children as string);
      expect(texts.map((t) => t.split(' ')[1])).toEqual(shown);
      // Slots to the left of the current one come first: the copy is the one on the left.
      expect(texts.filter((t) => t.endsWith('copy'))).toEqual([`item ${shown[0]} copy`]);
    },
  );
});

it('opening at its first item draws each slot once', () => {
  const renderPage = jest.fn((i: number) => <Text>{`item ${i}`}</Text>);
  // Every slot built is in sight, so none follows in a later pass.
  renderCarousel({ keepAround: 1, renderPage });
  // Slots -1, 0 and 1 of 5 items, in that order; the exact list fails on a second draw of any
  // slot.
  expect(renderPage.mock.calls.map(([i]) => i)).toEqual([4, 0, 1]);
});

describe('slot places at rest', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Three slots of five items never show an item twice, so each id finds one page.
  const placeOf = (item: number) =>
    StyleSheet.flatten(screen.getByTestId(`c.page.${item}`).props.style).transform;

  // Each place is item, shift and scale; 312 and 0.9 are the defaults of `renderCarousel`. Going
  // from 0 to 4 takes the short way, one step back, so 3 and 0 become the neighbours.
  it.each([
    [
      'at the start',
      () => undefined,
      [
        [4, -312, 0.9],
        [0, 0, 1],
        [1, 312, 0.9],
      ],
    ],
    [
      'after a jump',
      (c: LoopCarouselHandle) => c.jumpTo(3),
      [
        [2, -312, 0.9],
        [3, 0, 1],
        [4, 312, 0.9],
      ],
    ],
    [
      'after a slide back',
      (c: LoopCarouselHandle) => c.animateTo(4),
      [
        [3, -312, 0.9],
        [4, 0, 1],
        [0, 312, 0.9],
      ],
    ],
  ] as const)('%s each slot stands an item width from the next', (_, move, places) => {
    const { ref } = renderCarousel({ keepAround: 1 });
    act(() => move(ref.current!));
    act(() => jest.advanceTimersByTime(400));
    for (const [item, translateX, scale] of places) {
      // The order counts too: with the scale first, a shift of 312 would shrink to 280.8.
      expect(placeOf(item)).toEqual([{ translateX }, { scale }]);
    }
  });
});
