/*
 * Shows one description in a dialog at the bottom edge of the screen. showInfoSheet gives the
 * sheet to showDialog and passes the close function it receives on as onClose, so a press on the
 * glyph ends the dialog. The sheet takes its size from the window height, and its text scrolls in
 * the space above the glyph.
 */
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { showDialog } from '@/views/dialog/DialogHost';
import { IconFont } from '@/views/Iconfont';
import { diaryColors } from './diaryColors';

const closeGlyph = 0xe6aa;
/**
 * Used for the band and taken off the part below it, so the two together fill the sheet exactly.
 */
const titleHeight = 50;

/** "科普小知识": a category's description in a sheet from the bottom edge. */
export function InfoSheet({ desc, onClose }: { desc: string | undefined; onClose(): void }) {
  // In a window 800 high the sheet is 520 and the part under the band 470, of which the text gets
  // 380.
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.sheet, { height: 0.65 * height }]} testID="diary.info">
      <View style={styles.titleBand}>
        <Text style={styles.title}>科普小知识</Text>
      </View>
      <View style={{ height: 0.65 * height - titleHeight }}>
        <ScrollView style={styles.body}>
          <Text style={styles.desc} testID="diary.info.desc">
            {desc ?? ''}
          </Text>
        </ScrollView>
        <Pressable
          style={styles.close}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="关闭"
          testID="diary.info.close"
        >
          <IconFont code={closeGlyph} size={16} color={diaryColors.coral} />
        </Pressable>
      </View>
    </View>
  );
}

/** Opens the sheet; it closes by its glyph (or the system back). */
export function showInfoSheet(desc: string | undefined): Promise<unknown> {
  return showDialog<void>((close) => <InfoSheet desc={desc} onClose={() => close()} />, {
    placement: 'bottom',
  });
}

/**
 * The body's bottom margin of 90 is the glyph's offset of 30 plus its height of 60; with less,
 * text would run under the glyph.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: diaryColors.white,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    overflow: 'hidden',
  },
  titleBand: {
    height: titleHeight,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: diaryColors.row,
  },
  title: { fontSize: 18, fontWeight: '600', color: diaryColors.text },
  body: { flex: 1, paddingHorizontal: 20, paddingTop: 15, marginBottom: 90 },
  desc: { fontSize: 15, lineHeight: 15 * 1.5, color: diaryColors.text },
  close: {
    position: 'absolute',
    bottom: 30,
    alignSelf: 'center',
    width: 70,
    height: 60,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
