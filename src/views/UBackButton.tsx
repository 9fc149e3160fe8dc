import { Pressable, StyleSheet } from 'react-native';

import { IconFont } from './Iconfont';

export interface UBackButtonProps {
  onPressed(): void;
  color?: string;
  testID?: string;
}

export const backGlyph = 0xe689;

/** The back arrow of every page; what a tap does is the page's own. */
export function UBackButton({
  onPressed,
  color = '#000000',
  testID = 'backButton',
}: UBackButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="返回"
      testID={testID}
      hitSlop={4}
      style={styles.button}
      onPress={onPressed}
    >
      <IconFont code={backGlyph} size={16} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The default icon button: a 24 box with 8 around it.
  button: { width: 40, height: 40, padding: 8, alignItems: 'center', justifyContent: 'center' },
});
