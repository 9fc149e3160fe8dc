/*
 * Draws the band above the hot questions, with a count derived purely from the clock rather than
 * from any data. The component only displays the string it is given, so the number changes when a
 * caller computes it again and passes it down.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text } from 'react-native';

import { debugPrint } from '@/util/debugPrint';
import { accentColor, UColors } from '@/util/UColors';

/** The count line's number: moves on by one every 100 seconds, from 0 to 99999. */
export function askedCount(now: number = Date.now()): string {
  // For example, 1700000250000 ms gives 17000002, and the remainder is "2", without leading zeros.
  // After 99999 it wraps to 0, about every 116 days.
  return String(Math.floor(now / 100000) % 100000);
}

/** The header above the hot questions. */
export function ItemHeadQA({ count }: { count: string }) {
  return (
    <Pressable onPress={() => debugPrint('qqqqqq head tapped')} testID="home.qaHead">
      <LinearGradient
        colors={['#FFE9E7', UColors.white]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.band}
      >
        <Text style={styles.title}>大家正在问</Text>
        <Text style={styles.count} testID="home.qaHead.count">
          共{count}人问过
        </Text>
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'baseline',
    paddingHorizontal: 15,
    paddingVertical: 12,
    marginTop: 10,
  },
  title: { color: accentColor, fontSize: 17, fontWeight: 'bold' },
  count: { color: UColors.grey, fontSize: 12, marginLeft: 8 },
});
