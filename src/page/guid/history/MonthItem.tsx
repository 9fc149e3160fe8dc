import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { UColors } from '../../../util/UColors';
import type { Day } from '../bean/Day';
import type { Month } from '../bean/Month';
import { cellHeight, DayCell } from './DayItem';

const rowHeight = cellHeight + 1;

export interface MonthItemProps {
  month: Month;
  /** The month's mark revision: only a month whose marks changed renders again. */
  revision: number;
  screenWidth: number;
  onDayClicked(day: Day): void;
}

/** How many rows the shown cells take, and so how high the month's view is. */
export function monthViewHeight(month: Month): number {
  return 130 + rowHeight * Math.ceil((month.passDayCount + month.offsetDayCount) / 7);
}

/** The cells a month shows: its blanks and its days up to today, none in the future. */
export function shownDays(month: Month): readonly Day[] {
  const firstFuture = month.days.findIndex((day) => day.isFuture);
  return firstFuture < 0 ? month.days : month.days.slice(0, firstFuture);
}

/** A month's room in the list before its cells are drawn. */
export function MonthSpace({ month }: { month: Month }) {
  return (
    <View
      style={{ height: monthViewHeight(month) }}
      testID={`periodHistory.monthSpace.${month.key}`}
    />
  );
}

/** One month of the calendar: its caption, its grid of cells, a separator. */
export const MonthItem = memo(function MonthItem({
  month,
  screenWidth,
  onDayClicked,
}: MonthItemProps) {
  const cellWidth = Math.floor(screenWidth / 7);
  return (
    <View
      style={[styles.month, { height: monthViewHeight(month) }]}
      testID={`periodHistory.month.${month.key}`}
    >
      <View style={styles.caption}>
        <Text style={styles.name}>{month.name}</Text>
        <Text style={styles.ask}>（来了吗）</Text>
      </View>
      <View style={[styles.grid, { width: cellWidth * 7 }]}>
        {shownDays(month).map((day) =>
          day.dateTime === undefined ? (
            <View key={day.key} style={[styles.blank, { width: cellWidth }]} />
          ) : (
            <DayCell
              key={day.key}
              day={day}
              revision={day.revision}
              width={cellWidth}
              onPress={onDayClicked}
            />
          ),
        )}
      </View>
      <View style={styles.separator} />
    </View>
  );
});

const styles = StyleSheet.create({
  month: { alignItems: 'center' },
  caption: { height: 56, flexDirection: 'row', alignItems: 'flex-end', paddingBottom: 12 },
  name: { fontSize: 18, fontWeight: '600', color: UColors.semi },
  ask: { fontSize: 12, color: UColors.grey, marginLeft: 2 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 1 },
  blank: { height: cellHeight },
  separator: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 0,
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#E0E0E0',
  },
});
