import { StyleSheet, View } from 'react-native';

/** The thin line between a head-card panel's parts. */
export function CardDivider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#F2B8B3', marginVertical: 14 },
});
