/*
 * Lets the user pick a due date within the server's limits and save it. The loaded options give
 * the limits and, for a user already in the pregnant stage, the date first shown; a pick overrides
 * that date. The resulting `selected` feeds the row, the Save button and the request, so what is
 * shown is what is sent.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppContext } from '@/app/RootContext';
import { Detail } from '@/bean/service/Detail';
import { LoginInfo } from '@/bean/service/LoginInfo';
import { getPregnancyOptions, setPregnancyOptions } from '@/net/api/pregnancy';
import { formatDateKey } from '@/util/dateKey';
import { useLoad } from '@/util/useLoad';
import { DatePicker } from '@/views/dialog/DatePicker';
import { TitleItem } from '@/views/TitleItem';
import { dayOf } from './formDates';
import { optionsStamp } from './pregnancyForm';
import { SaveButton } from './SaveButton';
import { formRow, StageFormFrame } from './StageFormFrame';
import { useSaveThenRestart } from '@/views/useSaveThenRestart';

/**
 * Rejects when the reply has no due date, so that case takes the same way as a failed request. The
 * stamp is made from the current time on each call, so a retry does not reuse an old one.
 */
async function loadDueDate(token: string | undefined) {
  const { dueDate } = await getPregnancyOptions(token, optionsStamp(new Date()));
  if (!dueDate) throw new TypeError('the options hold no due date');
  return dueDate;
}

/** "设置预产期": the due date within the server's limits; a save restarts the app. */
export function LivesPregnantPage() {
  const context = useAppContext();
  const [token] = useState(() => context.read(LoginInfo).token);
  const { state, retry } = useLoad(() => loadDueDate(token), 'pregnancy options');
  const dueDate = state.data;
  // Undefined until the user picks a day, which lets the stored date show through.
  const [chosen, setChosen] = useState<string>();
  const { saving, run } = useSaveThenRestart();
  // In any other stage the server's date is not taken as the user's choice: the row stays empty
  // and Save disabled until a day is picked.
  const stored = context.read(Detail).life === 'pregnant' ? dueDate?.value : undefined;
  // An empty stored date counts as none, since `||` turns it into undefined and the Save button
  // tests for exactly that.
  const selected = chosen ?? (stored || undefined);

  // Opens only if both limits give a day. The sheet starts at the selection or, failing that, at
  // the server's date, even when the row shows nothing.
  const showDatePicker = () => {
    // The due date's limits are its first and last day; the sheet holds whole days.
    const minimumDate = dayOf(dueDate?.start);
    const maximumDate = dayOf(dueDate?.end);
    if (!minimumDate || !maximumDate) return;
    DatePicker.show((date) => setChosen(formatDateKey(date)), {
      mode: 'date',
      minimumDate,
      maximumDate,
      initialDateTime: dayOf(selected ?? dueDate?.value),
    });
  };

  // The value is passed in rather than read from state, so the caller has already ruled out
  // undefined.
  const save = (value: string) =>
    run({
      save: () => setPregnancyOptions(token, value),
      token,
      awaitReload: true,
      reloadMayFail: true,
      reloadOnRefusal: true,
    });

  return (
    <StageFormFrame
      title="设置预产期"
      testID="livesPregnant"
      onRetry={state.status === 'failed' ? retry : undefined}
    >
      <Pressable onPress={showDatePicker} accessibilityRole="button" testID="livesPregnant.dueDate">
        <TitleItem
          title="设置预产期"
          subTitle={selected}
          itemHeight={formRow.height}
          margin={formRow.margin}
          testID="livesPregnant.dueDate.row"
        />
      </Pressable>
      <View style={styles.save}>
        <SaveButton
          saving={saving}
          enabled={selected !== undefined}
          onSave={() => selected && save(selected)}
          testID="livesPregnant.save"
        />
      </View>
    </StageFormFrame>
  );
}

const styles = StyleSheet.create({
  save: { marginTop: 40, marginHorizontal: 20 },
});
