import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

const rows = Array.from({ length: 60 }, (_, i) => String(i).padStart(2, '0'));

/** The baseline of a picker sheet: a button opening a white sheet with one snapping list. */
export function BareSheet() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable testID="bare.sheet.open" onPress={() => setOpen(true)} style={styles.button}>
        <Text>open</Text>
      </Pressable>
      {open && (
        <View style={styles.layer}>
          <View style={styles.sheet} testID="bare.sheet">
            <Pressable testID="bare.sheet.close" onPress={() => setOpen(false)}>
              <Text style={styles.header}>close</Text>
            </Pressable>
            <ScrollView
              testID="bare.sheet.wheel"
              style={styles.wheel}
              contentContainerStyle={styles.padding}
              snapToInterval={40}
            >
              {rows.map((row) => (
                <Text key={row} style={styles.row}>
                  {row}
                </Text>
              ))}
            </ScrollView>
          </View>
        </View>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  button: { height: 44, justifyContent: 'center', paddingHorizontal: 16 },
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
  },
  sheet: { backgroundColor: '#FFFFFF' },
  header: { height: 48, textAlign: 'center', lineHeight: 48 },
  wheel: { height: 301 },
  padding: { paddingVertical: 130 },
  row: { height: 40, lineHeight: 40, textAlign: 'center', fontSize: 20 },
});
