/*
 * Renders one translated, comma-separated string as a row of equally wide labels, memoized on the
 * width.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTranslations } from '@/local/TranslationsProvider';
import { UColors } from '@/util/UColors';

/**
 * Exported because the edit layout pins the row at this height and counts it as content above the
 * first month.
 */
export const headHeight = 40;

/** The week-day labels over the calendar, Monday first, one per column. */
export const Head = memo(function Head({ width }: { width: number }) {
  // The string needs seven entries in column order, since a box takes a seventh of the width.
  const labels = useTranslations().text('periodGuidWeek').split(',');
  return (
    <View style={styles.row} testID="periodHistory.head">
      {labels.map((label, i) => (
        <View key={i} style={[styles.box, { width: width / 7 }]}>
          <Text style={styles.label}>{label}</Text>
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    height: headHeight,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E0E0E0',
  },
  box: { height: headHeight, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 14, color: UColors.grey },
});
