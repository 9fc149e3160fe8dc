/*
 * Draws a card with a fixed 40-high head and the day's intro text below it. It keeps no state and
 * takes the record from its parent; a missing intro leaves the text empty but the card in place.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { UColors } from '@/util/UColors';
import { summaryStyles } from '@/page/todaySummary/babySummary/summaryStyles';
import type { NursingDialy } from '@/page/todaySummary/nursing/NursingSummaryBean';

/** The day card: the mother's changes of the day, in full. */
export function NursingTodayDescription({ daily }: { daily: NursingDialy }) {
  return (
    <View style={summaryStyles.card} testID="nursingSummary.today">
      <View style={styles.head}>
        <Image
          source={require('../../../../../assets/images/lactationDialy.png')}
          style={styles.image}
        />
        <Text style={styles.heading}>妈妈变化</Text>
      </View>
      <Text style={summaryStyles.text} testID="nursingSummary.today.text">
        {daily.intro ?? ''}
      </Text>
    </View>
  );
}

/**
 * The picture is positioned absolutely, so it takes no room in the head and the heading is drawn
 * over it.
 */
const styles = StyleSheet.create({
  head: { height: 40, justifyContent: 'center', marginBottom: 10 },
  image: { position: 'absolute', left: 0, top: 0, width: 96, height: 40 },
  heading: { color: UColors.semi, fontSize: 18, fontWeight: 'bold', marginLeft: 12 },
});
