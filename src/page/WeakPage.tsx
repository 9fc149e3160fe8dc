/*
 * Shows the offline notice under a title bar, with the whole card as one retry button. A tap
 * starts a new request through ProfileService, and the page keeps no state about it, so nothing
 * here shows progress or failure.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppContext } from '@/app/RootContext';
import { LoginInfo } from '@/bean/service/LoginInfo';
import { ProfileService } from '@/service/ProfileService';
import { UColors } from '@/util/UColors';
import { TitleBar } from '@/views/appBar/TitleBar';
import { useBackToRoot } from '@/views/appBar/useBack';
import { cardPage } from '@/views/cardPage';

/** The offline page of the day's details: a tap anywhere probes again. */
export function WeakPage({ name }: { name?: string }) {
  const context = useAppContext();
  const backToRoot = useBackToRoot();
  const retry = () => {
    // The token is read at the moment of the tap, not at render, so a retry uses the current one.
    // The empty catch keeps a failed probe from becoming an unhandled rejection; the user can
    // simply tap again.
    ProfileService.getSummaryDate(context.read(LoginInfo).token).catch(() => undefined);
  };
  return (
    <View style={cardPage.page} testID="weakPage.page">
      <TitleBar
        title={name ?? ''}
        onBack={backToRoot}
        testID="weakPage.bar"
      />
      <Pressable style={[cardPage.card, styles.card]} onPress={retry} testID="weakPage.retry">
        <Image source={require('../../assets/images/homedeserting.png')} style={styles.image} />
        <Text style={styles.text}>你好像处在离线状态</Text>
        <Text style={styles.text}>轻触屏幕重试</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', paddingTop: 40 },
  image: { width: 330, height: 260, resizeMode: 'cover' },
  text: { color: UColors.grey, fontSize: 16, marginTop: 10 },
});
