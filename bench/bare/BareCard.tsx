import { Pressable, StyleSheet, Text, View } from 'react-native';

// The card page: as many rows as a diary card holds, opened from the grid.
const rows = Array.from({ length: 9 }, (_, i) => i);

export function BareCard() {
  return (
    <View style={styles.card} testID="bare.card">
      {rows.map((i) => (
        <Pressable key={i} style={styles.row} testID={`bare.card.row.${i}`}>
          <Text>{`row ${i}`}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { margin: 20, padding: 15, borderRadius: 14, backgroundColor: '#FFFFFF' },
  row: { height: 39, marginTop: 9, borderRadius: 4, backgroundColor: '#F5F5F5' },
});
