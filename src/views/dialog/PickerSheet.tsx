import type { ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type PressableStateCallbackType,
} from 'react-native';

import { UColors } from '../../util/UColors';
import { DraggableSheet } from './DraggableSheet';

export const sheetWheelHeight = 250;
const paleAccent = '#FFEEED';

interface Props {
  title?: string;
  /** Height of the band that marks the centre row behind the wheel. */
  bandHeight: number;
  /** Each button runs its callback first and closes the sheet after it; a drag down runs none. */
  onCancelled?: () => void;
  onConfirm(): void;
  close(): void;
  children: ReactNode;
  testID: string;
}

// The browser also reports hover and focus; the pale accent marks all three.
const highlighted = (state: PressableStateCallbackType) => {
  const { pressed, hovered, focused } = state as PressableStateCallbackType & {
    hovered?: boolean;
    focused?: boolean;
  };
  return [styles.button, (pressed || hovered || focused) && styles.highlight];
};

/** The white bottom sheet of the pickers: cancel, title and confirm over a 250-high wheel. */
export function PickerSheet({
  title,
  bandHeight,
  onCancelled,
  onConfirm,
  close,
  children,
  testID,
}: Props) {
  const header = (
    <View style={styles.header}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="取消"
        testID={`${testID}.cancel`}
        style={highlighted}
        onPress={() => {
          onCancelled?.();
          close();
        }}
      >
        <Image source={require('../../../assets/images/cancel.png')} style={styles.icon} />
      </Pressable>
      <Text style={styles.title} numberOfLines={1}>
        {title ?? ''}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="确认"
        testID={`${testID}.confirm`}
        style={highlighted}
        onPress={() => {
          onConfirm();
          close();
        }}
      >
        <Image source={require('../../../assets/images/confirm.png')} style={styles.icon} />
      </Pressable>
    </View>
  );
  return (
    <DraggableSheet close={close} header={header} testID={testID}>
      <View style={styles.wheel}>
        <View
          style={[styles.band, { top: (sheetWheelHeight - bandHeight) / 2, height: bandHeight }]}
        />
        {children}
      </View>
    </DraggableSheet>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 16,
  },
  button: { width: 24, height: 24, borderRadius: 12, overflow: 'hidden' },
  highlight: { backgroundColor: paleAccent },
  icon: { width: 24, height: 24 },
  title: { flex: 1, textAlign: 'center', color: UColors.grey, fontSize: 16, fontWeight: 'normal' },
  wheel: { height: sheetWheelHeight },
  band: { position: 'absolute', left: 8, right: 8, borderRadius: 8, backgroundColor: '#F2F2F5' },
});
