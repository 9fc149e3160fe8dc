import { StyleSheet, View } from 'react-native';

import { BadNetworkHint } from './BadNetworkHint';
import { ProgressRing } from './ProgressRing';

/**
 * What a page shows in its content's place until its load has brought it: the spinner while
 * the load runs, the offline hint with its retry once it failed. Test ids `<testID>.loading`
 * and `<testID>.loadFailed`.
 */
export function LoadPending({
  failed,
  retry,
  testID,
}: {
  failed: boolean;
  retry(): void;
  testID: string;
}) {
  if (failed) return <BadNetworkHint retryDelegate={retry} testID={`${testID}.loadFailed`} />;
  return (
    <View style={styles.spinner} testID={`${testID}.loading`}>
      <ProgressRing />
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
