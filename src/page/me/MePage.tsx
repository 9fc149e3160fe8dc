import { StyleSheet, View } from 'react-native';

import { UColors } from '../../util/UColors';

/** The Me tab. */
export function MePage() {
  return <View style={styles.page} testID="me.page" />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: UColors.background } });
