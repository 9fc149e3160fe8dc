import type { KeyboardEvent, MouseEvent } from 'react';
import { StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';

import type { TapTargetProps } from './TapTarget';

/**
 * In the browser one box that takes the click: the platform's pressable keeps a press state
 * machine, three looks and hover listeners per box, which a form of a dozen taps pays for in
 * its first frame. As there, the click goes no further up, and Enter and Space press it.
 */
export function TapTarget({
  onPress,
  style,
  testID,
  accessibilityRole,
  accessibilityLabel,
  accessibilityState,
  children,
}: TapTargetProps) {
  const click = (event: MouseEvent) => {
    event.stopPropagation();
    if (!event.altKey) onPress();
  };
  // A button element clicks itself for Enter and Space; any other box is pressed by them
  // here, on their release, without the space scrolling the page.
  const keys =
    accessibilityRole === 'button'
      ? {}
      : {
          onKeyDown: (event: KeyboardEvent) => {
            if (event.key === ' ') event.preventDefault();
          },
          onKeyUp: (event: KeyboardEvent) => {
            if (event.key === 'Enter' || event.key === ' ') onPress();
          },
        };
  const press = { onClick: click, ...keys, tabIndex: 0 } as unknown as ViewProps;
  return (
    <View
      {...press}
      style={[styles.target, style]}
      testID={testID}
      role={accessibilityRole}
      aria-label={accessibilityLabel}
      aria-selected={accessibilityState?.selected}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // No double-tap zoom waits on the tap, as on the platform's pressable.
  target: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
});
