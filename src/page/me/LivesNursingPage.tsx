/*
 * Lets the user edit a baby's birthday, birth week and gender and saves them in one request. The
 * loaded options and the user's own picks are kept apart; on each render the helpers of
 * `nursingForm` combine them into the birthday shown and the body to send. The pickers write only
 * to `choices`, which renders the rows again. Save is enabled only while there is a body, and the
 * request runs through `useSaveThenRestart`.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppContext } from '@/app/RootContext';
import { Detail } from '@/bean/service/Detail';
import { LoginInfo } from '@/bean/service/LoginInfo';
import { getNursingOptions, setNursingOptions } from '@/net/api/nursing';
import { debugPrint } from '@/util/debugPrint';
import { formatDateKey } from '@/util/dateKey';
import { useLoad } from '@/util/useLoad';
import { DatePicker } from '@/views/dialog/DatePicker';
import { SingleColumnPicker } from '@/views/dialog/SingleColumnPicker';
import { TitleItem } from '@/views/TitleItem';
import { dayLimits, dayOf } from './formDates';
import {
  birthDateLabel,
  genderChoices,
  heldBirthDate,
  nursingSaveBody,
  storedAge,
  weekChoices,
  weekLabel,
  type NursingChoices,
} from './nursingForm';
import { SaveButton } from './SaveButton';
import { formRow, StageFormFrame } from './StageFormFrame';
import { useSaveThenRestart } from '@/views/useSaveThenRestart';

/** "宝宝信息": the baby's birthday, birth week and gender, saved together; a save restarts the app. */
export function LivesNursingPage() {
  const context = useAppContext();
  // Kept from the first render, so the options are loaded and saved with the same token even if
  // the login changes meanwhile.
  const [token] = useState(() => context.read(LoginInfo).token);
  const { state, retry } = useLoad(() => getNursingOptions(token), 'nursing options');
  const bean = state.data;
  // Holds just what the user has picked on this page. A missing key means the row falls back to
  // what the server sent.
  const [choices, setChoices] = useState<NursingChoices>({});
  const { saving, run } = useSaveThenRestart();
  const life = context.read(Detail).life;
  // Takes the same three inputs as the body below, so the birthday on screen and the data sent
  // come from the same state.
  const birthDate = heldBirthDate(bean, choices, life);
  const body = nursingSaveBody(bean, choices, life);
  // Merges into the latest state, so one pick keeps the others: a gender chosen after a birth week
  // gives an object with both keys.
  const choose = (next: NursingChoices) => setChoices((old) => ({ ...old, ...next }));

  const showDatePicker = () => {
    // Before the limits are in, a pick could fall outside them and be sent once they are.
    if (state.status === 'loading') return;
    // Either end may be undefined when the server sent no range, and `dayLimits` has to cope with
    // that.
    const { minimumDate, maximumDate } = dayLimits(bean?.birthDate?.start, bean?.birthDate?.end);
    debugPrint(String(life));
    if (life === 'nursing') debugPrint('bbb', bean?.birthDate?.value ?? '');
    DatePicker.show((date) => choose({ birthDate: formatDateKey(date) }), {
      mode: 'date',
      minimumDate,
      maximumDate,
      initialDateTime: dayOf(birthDate),
    });
  };

  // `labels` and `values` run in parallel: the sheet returns an index into the labels, which is
  // used to look up the week and day pair. With values [39, 6] and [40, 0], index 1 stores [40,
  // 0]. An index without a pair changes nothing.
  const showBabyAgePicker = () => {
    const weeks = weekChoices(bean);
    if (!weeks) return;
    // The user's pick wins over the stored age. With neither, both parts are undefined, no pair
    // matches, and `findIndex` gives -1 as the initial index.
    const [shownWeeks, shownDays] = choices.pregnantAge ?? storedAge(bean) ?? [];
    SingleColumnPicker.show(
      weeks.labels,
      (i) => {
        const picked = weeks.values[i];
        if (picked) choose({ pregnantAge: picked });
      },
      { initialIndex: weeks.values.findIndex(([w, d]) => w === shownWeeks && d === shownDays) },
    );
  };

  // The row already shown is found by its text, not its value, since the text is what a pick and
  // the loaded gender are compared on here. Options keep their order in the sheet, so its index
  // fits `options` directly.
  const showGenderPicker = () => {
    const options = genderChoices(bean);
    if (!options) return;
    const shown = choices.gender?.text ?? bean?.gender?.text;
    SingleColumnPicker.show(
      options.map((option) => option.text ?? ''),
      (i) => {
        // An option without a text is listed and stored with an empty one, while its value is kept
        // as the server sent it.
        const option = options[i];
        if (option) choose({ gender: { text: option.text ?? '', value: option.value } });
      },
      { initialIndex: options.findIndex((option) => option.text === shown) },
    );
  };

  // A picked week is formatted here from its numbers, whereas a stored one uses the server's own
  // text. Each `id` also forms the React key and the test IDs, so renaming one changes all of
  // these.
  const rows = [
    {
      id: 'birthDate',
      title: '宝宝生日',
      subTitle: birthDateLabel(birthDate),
      onPress: showDatePicker,
    },
    {
      id: 'pregnantAge',
      title: '出生孕周',
      subTitle: choices.pregnantAge ? weekLabel(choices.pregnantAge) : bean?.pregnantAge?.text,
      onPress: showBabyAgePicker,
    },
    {
      id: 'gender',
      title: '宝宝性别',
      subTitle: choices.gender?.text ?? bean?.gender?.text,
      onPress: showGenderPicker,
    },
  ];

  return (
    <StageFormFrame
      title="宝宝信息"
      testID="livesNursing"
      onRetry={state.status === 'failed' ? retry : undefined}
    >
      {rows.map(({ id, title, subTitle, onPress }) => (
        <View key={id}>
          <Pressable onPress={onPress} accessibilityRole="button" testID={`livesNursing.${id}`}>
            <TitleItem
              title={title}
              subTitle={subTitle}
              itemHeight={formRow.height}
              margin={formRow.margin}
              testID={`livesNursing.${id}.row`}
            />
          </Pressable>
          <View style={styles.separator} />
        </View>
      ))}
      <View style={styles.save}>
        <SaveButton
          saving={saving}
          enabled={body !== undefined}
          onSave={() => {
            // The check narrows the type for the closure, which then sends the body of the render
            // that drew the button.
            if (body) run({ save: () => setNursingOptions(token, body) });
          }}
          testID="livesNursing.save"
        />
      </View>
    </StageFormFrame>
  );
}

const styles = StyleSheet.create({
  separator: {
    height: StyleSheet.hairlineWidth,
    marginHorizontal: 20,
    backgroundColor: '#EEEEEE',
  },
  save: { marginTop: 40, marginHorizontal: 20 },
});
