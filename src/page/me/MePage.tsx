/*
 * Lays out a tab as a background, an app bar pushed below the top safe-area inset, and a scroll
 * view with the user's block above a white menu panel. Two models feed it: the user's block reads
 * the avatar model for name and picture, while the page itself takes the age from the profile and
 * uses it just for the debug lines. The name and the avatar share one press handler, which opens
 * profile editing.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useModel } from '@/app/models';
import { useAppContext } from '@/app/RootContext';
import { Avatar } from '@/bean/service/Avatar';
import { Detail } from '@/bean/service/Detail';
import { useTranslations } from '@/local/TranslationsProvider';
import { debugPrint, debugPrintWhenIdle } from '@/util/debugPrint';
import { UColors } from '@/util/UColors';
import { TapTarget } from '@/views/TapTarget';
import { toolbarHeight } from '@/views/appBar/toolbarHeight';
import { avatarFor } from '@/views/avatars';
import { PageBackground, ProfileCard } from './me/MePictures';
import { MenuList } from './me/MenuList';
import { gotoProfileEdit, StageProfile } from './me/StageProfile';

/**
 * Reads the avatar model here rather than in the page, so a new name or picture re-renders this
 * block without the page asking for it. An empty name falls back to the guest label as well as a
 * missing one, because the fallback uses `||`.
 */
function MeInfo() {
  const context = useAppContext();
  const avatar = useModel(Avatar);
  const openEdit = () => gotoProfileEdit(context);
  return (
    <View style={styles.info}>
      <TapTarget style={styles.nameLine} onPress={openEdit} testID="me.name">
        <Text style={styles.name} numberOfLines={1}>
          {avatar.userName || '游客'}
        </Text>
      </TapTarget>
      <ProfileCard avatar={avatarFor(avatar.path)} onAvatarPress={openEdit}>
        <StageProfile />
      </ProfileCard>
    </View>
  );
}

/** The Me tab: the user's nickname, avatar and stage values over the menu. */
export function MePage() {
  // The inset becomes padding above the title, so the title keeps its full toolbar height under
  // the status bar.
  const { top } = useSafeAreaInsets();
  const { text } = useTranslations();
  const { width } = useWindowDimensions();
  // Listening here rebuilds the whole tab, menu rows included, when the profile notifies.
  const { age } = useModel(Detail);
  // The build's lines, once for each width and age it is built with rather than per render.
  useEffect(() => {
    debugPrintWhenIdle(() => {
      debugPrint('_MePageState build: ', width);
      debugPrint(age);
    });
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

/**
 * The title's line height equals its height, which centres the single line vertically. The panel's
 * minimum height of 600 keeps white below a short menu.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: UColors.background },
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
  panel: {
    backgroundColor: UColors.white,
    marginTop: 12,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    minHeight: 600,
  },
});
