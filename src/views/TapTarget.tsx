import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface TapTargetProps {
  onPress(): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Given for a control that is a button or a tab to assistive technology. */
  accessibilityRole?: 'button' | 'tab';
  accessibilityLabel?: string;
  accessibilityState?: { selected?: boolean };
  children?: ReactNode;
}

/** A box that answers a tap, with no pressed or hovered looks. */
export function TapTarget(props: TapTargetProps) {
  return <Pressable {...props} />;
}
