/*
 * Lays out ready-made label and value texts side by side in white, leaving all formatting to the
 * caller.
 */
import { StyleSheet, Text, View } from 'react-native';

import { UColors } from '@/util/UColors';

export interface Figure {
  /**
   * Also the column's React key, so labels must differ within one row.
   */
  label: string;
  value: string;
}

/** The header's figures: one row of columns spread to both edges, each label over its value. */
export function SummaryFigures({ figures, testID }: { figures: Figure[]; testID: string }) {
  // Each value's testID ends in its position, so reordering the figures changes which id finds
  // which value.
  return (
    <View style={styles.row} testID={testID}>
      {figures.map(({ label, value }, index) => (
        <View key={label} style={styles.column}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value} numberOfLines={1} testID={`${testID}.${index}`}>
            {value}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 22 },
  column: { alignItems: 'flex-start' },
  label: { color: UColors.white, fontSize: 13 },
  value: { color: UColors.white, fontSize: 22, fontWeight: 'bold', marginTop: 6 },
});
