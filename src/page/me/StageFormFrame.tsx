import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { UColors } from '@/util/UColors';
import { TitleBar } from '@/views/appBar/TitleBar';
import { useBack } from '@/views/appBar/useBack';
import { BadNetworkHint } from '@/views/BadNetworkHint';

/**
 * The stage forms' page: a grey bar with the back arrow, then a white panel with round top
 * corners. `onRetry`, given when the stored values could not load, puts the offline hint in
 * the form's place: a form without them would look like a baby or a due date never stored.
 */
export function StageFormFrame({
  title,
  testID,
  onRetry,
  children,
}: {
  title: string;
  testID: string;
  onRetry?: () => void;
  children: ReactNode;
}) {
  const back = useBack(-1);
  return (
    <View style={styles.page} testID={`${testID}.page`}>
      <TitleBar title={title} onBack={back} style={styles.bar} testID={`${testID}.bar`} />
      <SafeAreaView style={styles.panel} edges={['right', 'bottom', 'left']}>
        {onRetry ? (
          <BadNetworkHint retryDelegate={onRetry} testID={`${testID}.loadFailed`} />
        ) : (
          <ScrollView contentContainerStyle={styles.content}>{children}</ScrollView>
        )}
      </SafeAreaView>
    </View>
  );
}

/** The form rows' size. */
export const formRow = { height: 58, margin: { left: 20, right: 20 } } as const;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: UColors.background },
  bar: { backgroundColor: UColors.background },
  panel: {
    flex: 1,
    backgroundColor: UColors.white,
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    overflow: 'hidden',
  },
  content: { paddingTop: 8, paddingBottom: 24 },
});
