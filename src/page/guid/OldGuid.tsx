/*
 * Shows a returning user the days since her last recorded period end and asks whether a new period
 * has come. The page reads the Period and Detail models: a yes leads to the calendar when a period
 * length is known, otherwise to the period-length guide with her stage copied into InfoHolder. The
 * other two answers close the page. The progress bar runs on its own frame counter and triggers
 * nothing when full.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppContext } from '@/app/RootContext';
import { useModelRead } from '@/app/models';
import { Detail } from '@/bean/service/Detail';
import type { PeriodMap } from '@/bean/PeriodMap';
import { Period } from '@/bean/service/Period';
import { Routes } from '@/config/route/Routes';
import { track } from '@/platformplugin/Platformplugin';
import { accentColor, UColors } from '@/util/UColors';
import { useBack } from '@/views/appBar/useBack';
import { toolbarHeight } from '@/views/appBar/toolbarHeight';
import { daysDistance, lastEndMark } from '@/page/home/oldGuide';
import { openRoute } from '@/config/route/openRoute';
import { formatDateKey } from '@/util/dateKey';
import { InfoHolder } from './bean/InfoHolder';
import { ScreenPicture } from './ScreenPicture';

const background = require('../../../assets/images/oldBG.png');
const ticksToFull = 10;

/**
 * The first line: the days since the last end mark in the map's order, either way round.
 * Without an end mark that reads as a date there is no count, and no line.
 */
export function daysSinceText(period: PeriodMap | undefined, today: string): string | undefined {
  // A missing map and a map without an end mark both come out as undefined here. The count has no
  // sign: with today at 2021-03-20, ends on 2021-03-10 and 2021-03-30 both give 10.
  const end = period && lastEndMark(period);
  const days = end === undefined ? undefined : daysDistance(end, today);
  // Compared with undefined rather than by truthiness, so a distance of 0 still gives a line.
  return days === undefined ? undefined : `距上次来经${days}天`;
}

/** Fills by a tenth at every displayed frame, so it is full after ten frames. */
function useFrameProgress(): number {
  const [ticks, setTicks] = useState(0);
  useEffect(() => {
    // Counted in the closure because the effect runs once and would only ever see the first
    // render's `ticks`.
    let count = 0;
    let frame = requestAnimationFrame(function tick() {
      count += 1;
      setTicks(count);
      // `frame` is reassigned with each request so that the cleanup cancels the one still pending.
      // The tenth tick requests no more, leaving the progress at 1.
      if (count < ticksToFull) frame = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(frame);
  }, []);
  return ticks / ticksToFull;
}

/** Asks a returning user whether her period has come since the last one she recorded. */
export function OldGuid() {
  const context = useAppContext();
  const back = useBack();
  const period = useModelRead(Period).period;
  const detail = useModelRead(Detail);
  const progress = useFrameProgress();
  const { height } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  const daysLine = daysSinceText(period, formatDateKey(new Date()));

  const onCome = () => {
    track('guide_olduser_welcome');
    // A missing length counts as 0, and without a positive length the wizard has to ask for it
    // first.
    const periodDays = detail.periodDays ?? 0;
    if (periodDays > 0) {
      openRoute(
        context,
        Routes.getPeriodHistoryGuidRoute(periodDays, period, {
          shouldNavigateNext: false,
          isold: true,
        }),
        { transition: 'inFromRight' },
      );
      return;
    }
    // The wizard saves the stage it holds: keep hers rather than the holder's "woman".
    if (detail.life) InfoHolder.instance().life = detail.life;
    openRoute(context, Routes.periodGuid, { transition: 'inFromRight' });
  };

  // Serves both "没来" and the slash; neither writes to a model or to the holder.
  const onNotCome = () => {
    back();
    track('guide_olduser_nowelcome');
  };

  // The spacer already takes `top + toolbarHeight`, so the column's margin adds only what is left
  // up to 21% of the window height. With a height of 800, an inset of 40 and a toolbar of 56 that
  // is 168 - 96 = 72; on a short window it stops at 0. An absent day line still keeps its row
  // through `minHeight`, so the question does not move.
  return (
    <View style={styles.page} testID="oldGuid.page">
      <ScreenPicture source={background} />
      <View style={{ height: top + toolbarHeight }} />
      <View
        style={[styles.column, { marginTop: Math.max(0, height * 0.21 - top - toolbarHeight) }]}
      >
        <Text style={styles.days} testID="oldGuid.days">
          {daysLine ?? ''}
        </Text>
        <Text style={styles.question}>小姐姐，最近月经来了吗？</Text>
        <View style={styles.answers}>
          <Answer text="来了" onPress={onCome} testID="oldGuid.come" outlined />
          <Answer text="/" onPress={onNotCome} testID="oldGuid.slash" />
          <Answer text="没来" onPress={onNotCome} testID="oldGuid.notCome" outlined />
        </View>
        <View
          style={styles.track}
          testID="oldGuid.progress"
          accessibilityRole="progressbar"
          accessibilityValue={{ min: 0, max: 100, now: Math.round(progress * 100) }}
        >
          <View style={[styles.fill, { width: `${progress * 100}%` }]} />
        </View>
      </View>
    </View>
  );
}

interface AnswerProps {
  text: string;
  onPress(): void;
  testID: string;
  /** Drawn as a button rather than bare text. */
  outlined?: boolean;
}

/**
 * The outlined style comes second in the list, so its minimum width of 96 replaces the plain
 * answer's 44.
 */
function Answer({ text, onPress, testID, outlined = false }: AnswerProps) {
  return (
    <Pressable
      role="button"
      onPress={onPress}
      testID={testID}
      style={[styles.answer, outlined && styles.outlined]}
    >
      <Text style={styles.answerText}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: UColors.white },
  column: { alignItems: 'center', paddingHorizontal: 24 },
  days: { fontSize: 15, color: UColors.grey, minHeight: 20 },
  question: { marginTop: 14, fontSize: 22, fontWeight: '600', color: UColors.semi },
  answers: { marginTop: 28, flexDirection: 'row', alignItems: 'center', gap: 8 },
  // Every answer is a full finger's target.
  answer: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  outlined: {
    minWidth: 96,
    paddingHorizontal: 20,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: accentColor,
    backgroundColor: 'rgba(255, 255, 255, 0.7)',
  },
  answerText: { fontSize: 18, color: accentColor },
  track: {
    marginTop: 16,
    width: 140,
    height: 2,
    borderRadius: 1,
    backgroundColor: 'rgba(252, 98, 88, 0.2)',
    overflow: 'hidden',
  },
  fill: { height: 2, backgroundColor: accentColor },
});
