import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { memo, useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BareCard } from './BareCard';
import { BareSheet } from './BareSheet';

// As many tappable days as the calendar shows: six months of up to 31 days.
const months = Array.from({ length: 6 }, (_, m) =>
  Array.from({ length: 31 }, (_, d) => `${m}-${d}`),
);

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

function GridScreen() {
  const [marked, setMarked] = useState<ReadonlySet<string>>(new Set());
  const onPress = useCallback(
    (id: string) =>
      setMarked((old) => {
        const next = new Set(old);
        if (!next.delete(id)) next.add(id);
        return next;
      }),
    [],
  );
  return (
    <View style={styles.screen}>
      <ScrollView testID="bare.list">
        {months.map((days, m) => (
          <View key={m} style={styles.grid}>
            {days.map((id) => (
              <Cell key={id} id={id} marked={marked.has(id)} onPress={onPress} />
            ))}
          </View>
        ))}
      </ScrollView>
      <BareSheet />
    </View>
  );
}

const Stack = createStackNavigator();
const navigation = createNavigationContainerRef();

// The benchmark opens and closes the card page as the app's router hook would.
(globalThis as { __bare?: object }).__bare = {
  open: () => navigation.navigate('card' as never),
  back: () => navigation.goBack(),
};

/**
 * The smallest Expo + React Navigation app with a grid of tappable cells and a card page it
 * opens: the baseline.
 */
export function BareApp() {
  return (
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="grid" component={GridScreen} />
        <Stack.Screen name="card" component={BareCard} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 40 },
  cell: { width: 55, height: 72, alignItems: 'center', justifyContent: 'center' },
  marker: { width: 22, height: 22, borderRadius: 11, borderWidth: 1.5, borderColor: '#D8D8D8' },
  marked: { backgroundColor: '#FC6258', borderColor: '#FC6258' },
});
