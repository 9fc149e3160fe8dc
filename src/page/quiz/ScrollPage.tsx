import { memo } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import type { Quiz } from '../../bean/service/Quiz';
import { QuizItem, TianChong } from './item/QuizItem';

export const perRow = 5;
export const perPage = 2 * perRow;

/** A tenth of the screen width, whole, times 1.6. */
export function cellWidth(screenWidth: number): number {
  return Math.floor(screenWidth / 10) * 1.6;
}

/**
 * One page: two rows of five cells, entries first, then empty fillers. The carousel's moves
 * and its pauses leave a page's entries as they are, and so the page.
 */
export const ScrollPage = memo(function ScrollPage({ entries }: { entries: readonly Quiz[] }) {
  const width = cellWidth(useWindowDimensions().width);
  return (
    <View>
      {[0, 1].map((row) => (
        <View key={row} style={styles.row}>
          {Array.from({ length: perRow }, (_, column) => {
            const k = row * perRow + column;
            const quiz = entries[k];
            return quiz ? (
              <QuizItem key={k} quiz={quiz} width={width} testID={`quiz.item.${k}`} />
            ) : (
              <TianChong key={k} width={width} />
            );
          })}
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', marginBottom: 20 },
});
