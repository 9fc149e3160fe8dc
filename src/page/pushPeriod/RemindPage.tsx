import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useModel, useModelRead } from '@/app/models';
import { useAppContext } from '@/app/RootContext';
import { Detail } from '@/bean/service/Detail';
import { LoginInfo } from '@/bean/service/LoginInfo';
import { Remind } from '@/bean/service/Remind';
import type { RemindItem } from '@/bean/service/RemindItem';
import { openRoute } from '@/config/route/openRoute';
import { ProfileService } from '@/service/ProfileService';
import { debugPrint } from '@/util/debugPrint';
import { UColors } from '@/util/UColors';
import { useLoad } from '@/util/useLoad';
import { TitleBar } from '@/views/appBar/TitleBar';
import { useBack } from '@/views/appBar/useBack';
import { LoadPending } from '@/views/LoadPending';
import { StickyTabBarDelegate } from '@/views/StickyTabBarDelegate';
import { useSlideBody } from '@/views/useSlideBody';
import { settingsRoute } from './reminderItem';
import { currentReminder, sectionsOf } from './remindSections';
import { cardBottom, cardEnd, cardGap, RemindRow } from './RemindRow';

const headerHeight = 44;

/**
 * "/remindPage": the stage's reminders and the preference ones, each row following the shared
 * list by its reminder's key; a tap reloads the list and opens the reminder's settings.
 */
export function RemindPage() {
  const context = useAppContext();
  const remind = useModel(Remind);
  const pregnant = useModelRead(Detail).life === 'pregnant';
  const token = useModelRead(LoginInfo).token;

  // The rows are those of the shared list at opening; an empty one is loaded first.
  const [opened] = useState(() => sectionsOf(context.read(Remind).data));
  const openedEmpty = opened.period.length + opened.preference.length === 0;
  // Rows at hand, or no login to load them with: the list is done as it opens.
  const atHand = !openedEmpty || !token;
  const { state, retry } = useLoad(
    async () => {
      if (atHand) return opened;
      await ProfileService.getReminds(token);
      return sectionsOf(context.read(Remind).data);
    },
    'reminder list',
    { initial: atHand ? opened : undefined },
  );
  const sections = state.data ?? opened;
  // A pregnant user's preference rows carry on the stage's card, without a heading of their own.
  const [stageRows, preferenceRows] = pregnant
    ? [[...sections.period, ...sections.preference], []]
    : [sections.period, sections.preference];
  const back = useBack(-1);
  const drawRows = useSlideBody();

  const open = useCallback(
    (reminder: RemindItem) => {
      ProfileService.getReminds(token).catch((error: unknown) =>
        debugPrint('reminder reload failed', String(error)),
      );
      void openRoute(context, settingsRoute(reminder), { transition: 'inFromRight' });
    },
    [context, token],
  );

  const row = (opened: RemindItem, index: number, count: number) => {
    if (!drawRows) return null;
    const reminder = currentReminder(remind.data, opened);
    const key = opened.key ?? '';
    return (
      <RemindRow
        key={key}
        testID={`remindPage.row.${key}`}
        reminder={reminder}
        last={index === count - 1}
        onOpen={open}
      />
    );
  };

  // Until rows it loads itself are in, no empty list that would read as no reminders.
  if (state.status === 'failed' || (state.status === 'loading' && openedEmpty)) {
    return (
      <View style={styles.page} testID="remindPage.page">
        <TitleBar title="订制提醒" onBack={back} testID="remindPage.bar" />
        <LoadPending failed={state.status === 'failed'} retry={retry} testID="remindPage" />
      </View>
    );
  }

  return (
    <View style={styles.page} testID="remindPage.page">
      <TitleBar title="订制提醒" onBack={back} testID="remindPage.bar" />
      <ScrollView stickyHeaderIndices={[0]} contentContainerStyle={styles.content}>
        <StickyTabBarDelegate minHeight={headerHeight} maxHeight={headerHeight}>
          <View
            style={[styles.cardTop, !stageRows.length && cardBottom]}
            testID="remindPage.header"
          >
            <Text style={styles.heading}>{pregnant ? '孕期提醒' : '经期提醒'}</Text>
          </View>
        </StickyTabBarDelegate>
        {/* The pinned header keeps its height: the gap after an empty card follows it. */}
        {!stageRows.length && <View style={styles.gap} />}
        {stageRows.map((opened, i) => row(opened, i, stageRows.length))}
        {!pregnant && (
          <View
            style={[styles.cardTop, !preferenceRows.length && cardEnd]}
            testID="remindPage.preference"
          >
            <Text style={styles.heading}>偏好提醒</Text>
          </View>
        )}
        {preferenceRows.map((opened, i) => row(opened, i, preferenceRows.length))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: UColors.background },
  content: { paddingBottom: 24 },
  cardTop: {
    height: headerHeight,
    marginHorizontal: 12,
    paddingHorizontal: 16,
    paddingBottom: 6,
    justifyContent: 'flex-end',
    backgroundColor: UColors.white,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  heading: { color: UColors.semi, fontSize: 15, fontWeight: '600' },
  gap: { height: cardGap },
});
