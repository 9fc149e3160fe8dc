import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { RemindItem } from '../../bean/service/RemindItem';
import { UColors } from '../../util/UColors';
import { IconFont } from '../../views/Iconfont';
import { stateText } from './reminderItem';

export const arrowGlyph = 0xe6af;

/** How a card of the list ends: round lower corners, then a gap to what follows. */
export const cardGap = 12;
export const cardBottom = { borderBottomLeftRadius: 10, borderBottomRightRadius: 10 };
export const cardEnd = { ...cardBottom, marginBottom: cardGap };

interface Props {
  /** The reminder as the shared list holds it now. */
  reminder: RemindItem;
  /** The last row of its card rounds the card's lower corners. */
  last: boolean;
  /** One handler for every row, so a row renders again only when its own reminder changes. */
  onOpen(reminder: RemindItem): void;
  testID: string;
}

/** One reminder in the list: its name, its state and an arrow to its settings. */
export const RemindRow = memo(function RemindRow({ reminder, last, onOpen, testID }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={() => onOpen(reminder)}
      style={[styles.row, last ? cardEnd : styles.divided]}
    >
      <Text style={styles.name} numberOfLines={1} testID={`${testID}.name`}>
        {reminder.name ?? ''}
      </Text>
      <Text style={styles.state} testID={`${testID}.state`}>
        {stateText(reminder)}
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
