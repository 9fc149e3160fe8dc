/*
 * Draws the back face of a category's card: a title band, a scrolling list of analysis texts and a
 * footer with two buttons. It keeps no state of its own. FlipCardDemo supplies the category from
 * the shared tree, and both buttons only call back to that card, which turns itself and starts the
 * deletion.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Dairy1 } from '@/bean/Dairy1';
import { symptomsOf } from '@/service/diaryTree';
import { cardBands, cardList } from './cardBands';
import { diaryColors } from './diaryColors';

export interface CardBackProps {
  /**
   * Changed in place and so the same object after an update: memoizing this face on it would leave
   * old texts on screen.
   */
  category: Dairy1;
  listHeight: number;
  onDelete(): void;
  onReturn(): void;
  testID: string;
}

/** The turned face: the server's analysis of each recorded symptom of the category. */
export function CardBack({ category, listHeight, onDelete, onReturn, testID }: CardBackProps) {
  // Chosen by text alone, not by mark; with no texts the list is empty and the footer remains.
  // Symptoms without an id are numbered after this filter: the second gets 0 if the first has no
  // text.
  const analysed = symptomsOf(category).filter(
    (symptom) => symptom.desc !== undefined && symptom.desc !== '',
  );
  return (
    <>
      <View style={styles.header}>
        <Text style={styles.title} numberOfLines={1}>
          {category.name ?? ''}
        </Text>
      </View>
      <ScrollView style={[cardList, { height: listHeight }]} testID={`${testID}.analysis`}>
        {analysed.map((symptom, i) => (
          <View
            key={symptom.id ?? i}
            style={styles.item}
            testID={`${testID}.analysis.${symptom.id ?? i}`}
          >
            <Text style={styles.name}>{symptom.name ?? ''}</Text>
            <Text style={styles.desc}>{symptom.desc}</Text>
          </View>
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <Pressable style={styles.half} onPress={onDelete} role="button" testID={`${testID}.delete`}>
          <Text style={styles.action}>删除记录</Text>
        </Pressable>
        <View style={styles.divider} />
        <Pressable style={styles.half} onPress={onReturn} role="button" testID={`${testID}.return`}>
          <Text style={styles.action}>返回</Text>
        </Pressable>
      </View>
    </>
  );
}

/**
 * The two halves share the footer's width equally and take the band's full height, so a tap beside
 * the words counts too.
 */
const styles = StyleSheet.create({
  header: {
    ...cardBands.top,
    justifyContent: 'center',
    paddingHorizontal: 15,
    backgroundColor: diaryColors.coral,
  },
  title: { color: diaryColors.white, fontSize: 14, fontWeight: '600' },
  item: { paddingHorizontal: 15, paddingTop: 14 },
  name: { color: diaryColors.inactive, fontSize: 16, fontWeight: '600' },
  desc: { color: diaryColors.text, fontSize: 14, lineHeight: 14 * 1.8 },
  footer: {
    ...cardBands.bottom,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: diaryColors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#EEEEEE',
  },
  half: { flex: 1, height: cardBands.height, alignItems: 'center', justifyContent: 'center' },
  divider: { width: StyleSheet.hairlineWidth, height: 20, backgroundColor: diaryColors.inactive },
  action: { color: diaryColors.marked, fontSize: 14 },
});
