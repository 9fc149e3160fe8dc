import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Wheel } from './Wheel';

export interface GuidPickerProps {
  height: number;
  itemCount: number;
  /** Index shown at the centre when the view is first built. */
  initialItemIndex: number;
  onSelectedItemChanged(index: number): void;
  titleBuilder(index: number): string;
  testID?: string;
}

const itemHeight = 25;
const magnification = 1.2;

/** The onboarding guides' wheel: accent texts over a pale band, the centre one enlarged. */
export function GuidPicker({
  height,
  itemCount,
  initialItemIndex,
  onSelectedItemChanged,
  titleBuilder,
  testID = 'guidPicker',
}: GuidPickerProps) {
  // The wheel owns its position once shown; the owner only hears about changes.
  const [selected, setSelected] = useState(initialItemIndex);
  return (
    <View style={[styles.frame, { height }]}>
      <View style={styles.bandRow}>
        <LinearGradient
          colors={['rgba(255, 255, 255, 0)', '#FFEEED', 'rgba(255, 255, 255, 0)']}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={styles.band}
        />
      </View>
      <Wheel
        testID={testID}
        itemCount={itemCount}
        itemHeight={itemHeight + 10}
        height={height}
        magnification={magnification}
        selectedIndex={selected}
        onSelectedIndexChange={(index) => {
          setSelected(index);
          onSelectedItemChanged(index);
        }}
        renderItem={(index) => (
          <Text style={styles.item} numberOfLines={1}>
            {titleBuilder(index)}
          </Text>
        )}
      />
    </View>
  );
}

GuidPicker.itemHeight = itemHeight;
GuidPicker.magnification = magnification;

const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch' },
  bandRow: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
  band: { height: itemHeight * magnification },
  item: { textAlign: 'center', color: '#FC584E', fontSize: 24 },
});
