import { memo } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type PressableProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { Dairy1 } from '@/bean/Dairy1';
import { UColors } from '@/util/UColors';
import { NetworkImage } from '@/views/NetworkImage';

export interface IconCellProps {
  category: Dairy1;
  index: number;
  selected: boolean;
  width: number;
  height: number;
  onTouch(index: number): void;
  testID: string;
}

// Chosen the moment the finger lands, however short the tap: a browser's press otherwise
// starts a moment later, and a quicker tap or click never starts it.
const pressAtOnce: PressableProps =
  Platform.OS === 'web' ? ({ delayPressIn: 0 } as PressableProps) : {};

/** One category in the strip under the cards: its icon over its name, chosen at touch-down. */
export const IconCell = memo(function IconCell({
  category,
  index,
  selected,
  width,
  height,
  onTouch,
  testID,
}: IconCellProps) {
  return (
    <Pressable
      style={[styles.cell, { width, height }]}
      {...pressAtOnce}
      onPressIn={() => onTouch(index)}
      role="tab"
      aria-selected={selected}
      testID={testID}
    >
      <View style={styles.icon}>
        {category.icon ? <NetworkImage uri={category.icon} style={styles.icon} contain /> : null}
        {/* Always there and never touched: a finger that lands on a node taken away on
            touch-down would never be seen to lift. */}
        <View style={selected ? styles.unpaled : styles.pale} />
      </View>
      <Text style={selected ? styles.selectedName : styles.name} numberOfLines={1}>
        {category.name ?? ''}
      </Text>
    </Pressable>
  );
});

const pale = {
  ...StyleSheet.absoluteFill,
  pointerEvents: 'none',
  backgroundColor: 'rgba(245, 245, 245, 0.5)',
  mixBlendMode: 'color-dodge',
} as const satisfies ViewStyle;
const name = { fontSize: 12, fontWeight: '600', color: UColors.grey } as const satisfies TextStyle;

const styles = StyleSheet.create({
  cell: { alignItems: 'center', justifyContent: 'space-evenly' },
  icon: { width: 34, height: 34 },
  pale,
  unpaled: { ...pale, opacity: 0 },
  name,
  selectedName: { ...name, color: UColors.semi },
});
