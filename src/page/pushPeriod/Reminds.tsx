import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useModelRead } from '../../app/models';
import { useAppContext } from '../../app/RootContext';
import { LoginInfo } from '../../bean/service/LoginInfo';
import { Remind, type RemindItems } from '../../bean/service/Remind';
import { RemindItem, type RemindChoice } from '../../bean/service/RemindItem';
import type { RemindArgs } from '../../config/route/Routes';
import { useSystemBack } from '../../config/route/systemBack';
import { getReminders, saveReminder } from '../../net/api/reminders';
import { ProfileService } from '../../service/ProfileService';
import { saveThenLeave } from '../../service/saveThenLeave';
import { debugPrint } from '../../util/debugPrint';
import { UColors } from '../../util/UColors';
import { useLoad } from '../../util/useLoad';
import { TitleBar } from '../../views/appBar/TitleBar';
import { useBack } from '../../views/appBar/useBack';
import { BadNetworkHint } from '../../views/BadNetworkHint';
import { IconFont } from '../../views/Iconfont';
import { saveFailedMessage } from '../../views/saveFailedMessage';
import { Toast } from '../../views/Toast';
import { QzPickerTool } from '../setMessage/QzPickerTool';
import { StaticData } from '../setMessage/StaticData';
import { offsetText } from './reminderItem';
import { offsetRow, timeRows } from './reminderSave';
import { ReminderSwitch } from './ReminderSwitch';
import { arrowGlyph } from './RemindRow';

type OffsetKind = '' | 'yanqi' | 'tiqian';

/** Which list the offset row offers: days after or before the event; none without an offset. */
const kindOf = ({ dayOffset }: RemindItem): OffsetKind =>
  dayOffset === undefined ? '' : dayOffset > 0 ? 'yanqi' : 'tiqian';

/** What the page shows until its own load: the shared list's item, or one switched on. */
const prefill = (data: RemindItems | undefined, keys: string | undefined): RemindItem =>
  data?.find((entry) => entry?.key === keys) ?? new RemindItem({ enable: true });

/**
 * "/remind": one reminder's switch, day offset and time. Its back arrow, and the system's back,
 * save the server's own item with the choices, reload the shared list and leave; a failed save
 * keeps the page.
 * The route's name and caption are shown as text only: what is saved comes from the server.
 */
export function Reminds({ name, keys, show, subtitle }: RemindArgs) {
  const context = useAppContext();
  const pop = useBack(-1);
  const token = useModelRead(LoginInfo).token;
  const [item, setItem] = useState(() => prefill(context.read(Remind).data, keys));
  const saving = useRef(false);

  const { state, retry } = useLoad(async () => {
    if (!token) return;
    const list = (await getReminders(token)).data ?? [];
    debugPrint(show, 'show', list);
    const own = list.find((entry) => entry?.key === keys);
    if (!own) return;
    if (!own.savesBack) throw new TypeError(`the reminder ${keys} does not read`);
    setItem(own);
    return own;
  }, 'reminder');
  // Only the server's own item can be saved: until it is in, the page takes no change that
  // its back arrow would then drop or the answer would overwrite.
  const loaded = state.data;
  const kind = loaded ? kindOf(loaded) : '';
  const enabled = item.enable === true;

  const change = (choice: RemindChoice) => {
    if (loaded) setItem((old) => old.with(choice));
  };

  const openOffset = () => {
    if (kind === '') return;
    QzPickerTool.showStringPicker({
      data: kind === 'yanqi' ? StaticData.yanqi() : StaticData.tiqian(),
      title: kind === 'yanqi' ? '延期几天提醒' : '提前几天提醒',
      normalIndex: offsetRow(item.dayOffset),
      clickCallBack: (index) => change({ dayOffset: kind === 'yanqi' ? index + 1 : -(index + 1) }),
    });
  };

  const openTime = () => {
    if (!loaded) return;
    QzPickerTool.showArrayPicker({
      data: StaticData.timer(),
      title: '定时提醒',
      normalIndex: timeRows(item.remindTime?.[0]),
      clickCallBack: (selecteds, texts) => {
        debugPrint(selecteds, texts);
        change({ remindTime: [texts.join('')] });
      },
    });
  };

  const back = async () => {
    // Nothing loaded (no answer yet, a failed load, no such key): there is nothing to save.
    if (!loaded || !token) {
      pop();
      return;
    }
    if (saving.current) return;
    saving.current = true;
    const saved = await saveThenLeave({
      save: () => saveReminder(token, item),
      token,
      reload: ProfileService.getReminds,
      leave: pop,
    });
    saving.current = false;
    if (!saved) Toast.show(saveFailedMessage);
  };
  // Leaving by the system's back saves too, so that no change is lost.
  useSystemBack(() => void back());

  if (state.status === 'failed') {
    return (
      <View style={styles.page} testID="remind.page">
        <TitleBar title={name ?? ''} onBack={() => void back()} testID="remind.bar" />
        <BadNetworkHint retryDelegate={retry} testID="remind.loadFailed" />
      </View>
    );
  }

  return (
    <View style={styles.page} testID="remind.page">
      <TitleBar title={name ?? ''} onBack={() => void back()} testID="remind.bar" />
      <View
        style={[styles.card, !loaded && styles.locked]}
        aria-disabled={!loaded}
        testID="remind.card"
      >
        {/* The whole row takes the tap: the switch alone is too small for a finger. */}
        <Pressable
          testID="remind.switchRow"
          role="switch"
          aria-label={name}
          aria-checked={enabled}
          style={[styles.row, styles.divided]}
          onPress={() => change({ enable: !enabled })}
        >
          <Text style={styles.label} numberOfLines={1}>
            {name}
          </Text>
          <View style={styles.switch} importantForAccessibility="no-hide-descendants">
            <ReminderSwitch testID="remind.switch" value={enabled} />
          </View>
        </Pressable>
        {show && (
          <Pressable
            testID="remind.offset"
            accessibilityRole="button"
            style={[styles.row, styles.divided]}
            onPress={openOffset}
          >
            <Text style={styles.label}>{subtitle}</Text>
            <Text style={styles.offset} testID="remind.offset.value">
              {offsetText(item.dayOffset)}
            </Text>
            <IconFont code={arrowGlyph} size={14} color="#BCBEC4" />
          </Pressable>
        )}
        <Pressable
          testID="remind.time"
          accessibilityRole="button"
          style={[styles.row, styles.timeRow]}
          onPress={openTime}
        >
          <Text style={styles.label}>定时提醒</Text>
          <Text style={styles.time} testID="remind.time.value">
            {item.remindTime?.[0] ?? ''}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: UColors.background },
  card: { margin: 12, borderRadius: 10, backgroundColor: UColors.white, overflow: 'hidden' },
  // The shared list's values, shown while the item loads, are not to be edited.
  locked: { opacity: 0.5, pointerEvents: 'none' },
  row: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#EDEEF2' },
  timeRow: { height: 64 },
  switch: { pointerEvents: 'none' },
  label: { flex: 1, color: UColors.semi, fontSize: 16 },
  offset: { color: UColors.grey, fontSize: 13, marginRight: 6 },
  time: { color: UColors.semi, fontSize: 40 },
});
