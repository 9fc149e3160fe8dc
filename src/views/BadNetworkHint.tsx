import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppContext } from '@/app/RootContext';
import { openRoute } from '@/config/route/openRoute';
import { Routes } from '@/config/route/Routes';
import { accentColor, UColors } from '@/util/UColors';

export interface BadNetworkHintProps {
  /** Called by a tap anywhere on the hint but its help link. */
  retryDelegate?: () => void;
  /**
   * One line instead of the picture and the help link, for a block of a page that could not
   * load where the page itself did.
   */
  compact?: boolean;
  /** The compact line's colour; white on a coloured card. */
  color?: string;
  testID?: string;
}

export const compactHintText = '加载失败，点击重试';

/** The offline hint: a tap retries, the link opens the network help page. */
export function BadNetworkHint({
  retryDelegate,
  compact = false,
  color = UColors.grey,
  testID = 'badNetworkHint',
}: BadNetworkHintProps) {
  if (compact) {
    return (
      <Pressable
        style={styles.compact}
        accessibilityRole="button"
        testID={testID}
        onPress={() => retryDelegate?.()}
      >
        <Text style={[styles.compactText, { color }]}>{compactHintText}</Text>
      </Pressable>
    );
  }
  return <FullHint retryDelegate={retryDelegate} testID={testID} />;
}

function FullHint({ retryDelegate, testID }: { retryDelegate?: () => void; testID: string }) {
  const context = useAppContext();
  const openHelp = () => {
    void openRoute(context, Routes.getSecondBar('解决方案'), { transition: 'inFromRight' });
  };
  return (
    <Pressable style={styles.surface} testID={testID} onPress={() => retryDelegate?.()}>
      <View style={styles.stretch1} />
      <Image
        source={require('../../assets/images/homedeserting.png')}
        style={styles.image}
        resizeMode="cover"
      />
      <Text style={styles.offline}>你好像处在离线状态</Text>
      <Text style={styles.retry}>点击屏幕重试</Text>
      <Text
        style={styles.link}
        accessibilityRole="link"
        testID={`${testID}.help`}
        onPress={openHelp}
        suppressHighlighting
      >
        重试失败？查看解决方案
      </Text>
      <View style={styles.stretch2} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  surface: { flex: 1, backgroundColor: '#FFFFFF', borderRadius: 20, alignItems: 'center' },
  compact: { minHeight: 44, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
  compactText: { fontSize: 14 },
  stretch1: { flex: 1 },
  stretch2: { flex: 2 },
  image: { width: 330, height: 260 },
  offline: { color: UColors.grey, fontSize: 20, marginTop: 10 },
  retry: { color: UColors.grey, fontSize: 14, marginTop: 8 },
  link: {
    color: accentColor,
    fontSize: 15,
    marginTop: 16,
    textDecorationLine: 'underline',
    textDecorationColor: accentColor,
  },
});
