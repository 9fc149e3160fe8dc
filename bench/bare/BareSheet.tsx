/*
 * Shows a button that opens a bottom sheet with a snapping list of 60 rows. `BareSheet` holds the
 * open flag and mounts `Sheet` just while it is true, so each opening starts a new rise from the
 * bottom. Closing unmounts the sheet at once, with no animation back down.
 */
import { useEffect, useState } from 'react';
import {
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

const rows = Array.from({ length: 60 }, (_, i) => String(i).padStart(2, '0'));

/** The sheet: it rises from the bottom over a darkening layer in 250 ms, as the app's do. */
function Sheet({ close }: { close(): void }) {
  // Made once per mounted sheet: a new value on a later render would restart the rise from 0.
  const [shown] = useState(() => new Animated.Value(0));
  const { height } = useWindowDimensions();
  useEffect(() => {
    const animation = Animated.timing(shown, { toValue: 1, duration: 250, useNativeDriver: false });
    animation.start();
    // Closing the sheet within the 250 ms ends the animation with it.
    return () => animation.stop();
  }, [shown]);
  // In a window 800 high the offset runs from 800 to 0, and is 400 when `shown` is 0.5.
  const rise = shown.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });
  return (
    <View style={styles.layer}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.dim, { opacity: shown }]} />
      <Animated.View
        style={[styles.sheet, { transform: [{ translateY: rise }] }]}
        testID="bare.sheet"
      >
        <Pressable testID="bare.sheet.close" onPress={close}>
          <Text style={styles.header}>close</Text>
        </Pressable>
        <ScrollView
          testID="bare.sheet.wheel"
          style={styles.wheel}
          contentContainerStyle={styles.padding}
          snapToInterval={40}
        >
          {rows.map((row) => (
            <Text key={row} style={styles.row}>
              {row}
            </Text>
          ))}
        </ScrollView>
      </Animated.View>
    </View>
  );
}

/** The baseline of a picker sheet: a button opening a white sheet with one snapping list. */
export function BareSheet() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable testID="bare.sheet.open" onPress={() => setOpen(true)} style={styles.button}>
        <Text>open</Text>
      </Pressable>
      {open && <Sheet close={() => setOpen(false)} />}
    </>
  );
}

/**
 * `snapToInterval` must equal the row height of 40. The padding of 130 puts the first row at 130
 * to 170 in the wheel of 301, its middle, and each snap brings the next row there.
 */
const styles = StyleSheet.create({
  button: { height: 44, justifyContent: 'center', paddingHorizontal: 16 },
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    justifyContent: 'flex-end',
  },
  dim: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  sheet: { backgroundColor: '#FFFFFF' },
  header: { height: 48, textAlign: 'center', lineHeight: 48 },
  wheel: { height: 301 },
  padding: { paddingVertical: 130 },
  row: { height: 40, lineHeight: 40, textAlign: 'center', fontSize: 20 },
});
