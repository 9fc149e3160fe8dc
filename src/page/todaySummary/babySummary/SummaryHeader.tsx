import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type ScrollViewProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { UColors } from '@/util/UColors';
import { USliverAppBar } from '@/views/appBar/USliverAppBar';
import { summaryTitle } from './SummaryLoadFrame';

/** The two colours of the summary pages, left to right. */
export const summaryGradient = ['#FF9A8B', '#FC6258'] as const;
const horizontal = { start: { x: 0, y: 0 }, end: { x: 1, y: 0 } };

/** Where the date line starts below the status bar. */
const contentTop = 60;

export interface SummaryHeaderProps {
  expandedHeight: number;
  /** Height of the gradient box behind the bar, below the status bar. */
  backgroundHeight: number;
  dateLine: string;
  figures: ReactNode;
  scrollViewProps?: ScrollViewProps;
  testID: string;
  children: ReactNode;
}

/**
 * A summary page: the gradient behind everything, and the collapsing "今日详情" bar with
 * the date line and the figures over the page's blocks.
 */
export function SummaryHeader({
  expandedHeight,
  backgroundHeight,
  dateLine,
  figures,
  scrollViewProps,
  testID,
  children,
}: SummaryHeaderProps) {
  const { top } = useSafeAreaInsets();
  return (
    <LinearGradient colors={summaryGradient} {...horizontal} style={styles.page} testID={testID}>
      <USliverAppBar
        title={summaryTitle}
        expandedHeight={expandedHeight}
        flexibleBackground={
          <LinearGradient
            colors={summaryGradient}
            {...horizontal}
            style={{ height: backgroundHeight + top }}
          />
        }
        flexibleContent={
          <View style={[styles.content, { paddingTop: contentTop + top }]}>
            <Text style={styles.date} testID={`${testID}.date`}>
              {dateLine}
            </Text>
            {figures}
          </View>
        }
        scrollViewProps={{
          testID: `${testID}.list`,
          ...scrollViewProps,
          contentContainerStyle: [styles.grow, scrollViewProps?.contentContainerStyle],
        }}
        testID={`${testID}.appBar`}
      >
        {children}
      </USliverAppBar>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flexGrow: 1 },
  content: { paddingHorizontal: 18 },
  date: { color: UColors.white, fontSize: 15 },
});
