import type { ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type PressableStateCallbackType,
} from 'react-native';

import { UColors } from '@/util/UColors';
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

// A finger's room around the 24 by 24 button the sheet shows.
const touchSize = 44;
const inset = (touchSize - 24) / 2;

// The browser also reports hover and focus; the pale accent marks all three.
const highlighted = (state: PressableStateCallbackType) => {
  const { pressed, hovered, focused } = state as PressableStateCallbackType & {
    hovered?: boolean;
    focused?: boolean;
  };
  return pressed || hovered || focused;
};

function SheetButton({
  label,
  icon,
  onPress,
  testID,
}: {
  label: string;
  icon: ImageSourcePropType;
  onPress(): void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={styles.touch}
      onPress={onPress}
    >
      {(state) => (
        <View style={[styles.button, highlighted(state) && styles.highlight]}>
          <Image source={icon} style={styles.icon} />
        </View>
      )}
    </Pressable>
  );
}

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
      <SheetButton
        label="取消"
        icon={require('../../../assets/images/cancel.png')}
        testID={`${testID}.cancel`}
        onPress={() => {
          onCancelled?.();
          close();
        }}
      />
      <Text style={styles.title} numberOfLines={1}>
        {title ?? ''}
      </Text>
      <SheetButton
        label="确认"
        icon={require('../../../assets/images/confirm.png')}
        testID={`${testID}.confirm`}
        onPress={() => {
          onConfirm();
          close();
        }}
      />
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
  // The buttons 15 from the sides and 16 from the header's edges, their touch area around them.
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15 - inset,
    paddingVertical: 16 - inset,
  },
  touch: { width: touchSize, height: touchSize, alignItems: 'center', justifyContent: 'center' },
  button: { width: 24, height: 24, borderRadius: 12, overflow: 'hidden' },
  highlight: { backgroundColor: paleAccent },
  icon: { width: 24, height: 24 },
  title: { flex: 1, textAlign: 'center', color: UColors.grey, fontSize: 16, fontWeight: 'normal' },
  wheel: { height: sheetWheelHeight },
  band: { position: 'absolute', left: 8, right: 8, borderRadius: 8, backgroundColor: '#F2F2F5' },
});
