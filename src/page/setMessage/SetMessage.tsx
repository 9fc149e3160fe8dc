import { useCallback, useEffect, useState } from 'react';
import {
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextStyle,
} from 'react-native';

import { useAppContext } from '@/app/RootContext';
import { Avatar } from '@/bean/service/Avatar';
import { Detail } from '@/bean/service/Detail';
import { Message } from '@/bean/service/Message';
import { accentColor } from '@/util/UColors';
import { Store } from '@/util/store/Store';
import { AssetImage } from '@/views/AssetImage';
import { avatars } from '@/views/avatars';
import { TapTarget } from '@/views/TapTarget';
import { captionStyle } from './captionStyle';
import { ControlData } from './ControlData';
import { limitNickname, nicknameLimit } from './nicknameLimit';

const checkedImage = require('../../../assets/images/avatarChecked.png');

interface AvatarEntry {
  id: string;
  img: string;
  source: (typeof avatars)[number]['source'];
}

// The six avatars in two rows of three, with the ids "1" to "6".
const entries: AvatarEntry[] = avatars.map(({ path, source }, i) => ({
  id: String(i + 1),
  img: path,
  source,
}));
const avatarRows = [entries.slice(0, 3), entries.slice(3)];

/** A stored avatar is matched against the fixed table only; an unknown one marks none. */
const storedEntry = (img: string | undefined) => entries.find((entry) => entry.img === img);
const hintGrey = '#BCBEC4';

/** The stored nickname and avatar, once, into the shared model and the form. */
function useStoredChoices(onLoaded: (name: string | undefined, img: string | undefined) => void) {
  const context = useAppContext();
  useEffect(() => {
    let open = true;
    Store.getInstance()
      .then((store) => {
        const name = store.getUserName();
        const img = store.getAvatarImage();
        const avatar = context.read(Avatar);
        if (name !== undefined) avatar.update({ userName: name });
        if (img !== undefined) avatar.update({ path: img });
        if (open) onLoaded(name, img);
      })
      .catch(() => undefined);
    return () => {
      open = false;
    };
    // Once per opening of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/** The profile set-up form: avatar, nickname and, for period and planning users, the values. */
export function SetMessage() {
  const context = useAppContext();
  const avatar = context.read(Avatar);
  const message = context.read(Message);
  const life = context.read(Detail).life;
  const [marked, setMarked] = useState<string | undefined>();
  const [chosen, setChosen] = useState(false);
  const [text, setText] = useState('');
  const [limit, setLimit] = useState<number | undefined>();
  const [, rebuild] = useState(0);
  const redraw = useCallback(() => rebuild((n) => n + 1), []);

  useStoredChoices((name, img) => {
    if (name !== undefined) setText(name);
    setChosen(img !== undefined);
    setMarked(storedEntry(img)?.id);
  });

  const onChangeText = (raw: string) => {
    const next = limitNickname(raw, limit);
    setText(next);
    setLimit(nicknameLimit(next));
    avatar.update({ userName: next });
  };

  const check = (entry: AvatarEntry) => {
    if (marked === entry.id) return;
    setMarked(entry.id);
    avatar.update({ path: entry.img });
    setChosen(true);
  };

  // Closes the keyboard, takes the field's text as the name and redraws the captions,
  // which the prompt may have marked without a notification.
  const onBackground = () => {
    Keyboard.dismiss();
    avatar.update({ userName: text });
    redraw();
  };

  return (
    <View style={styles.form} testID="setMessage">
      {/* Behind the controls: a tap that no control takes closes the keyboard. */}
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onBackground}
        accessible={false}
        testID="setMessage.background"
      />
      <View style={styles.avatarRow} pointerEvents="box-none">
        <Text
          style={[styles.caption, captionStyle('title1', message.title1)]}
          testID="setMessage.title1"
        >
          {message.title1}
        </Text>
        <View style={styles.grid}>
          {avatarRows.map((row, index) => (
            <View key={index} style={styles.gridRow}>
              {row.map((entry) => {
                const id = `setMessage.avatar.${entry.id}`;
                const veiled = chosen && marked !== entry.id;
                return (
                  <TapTarget
                    key={entry.id}
                    onPress={() => check(entry)}
                    style={styles.cell}
                    testID={id}
                    accessibilityRole="button"
                    accessibilityState={{ selected: marked === entry.id }}
                    accessibilityLabel={`头像${entry.id}`}
                  >
                    {/* The veil is the picture faded towards the white form. */}
                    <AssetImage
                      source={entry.source}
                      style={veiled ? styles.veiledAvatar : styles.avatar}
                      testID={veiled ? `${id}.veil` : undefined}
                    />
                    {marked === entry.id && (
                      <AssetImage
                        source={checkedImage}
                        style={styles.check}
                        testID={`${id}.check`}
                      />
                    )}
                  </TapTarget>
                );
              })}
            </View>
          ))}
        </View>
      </View>
      <Text
        style={[styles.caption, captionStyle('title2', message.title2)]}
        testID="setMessage.title2"
      >
        {message.title2}
      </Text>
      <NicknameField value={text} onChangeText={onChangeText} />
      {(life === 'woman' || life === 'planning') && <ControlData onCaptionsChanged={redraw} />}
    </View>
  );
}

function NicknameField({
  value,
  onChangeText,
}: {
  value: string;
  onChangeText(text: string): void;
}) {
  const [focused, setFocused] = useState(false);
  return (
    <TextInput
      value={value}
      onChangeText={onChangeText}
      placeholder="请填写你的昵称"
      placeholderTextColor={hintGrey}
      style={focused ? styles.focusedField : styles.field}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      contextMenuHidden
      autoCorrect={false}
      numberOfLines={1}
      testID="setMessage.nickname"
    />
  );
}

// The underline alone marks the focused field; the browser would draw its own ring too.
const noFocusRing = (Platform.OS === 'web' ? { outlineStyle: 'none' } : {}) as TextStyle;

const avatar = { width: 53, height: 53, borderRadius: 26.5 };
const field = {
  fontSize: 21,
  color: accentColor,
  height: 44,
  borderBottomWidth: 1,
  marginTop: 4,
  // Positioned, so the field lies above the background layer.
  position: 'relative',
  ...noFocusRing,
} as const;

const styles = StyleSheet.create({
  form: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 24,
    paddingTop: 8,
    minHeight: 600,
  },
  caption: { fontSize: 16, pointerEvents: 'none' },
  avatarRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 20 },
  grid: { width: 220, height: 127, justifyContent: 'space-between' },
  gridRow: { flexDirection: 'row', justifyContent: 'space-between' },
  cell: { width: 53, height: 53 },
  avatar,
  // What a veil of 0xA0FFFFFF over the picture shows on the white form.
  veiledAvatar: { ...avatar, opacity: 1 - 0xa0 / 0xff },
  check: { position: 'absolute', right: 0, bottom: 0, width: 16, height: 16 },
  field: { ...field, borderBottomColor: '#E0E0E0' },
  focusedField: { ...field, borderBottomColor: accentColor },
});
