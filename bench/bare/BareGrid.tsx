/*
 * Draws months of day cells in a scrolling list and flips a cell's mark on each tap. The set of
 * marked ids lives in `BareGrid`, while each cell gets its own boolean and one shared callback, so
 * a tap re-renders the grid but just the one cell.
 */
import { memo, useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

const Cell = memo(function Cell({
  id,
  marked,
  onPress,
}: {
  id: string;
  marked: boolean;
  onPress(id: string): void;
}) {
  return (
    <Pressable
      style={styles.cell}
      onPress={() => onPress(id)}
      role="button"
      aria-selected={marked}
      testID={`bare.cell.${id}`}
    >
      <Text>{Number(id.split('-')[1]) + 1}</Text>
      <View style={[styles.marker, marked && styles.marked]} />
    </Pressable>
  );
});

/** Ids of `cells` days in months of up to 31: "month-day". */
export function monthsOf(cells: number): string[][] {
  // 40 cells give two months: "0-0" to "0-30", then 40 - 31 = 9 more, "1-0" to "1-8".
  return Array.from({ length: Math.ceil(cells / 31) }, (_, m) =>
    Array.from({ length: Math.min(31, cells - m * 31) }, (_, d) => `${m}-${d}`),
  );
}

/** Months of memoised day cells in a scrolling list; a tap toggles one cell's mark. */
export function BareGrid({ months, testID }: { months: string[][]; testID: string }) {
  const [marked, setMarked] = useState<ReadonlySet<string>>(new Set());
  // Must stay the same function across renders, or `memo` would see a changed prop in each cell.
  const onPress = useCallback(
    (id: string) =>
      setMarked((old) => {
        // A copy, since React skips an update that returns the old set itself.
        const next = new Set(old);
        if (!next.delete(id)) next.add(id);
        return next;
      }),
    [],
  );
  return (
    <ScrollView testID={testID}>
      {months.map((days, m) => (
        <View key={m} style={styles.grid}>
          {days.map((id) => (
            <Cell key={id} id={id} marked={marked.has(id)} onPress={onPress} />
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 40 },
  cell: { width: 55, height: 72, alignItems: 'center', justifyContent: 'center' },
  marker: { width: 22, height: 22, borderRadius: 11, borderWidth: 1.5, borderColor: '#D8D8D8' },
  marked: { backgroundColor: '#FC6258', borderColor: '#FC6258' },
});
