import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { UColors } from '../../../util/UColors';
import type { Day } from '../bean/Day';

const indicator = require('../../../../assets/images/periodCalendarIndicator.png');

export const cellHeight = 72;

export interface DayCellProps {
  day: Day;
  /** The day's mark revision: a new value is what makes a cell render again. */
  revision: number;
  width: number;
  onPress(day: Day): void;
}

/**
 * One tappable cell of the grid: the day of month above its marker, the period picture when
 * marked, else a grey ring. It renders again only when its own marks change.
 */
export const DayCell = memo(function DayCell({ day, width, onPress }: DayCellProps) {
  return (
    <Pressable
      style={[styles.cell, { width }]}
      onPress={() => onPress(day)}
      role="button"
      aria-selected={day.isMarked}
      testID={`periodHistory.day.${day.key}`}
    >
      <Text style={styles.number}>{day.dateTime?.getDate()}</Text>
      {day.isMarked ? (
        <Image
          source={indicator}
          style={styles.marker}
          testID={`periodHistory.day.${day.key}.mark`}
        />
      ) : (
        <View style={[styles.marker, styles.ring]} />
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  cell: { height: cellHeight, alignItems: 'center', justifyContent: 'center' },
  number: { fontSize: 16, color: UColors.semi, marginBottom: 6 },
  marker: { width: 22, height: 22 },
  ring: { borderRadius: 11, borderWidth: 1.5, borderColor: '#D8D8D8' },
});
