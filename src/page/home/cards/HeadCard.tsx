import { LinearGradient } from 'expo-linear-gradient';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useModel } from '../../../app/models';
import { useAppContext } from '../../../app/RootContext';
import { Detail } from '../../../bean/service/Detail';
import { Period, type PeriodMap } from '../../../bean/service/Period';
import { Today } from '../../../bean/service/Today';
import { RouteTransitionsFactory } from '../../../config/route/RouteTransitionsFactory';
import { Routes } from '../../../config/route/Routes';
import { track } from '../../../platformplugin/Platformplugin';
import { accentColor, UColors } from '../../../util/UColors';
import { openRoute } from '../../../config/route/openRoute';
import {
  hasDates,
  openChat,
  openDiary,
  openRecordPeriod,
  openRemindPage,
  openTodayDetails,
} from './headActions';
import { NursingInfo, PregnantInfo } from './SummaryInfo';

/** Height of the card below the status bar. */
export const headCardHeight = 355;

export type HeadMode = 'pregnant' | 'nursing' | 'woman' | 'nodata';

/** The panel for the life stage and the period data; the first rule that holds wins. */
export function chooseMode(
  life: string | undefined,
  periodDays: number | undefined,
  period: PeriodMap | undefined,
): HeadMode {
  if (life === 'pregnant') return 'pregnant';
  if (life === 'nursing') return 'nursing';
  if ((periodDays ?? 0) > 0 && hasDates(period)) return 'woman';
  return 'nodata';
}

function Divider() {
  return <View style={styles.divider} />;
}

const actionImages: Record<string, ImageSourcePropType> = {
  dd: require('../../../../assets/images/v2/action_dd.png'),
  jq: require('../../../../assets/images/v2/action_jq.png'),
  ss: require('../../../../assets/images/v2/action_ss.png'),
  remind: require('../../../../assets/images/v2/action_remind.png'),
};

function WomanPanel() {
  const context = useAppContext();
  const today = useModel(Today);
  const actions = [
    { caption: '今日详情', image: 'dd', id: 'todayDetail', run: openTodayDetails },
    { caption: '记录经期', image: 'jq', id: 'recordPeriod', run: openRecordPeriod },
    { caption: '身体日记', image: 'ss', id: 'diary', run: openDiary },
    { caption: '订制提醒', image: 'remind', id: 'remind', run: openRemindPage },
  ];
  return (
    <View testID="home.headCard.woman">
      <Pressable
        style={styles.today}
        onPress={() => openTodayDetails(context)}
        testID="home.headCard.today"
      >
        <Text style={styles.stage} numberOfLines={1} testID="home.headCard.stage">
          {today.stage ?? ''}
        </Text>
        <Text style={styles.forecast} numberOfLines={2} testID="home.headCard.forecast">
          {today.forecast ?? ''}
        </Text>
      </Pressable>
      <Divider />
      <View style={styles.actions}>
        {actions.map(({ caption, image, id, run }) => (
          <Pressable
            key={id}
            style={styles.action}
            onPress={() => run(context)}
            accessibilityRole="button"
            testID={`home.headCard.${id}`}
          >
            <Image source={actionImages[image]} style={styles.actionImage} />
            <Text style={styles.actionCaption}>{caption}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

function NoDataPanel() {
  const context = useAppContext();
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
      <Divider />
      <Pressable
        style={styles.startButton}
        onPress={start}
        accessibilityRole="button"
        testID="home.headCard.start"
      >
        <Text style={styles.startCaption}>开启经期记录提醒</Text>
        <Image
          source={require('../../../../assets/images/v2/nodataopen.png')}
          style={styles.startImage}
        />
      </Pressable>
    </View>
  );
}

function BabyPanel({ mode }: { mode: 'pregnant' | 'nursing' }) {
  const context = useAppContext();
  const route = mode === 'pregnant' ? Routes.pregnancySummary(3) : Routes.lactationSummary(3);
  return (
    <Pressable
      onPress={() => void openRoute(context, route, { transition: 'inFromRight' })}
      testID={`home.headCard.${mode}`}
    >
      <View style={styles.babyTitle}>
        <Text style={styles.babyText}>今日宝宝变化</Text>
        <Image source={require('../../../../assets/images/v2/bb_r.png')} style={styles.arrow} />
      </View>
      <Divider />
      {mode === 'pregnant' ? <PregnantInfo /> : <NursingInfo />}
    </Pressable>
  );
}

function ModePanel() {
  const detail = useModel(Detail);
  const { period } = useModel(Period);
  switch (chooseMode(detail.life, detail.periodDays, period)) {
    case 'pregnant':
      return <BabyPanel mode="pregnant" />;
    case 'nursing':
      return <BabyPanel mode="nursing" />;
    case 'woman':
      return <WomanPanel />;
    case 'nodata':
      return <NoDataPanel />;
  }
}

/** The coloured block at the top of the home tab: the chat entry and the life stage's panel. */
export function HeadCard() {
  const context = useAppContext();
  const { top } = useSafeAreaInsets();
  return (
    <LinearGradient
      colors={['#FFD9D5', '#FFF6F5']}
      style={[styles.card, { height: headCardHeight + top, paddingTop: top }]}
      testID="home.headCard"
    >
      <Pressable
        style={styles.chat}
        onPress={() => openChat(context)}
        accessibilityRole="button"
        testID="home.headCard.chat"
      >
        <Image
          source={require('../../../../assets/images/v2/quolo.png')}
          style={styles.chatImage}
        />
        <Text style={styles.chatText}>秒问秒回</Text>
      </Pressable>
      <View style={styles.mode}>
        <ModePanel />
      </View>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  chat: { alignSelf: 'flex-end', width: 72, height: 72, marginRight: 12, marginTop: 4 },
  chatImage: { width: 72, height: 72 },
  chatText: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 6,
    textAlign: 'center',
    color: UColors.white,
    fontSize: 11,
    fontWeight: '600',
  },
  mode: { flex: 1, marginHorizontal: 15, marginTop: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#F2B8B3', marginVertical: 14 },
  today: { paddingVertical: 4 },
  stage: { color: accentColor, fontSize: 26, fontWeight: 'bold' },
  forecast: { color: UColors.semi, fontSize: 14, marginTop: 8, lineHeight: 20 },
  actions: { flexDirection: 'row', justifyContent: 'space-around' },
  action: { alignItems: 'center' },
  actionImage: { width: 48, height: 48 },
  actionCaption: { color: UColors.semi, fontSize: 13, marginTop: 6 },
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
  babyTitle: { flexDirection: 'row', alignItems: 'center', paddingTop: 30 },
  babyText: { color: UColors.semi, fontSize: 22, fontWeight: '600' },
  arrow: { width: 14, height: 14, marginLeft: 6 },
});
