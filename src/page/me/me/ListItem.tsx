import { StyleSheet, Text } from 'react-native';

import { UColors } from '@/util/UColors';
import { IconFont } from '@/views/Iconfont';
import { TapTarget } from '@/views/TapTarget';

export interface ListItemProps {
  caption: string;
  /** Code point of the row's glyph in the icon font. */
  icon: number;
  onPress(): void;
  testID: string;
}

/** One row of the Me menu: glyph, caption and a chevron; a tap anywhere runs its action. */
export function ListItem({ caption, icon, onPress, testID }: ListItemProps) {
  return (
    <TapTarget style={styles.row} onPress={onPress} accessibilityRole="button" testID={testID}>
      <IconFont code={icon} size={18} color={UColors.semi} />
      <Text style={styles.caption}>{caption}</Text>
      <IconFont code={0xe6af} size={15} color="#BCBEC4" />
    </TapTarget>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 57,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 26,
    paddingRight: 18,
  },
  caption: { flex: 1, color: UColors.semi, fontSize: 16, marginLeft: 14 },
});
