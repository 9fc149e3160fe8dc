import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppContext } from '@/app/AppContext';
import { useAppContext } from '@/app/RootContext';
import { isPeriodLife, type Life } from '@/bean/Life';
import { Detail } from '@/bean/service/Detail';
import { LoginInfo } from '@/bean/service/LoginInfo';
import { loadDairyList } from '@/service/dairyLoad';
import { debugPrint } from '@/util/debugPrint';
import { UColors } from '@/util/UColors';
import { IconFont } from '@/views/Iconfont';
import {
  openDiary,
  openLives,
  openRecordPeriod,
  openRemindPage,
} from '@/page/home/cards/headActions';

interface MenuRow {
  glyph: number;
  caption: string;
  id: string;
  shown(life: Life | undefined): boolean;
  run(context: AppContext): void;
}

export const menuRows: readonly MenuRow[] = [
  {
    glyph: 0xe699,
    caption: '记录经期',
    id: 'recordPeriod',
    shown: isPeriodLife,
    run: openRecordPeriod,
  },
  { glyph: 0xe69a, caption: '身体日记', id: 'diary', shown: isPeriodLife, run: openDiary },
  {
    glyph: 0xe696,
    caption: '订制提醒',
    id: 'remind',
    shown: (life) => life !== 'nursing',
    run: openRemindPage,
  },
  { glyph: 0xe6ad, caption: '人生阶段', id: 'lives', shown: () => true, run: openLives },
];

const rowColor = UColors.white;

/**
 * The home tab's drop-down menu. Each opening reads the life stage and the token afresh and
 * reloads the day's diary, then the reminders; a row first asks the tab to close the menu.
 */
export function PopupMenu({ callback }: { callback(value: boolean): void }) {
  const context = useAppContext();
  // The rows follow the stage as it was when the menu opened.
  const [life] = useState(() => context.read(Detail).life);
  const [token] = useState(() => context.read(LoginInfo).token);

  useEffect(() => {
    loadDairyList(token, { remindToken: () => token }).catch((error: unknown) =>
      debugPrint('diary load failed', String(error)),
    );
  }, [token]);

  const firedA = () => callback(false);

  return (
    <View style={styles.menu} testID="home.menu">
      <IconFont
        code={0xe69b}
        size={14}
        color={rowColor}
        style={styles.pointer}
        testID="home.menuPointer"
      />
      <View style={styles.shadow}>
        <View style={styles.card}>
          {menuRows
            .filter((row) => row.shown(life))
            .map((row) => (
              <Pressable
                key={row.id}
                style={styles.row}
                accessibilityRole="menuitem"
                testID={`home.menu.${row.id}`}
                onPress={() => {
                  firedA();
                  row.run(context);
                }}
              >
                <IconFont code={row.glyph} size={18} color={UColors.semi} />
                <Text style={styles.caption}>{row.caption}</Text>
              </Pressable>
            ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { width: 140, backgroundColor: 'transparent' },
  // White like the card: it sits wholly above the card, outlined, to stand out from a white page.
  pointer: {
    alignSelf: 'flex-end',
    marginRight: 14,
    textShadowColor: 'rgba(0, 0, 0, 0.5)',
    textShadowOffset: { width: 0, height: 0 },
    textShadowRadius: 1,
  },
  // The shadow sits outside the clipped card, or the clip would cut it off.
  shadow: { borderRadius: 8, boxShadow: '0 2px 8px rgba(0, 0, 0, 0.15)' },
  card: { borderRadius: 8, overflow: 'hidden', backgroundColor: rowColor },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 46,
    paddingHorizontal: 14,
    backgroundColor: rowColor,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  caption: { color: UColors.semi, fontSize: 15, marginLeft: 10, textAlign: 'left' },
});
