import { StyleSheet, View } from 'react-native';

/** The Me tab. */
export function MePage() {
  return <View style={styles.page} testID="me.page" />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#F5F5F5' } });
