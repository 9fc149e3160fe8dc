import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppContext } from '../../../app/RootContext';
import { openRoute } from '../../../config/route/openRoute';
import { UColors } from '../../../util/UColors';
import { CardDivider } from './CardDivider';

export interface BabyPanelProps {
  /** The summary page a tap opens. */
  route: string;
  testID: string;
  /** The day's figures. */
  children: ReactNode;
}

/** The frame of the pregnant and nursing panels: "今日宝宝变化" over the day's figures. */
export function BabyPanel({ route, testID, children }: BabyPanelProps) {
  const context = useAppContext();
  return (
    <Pressable
      onPress={() => void openRoute(context, route, { transition: 'inFromRight' })}
      testID={testID}
    >
      <View style={styles.babyTitle}>
        <Text style={styles.babyText}>今日宝宝变化</Text>
        <Image source={require('../../../../assets/images/v2/bb_r.png')} style={styles.arrow} />
      </View>
      <CardDivider />
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  babyTitle: { flexDirection: 'row', alignItems: 'center', paddingTop: 30 },
  babyText: { color: UColors.semi, fontSize: 22, fontWeight: '600' },
  arrow: { width: 14, height: 14, marginLeft: 6 },
});
