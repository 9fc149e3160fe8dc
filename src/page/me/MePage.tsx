import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useModel } from '../../app/models';
import { useAppContext } from '../../app/RootContext';
import { Avatar } from '../../bean/service/Avatar';
import { Detail } from '../../bean/service/Detail';
import { useTranslations } from '../../local/TranslationsProvider';
import { afterFirstFrame } from '../../util/afterFirstFrame';
import { debugPrint } from '../../util/debugPrint';
import { UColors } from '../../util/UColors';
import { toolbarHeight } from '../../views/appBar/toolbarHeight';
import { avatarFor } from '../../views/avatars';
import { MenuList } from './me/MenuList';
import { gotoProfileEdit, StageProfile } from './me/StageProfile';

function PageBackground() {
  return (
    <View style={styles.background}>
      <LinearGradient colors={['#FF8E84', '#FC6258']} style={StyleSheet.absoluteFill} />
      <Image
        source={require('../../../assets/images/v2/me_bg.png')}
        style={styles.backgroundImage}
      />
    </View>
  );
}

function MeInfo() {
  const context = useAppContext();
  const avatar = useModel(Avatar);
  const openEdit = () => gotoProfileEdit(context);
  return (
    <View style={styles.info}>
      <Pressable style={styles.nameLine} onPress={openEdit} testID="me.name">
        <Text style={styles.name} numberOfLines={1}>
          {avatar.userName || '游客'}
        </Text>
      </Pressable>
      <ImageBackground
        source={require('../../../assets/images/v2/me_bg_info.png')}
        resizeMode="stretch"
        style={styles.card}
        imageStyle={styles.cardPicture}
        testID="me.card"
      >
        <Pressable style={styles.ring} onPress={openEdit} testID="me.avatar">
          <Image
            source={avatarFor(avatar.path).source}
            style={styles.avatar}
            testID={`me.avatar.${avatarFor(avatar.path).path}`}
          />
        </Pressable>
        <StageProfile />
      </ImageBackground>
    </View>
  );
}

/** The Me tab: the user's nickname, avatar and stage values over the menu. */
export function MePage() {
  const { top } = useSafeAreaInsets();
  const { text } = useTranslations();
  const { width } = useWindowDimensions();
  // Listening here rebuilds the whole tab, menu rows included, when the profile notifies.
  const { age } = useModel(Detail);
  // The build's lines, once for each width and age it is built with rather than per render,
  // and after the frame they describe: writing them costs the tap's first frame otherwise.
  useEffect(() => {
    afterFirstFrame()
      .then(() => {
        debugPrint('_MePageState build: ', width);
        debugPrint(age);
      })
      .catch(() => undefined);
  }, [width, age]);
  return (
    <View style={styles.page} testID="me.page">
      <PageBackground />
      <View style={[styles.appBar, { paddingTop: top }]}>
        <Text style={styles.appName} accessibilityRole="header">
          {text('appName')}
        </Text>
      </View>
      <ScrollView style={styles.body} testID="me.scroll">
        <MeInfo />
        <View style={styles.panel}>
          <MenuList />
        </View>
      </ScrollView>
    </View>
  );
}

const avatarRadius = 40;
const ringWidth = 3;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: UColors.background },
  background: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 250,
    alignItems: 'flex-end',
  },
  backgroundImage: { width: 134, height: 134, resizeMode: 'contain' },
  appBar: { alignItems: 'center' },
  appName: {
    height: toolbarHeight,
    lineHeight: toolbarHeight,
    color: UColors.white,
    fontSize: 17,
    fontWeight: '600',
  },
  body: { flex: 1 },
  info: { paddingHorizontal: 15 },
  nameLine: { height: 40, justifyContent: 'center' },
  name: { color: UColors.white, fontSize: 20, fontWeight: '600' },
  card: { height: 123, flexDirection: 'row', alignItems: 'flex-start', padding: 14 },
  // Without a size of its own the browser build draws the picture at its natural width.
  cardPicture: { width: '100%', height: '100%' },
  ring: {
    width: 2 * (avatarRadius + ringWidth),
    height: 2 * (avatarRadius + ringWidth),
    borderRadius: avatarRadius + ringWidth,
    backgroundColor: UColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: { width: 2 * avatarRadius, height: 2 * avatarRadius, borderRadius: avatarRadius },
  panel: {
    backgroundColor: UColors.white,
    marginTop: 12,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    minHeight: 600,
  },
});
