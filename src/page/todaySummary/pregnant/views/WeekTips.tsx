/*
 * Lays out the week's record from top to bottom and hands the picture parts to two child views. It
 * keeps no state; the parent draws it only when there is a weekly record.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ClippedText } from '@/views/ClippedText';
import { summaryStyles } from '@/page/todaySummary/babySummary/summaryStyles';
import { WeekTitle } from '@/page/todaySummary/babySummary/WeekTitle';
import type { PregnancyWeekly } from '@/page/todaySummary/pregnant/PregnancySummaryBean';
import { WeekBabyImageCompare } from './WeekBabyImageCompare';
import { WeekBabyPhotos } from './WeekBabyPhotos';

/** The week card: size, comparison, growth text and the two ultrasound photos. */
export function WeekTips({ weekly }: { weekly: PregnancyWeekly }) {
  // The baby record may be missing: the texts then fall back to empty ones and the photos get no
  // address.
  const baby = weekly.baby;
  // The comparison is tested against undefined because week 0 is a valid value that must still
  // show it; a plain truth test would drop it.
  return (
    <View style={[summaryStyles.topCard, styles.card]} testID="pregnancySummary.week">
      <WeekTitle week={weekly.week} testID="pregnancySummary.week.title" />
      <Text style={[summaryStyles.text, styles.gap]} testID="pregnancySummary.week.size">
        宝宝的身体在渐渐长大，这时期宝宝身体大约有{baby?.babySize ?? ''}了
      </Text>
      {weekly.week !== undefined && (
        <WeekBabyImageCompare
          comparedImage={baby?.comparedImage}
          week={weekly.week}
          babySize={baby?.babySize}
        />
      )}
      <ClippedText style={summaryStyles.text} lines={3} testID="pregnancySummary.week.growth">
        {baby?.growthDesc ?? ''}
      </ClippedText>
      <Text style={[summaryStyles.text, styles.gap]}>这时期宝宝三维彩超情况和B超情况：</Text>
      <WeekBabyPhotos caichaoImage={baby?.caichaoImage} bchaoImage={baby?.bchaoImage} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: 14, paddingBottom: 40 },
  gap: { marginTop: 12 },
});
