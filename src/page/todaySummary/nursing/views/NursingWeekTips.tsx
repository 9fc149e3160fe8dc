/*
 * Draws the week's title, its intro and one block for each tip present. The record comes from the
 * parent and nothing is kept here; missing texts are drawn as empty ones.
 */
import { StyleSheet, Text, View } from 'react-native';

import { UColors } from '@/util/UColors';
import { ClippedText } from '@/views/ClippedText';
import { summaryStyles } from '@/page/todaySummary/babySummary/summaryStyles';
import { WeekTitle } from '@/page/todaySummary/babySummary/WeekTitle';
import type {
  NursingWeekly,
  NursingWeeklyTips,
} from '@/page/todaySummary/nursing/NursingSummaryBean';

/**
 * The texts fall back separately, so a tip without content still shows its title.
 */
function Tip({ tip, testID }: { tip: NursingWeeklyTips; testID: string }) {
  return (
    <View style={styles.tip} testID={testID}>
      <Text style={styles.tipTitle}>{tip.title ?? ''}</Text>
      <ClippedText style={summaryStyles.text} lines={100}>
        {tip.content ?? ''}
      </ClippedText>
    </View>
  );
}

/** The week card: the week's text and its tips in the server's order. */
export function NursingWeekTips({ weekly }: { weekly: NursingWeekly }) {
  // Key and test id use the index in the full list, so a null slot leaves a gap: [a, null, b]
  // gives tip.0 and tip.2. Without details the card ends after the intro.
  return (
    <View style={[summaryStyles.topCard, styles.card]} testID="nursingSummary.week">
      <WeekTitle week={weekly.week} testID="nursingSummary.week.title" />
      <Text style={[summaryStyles.text, styles.intro]} testID="nursingSummary.week.intro">
        {weekly.intro ?? ''}
      </Text>
      {weekly.details?.map((tip, index) =>
        // A null slot in the list has nothing to show.
        tip ? <Tip key={index} tip={tip} testID={`nursingSummary.week.tip.${index}`} /> : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { paddingBottom: 40 },
  intro: { marginTop: 12 },
  tip: { marginTop: 16 },
  tipTitle: { color: UColors.semi, fontSize: 16, fontWeight: 'bold', marginBottom: 6 },
});
