/*
 * Draws a card title in two layers, a large pale word behind and the heading with an optional week
 * label in front; the numerals come from `getWeekString`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { UColors } from '@/util/UColors';
import { getWeekString } from './weekString';

/** The week card's title: the faint "HEALTH", the heading and the week in Chinese numerals. */
export function WeekTitle({ week, testID }: { week: number | undefined; testID: string }) {
  // Only undefined hides the week label. Week 16 reads 第一十六周.
  return (
    <View style={styles.title} testID={testID}>
      <Text style={styles.health} numberOfLines={1} adjustsFontSizeToFit>
        HEALTH
      </Text>
      <View style={styles.heading}>
        <Text style={styles.headingText}>本周健康见解</Text>
        {week !== undefined && (
          <Text style={styles.week} testID={`${testID}.week`}>
            第{getWeekString(week)}周
          </Text>
        )}
      </View>
    </View>
  );
}

/**
 * The pale word is positioned absolutely and takes no room, so `minHeight` keeps the space for it
 * while `flex-end` sets the heading at the bottom, drawn over it.
 */
const styles = StyleSheet.create({
  title: { justifyContent: 'flex-end', minHeight: 64 },
  health: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    color: '#F4F4F6',
    fontSize: 54,
    fontWeight: 'bold',
    letterSpacing: 4,
  },
  heading: { flexDirection: 'row', alignItems: 'flex-end' },
  headingText: { color: UColors.semi, fontSize: 20, fontWeight: 'bold' },
  week: { color: UColors.grey, fontSize: 12, marginLeft: 8, marginBottom: 2 },
});
