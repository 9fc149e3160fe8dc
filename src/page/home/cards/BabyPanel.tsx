/*
 * Draws a pressable card with a title row, a divider and the figures for the user's stage. `mode`
 * decides both which figures are shown and which summary a press opens, so the two stay in step.
 * The press does not wait for the opened page.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppContext } from '@/app/RootContext';
import { openRoute } from '@/config/route/openRoute';
import { Routes } from '@/config/route/Routes';
import { UColors } from '@/util/UColors';
import { AssetImage } from '@/views/AssetImage';
import { CardDivider } from './CardDivider';
import { NursingInfo, PregnantInfo } from './SummaryInfo';

/** A pregnant or nursing user's card: "今日宝宝变化" over the day's figures, opening the summary. */
export function BabyPanel({ mode }: { mode: 'pregnant' | 'nursing' }) {
  const context = useAppContext();
  // The type of `mode` allows two values, so whatever is not `pregnant` is `nursing`; both routes
  // take the same argument, 3.
  const route = mode === 'pregnant' ? Routes.pregnancySummary(3) : Routes.lactationSummary(3);
  return (
    <Pressable
      onPress={() => void openRoute(context, route, { transition: 'inFromRight' })}
      testID={`home.headCard.${mode}`}
    >
      <View style={styles.babyTitle}>
        <Text style={styles.babyText}>今日宝宝变化</Text>
        <AssetImage
          source={require('../../../../assets/images/v2/bb_r.png')}
          style={styles.arrow}
        />
      </View>
      <CardDivider />
      {mode === 'pregnant' ? <PregnantInfo /> : <NursingInfo />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  babyTitle: { flexDirection: 'row', alignItems: 'center', paddingTop: 30 },
  babyText: { color: UColors.semi, fontSize: 22, fontWeight: '600' },
  arrow: { width: 14, height: 14, marginLeft: 6 },
});
