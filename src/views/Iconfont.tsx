import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

type Props = {
  /** Code point of the glyph, such as 0xE689 for the back arrow. */
  code: number;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

// One style for each size and colour: in the browser a created style is a class, where a new
// object is converted into an inline style at every render of every glyph.
const looks = new Map<string, TextStyle>();
function lookOf(size: number, color: string): TextStyle {
  const key = `${size} ${color}`;
  let look = looks.get(key);
  if (!look) {
    look = StyleSheet.create({ look: { fontSize: size, lineHeight: size, color } }).look;
    looks.set(key, look);
  }
  return look;
}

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
