/*
 * Shows the key figures of the user's current life stage and opens the matching page when they are
 * tapped. The period block takes its values straight from the profile, while the pregnancy and
 * nursing blocks each load a summary from the server. All three feed caption and value pairs into
 * one shared block, which also carries the retry line after a failed load.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { AppContext } from '@/app/AppContext';
import { useModel } from '@/app/models';
import { useAppContext } from '@/app/RootContext';
import { Detail } from '@/bean/service/Detail';
import { LoginInfo } from '@/bean/service/LoginInfo';
import { openRoute } from '@/config/route/openRoute';
import { Routes } from '@/config/route/Routes';
import { getNursingSummary } from '@/net/api/nursing';
import { getPregnancySummary } from '@/net/api/pregnancy';
import { useLoad } from '@/util/useLoad';
import { UColors } from '@/util/UColors';
import { BadNetworkHint } from '@/views/BadNetworkHint';
import { TapTarget } from '@/views/TapTarget';
import { birthDateText } from './birthDateText';

const pending = '...';
const missing = '--';
const notFilled = '未填写';
const slide = { transition: 'inFromRight' } as const;

export const gotoProfileEdit = (context: AppContext) =>
  void openRoute(context, Routes.getSecondBar('完善信息'), slide);

interface Item {
  caption: string;
  value: string;
}

/**
 * Lays the items out side by side in equal columns. The caption is the React key, so captions
 * within one block must differ.
 */
function ProfileBlock({
  items,
  onPress,
  onRetry,
  testID,
}: {
  items: Item[];
  onPress(): void;
  /** Given when the block's values could not load: a line under them retries. */
  onRetry?: () => void;
  testID: string;
}) {
  // With a retry line below, the top padding shrinks from 26 to 8 to make room for it. The retry
  // hint sits outside this tap target, as its sibling.
  const block = (
    <TapTarget
      style={[styles.block, onRetry && styles.blockAboveRetry]}
      onPress={onPress}
      testID={testID}
    >
      {items.map(({ caption, value }, index) => (
        <View key={caption} style={styles.item}>
          <Text style={styles.value} numberOfLines={1} testID={`${testID}.${index}`}>
            {value}
          </Text>
          <Text style={styles.caption}>{caption}</Text>
        </View>
      ))}
    </TapTarget>
  );
  if (!onRetry) return block;
  return (
    <View style={styles.stage}>
      {block}
      <BadNetworkHint
        compact
        color={UColors.white}
        retryDelegate={onRetry}
        testID={`${testID}.loadFailed`}
      />
    </View>
  );
}

/**
 * Makes no request. An absent period length shows as 0 days, whereas an absent cycle length or
 * birth year shows as not filled in.
 */
function WomanProfile({ detail }: { detail: Detail }) {
  const context = useAppContext();
  return (
    <ProfileBlock
      testID="me.profile.woman"
      onPress={() => gotoProfileEdit(context)}
      items={[
        { caption: '月经持续天数', value: `${detail.periodDays ?? 0}天` },
        {
          caption: '月经周期',
          value: detail.cycleDays === undefined ? notFilled : `${detail.cycleDays}天`,
        },
        {
          caption: '出生年份',
          value: detail.birthYear === undefined ? notFilled : `${detail.birthYear}年`,
        },
      ]}
    />
  );
}

/**
 * The stage's summary, loaded once when the block is created. `absent` stands for a value
 * not known: "..." while the load runs or lacks it, "--" after it failed, with the retry.
 */
function useStageSummary<T>(load: (token: string | undefined) => Promise<T>, label: string) {
  const context = useAppContext();
  // The token is read inside the loader rather than during render, so it is taken from the model
  // when the loader runs.
  const { state, retry } = useLoad(() => load(context.read(LoginInfo).token), label);
  const failed = state.status === 'failed';
  return {
    summary: state.data,
    absent: failed ? missing : pending,
    onRetry: failed ? retry : undefined,
  };
}

function PregnantProfile() {
  const context = useAppContext();
  const { summary, absent, onRetry } = useStageSummary(
    getPregnancySummary,
    'pregnancy summary of the Me tab',
  );
  // The week text needs both numbers, since half of it would mislead. The test is for undefined,
  // not falsiness, so week 12 with day 0 shows as "12周0天".
  const week =
    summary?.week === undefined || summary.dayOfWeek === undefined
      ? absent
      : `${summary.week}周${summary.dayOfWeek}天`;
  // Zero days left is a real value and shows as "0天"; only an absent one gives way to the
  // placeholder.
  const dayOfEnd = summary?.dayOfEnd === undefined ? absent : `${summary.dayOfEnd}天`;
  return (
    <ProfileBlock
      testID="me.profile.pregnant"
      onPress={() => void openRoute(context, Routes.paths.meLivesPregnant, slide)}
      onRetry={onRetry}
      items={[
        { caption: '孕周', value: week },
        { caption: '距离预产期', value: dayOfEnd },
      ]}
    />
  );
}

function NursingProfile() {
  const context = useAppContext();
  const { summary, absent, onRetry } = useStageSummary(
    getNursingSummary,
    'nursing summary of the Me tab',
  );
  // Each value falls back separately, so a summary with an age but no birth date still shows the
  // age. The fallback applies to null and undefined, not to an empty string.
  return (
    <ProfileBlock
      testID="me.profile.nursing"
      onPress={() => void openRoute(context, Routes.paths.meLivesNursing, slide)}
      onRetry={onRetry}
      items={[
        { caption: '宝宝生日', value: birthDateText(summary?.birthDate) ?? absent },
        { caption: '宝宝年龄', value: summary?.age ?? absent },
      ]}
    />
  );
}

/** The key values of the user's life stage; the period block until the profile says more. */
export function StageProfile() {
  const detail = useModel(Detail);
  // Each stage is a component of its own, so a summary is requested only while its stage is shown,
  // and switching stages mounts a new block that loads afresh. The default covers 'woman',
  // 'planning' and a stage not yet known.
  switch (detail.life) {
    case 'nursing':
      return <NursingProfile />;
    case 'pregnant':
      return <PregnantProfile />;
    default:
      return <WomanProfile detail={detail} />;
  }
}

const styles = StyleSheet.create({
  block: { flex: 1, flexDirection: 'row', paddingTop: 26, paddingLeft: 12 },
  // Room in the card for the retry line under the values.
  blockAboveRetry: { paddingTop: 8 },
  stage: { flex: 1 },
  item: { flex: 1, alignItems: 'flex-start' },
  value: { color: UColors.white, fontSize: 18 },
  caption: { color: UColors.white, fontSize: 11, marginTop: 4 },
});
