import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { styleFor } from './styleFor';

type Props = {
  /** Code point of the glyph, such as 0xE689 for the back arrow. */
  code: number;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

// A glyph's size and colour as a created style, not a new object at every render.
const lookOf = styleFor((size: number, color: string): TextStyle => ({
  fontSize: size,
  lineHeight: size,
  color,
}));

/** One glyph of the app's icon font "iconfont" (loaded with `appFonts`). */
export function IconFont({ code, size = 24, color = '#000000', style, testID }: Props) {
  return (
    <Text
      testID={testID}
      accessible={false}
      allowFontScaling={false}
      style={[styles.glyph, lookOf(size, color), style]}
    >
      {String.fromCodePoint(code)}
    </Text>
  );
}

const styles = StyleSheet.create({
  // The glyphs fill the em box, so the font's own padding would only push them off centre.
  glyph: {
    fontFamily: 'iconfont',
    fontWeight: 'normal',
    fontStyle: 'normal',
    includeFontPadding: false,
  },
});
