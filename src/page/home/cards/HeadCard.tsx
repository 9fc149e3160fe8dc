/*
 * Shows the home tab's coloured head block and picks which panel fills it. HeadCard draws the
 * gradient and the chat entry, then leaves the rest to ModePanel, which reads the Detail and
 * Period models and passes their values through chooseMode. That function is pure, so the choice
 * can be checked without rendering. The life stage outranks recorded period data, and the no-data
 * panel is the fallback.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useModel } from '@/app/models';
import { useAppContext } from '@/app/RootContext';
import { Detail } from '@/bean/service/Detail';
import type { PeriodMap } from '@/bean/PeriodMap';
import { Period } from '@/bean/service/Period';
import { UColors } from '@/util/UColors';
import { AssetImage } from '@/views/AssetImage';
import { VerticalGradient } from '@/views/VerticalGradient';
import { hasDates, openChat } from './headActions';
import { BabyPanel } from './BabyPanel';
import { NoDataPanel } from './NoDataPanel';
import { WomanPanel } from './WomanPanel';
import type { Life } from '@/bean/Life';

/** Height of the card below the status bar. */
export const headCardHeight = 355;

/**
 * ModePanel's switch has one case per member and no default, so a new mode needs a case there as
 * well; without it the function returns undefined.
 */
export type HeadMode = 'pregnant' | 'nursing' | 'woman' | 'nodata';

/** The panel for the life stage and the period data; the first rule that holds wins. */
export function chooseMode(
  life: Life | undefined,
  periodDays: number | undefined,
  period: PeriodMap | undefined,
): HeadMode {
  if (life === 'pregnant') return 'pregnant';
  if (life === 'nursing') return 'nursing';
  // Both halves are needed: with periodDays 5 and an empty map the answer is 'nodata', with 5 and
  // one recorded key it is 'woman'. An undefined periodDays counts as 0.
  if ((periodDays ?? 0) > 0 && hasDates(period)) return 'woman';
  return 'nodata';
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

const cardColors = ['#FFD9D5', '#FFF6F5'] as const;
const chatImage = require('../../../../assets/images/v2/quolo.png');

/** The coloured block at the top of the home tab: the chat entry and the life stage's panel. */
export function HeadCard() {
  const context = useAppContext();
  // The inset is added to the height and also used as top padding, so the content keeps its 355
  // points: an inset of 47 gives a card 402 high whose content starts at 47.
  const { top } = useSafeAreaInsets();
  return (
    <VerticalGradient
      colors={cardColors}
      style={[styles.card, { height: headCardHeight + top, paddingTop: top }]}
      testID="home.headCard"
    >
      <Pressable
        style={styles.chat}
        onPress={() => openChat(context)}
        accessibilityRole="button"
        testID="home.headCard.chat"
      >
        <AssetImage source={chatImage} style={styles.chatImage} />
        <Text style={styles.chatText}>秒问秒回</Text>
      </Pressable>
      <View style={styles.mode}>
        <ModePanel />
      </View>
    </VerticalGradient>
  );
}

/**
 * The mode area flexes to take the height left under the chat entry.
 */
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
});
