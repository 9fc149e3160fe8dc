import { StyleSheet, View } from 'react-native';

import { ProfileService } from '@/service/ProfileService';
import { debugPrint } from '@/util/debugPrint';
import { UColors } from '@/util/UColors';
import { BadNetworkHint } from '@/views/BadNetworkHint';

function retryLogin(): void {
  ProfileService.login().catch((error: unknown) => debugPrint('login failed', String(error)));
}

/** The home tab while the login reports a weak network: a tap logs in again. */
export function HomeWeakNet() {
  return (
    <View style={styles.page}>
      <BadNetworkHint retryDelegate={retryLogin} testID="home.weakNet" />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: UColors.background } });
