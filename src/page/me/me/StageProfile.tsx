import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppContext } from '../../../app/AppContext';
import { useModel } from '../../../app/models';
import { useAppContext } from '../../../app/RootContext';
import { Detail } from '../../../bean/service/Detail';
import { LoginInfo } from '../../../bean/service/LoginInfo';
import { openRoute } from '../../../config/route/openRoute';
import { Routes } from '../../../config/route/Routes';
import { getNursingSummary } from '../../../net/api/nursing';
import { getPregnancySummary } from '../../../net/api/pregnancy';
import { useLoad } from '../../../util/useLoad';
import { UColors } from '../../../util/UColors';
import { birthDateText } from './birthDateText';

const pending = '...';
const notFilled = '未填写';
const slide = { transition: 'inFromRight' } as const;

export const gotoProfileEdit = (context: AppContext) =>
  void openRoute(context, Routes.getSecondBar('完善信息'), slide);

interface Item {
  caption: string;
  value: string;
}

function ProfileBlock({
  items,
  onPress,
  testID,
}: {
  items: Item[];
  onPress(): void;
  testID: string;
}) {
  return (
    <Pressable style={styles.block} onPress={onPress} testID={testID}>
      {items.map(({ caption, value }, index) => (
        <View key={caption} style={styles.item}>
          <Text style={styles.value} numberOfLines={1} testID={`${testID}.${index}`}>
            {value}
          </Text>
          <Text style={styles.caption}>{caption}</Text>
        </View>
      ))}
    </Pressable>
  );
}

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

/** The stage's summary, loaded once when the block is created; a failure keeps "...". */
function useStageSummary<T>(load: (token: string | undefined) => Promise<T>, label: string) {
  const context = useAppContext();
  const { state } = useLoad(() => load(context.read(LoginInfo).token), label);
  return state.data;
}

function PregnantProfile() {
  const context = useAppContext();
  const summary = useStageSummary(getPregnancySummary, 'pregnancy summary of the Me tab');
  const week =
    summary?.week === undefined || summary.dayOfWeek === undefined
      ? pending
      : `${summary.week}周${summary.dayOfWeek}天`;
  const dayOfEnd = summary?.dayOfEnd === undefined ? pending : `${summary.dayOfEnd}天`;
  return (
    <ProfileBlock
      testID="me.profile.pregnant"
      onPress={() => void openRoute(context, Routes.paths.meLivesPregnant, slide)}
      items={[
        { caption: '孕周', value: week },
        { caption: '距离预产期', value: dayOfEnd },
      ]}
    />
  );
}

function NursingProfile() {
  const context = useAppContext();
  const summary = useStageSummary(getNursingSummary, 'nursing summary of the Me tab');
  return (
    <ProfileBlock
      testID="me.profile.nursing"
      onPress={() => void openRoute(context, Routes.paths.meLivesNursing, slide)}
      items={[
        { caption: '宝宝生日', value: birthDateText(summary?.birthDate) ?? pending },
        { caption: '宝宝年龄', value: summary?.age ?? pending },
      ]}
    />
  );
}

/** The key values of the user's life stage; the period block until the profile says more. */
export function StageProfile() {
  const detail = useModel(Detail);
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
  item: { flex: 1, alignItems: 'flex-start' },
  value: { color: UColors.white, fontSize: 18 },
  caption: { color: UColors.white, fontSize: 11, marginTop: 4 },
});
