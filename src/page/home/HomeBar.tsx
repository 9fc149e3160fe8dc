/*
 * Draws a bar laid over the top edge of its parent, taking no space in the layout. Its title is
 * derived here from three models, so the parent passes only `onMenu`. Under `memo`, a parent's
 * render reaches the bar only when that callback changes identity, so keep it stable.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useModel } from '@/app/models';
import { isPeriodLife } from '@/bean/Life';
import { Detail } from '@/bean/service/Detail';
import { Period } from '@/bean/service/Period';
import { Today } from '@/bean/service/Today';
import { UColors } from '@/util/UColors';
import { toolbarHeight } from '@/views/appBar/toolbarHeight';
import { IconFont } from '@/views/Iconfont';
import { hasDates } from './cards/headActions';

/** The collapsed bar's title: the day's stage, for period and planning users with data. */
function useCollapsedTitle(): string {
  const detail = useModel(Detail);
  const { period } = useModel(Period);
  const today = useModel(Today);
  // All three tests must pass: an unset `periodDays` counts as 0, which fails `> 0` and leaves the
  // title empty whatever `today.stage` holds.
  return isPeriodLife(detail.life) && (detail.periodDays ?? 0) > 0 && hasDates(period)
    ? (today.stage ?? '')
    : '';
}

/** The home tab's bar once the list has scrolled past the head card: title and menu button. */
export const HomeBar = memo(function HomeBar({ onMenu }: { onMenu(): void }) {
  const title = useCollapsedTitle();
  // The inset pads the outer view, so the toolbar row keeps its full height below it: an inset of
  // 24 makes the bar `toolbarHeight + 24` high.
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: top }]} testID="home.bar">
      <View style={styles.toolbar}>
        <Text style={styles.title} numberOfLines={1} testID="home.bar.title">
          {title}
        </Text>
        <Pressable
          style={styles.menuButton}
          onPress={onMenu}
          accessibilityRole="button"
          testID="home.bar.menu"
        >
          <IconFont code={0xe687} size={20} color={UColors.semi} />
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The button takes 4 + 48 = 52 from the right edge, so the title's 56 margins keep long text off
 * it.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: UColors.white,
    boxShadow: '0 1px 4px rgba(0, 0, 0, 0.12)',
  },
  toolbar: { height: toolbarHeight, justifyContent: 'center' },
  title: {
    textAlign: 'center',
    color: UColors.semi,
    fontSize: 17,
    fontWeight: '600',
    marginHorizontal: 56,
  },
  menuButton: {
    position: 'absolute',
    right: 4,
    top: 0,
    bottom: 0,
    width: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
