import { StyleSheet, View } from 'react-native';

/** The home tab. */
export function HomePage() {
  return <View style={styles.page} testID="home.page" />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
