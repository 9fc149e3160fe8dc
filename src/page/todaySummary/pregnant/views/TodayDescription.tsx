/*
 * Draws a two-part switch with one clipped text below it. A press stores the index of the half,
 * and the next render picks the matching text and the highlighted style from that index. Both
 * texts are already in the record, so switching sends no request.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { accentColor, UColors } from '@/util/UColors';
import { ClippedText } from '@/views/ClippedText';
import { summaryStyles } from '@/page/todaySummary/babySummary/summaryStyles';
import type { PregnancyDialy } from '@/page/todaySummary/pregnant/PregnancySummaryBean';

/**
 * Half of this, 18, is the corner radius of both the frame and the selected half, which rounds
 * their ends fully.
 */
const segmentHeight = 36;
/**
 * The order is fixed by the code below: index 0 shows the baby's text, index 1 the mother's.
 */
const halves = ['宝宝变化', '妈妈变化'] as const;

/** The day card: a switch between the baby's and the mother's changes of the day. */
export function TodayDescription({ info }: { info: PregnancyDialy }) {
  // The choice lives in this card, so a fresh mount starts with the baby again. A missing text
  // shows as empty.
  const [selected, setSelected] = useState(0);
  const text = selected === 0 ? info.baby?.briefIntro : info.mother?.briefIntro;
  return (
    <View style={summaryStyles.card} testID="pregnancySummary.today">
      <View style={styles.segment}>
        {halves.map((label, index) => (
          <Pressable
            key={label}
            style={[styles.half, index === selected && styles.selected]}
            onPress={() => setSelected(index)}
            accessibilityRole="tab"
            accessibilityState={{ selected: index === selected }}
            testID={`pregnancySummary.today.segment.${index}`}
          >
            <Text style={[styles.label, index === selected && styles.selectedLabel]}>{label}</Text>
          </Pressable>
        ))}
      </View>
      <ClippedText
        style={[summaryStyles.text, styles.text]}
        lines={5}
        testID="pregnancySummary.today.text"
      >
        {text ?? ''}
      </ClippedText>
    </View>
  );
}

const styles = StyleSheet.create({
  segment: {
    flexDirection: 'row',
    height: segmentHeight,
    borderRadius: segmentHeight / 2,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#FFC9C5',
    backgroundColor: UColors.white,
  },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: accentColor, borderRadius: segmentHeight / 2 },
  label: { color: accentColor, fontSize: 15 },
  selectedLabel: { color: UColors.white },
  text: { marginTop: 14 },
});
