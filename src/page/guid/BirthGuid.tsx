import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppContext } from '../../app/RootContext';
import { LoginInfo } from '../../bean/service/LoginInfo';
import { Routes } from '../../config/route/Routes';
import { updateProfile } from '../../net/api/period';
import { track } from '../../platformplugin/Platformplugin';
import { saveThenLeave } from '../../service/saveThenLeave';
import { BoxRotationAnimation } from '../../views/BoxRotationAnimation';
import { openRoute } from '../../config/route/openRoute';
import { InfoHolder } from './bean/InfoHolder';
import { saveFailedMessage, useShortToast } from '../../views/ShortToast';
import { GuideButtonText, GuideFrame } from './GuideFrame';
import { birthStartIndex, birthYearOptions, yearOfOption } from './guideOptions';

/** Sends every answer of the wizard with the token. */
function saveAnswers(token: string): Promise<boolean> {
  const { life, birthYear, periodDays, history } = InfoHolder.instance();
  return updateProfile({ token, life, birthYear, periodDays, periodActions: history });
}

/** The last guide: the birth year, then one save of every answer and a fresh start at "/". */
export function BirthGuid() {
  const context = useAppContext();
  const [options] = useState(() => birthYearOptions(new Date().getFullYear()));
  const [saving, setSaving] = useState(false);
  // A tap while a save is on its way must not send a second one.
  const busy = useRef(false);
  const { toast, showToast } = useShortToast();

  const onDone = (index: number) => {
    if (busy.current) return;
    busy.current = true;
    track('guide_newuser_birthday');
    setSaving(true);
    InfoHolder.instance().birthYear = yearOfOption(options[index]);
    const token = context.read(LoginInfo).token;
    // Without a token there is nothing to save with.
    const saved = token
      ? saveThenLeave({
          save: () => saveAnswers(token),
          token,
          leave: () => void openRoute(context, Routes.root, { clearStack: true }),
        })
      : Promise.resolve(false);
    saved
      .then((saved) => {
        if (saved) return;
        busy.current = false;
        setSaving(false);
        showToast(saveFailedMessage);
      })
      .catch(() => undefined);
  };

  return (
    <View style={styles.page}>
      <GuideFrame
        testID="birthGuid"
        hint="恭喜通关 预测即将开始～"
        title="年龄有助于分析"
        options={options}
        initialIndex={birthStartIndex}
        button={
          <>
            <GuideButtonText text="完成" />
            {saving && <BoxRotationAnimation testID="birthGuid.saving" />}
          </>
        }
        onButton={onDone}
        bottom="across"
      />
      {toast}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
