import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppContext } from '@/app/RootContext';
import { LoginInfo } from '@/bean/service/LoginInfo';
import { updateProfile } from '@/net/api/period';
import { track } from '@/platformplugin/Platformplugin';
import { BoxRotationAnimation } from '@/views/BoxRotationAnimation';
import { useSaveThenRestart } from '@/views/useSaveThenRestart';
import { InfoHolder } from './bean/InfoHolder';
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
  // The last step restarts without a fade, as the other guides move on.
  const { saving, run } = useSaveThenRestart({ fade: false });

  const onDone = (index: number) => {
    const token = context.read(LoginInfo).token;
    run({
      save: () => {
        track('guide_newuser_birthday');
        InfoHolder.instance().birthYear = yearOfOption(options[index]);
        // Without a token there is nothing to save with.
        return token ? saveAnswers(token) : Promise.resolve(false);
      },
      token,
    });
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
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
