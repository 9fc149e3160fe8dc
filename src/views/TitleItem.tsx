/*
 * Lays out one row of fixed height in which the title takes the spare width, so the value and the
 * arrow end up at the right edge. The row only draws: it holds no state and handles no press.
 */
import { StyleSheet, Text, View } from 'react-native';

import { UColors } from '@/util/UColors';
import { IconFont } from './Iconfont';

export interface EdgeInsets {
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
}

export interface TitleItemProps {
  title: string;
  itemHeight: number;
  /** Shown before the arrow when not empty. */
  subTitle?: string;
  showArrow?: boolean;
  /**
   * A side left out stays undefined in the row's style and so sets no margin there.
   */
  margin?: EdgeInsets;
  testID?: string;
}

/** A form row: title, optional value and arrow. Taps belong to whatever wraps it. */
export function TitleItem({
  title,
  itemHeight,
  subTitle,
  showArrow = true,
  margin,
  testID,
}: TitleItemProps) {
  // Undefined and empty both count as no value. The strict boolean also decides the arrow's left
  // gap, and when false it renders nothing, whereas a bare empty string is not a valid child of a
  // native `View`.
  const hasSubTitle = subTitle !== undefined && subTitle !== '';
  return (
    <View
      testID={testID}
      style={[
        styles.row,
        {
          height: itemHeight,
          marginTop: margin?.top,
          marginRight: margin?.right,
          marginBottom: margin?.bottom,
          marginLeft: margin?.left,
        },
      ]}
    >
      <Text style={styles.title}>{title}</Text>
      {hasSubTitle && <Text style={styles.subTitle}>{subTitle}</Text>}
      {showArrow && (
        <IconFont
          code={0xe6af}
          size={15}
          color="#BCBEC4"
          style={hasSubTitle && styles.gap}
          testID={testID && `${testID}.arrow`}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  title: { flex: 1, color: UColors.semi, fontSize: 21, fontWeight: 'normal' },
  subTitle: { color: UColors.grey, fontSize: 18, fontWeight: 'normal' },
  gap: { marginLeft: 10 },
});
