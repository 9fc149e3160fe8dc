/*
 * Turns two flags into one of three looks of the same 50-high bar and keeps no state of its own.
 * Only the enabled look is pressable, so `onSave` cannot run twice through this bar once the
 * caller has set `saving`.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { UColors } from '@/util/UColors';
import { ProgressRing } from '@/views/ProgressRing';

export interface SaveButtonProps {
  saving: boolean;
  enabled: boolean;
  onSave(): void;
  testID: string;
}

const savingColor = '#FC584E';
const disabledColor = '#BCBEC4';
/**
 * `as const` keeps a two-element tuple type, where a plain array would widen to `string[]`.
 */
const gradient = ['#FC584E', '#FD8A81'] as const;

/** The stage forms' save bar: saving, disabled or enabled, in that order of precedence. */
export function SaveButton({ saving, enabled, onSave, testID }: SaveButtonProps) {
  // Checked first, so `saving` with `enabled` still true shows the spinner and takes no press.
  if (saving) {
    return (
      <View
        style={[styles.bar, { backgroundColor: savingColor }]}
        testID={testID}
        aria-busy
        aria-disabled
      >
        <Text style={styles.text}>正在保存</Text>
        <ProgressRing
          size={14}
          strokeWidth={2}
          color={UColors.white}
          testID={`${testID}.spinner`}
        />
      </View>
    );
  }
  // Carries `aria-disabled` like the saving look; the enabled look leaves it unset.
  if (!enabled) {
    return (
      <View
        style={[styles.bar, { backgroundColor: disabledColor }]}
        testID={testID}
        accessibilityRole="button"
        aria-disabled
      >
        <Text style={styles.text}>保存</Text>
      </View>
    );
  }
  return (
    <Pressable onPress={onSave} testID={testID} accessibilityRole="button">
      <LinearGradient
        colors={gradient}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={styles.bar}
      >
        <Text style={styles.text}>保存</Text>
      </LinearGradient>
    </Pressable>
  );
}

/**
 * The radius of 25 is half the height of 50, giving round ends, and `overflow` clips the gradient
 * to them.
 */
const styles = StyleSheet.create({
  bar: {
    height: 50,
    borderRadius: 25,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    overflow: 'hidden',
  },
  text: { color: UColors.white, fontSize: 18, fontWeight: '700' },
});
