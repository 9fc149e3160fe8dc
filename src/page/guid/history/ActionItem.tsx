/*
 * Draws two buttons and decides what a tap on them leads to, with isOld choosing both the
 * analytics event and the path of the left button. The main button and a new user's left button go
 * through onActionClicked and send their event after it returns true. A returning user's left
 * button bypasses that callback and leaves the page by itself.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useModelRead } from '@/app/models';
import { LoginInfo } from '@/bean/service/LoginInfo';
import { useBackToRoot } from '@/views/appBar/useBack';
import { track } from '@/platformplugin/Platformplugin';
import { ProfileService } from '@/service/ProfileService';
import { accentColor, UColors } from '@/util/UColors';

/**
 * PeriodHistoryGuid adds the bottom safe-area inset to this height.
 */
export const actionBarHeight = 88;

export interface ActionItemProps {
  /** Runs the page's save or hand-over; false when a save is already under way. */
  onActionClicked(isForget: boolean): boolean;
  caption: string;
  isOld: boolean;
}

/** The guide layout's bottom bar: "不记得" on the left, the main button on the right. */
export function ActionItem({ onActionClicked, caption, isOld }: ActionItemProps) {
  const backToRoot = useBackToRoot();
  const token = useModelRead(LoginInfo).token;

  const onMain = () => {
    // A refused call ends here, so a second tap during a save does not count as another success
    // event.
    if (!onActionClicked(false)) return;
    track(isOld ? 'guide_olduser_success' : 'guide_newuser_calendarnext');
  };

  const onForget = () => {
    if (!isOld) {
      if (onActionClicked(true)) track('guide_newuser_calendarforget');
      return;
    }
    // Marks tapped on the calendar are not handed over on this path.
    track('guide_olduser_periodforget');
    // Nothing waits for the profile request: navigation follows at once, and the catch keeps a
    // failed load from becoming an unhandled rejection.
    ProfileService.getProfile(token).catch(() => undefined);
    backToRoot();
  };

  return (
    <View style={styles.row}>
      <Pressable
        style={[styles.pill, styles.forget]}
        onPress={onForget}
        role="button"
        testID="periodHistory.action.forget"
      >
        <Text style={styles.forgetText}>不记得</Text>
      </Pressable>
      <Pressable onPress={onMain} role="button" testID="periodHistory.action.main">
        <LinearGradient
          colors={['#FF9A8B', accentColor]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={[styles.pill, styles.main]}
        >
          <Text style={styles.mainText}>{caption}</Text>
        </LinearGradient>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
  },
  pill: { height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  forget: { width: 99, borderWidth: 1, borderColor: accentColor, backgroundColor: UColors.white },
  forgetText: { fontSize: 16, color: accentColor },
  main: { width: 198 },
  mainText: { fontSize: 17, fontWeight: '600', color: UColors.white },
});
