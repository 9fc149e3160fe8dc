import { memo, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { styleFor } from '../styleFor';
import { useAllRows } from './useAllRows';
import { useWheelScroll } from './useWheelScroll';

export interface WheelProps {
  itemCount: number;
  itemHeight: number;
  /** Height of the whole wheel; the selected item sits in its middle. */
  height: number;
  /** Where the wheel stands; a new value from the owner moves it there. */
  selectedIndex: number;
  onSelectedIndexChange(index: number): void;
  renderItem(index: number): ReactNode;
  /** Scale of the centre item. */
  magnification?: number;
  testID?: string;
  accessibilityLabel?: string;
}

const isWeb = Platform.OS === 'web';

const webOnly = (style: object) => (isWeb ? style : {}) as ViewStyle;

/**
 * A wheel of items that snaps to whole items, reporting each item that comes to the centre.
 * Moves by touch, the screen reader's adjust actions and, in the browser, the mouse and keys.
 */
export function Wheel({
  itemCount,
  itemHeight,
  height,
  selectedIndex,
  onSelectedIndexChange,
  renderItem,
  magnification = 1,
  testID,
  accessibilityLabel,
}: WheelProps) {
  const {
    scrollRef,
    frameRef,
    offset,
    near,
    turned,
    onScroll,
    onLayout,
    onKeyDown,
    onAccessibilityAction,
  } = useWheelScroll({ itemCount, itemHeight, selectedIndex, onSelectedIndexChange });
  const padding = Math.max(0, (height - itemHeight) / 2);
  const allRows = useAllRows() || turned;
  const { first, last } = drawnRows(allRows, near, itemCount, itemHeight, height);

  const items = [];
  const space = (key: string, rows: number) => (
    <View key={key} testID={testID && `${testID}.${key}`} style={heightOf(rows * itemHeight)} />
  );
  if (first > 0) items.push(space('before', first));
  for (let i = first; i <= last; i++) {
    const distance = Math.abs(i - near);
    items.push(
      <WheelRow
        key={i}
        index={i}
        itemHeight={itemHeight}
        magnification={magnification}
        distance={Math.min(fadeRows, distance)}
        snaps={allRows || distance === 0}
        offset={turned && distance <= liveRows ? offset : undefined}
      >
        {renderItem(i)}
      </WheelRow>,
    );
  }
  if (last < itemCount - 1) items.push(space('after', itemCount - 1 - last));

  return (
    <View
      ref={frameRef}
      style={[styles.frame, { height }]}
      testID={testID}
      accessible
      accessibilityRole="adjustable"
      aria-label={accessibilityLabel}
      aria-valuemin={0}
      aria-valuemax={Math.max(0, itemCount - 1)}
      aria-valuenow={selectedIndex}
      accessibilityActions={[
        ...(selectedIndex < itemCount - 1 ? [{ name: 'increment' }] : []),
        ...(selectedIndex > 0 ? [{ name: 'decrement' }] : []),
      ]}
      onAccessibilityAction={onAccessibilityAction}
      tabIndex={0}
      {...(isWeb ? { onKeyDown } : {})}
    >
      <Animated.ScrollView
        ref={scrollRef}
        testID={testID && `${testID}.list`}
        style={styles.list}
        contentContainerStyle={{ paddingVertical: padding }}
        contentOffset={{ x: 0, y: selectedIndex * itemHeight }}
        onLayout={onLayout}
        showsVerticalScrollIndicator={false}
        snapToInterval={itemHeight}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onScroll}
      >
        {items}
      </Animated.ScrollView>
    </View>
  );
}

// Rows fade over three rows from the centre; one more on each side covers a frame's lag.
const fadeRows = 3;
const liveRows = fadeRows + 1;
const farOpacity = 0.35;

/**
 * The rows drawn: all of them, or those in sight around the centre and one more on each
 * side, with the space of the others kept so that the list stands where it would.
 */
function drawnRows(
  all: boolean,
  near: number,
  itemCount: number,
  itemHeight: number,
  height: number,
): { first: number; last: number } {
  if (all) return { first: 0, last: itemCount - 1 };
  const reach = Math.ceil(height / 2 / itemHeight) + 1;
  return { first: Math.max(0, near - reach), last: Math.min(itemCount - 1, near + reach) };
}

// The rows' and spaces' heights: classes rather than styles on each element.
const heightOf = styleFor((height: number): ViewStyle => ({ height }));
const farRowOf = styleFor((height: number): ViewStyle => ({ height, opacity: farOpacity }));

interface RowProps {
  index: number;
  itemHeight: number;
  magnification: number;
  /** Whole rows from the centre, up to the last that fades. */
  distance: number;
  /**
   * Whether the list snaps to this row. While only the rows around the centre are drawn, only
   * the centre row is a place to snap to: the browser's list, which has no opening offset,
   * then comes to rest on it by itself in the first layout, and never on another row.
   */
  snaps: boolean;
  /** The list's offset, for a row near the centre of a wheel that turns. */
  offset?: Animated.Value;
  children: ReactNode;
}

/**
 * One row. Only the rows near the centre of a wheel that has turned follow the offset (each
 * change of an animated value renders what it drives again in the browser); the others, and
 * all of them till the first turn, stand as the offset would draw them at rest.
 */
const WheelRow = memo(function WheelRow({
  index,
  itemHeight,
  magnification,
  distance,
  snaps,
  offset,
  children,
}: RowProps) {
  if (!offset) {
    const item = [styles.item, !snaps && styles.unsnapped];
    if (distance >= fadeRows) return <View style={[item, farRowOf(itemHeight)]}>{children}</View>;
    const resting = {
      opacity: 1 - ((1 - farOpacity) * distance) / fadeRows,
      ...(distance === 0 && magnification !== 1 && { transform: [{ scale: magnification }] }),
    };
    return <View style={[item, heightOf(itemHeight), resting]}>{children}</View>;
  }
  const around = (spread: number, edge: number, centre: number) =>
    offset.interpolate({
      inputRange: [
        (index - spread) * itemHeight,
        index * itemHeight,
        (index + spread) * itemHeight,
      ],
      outputRange: [edge, centre, edge],
      extrapolate: 'clamp',
    });
  return (
    <Animated.View
      style={[
        styles.item,
        heightOf(itemHeight),
        { opacity: around(fadeRows, farOpacity, 1) },
        magnification !== 1 && { transform: [{ scale: around(1, 1, magnification) }] },
      ]}
    >
      {children}
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  // The band behind the centre row shows where a focused wheel stands; a drag selects no text.
  frame: {
    overflow: 'hidden',
    alignSelf: 'stretch',
    userSelect: 'none',
    ...webOnly({ outlineStyle: 'none', cursor: 'grab' }),
  },
  // The browser has no snapToInterval: CSS scroll snapping does it, for wheel, keys and drags.
  // A class, so that a drag lifting the snapping from the node gets it back when it ends.
  list: webOnly({ scrollSnapType: 'y mandatory' }),
  // Part of the sheet rather than written on each row: the rows are many.
  item: {
    justifyContent: 'center',
    alignItems: 'stretch',
    ...webOnly({ scrollSnapAlign: 'center' }),
  },
  unsnapped: webOnly({ scrollSnapAlign: 'none' }),
});
