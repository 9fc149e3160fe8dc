import { Text, type StyleProp, type TextStyle } from 'react-native';

export interface PlainTextProps {
  children: string;
  /** Lines shown at most; the last one shown ends in "…" when the text goes on. */
  lines: number;
  style?: StyleProp<TextStyle>;
}

/** A text that neither takes touches nor holds other texts, cut after `lines` lines. */
export function PlainText({ children, lines, style }: PlainTextProps) {
  return (
    <Text style={style} numberOfLines={lines} ellipsizeMode="tail">
      {children}
    </Text>
  );
}
