import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { UColors } from '../../util/UColors';
import { IconFont } from '../../views/Iconfont';

export const arrowGlyph = 0xe6af;

/** How a card of the list ends: round lower corners, then a gap to what follows. */
export const cardGap = 12;
export const cardBottom = { borderBottomLeftRadius: 10, borderBottomRightRadius: 10 };
export const cardEnd = { ...cardBottom, marginBottom: cardGap };

interface Props {
  name: string;
  state: string;
  /** The last row of its card rounds the card's lower corners. */
  last: boolean;
  onPress(): void;
  testID: string;
}

/** One reminder in the list: its name, its state and an arrow to its settings. */
export const RemindRow = memo(function RemindRow({ name, state, last, onPress, testID }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      style={[styles.row, last ? cardEnd : styles.divided]}
    >
      <Text style={styles.name} numberOfLines={1} testID={`${testID}.name`}>
        {name}
      </Text>
      <Text style={styles.state} testID={`${testID}.state`}>
        {state}
      </Text>
      <IconFont code={arrowGlyph} size={14} color="#BCBEC4" />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    marginHorizontal: 12,
    backgroundColor: UColors.white,
  },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#EDEEF2' },
  name: { flex: 1, color: UColors.semi, fontSize: 16 },
  state: { color: UColors.grey, fontSize: 14, marginRight: 6 },
});
