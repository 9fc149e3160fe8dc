import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { BareGrid, monthsOf } from './BareGrid';

/** A page of the same shape as one of the app's: its texts as rows, its day cells, its cards. */
export type Shape =
  /** `answerFirst`: an API path whose answer the app's tap waits for before it opens the page. */
  | { kind: 'list'; rows: number; answerFirst?: string }
  | { kind: 'grid'; cells: number }
  | { kind: 'carousel'; pages: number; rows: number };

const range = (n: number) => Array.from({ length: n }, (_, i) => i);

/** One text per row, as many as the page it stands for draws. */
export function BareList({ rows, testID }: { rows: number; testID: string }) {
  return (
    <ScrollView testID={testID}>
      {range(rows).map((i) => (
        <View key={i} style={styles.row}>
          <Text>{`row ${i}`}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

/** Cards side by side, paged by a swipe, the texts shared out among them. */
function BareCarousel({ pages, rows }: { pages: number; rows: number }) {
  const { width } = useWindowDimensions();
  const perPage = Math.ceil(rows / pages);
  return (
    <ScrollView horizontal pagingEnabled testID="bare.page.scroll">
      {range(pages).map((p) => (
        <View key={p} style={[styles.page, { width }]}>
          <View style={styles.card}>
            {range(Math.min(perPage, rows - p * perPage)).map((i) => (
              <View key={i} style={styles.cardRow}>
                <Text>{`row ${i}`}</Text>
              </View>
            ))}
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

function Body({ shape }: { shape: Shape }) {
  switch (shape.kind) {
    case 'list':
      return <BareList rows={shape.rows} testID="bare.page.scroll" />;
    case 'grid':
      return <BareGrid months={monthsOf(shape.cells)} testID="bare.page.scroll" />;
    case 'carousel':
      return <BareCarousel pages={shape.pages} rows={shape.rows} />;
  }
}

/** A pushed page: a plain bar over the shape's body. */
export function BareShape({ route }: { route: { params: Shape } }) {
  return (
    <View style={styles.screen} testID="bare.page">
      <View style={styles.bar}>
        <Text style={styles.title}>page</Text>
      </View>
      <Body shape={route.params} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 17, fontWeight: '600' },
  row: { height: 40, justifyContent: 'center', paddingHorizontal: 16 },
  page: { alignItems: 'center' },
  card: { width: '80%', padding: 15, borderRadius: 14, backgroundColor: '#F5F5F5' },
  cardRow: { height: 39, marginTop: 9, justifyContent: 'center', borderRadius: 4 },
});
