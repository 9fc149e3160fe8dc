import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { ReactNode } from 'react';

export interface PlainViewProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A box that neither takes touches nor is measured: only its looks and what it holds. */
export function PlainView({ style, children }: PlainViewProps) {
  return <View style={style}>{children}</View>;
}
