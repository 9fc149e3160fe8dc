/*
 * A square box whose border is rounded into a circle forms the ring, and the style from `useSpin`
 * comes last in the list, after the sizes and colours that the props set.
 */
import { Animated, StyleSheet } from 'react-native';

import { accentColor } from '../util/UColors';
import { useSpin } from './useSpin';

/** An endless circular progress indicator, with a stroke of 4 unless told otherwise. */
export function ProgressRing({
  size = 36,
  color = accentColor,
  strokeWidth = 4,
  testID,
}: {
  size?: number;
  color?: string;
  strokeWidth?: number;
  testID?: string;
}) {
  const spin = useSpin();
  return (
    <Animated.View
      accessibilityRole="progressbar"
      testID={testID}
      style={[
        styles.ring,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          borderColor: color,
          borderWidth: strokeWidth,
        },
        spin,
      ]}
    />
  );
}

/**
 * The clear top edge is the gap that lets the turning be seen; a side's own colour wins over
 * `borderColor`, even when that comes later.
 */
const styles = StyleSheet.create({
  ring: { borderTopColor: 'transparent' },
});
