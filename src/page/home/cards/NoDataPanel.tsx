/*
 * Fills the head card when chooseMode finds neither a pregnant or nursing stage nor usable period
 * data. The two placeholder texts are fixed and show question marks where figures would stand, so
 * the panel reads no model. Its one action is the start button, which records an analytics event
 * and then opens the guide route.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppContext } from '@/app/RootContext';
import { openRoute } from '@/config/route/openRoute';
import { RouteTransitionsFactory } from '@/config/route/RouteTransitionsFactory';
import { Routes } from '@/config/route/Routes';
import { track } from '@/platformplugin/Platformplugin';
import { accentColor, UColors } from '@/util/UColors';
import { AssetImage } from '@/views/AssetImage';
import { CardDivider } from './CardDivider';

/** A user without period data: placeholders and the start of the onboarding guides. */
export function NoDataPanel() {
  const context = useAppContext();
  // The event is sent before the navigation call, and the result of openRoute is discarded, so the
  // press handler returns without waiting for the route.
  const start = () => {
    track('guide_newuser_open');
    void openRoute(context, Routes.paths.livesGuide, {
      transition: RouteTransitionsFactory.productScaleInRightOut,
    });
  };
  return (
    <View testID="home.headCard.nodata">
      <View style={styles.placeholders}>
        <Text style={styles.placeholder}>距经期约?日</Text>
        <Text style={styles.placeholder}>孕率?%</Text>
      </View>
      <CardDivider />
      <Pressable
        style={styles.startButton}
        onPress={start}
        accessibilityRole="button"
        testID="home.headCard.start"
      >
        <Text style={styles.startCaption}>开启经期记录提醒</Text>
        <AssetImage
          source={require('../../../../assets/images/v2/nodataopen.png')}
          style={styles.startImage}
        />
      </Pressable>
    </View>
  );
}

/**
 * The radius of 22 is half the height of 44, which gives the button fully round ends. The arrow
 * image is positioned absolutely so that it takes no layout space and the caption stays centred.
 */
const styles = StyleSheet.create({
  placeholders: { flexDirection: 'row', justifyContent: 'space-between', paddingTop: 30 },
  placeholder: { color: UColors.semi, fontSize: 22, fontWeight: '600' },
  startButton: {
    height: 44,
    borderRadius: 22,
    backgroundColor: accentColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 20,
    marginHorizontal: 30,
  },
  startCaption: { color: UColors.white, fontSize: 16, fontWeight: '600' },
  startImage: { position: 'absolute', right: 16, width: 20, height: 20 },
});
