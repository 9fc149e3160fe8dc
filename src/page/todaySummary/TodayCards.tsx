/*
 * Draws the day's cards purely from props: the texts, the state of the "有用" pill and two callbacks
 * come from the page, and nothing is stored here. The head, advice and first chart cards render at
 * once, while the second chart and the stage card wait inside BelowFirstScreen. CardTitle,
 * SuggestBox and Chart are the shared pieces that keep the cards alike. The page wraps the
 * component in memo, so it is drawn again when one of its props changes identity.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { UColors } from '@/util/UColors';
import { usePainted } from '@/util/usePainted';
import { AssetImage } from '@/views/AssetImage';
import { NetworkImage } from '@/views/NetworkImage';
import { DiaryButton, usefulOrange } from './DiaryButton';
import type { TodayTexts } from './todayTexts';

export interface TodayCardsProps {
  /**
   * The page passes emptyToday here until the load has delivered, so the cards must also render
   * without real content.
   */
  texts: TodayTexts;
  /**
   * Drives the pill's background, its text colour and aria-pressed together, so what is seen and
   * what is announced agree.
   */
  useful: boolean;
  /**
   * Carries no value: the page works out the next state itself and sends it back through `useful`.
   */
  onUseful(): void;
  /**
   * Like onUseful, this should keep its identity between renders. A fresh function each time would
   * defeat the page's memo and redraw the cards on every step of a header pull.
   */
  onDiary(): void;
}

/** The five cards of the day: head, dos and don'ts, the two charts and the stage. */
export function TodayCards({ texts, useful, onUseful, onDiary }: TodayCardsProps) {
  // No card is left out when its text is empty. The stage card, for one, still shows the "：" that
  // follows its knowledge title.
  return (
    <View style={styles.ground}>
      <View style={styles.card} testID="todaySummary.head">
        <AssetImage source={require('../../../assets/images/today1.png')} style={styles.headIcon} />
        <Text style={styles.effect} testID="todaySummary.effect">
          {texts.effect}
        </Text>
        <Text style={styles.pr} testID="todaySummary.pr">
          {texts.pr}
        </Text>
        <View style={styles.headFoot}>
          <Pressable onPress={onDiary} role="button" testID="todaySummary.diary">
            <DiaryButton />
          </Pressable>
          <AssetImage
            source={require('../../../assets/images/today6.png')}
            style={styles.headPicture}
          />
        </View>
      </View>

      <View style={styles.card} testID="todaySummary.suggest">
        <CardTitle title="今日宜忌" mark={require('../../../assets/images/today2.png')} />
        <SuggestBox
          icon={require('../../../assets/images/today7.png')}
          text={texts.suitable}
          color="#FFF4E8"
          testID="todaySummary.suitable"
        />
        <SuggestBox
          icon={require('../../../assets/images/today8.png')}
          text={texts.avoid}
          color="#FFEEED"
          testID="todaySummary.avoid"
        />
        <View style={styles.usefulRow}>
          <Text style={styles.prompt}>你觉得该内容：</Text>
          <Pressable
            onPress={onUseful}
            role="button"
            aria-pressed={useful}
            style={[styles.pill, useful ? styles.pillOn : styles.pillOff]}
            testID="todaySummary.useful"
          >
            <Text style={[styles.pillText, { color: useful ? usefulOrange : '#000000' }]}>
              有用
            </Text>
          </Pressable>
        </View>
      </View>

      <View style={styles.card}>
        <CardTitle
          title="爱爱分析"
          note="(无措施情况下)"
          mark={require('../../../assets/images/today3.png')}
        />
        <Chart uri={texts.chartCpra} height={170} testID="todaySummary.chartCpra" />
      </View>

      <BelowFirstScreen>
        <View style={styles.card}>
          <CardTitle
            title="经期功效"
            note="(今日安全期)"
            mark={require('../../../assets/images/today4.png')}
          />
          <Chart uri={texts.chartEffect} height={120} testID="todaySummary.chartEffect" />
        </View>

        <View style={styles.card} testID="todaySummary.stage">
          <CardTitle
            title={texts.stageName}
            mark={require('../../../assets/images/today5.png')}
            aside={
              <Text style={styles.range} testID="todaySummary.stageRange">
                {texts.stageRange}
              </Text>
            }
            testID="todaySummary.stageName"
          />
          <Text style={styles.knowledge} testID="todaySummary.knowledge">
            <Text style={styles.knowledgeTitle}>{`${texts.knowledgeTitle}：`}</Text>
            {texts.knowledgeText}
          </Text>
        </View>
      </BelowFirstScreen>
    </View>
  );
}

/** The cards below the first screen: drawn in the render after the page's first frame. */
function BelowFirstScreen({ children }: { children: ReactNode }) {
  // Returning null leaves the children unmounted, so the second chart's NetworkImage does not
  // exist until usePainted turns true. The first chart is outside this wrapper and does not wait.
  return usePainted() ? children : null;
}

/**
 * The title and its underline image share one inner View, so the mark stays under the text while
 * `aside` is pushed to the right edge of the row.
 */
function CardTitle({
  title,
  note,
  mark,
  aside,
  testID,
}: {
  title: string;
  /**
   * Nested in the title's Text, so it runs on in the same line with a smaller font. Absent or
   * empty, it adds nothing.
   */
  note?: string;
  mark: ImageSourcePropType;
  /**
   * Only the stage card passes one, for its date range. Without it the title block is the row's
   * single child and stays at the left.
   */
  aside?: ReactNode;
  /**
   * Goes on the title's Text, not on the row, so a lookup by this id finds the title together with
   * its note.
   */
  testID?: string;
}) {
  return (
    <View style={styles.titleRow}>
      <View>
        <Text style={styles.title} testID={testID}>
          {title}
          {note ? <Text style={styles.note}>{note}</Text> : null}
        </Text>
        <AssetImage source={mark} style={styles.titleMark} />
      </View>
      {aside}
    </View>
  );
}

/**
 * The icon keeps its fixed 24 points plus a 10 point gap, and the text takes the remaining width
 * and wraps there, so the box grows with long advice.
 */
function SuggestBox({
  icon,
  text,
  color,
  testID,
}: {
  icon: ImageSourcePropType;
  text: string;
  /**
   * Placed after styles.box in the style array, so it would win over a background set there.
   */
  color: string;
  /**
   * Identifies the text inside the box, not the box itself.
   */
  testID: string;
}) {
  return (
    <View style={[styles.box, { backgroundColor: color }]}>
      <AssetImage source={icon} style={styles.boxIcon} />
      <Text style={styles.boxText} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

/** A chart from the network, fitted inside its area; nothing while it has no address. */
function Chart({ uri, height, testID }: { uri: string; height: number; testID: string }) {
  // The outer View has its height with or without an address, so the cards below do not move when
  // the chart arrives. The testID sits on that View and can be found while the chart is still
  // empty.
  return (
    <View style={[styles.chart, { height }]} testID={testID}>
      {uri ? <NetworkImage uri={uri} style={styles.chartImage} contain /> : null}
    </View>
  );
}

/**
 * Some values depend on each other. titleMark is 8 high with a top margin of -4, so its upper half
 * overlaps the title's box. chartImage is sized in percent of the chart area, so the height given
 * to Chart decides how tall the picture may be.
 */
const styles = StyleSheet.create({
  ground: { backgroundColor: UColors.background, paddingBottom: 30 },
  card: {
    backgroundColor: UColors.white,
    marginHorizontal: 15,
    marginBottom: 12,
    borderRadius: 10,
    padding: 15,
  },
  headIcon: { width: 56, height: 56 },
  // Each keeps its line while the details load, so the button under them stays where a
  // finger may already be tapping it.
  effect: {
    marginTop: 12,
    minHeight: 24,
    lineHeight: 24,
    fontSize: 17,
    fontWeight: '600',
    color: UColors.semi,
  },
  pr: { marginTop: 6, minHeight: 20, lineHeight: 20, fontSize: 14, color: UColors.grey },
  headFoot: {
    marginTop: 8,
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
  },
  headPicture: { width: 110, height: 90 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    marginBottom: 12,
  },
  title: { fontSize: 17, fontWeight: '600', color: UColors.semi },
  note: { fontSize: 12, fontWeight: 'normal', color: UColors.grey },
  titleMark: { width: 64, height: 8, marginTop: -4 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    padding: 12,
    marginBottom: 10,
  },
  boxIcon: { width: 24, height: 24, marginRight: 10 },
  boxText: { flex: 1, fontSize: 14, lineHeight: 22, color: UColors.semi },
  usefulRow: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  prompt: { fontSize: 12, color: UColors.grey },
  pill: { borderRadius: 12, paddingHorizontal: 12, paddingVertical: 4 },
  pillOn: { backgroundColor: 'rgba(255, 105, 25, 0.196)' },
  pillOff: { backgroundColor: 'rgb(245, 245, 245)' },
  pillText: { fontSize: 12 },
  chart: { alignItems: 'center', justifyContent: 'center' },
  chartImage: { width: '100%', height: '100%' },
  range: { fontSize: 12, color: UColors.grey },
  knowledge: { fontSize: 14, lineHeight: 22, color: UColors.grey },
  knowledgeTitle: { color: UColors.semi, fontWeight: '600' },
});
