import {
  Platform,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextProps,
  type TextStyle,
} from 'react-native';

export interface ClippedTextProps extends Omit<TextProps, 'numberOfLines' | 'ellipsizeMode'> {
  /** Lines shown at most; what does not fit is cut off. */
  lines: number;
  /** Needs a line height, so that the cut falls between two lines. */
  style: StyleProp<TextStyle>;
}

/**
 * A text cut after a number of lines, without an ellipsis. The browser's line clamp always
 * ends in "…", so there the text stands in a box that many lines high instead, which takes
 * the text's margins so that the cut is at the text's own edge.
 */
export function ClippedText({ lines, style, ...props }: ClippedTextProps) {
  if (Platform.OS !== 'web') {
    return <Text {...props} style={style} numberOfLines={lines} ellipsizeMode="clip" />;
  }
  const flat = StyleSheet.flatten(style);
  const margins = Object.fromEntries(Object.entries(flat).filter(([key]) => /^margin/.test(key)));
  const ownStyle = Object.fromEntries(Object.entries(flat).filter(([key]) => !/^margin/.test(key)));
  const lineHeight = flat.lineHeight ?? (flat.fontSize ?? 14) * 1.2;
  return (
    <View style={[styles.clip, margins, { maxHeight: lines * lineHeight }]}>
      <Text {...props} style={ownStyle} />
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
