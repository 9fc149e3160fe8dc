import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppContext } from '../../app/RootContext';
import { Application } from '../../config/route/Application';
import { UColors } from '../../util/UColors';
import { TitleBar } from '../../views/appBar/TitleBar';

/** The stage forms' page: a grey bar with the back arrow, then a white panel with round top corners. */
export function StageFormFrame({
  title,
  testID,
  children,
  overlay,
}: {
  title: string;
  testID: string;
  children: ReactNode;
  /** Drawn above the page, such as its toast. */
  overlay?: ReactNode;
}) {
  const context = useAppContext();
  return (
    <View style={styles.page} testID={`${testID}.page`}>
      <TitleBar
        title={title}
        onBack={() => Application.router.pop(context, -1)}
        style={styles.bar}
        testID={`${testID}.bar`}
      />
      <SafeAreaView style={styles.panel} edges={['right', 'bottom', 'left']}>
        <ScrollView contentContainerStyle={styles.content}>{children}</ScrollView>
      </SafeAreaView>
      {overlay}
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
