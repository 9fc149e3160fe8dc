/*
 * Builds a calendar of recent months from a period map and lets taps change its marks, in an edit
 * layout or a guide layout. The Year object made at mount holds the marks while the page lives:
 * taps change its days in place, then a counter forces a render in which revision numbers show the
 * memoized months what changed. Saving reads the marks back from that same object, together with a
 * copy of the opening history. The profile models and isOld pick the layout, while the history
 * prop sets the opening offset.
 */
import { useCallback, useEffect, useReducer, useState, type ReactNode } from 'react';
import { Dimensions, Image, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useModel, useModelRead } from '../../../app/models';
import { Detail } from '../../../bean/service/Detail';
import type { PeriodMap } from '../../../bean/PeriodMap';
import { Period } from '../../../bean/service/Period';
import { Tips } from '../../../bean/service/Tips';
import { useTranslations } from '../../../local/TranslationsProvider';
import { track } from '../../../platformplugin/Platformplugin';
import { usePainted } from '../../../util/usePainted';
import { UColors } from '../../../util/UColors';
import { useBack } from '../../../views/appBar/useBack';
import { toolbarHeight } from '../../../views/appBar/toolbarHeight';
import { pointerWatch } from '../../../views/pointerDrag';
import { StickyTabBarDelegate } from '../../../views/StickyTabBarDelegate';
import type { Day } from '../bean/Day';
import type { Month } from '../bean/Month';
import { configWithHistory, getHistory, updateAllData } from '../bean/Util';
import { Year } from '../bean/Year';
import { ActionItem, actionBarHeight } from './ActionItem';
import { EditAppBar } from './EditAppBar';
import { GuideAppBar } from './GuideAppBar';
import { Head, headHeight } from './Head';
import { MonthItem, MonthSpace, monthViewHeight } from './MonthItem';
import { monthsAboveOpening } from './openingMonths';
import { useHeaderStretch } from './useHeaderStretch';
import { useInitialScroll } from './useInitialScroll';
import { usePeriodSave } from './usePeriodSave';

const background = require('../../../../assets/images/periodGuidDaysBgTop.png');

/** Translation keys of the guide layout's title, by hint step. */
export const tips = [
  'periodGuidPeriodHistoryTitle',
  'periodGuidPeriodHistoryTitleOnce',
  'periodGuidPeriodHistoryTitleTwice',
  'periodGuidPeriodHistoryTitleThird',
] as const;

/**
 * A fixed step per month, not a measured height: February 2021 with four rows is 422 high,
 * November 2020 with six rows 568.
 */
const scrollStep = 455;

export interface PeriodHistoryGuidProps {
  periodDays: number;
  history: PeriodMap | undefined;
  /** The page is a step of the new-user wizard: the marks go on to the birth-year guide. */
  shouldNavigateNext: boolean;
  /** Opened from the returning-user guide. */
  isOld: boolean;
}

/** How many months the list shows: up to the last one that has begun. */
export function getMonthCount(months: readonly Month[]): number {
  // Searches from the end because the window can reach past today. Built on 20 March 2021 it runs
  // from October to April; April is skipped and March at index 5 gives 6. Without a begun month
  // the result is 0.
  for (let i = months.length - 1; i >= 0; i -= 1) {
    if (!months[i].isFutureMonth) return i + 1;
  }
  return 0;
}

/** A user with stored periods starts at the latest months, a new one three months earlier. */
export function initialScrollOffset(monthCount: number, hasHistory: boolean): number {
  // Six months open at 6 * 455 = 2730 with a history and at 3 * 455 = 1365 without one.
  return (hasHistory ? monthCount : monthCount - 3) * scrollStep;
}

function buildCalendar(history: PeriodMap | undefined, periodDays: number) {
  const year = new Year(Year.getPastHalfYear(new Date()));
  configWithHistory(year, history, periodDays);
  // The copy keeps the opening state apart from the caller's map, and an undefined history becomes
  // an empty object, so its keys can be counted.
  return { year, originHistory: { ...history } };
}

/** The period-history calendar: the last six months up to today, each day tappable. */
export function PeriodHistoryGuid({
  periodDays,
  history,
  shouldNavigateNext,
  isOld,
}: PeriodHistoryGuidProps) {
  const { text } = useTranslations();
  const tipsModel = useModelRead(Tips);
  const period = useModelRead(Period);
  const detail = useModel(Detail);
  // The initializer runs at mount, so later changes of history or periodDays do not rebuild the
  // calendar or drop tapped marks. starData comes first because this same render reads the hint
  // step for the title.
  const [{ year, originHistory }] = useState(() => {
    tipsModel.starData();
    return buildCalendar(history, periodDays);
  });
  const [screen] = useState(() => Dimensions.get('window'));
  // Day objects are changed in place, which React cannot notice; raising this counter is what
  // brings a tap to the screen.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const painted = usePainted();

  useEffect(() => () => year.dispose(), [year]);

  // The callback must keep its identity between renders: a new function would defeat the memo of
  // MonthItem and DayCell and draw every shown cell again after a tap.
  const onDayClicked = useCallback(
    (day: Day) => {
      if (updateAllData(day, periodDays, tipsModel)) redraw();
    },
    [periodDays, tipsModel],
  );

  // Reads year at the moment of the call, so it sees the latest marks although its dependencies
  // stay the same after a tap.
  const readHistory = useCallback(
    () => getHistory(year, originHistory, periodDays),
    [year, originHistory, periodDays],
  );
  const save = usePeriodSave({ readHistory, shouldNavigateNext });
  const onBack = useBack(-1);

  const monthCount = getMonthCount(year.months);
  // Taken from the history the page was opened with, whereas hasPeriods below looks at the stored
  // profile; the two can differ.
  const hasHistory = Object.keys(originHistory).length > 0;
  const offset = initialScrollOffset(monthCount, hasHistory);
  const { ref: listRef, ...listSizes } = useInitialScroll(offset);

  const hasPeriods = Object.keys(period.period ?? {}).length > 0;
  const hasPeriodDays = (detail.periodDays ?? 0) > 0;
  // One missing condition is enough for the guide layout, so a returning user gets it even with a
  // complete profile.
  const edit = !isOld && hasPeriodDays && hasPeriods;

  // The list opens at its latest months: those above them keep their room in the first frame
  // and get their cells in the render after it.
  const shown = year.months.slice(0, monthCount);
  // The head counts as content above the months in the edit layout alone, where it sits inside the
  // scroll view; the guide layout draws it above the list.
  const waiting = painted
    ? 0
    : monthsAboveOpening({
        heights: shown.map(monthViewHeight),
        top: edit ? headHeight : 0,
        offset,
        windowHeight: screen.height,
      });
  // A placeholder has the height of the month it stands for, so swapping in the cells does not
  // shift the opening position. The month object stays the same after a tap, and revision is the
  // prop that lets the memo see a change.
  const months = shown.map((month, i) =>
    i < waiting ? (
      <MonthSpace key={month.key} month={month} />
    ) : (
      <MonthItem
        key={month.key}
        month={month}
        revision={month.revision}
        screenWidth={screen.width}
        onDayClicked={onDayClicked}
      />
    ),
  );

  if (edit) {
    // The event is passed as a callback and is sent once the save has succeeded; ActionItem
    // instead sends its event as soon as onActionClicked returns true.
    return (
      <EditLayout
        onBack={onBack}
        onDone={() => save(false, () => track('record_period_success'))}
        listRef={listRef}
        listSizes={listSizes}
        screenWidth={screen.width}
      >
        {months}
      </EditLayout>
    );
  }

  // The title shows the hint step as the last redraw found it.
  const step = tipsModel.number;
  // The step indexes the four keys in tips. A returning user with a stored length or stored
  // periods gets a fixed title instead, and the hint line belongs to the first step of other
  // users.
  let title = text(tips[step]);
  let hint: string | undefined;
  if (isOld && (hasPeriodDays || hasPeriods)) title = '记录经期';
  else if (!isOld && step === 0) hint = '能大幅提升预测准确度';

  // The action bar is positioned over the bottom of the list, so the spacer after the months adds
  // room to scroll them up from behind it.
  return (
    <View style={styles.page} testID="periodHistory.guide">
      <Image
        source={background}
        style={[styles.background, { width: screen.width, height: screen.height }]}
      />
      <GuideAppBar title={title} hint={hint} onBack={onBack} />
      <View style={styles.headRow}>
        <Head width={screen.width} />
      </View>
      <ScrollView
        ref={listRef}
        {...listSizes}
        style={[styles.list, styles.veiled]}
        testID="periodHistory.list"
      >
        {months}
        <View style={styles.spacer} />
      </ScrollView>
      <GuideActionBar
        caption={shouldNavigateNext ? '下一步' : '完成'}
        isOld={isOld}
        onActionClicked={save}
      />
    </View>
  );
}

interface EditLayoutProps {
  onBack(): void;
  onDone(): void;
  /**
   * Kept apart from the other list props because ref is handed to the ScrollView by itself and the
   * rest is spread.
   */
  listRef: ReturnType<typeof useInitialScroll>['ref'];
  listSizes: Omit<ReturnType<typeof useInitialScroll>, 'ref'>;
  screenWidth: number;
  children: ReactNode;
}

// The user's own periods: a bar that stretches when the list is pulled at its top.
function EditLayout({
  onBack,
  onDone,
  listRef,
  listSizes,
  screenWidth,
  children,
}: EditLayoutProps) {
  // The outer view watches the pointer while onScroll reports the list's position, so a pull
  // stretches the bar just at the top. Bouncing is off to keep the content from moving with the
  // same pull. The sticky index 0 requires the head to remain the first child.
  const stretch = useHeaderStretch(toolbarHeight);
  return (
    <View style={styles.editPage} testID="periodHistory.edit">
      <EditAppBar height={stretch.barHeight} onBack={onBack} onDone={onDone} />
      <View
        style={styles.list}
        testID="periodHistory.pullArea"
        {...pointerWatch(stretch.onPointerMove, stretch.onPointerUp)}
      >
        <ScrollView
          ref={listRef}
          {...listSizes}
          onScroll={stretch.onScroll}
          scrollEventThrottle={16}
          bounces={false}
          overScrollMode="never"
          stickyHeaderIndices={[0]}
          testID="periodHistory.list"
        >
          <StickyTabBarDelegate minHeight={headHeight} maxHeight={headHeight}>
            <View style={styles.editHead}>
              <Head width={screenWidth} />
            </View>
          </StickyTabBarDelegate>
          {children}
        </ScrollView>
      </View>
    </View>
  );
}

function GuideActionBar(props: Parameters<typeof ActionItem>[0]) {
  // The inset enlarges the bar and pads it by the same amount: an inset of 34 gives 122 in height
  // and leaves 88 for the buttons.
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.actionBar, { height: actionBarHeight + bottom, paddingBottom: bottom }]}>
      <ActionItem {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: UColors.white },
  editPage: { flex: 1, backgroundColor: UColors.white },
  background: { position: 'absolute', top: 0, left: 0 },
  // The picture's decorations stay behind a veil wherever labels and day rings are drawn.
  headRow: { alignItems: 'center', backgroundColor: 'rgba(255, 255, 255, 0.85)' },
  veiled: { backgroundColor: 'rgba(255, 255, 255, 0.85)' },
  list: { flex: 1 },
  spacer: { height: 100 },
  editHead: { backgroundColor: UColors.white },
  actionBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(255, 255, 255, 0.92)',
  },
});
