import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppContext } from '@/app/RootContext';
import { Avatar } from '@/bean/service/Avatar';
import { Detail } from '@/bean/service/Detail';
import { LoginInfo } from '@/bean/service/LoginInfo';
import { Message, resetCaptions } from '@/bean/service/Message';
import { useTranslations } from '@/local/TranslationsProvider';
import { updateProfile } from '@/net/api/period';
import { saveThenLeave } from '@/service/saveThenLeave';
import { Store } from '@/util/store/Store';
import { useBack } from '@/views/appBar/useBack';
import { BoxRotationAnimation } from '@/views/BoxRotationAnimation';
import { Toast } from '@/views/Toast';

export const saveFailedAgain = '保存失败，请重新保存';

const grey = '#BCBEC4';
const red = '#FC584E';

/** The inactive button: the form is not complete yet. */
export function SaveButton1({ onPress }: { onPress(): void }) {
  const { text } = useTranslations();
  return (
    <Pressable
      onPress={onPress}
      style={[styles.place, styles.button, styles.inactive]}
      testID="setMessage.save.inactive"
    >
      <Text style={styles.caption}>{text('messageSave')}</Text>
    </Pressable>
  );
}

export interface SaveValues {
  periodDays: number;
  cycleDays: number;
  birthYear: number;
}

// The nickname and avatar stay on the device; written only after a save went through.
async function storeChoices(avatar: Avatar): Promise<void> {
  (await Store.getInstance()).setUserName(avatar.userName).catch(() => undefined);
  (await Store.getInstance()).setAvatarImage(avatar.path).catch(() => undefined);
}

/**
 * The active button: sends the three values. A save that did not go through (refused, or
 * failed on the way) keeps the page and the user's edits and says so.
 */
export function SaveButton2({
  values,
  onCaptionsReset,
}: {
  values: SaveValues;
  /** The captions are put back without a notification: the form redraws them. */
  onCaptionsReset(): void;
}) {
  const context = useAppContext();
  const back = useBack(-1);
  const { text } = useTranslations();
  const [idle, setIdle] = useState(true);
  const [saved, setSaved] = useState(false);

  const save = async () => {
    resetCaptions(context.read(Message));
    onCaptionsReset();
    setIdle(false);
    const token = context.read(LoginInfo).token;
    // No token is handed on: the page keeps its values in the models, nothing is reloaded.
    const saved = await saveThenLeave({
      save: () => updateProfile({ ...values, token }),
      leave: () => {
        context.read(Detail).update(values);
        const avatar = context.read(Avatar);
        storeChoices(avatar).catch(() => undefined);
        // Both values at once, so the Me tab shows the new name and picture right away.
        avatar.update({ path: avatar.path, userName: avatar.userName });
        setSaved(true);
        back();
      },
    });
    if (!saved) {
      Toast.show(saveFailedAgain);
      setIdle(true);
    }
  };

  if (saved) {
    return (
      <View style={styles.place} testID="setMessage.save.saved">
        <View style={[styles.button, { backgroundColor: red }]}>
          <View style={styles.savedLayer} />
          <Text style={styles.caption}>{text('messageSuccess')}</Text>
        </View>
      </View>
    );
  }
  if (!idle) {
    return (
      <View style={styles.place} testID="setMessage.save.saving">
        <View style={[styles.button, styles.row, { backgroundColor: red }]}>
          <Text style={styles.caption}>正在保存</Text>
          <BoxRotationAnimation testID="setMessage.save.spinner" />
        </View>
      </View>
    );
  }
  return (
    <Pressable
      onPress={() => void save()}
      style={styles.place}
      testID="setMessage.save"
      accessibilityRole="button"
    >
      <LinearGradient
        colors={['#FC584E', '#FD8A81']}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={[styles.button, styles.shadow]}
      >
        <Text style={styles.caption}>{text('messageSave')}</Text>
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  place: { alignSelf: 'center', marginTop: 32, marginBottom: 24 },
  button: {
    width: 210,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', gap: 8 },
  inactive: { backgroundColor: grey },
  shadow: { boxShadow: '0px 4px 10px rgba(252, 88, 78, 0.35)' },
  savedLayer: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(243, 22, 50, 0.35)' },
  caption: { color: '#FFFFFF', fontSize: 19 },
});
