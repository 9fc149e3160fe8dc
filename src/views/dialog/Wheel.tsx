import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
  type ViewStyle,
} from 'react-native';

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
// A programmatic move reports its target at once; scroll events on the way there are ignored.
const moveSettleMs = 400;

// The browser has no snapToInterval: CSS scroll snapping does it, for wheel, keys and drags.
const webSnapList = (isWeb ? { scrollSnapType: 'y mandatory' } : {}) as ViewStyle;
const webSnapItem = (isWeb ? { scrollSnapAlign: 'center' } : {}) as ViewStyle;
// The band behind the centre row shows where a focused wheel stands.
const webNoOutline = (isWeb ? { outlineStyle: 'none' } : {}) as ViewStyle;

const clampIndex = (index: number, count: number) => Math.max(0, Math.min(count - 1, index));

/**
 * A wheel of items that snaps to whole items, reporting each item that comes to the centre.
 * Moves by touch, mouse wheel, arrow keys (browser) and the screen reader's adjust actions.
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
  const scrollRef = useRef<ScrollView>(null);
  const [offset] = useState(() => new Animated.Value(selectedIndex * itemHeight));
  const current = useRef(selectedIndex);
  const moving = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const report = useRef(onSelectedIndexChange);
  useEffect(() => {
    report.current = onSelectedIndexChange;
  }, [onSelectedIndexChange]);
  const padding = Math.max(0, (height - itemHeight) / 2);

  const scrollTo = useCallback(
    (index: number, animated: boolean) => {
      scrollRef.current?.scrollTo({ x: 0, y: index * itemHeight, animated });
    },
    [itemHeight],
  );

  const glideTo = useCallback(
    (target: number) => {
      current.current = target;
      clearTimeout(moving.current);
      moving.current = setTimeout(() => (moving.current = undefined), moveSettleMs);
      scrollTo(target, true);
    },
    [scrollTo],
  );

  const moveTo = (index: number) => {
    const target = clampIndex(index, itemCount);
    if (target === current.current) return;
    glideTo(target);
    report.current(target);
  };

  // The owner moved the wheel (kept it in bounds, or shortened it): follow without reporting.
  useEffect(() => {
    const target = clampIndex(selectedIndex, itemCount);
    if (target !== current.current) glideTo(target);
  }, [selectedIndex, itemCount, glideTo]);

  useEffect(() => () => clearTimeout(moving.current), []);

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.setValue(nativeEvent.contentOffset.y);
    if (moving.current !== undefined) return;
    const index = clampIndex(Math.round(nativeEvent.contentOffset.y / itemHeight), itemCount);
    if (index === current.current) return;
    current.current = index;
    report.current(index);
  };

  const onKeyDown = (event: { key: string; preventDefault(): void }) => {
    const steps: Record<string, number> = {
      ArrowDown: 1,
      ArrowUp: -1,
      PageDown: 5,
      PageUp: -5,
      Home: -itemCount,
      End: itemCount,
    };
    const step = steps[event.key];
    if (step === undefined) return;
    event.preventDefault();
    moveTo(current.current + step);
  };

  const onAccessibilityAction = ({ nativeEvent }: AccessibilityActionEvent) => {
    if (nativeEvent.actionName === 'increment') moveTo(current.current + 1);
    if (nativeEvent.actionName === 'decrement') moveTo(current.current - 1);
  };

  const items = [];
  for (let i = 0; i < itemCount; i++) {
    const around = (spread: number, edge: number, centre: number) =>
      offset.interpolate({
        inputRange: [(i - spread) * itemHeight, i * itemHeight, (i + spread) * itemHeight],
        outputRange: [edge, centre, edge],
        extrapolate: 'clamp',
      });
    items.push(
      <Animated.View
        key={i}
        style={[
          styles.item,
          webSnapItem,
          { height: itemHeight, opacity: around(3, 0.35, 1) },
          magnification !== 1 && { transform: [{ scale: around(1, 1, magnification) }] },
        ]}
      >
        {renderItem(i)}
      </Animated.View>,
    );
  }

  return (
    <View
      style={[styles.frame, webNoOutline, { height }]}
      testID={testID}
      accessible
      accessibilityRole="adjustable"
      aria-label={accessibilityLabel}
      aria-valuemin={0}
      aria-valuemax={Math.max(0, itemCount - 1)}
      aria-valuenow={selectedIndex}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAccessibilityAction}
      tabIndex={0}
      {...(isWeb ? { onKeyDown } : {})}
    >
      <Animated.ScrollView
        ref={scrollRef}
        testID={testID && `${testID}.list`}
        style={webSnapList}
        contentContainerStyle={{ paddingVertical: padding }}
        contentOffset={{ x: 0, y: selectedIndex * itemHeight }}
        onLayout={() => scrollTo(current.current, false)}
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

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', alignSelf: 'stretch' },
  item: { justifyContent: 'center', alignItems: 'stretch' },
});
