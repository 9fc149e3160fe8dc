import { memo } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { Dairy1 } from '@/bean/Dairy1';
import type { Dairy2 } from '@/bean/Dairy2';
import type { Dairy3 } from '@/bean/Dairy3';
import { isHidden, isMarked } from '@/service/diaryTree';
import { AssetImage } from '@/views/AssetImage';
import { IconFont } from '@/views/Iconfont';
import { cardBands, cardList } from './cardBands';
import { diaryColors } from './diaryColors';

const infoGlyph = 0xe695;
const rowHeight = 39;
const rowGap = 9;
const infoReachX = 12;
const infoReachY = 7;

export interface CardFrontProps {
  category: Dairy1;
  /** The card's height less 78: below the header band, reaching 6 into the footer band. */
  listHeight: number;
  anyChecked: boolean;
  /**
   * The rows as bare backgrounds in their state's colour, without names, mark pictures or
   * taps: enough for a card of which only an edge shows.
   */
  sketch?: boolean;
  /** Kept the same from one drawing to the next. */
  onTap(subCategory: Dairy2, symptom: Dairy3): void;
  onInfo(): void;
  onTurn(): void;
  testID: string;
}

/** The face a card shows first: its sub-categories with their symptoms to mark. */
export function CardFront({
  category,
  listHeight,
  anyChecked,
  sketch = false,
  onTap,
  onInfo,
  onTurn,
  testID,
}: CardFrontProps) {
  const hidden = isHidden(category);
  return (
    <>
      <View style={hidden ? styles.hiddenHeader : styles.header} testID={`${testID}.header`}>
        <Text style={styles.title} numberOfLines={1}>
          {`${category.name ?? ''}${hidden ? '（当前时期不可选）' : ''}`}
        </Text>
        <Pressable
          style={styles.info}
          onPress={onInfo}
          accessibilityRole="button"
          accessibilityLabel="科普小知识"
          testID={`${testID}.info`}
        >
          <IconFont code={infoGlyph} size={18} color={diaryColors.white} />
        </Pressable>
      </View>
      <ScrollView style={[cardList, { height: listHeight }]} testID={`${testID}.list`}>
        {(category.items ?? []).map((subCategory, i) => (
          <Section
            key={subCategory.id ?? i}
            subCategory={subCategory}
            hidden={hidden}
            sketch={sketch}
            onTap={onTap}
            testID={testID}
          />
        ))}
      </ScrollView>
      {/* Blank, it still takes the tap, so nothing beneath it is marked. */}
      <Pressable
        style={anyChecked ? styles.turnFooter : styles.footer}
        onPress={() => {
          if (anyChecked) onTurn();
        }}
        aria-disabled={!anyChecked}
        testID={`${testID}.footer`}
      >
        <Text style={styles.footerText}>{anyChecked ? '点击背面查看分析' : ''}</Text>
      </Pressable>
    </>
  );
}

function Section({
  subCategory,
  hidden,
  sketch,
  onTap,
  testID,
}: {
  subCategory: Dairy2;
  hidden: boolean;
  sketch: boolean;
  onTap: CardFrontProps['onTap'];
  testID: string;
}) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>
        {subCategory.name ?? ''}
        {subCategory.optionStyle === 'mc' && <Text style={styles.multiple}>(多选)</Text>}
      </Text>
      {(subCategory.symptoms ?? []).map((symptom, i) => {
        const marked = isMarked(symptom);
        const rowID = `${testID}.symptom.${symptom.id ?? i}`;
        return sketch ? (
          <View
            key={symptom.id ?? i}
            style={marked ? styles.markedRow : styles.row}
            aria-selected={marked}
            testID={rowID}
          />
        ) : (
          <SymptomRow
            key={symptom.id ?? i}
            subCategory={subCategory}
            symptom={symptom}
            marked={marked}
            hidden={hidden}
            onTap={onTap}
            testID={rowID}
          />
        );
      })}
    </View>
  );
}

/** One symptom; with a steady `onTap` a tap redraws only the rows whose mark it changed. */
const SymptomRow = memo(function SymptomRow({
  subCategory,
  symptom,
  marked,
  hidden,
  onTap,
  testID,
}: {
  subCategory: Dairy2;
  symptom: Dairy3;
  marked: boolean;
  hidden: boolean;
  onTap: CardFrontProps['onTap'];
  testID: string;
}) {
  return (
    <Pressable
      style={marked ? styles.markedRow : styles.row}
      onPress={() => onTap(subCategory, symptom)}
      role="button"
      aria-selected={marked}
      aria-disabled={hidden}
      testID={testID}
    >
      <Text style={hidden ? styles.hiddenName : marked ? styles.markedName : styles.name}>
        {symptom.name ?? ''}
      </Text>
      {marked ? (
        <AssetImage
          source={require('../../../assets/images/selected_bg.png')}
          style={styles.mark}
          testID={`${testID}.mark`}
        />
      ) : (
        <View style={styles.circle} />
      )}
    </Pressable>
  );
});

const row = {
  height: rowHeight,
  marginTop: rowGap,
  borderRadius: 4,
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  paddingHorizontal: 12,
  backgroundColor: diaryColors.row,
} as const satisfies ViewStyle;
const name = { fontSize: 13, color: diaryColors.text } as const satisfies TextStyle;
const mark = { width: 18, height: 18 } as const satisfies ViewStyle;
const header = {
  ...cardBands.top,
  flexDirection: 'row',
  alignItems: 'center',
  paddingHorizontal: 15,
  backgroundColor: diaryColors.coral,
} as const satisfies ViewStyle;
const footer = {
  ...cardBands.bottom,
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: diaryColors.white,
} as const satisfies ViewStyle;

// Every state a row, a name or a band can be drawn in, made once: a cell then carries no
// style object of its own to resolve.
const styles = StyleSheet.create({
  header,
  hiddenHeader: { ...header, backgroundColor: diaryColors.inactive },
  title: { flex: 1, color: diaryColors.white, fontSize: 14, fontWeight: '600' },
  // Drawn as a 20 × 30 area, the glyph takes touches 44 × 44 around it.
  info: {
    width: 20 + 2 * infoReachX,
    height: 30 + 2 * infoReachY,
    marginHorizontal: -infoReachX,
    marginVertical: -infoReachY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The rows' 10 below the last of them close the section.
  section: { paddingHorizontal: 15, paddingTop: 12, paddingBottom: 10 },
  sectionTitle: { color: diaryColors.inactive, fontSize: 12, fontWeight: '600' },
  multiple: { fontWeight: 'normal' },
  row,
  markedRow: { ...row, backgroundColor: diaryColors.markedRow },
  name,
  markedName: { ...name, color: diaryColors.marked },
  hiddenName: { ...name, color: diaryColors.inactive },
  mark,
  circle: { ...mark, borderRadius: 9, borderWidth: 1, borderColor: diaryColors.inactive },
  footer,
  turnFooter: { ...footer, backgroundColor: diaryColors.coral },
  footerText: { color: diaryColors.white, fontSize: 14 },
});
