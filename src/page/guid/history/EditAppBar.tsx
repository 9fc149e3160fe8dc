/*
 * Lays a text action over the right end of a TitleBar whose height the caller may change while the
 * page is in use.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TitleBar } from '@/views/appBar/TitleBar';
import { toolbarHeight } from '@/views/appBar/toolbarHeight';
import { UColors } from '@/util/UColors';

export interface EditAppBarProps {
  /** Height below the status bar; the toolbar stays at the top of it. */
  height: number;
  onBack(): void;
  onDone(): void;
}

/** The edit layout's bar: back arrow, "编辑月经周期" and the action "完成". */
export function EditAppBar({ height, onBack, onDone }: EditAppBarProps) {
  // The inset is added to the title bar's height and also offsets the action. With height 110 and
  // an inset of 24 the bar is 134 high, while the action stays 24 from the top at its fixed
  // toolbarHeight, so it does not move when the bar stretches.
  const { top } = useSafeAreaInsets();
  return (
    <View style={styles.bar}>
      <TitleBar
        title="编辑月经周期"
        onBack={onBack}
        style={{ height: height + top }}
        testID="periodHistory.appBar"
      />
      <Pressable
        style={[styles.action, { top }]}
        onPress={onDone}
        role="button"
        testID="periodHistory.done"
      >
        <Text style={styles.actionText}>完成</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: UColors.white },
  action: {
    position: 'absolute',
    right: 8,
    height: toolbarHeight,
    paddingHorizontal: 8,
    justifyContent: 'center',
  },
  actionText: { fontSize: 16, color: UColors.semi },
});
