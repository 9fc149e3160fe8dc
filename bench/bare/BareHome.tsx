import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BareList } from './BareShape';
import { BareSheet } from './BareSheet';

// As many texts as the app's home list shows before its next page loads.
const homeRows = 40;

/**
 * Two tabs, only the chosen one shown and made anew on every switch: a list with the button
 * that opens a page and the sheet's, and a list of `tabRows()` rows.
 */
export function BareHome({ open, tabRows }: { open(): void; tabRows(): number }) {
  const [tab, setTab] = useState(0);
  return (
    <View style={styles.screen}>
      <View style={styles.body}>
        {tab === 0 ? (
          <>
            <Pressable testID="bare.open" onPress={open} style={styles.button}>
              <Text>open a page</Text>
            </Pressable>
            <BareList rows={homeRows} testID="bare.home.list" />
            <BareSheet />
          </>
        ) : (
          <View style={styles.body} testID="bare.tab">
            <BareList rows={tabRows()} testID="bare.tab.list" />
          </View>
        )}
      </View>
      <View style={styles.tabBar}>
        {['home', 'me'].map((caption, i) => (
          <Pressable
            key={caption}
            style={styles.tab}
            onPress={() => setTab(i)}
            testID={`bare.tab.${i}`}
          >
            <Text>{caption}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  button: { height: 44, justifyContent: 'center', paddingHorizontal: 16 },
  tabBar: { height: 56, flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
