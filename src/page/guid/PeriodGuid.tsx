/*
 * Asks on a wheel how many days a period lasts and leads on to the calendar. The button and the
 * forget link share one path, which tracks the event, stores the length in InfoHolder and passes
 * the same length in the route. They differ in the event name and in where the number comes from.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { useAppContext } from '@/app/RootContext';
import { Routes } from '@/config/route/Routes';
import { useTranslations } from '@/local/TranslationsProvider';
import { track } from '@/platformplugin/Platformplugin';
import { UColors } from '@/util/UColors';
import { openRoute } from '@/config/route/openRoute';
import { InfoHolder } from './bean/InfoHolder';
import { GuideButtonText, GuideFrame } from './GuideFrame';
import {
  forgottenPeriodDays,
  periodDayOptions,
  periodDaysAt,
  periodStartIndex,
} from './guideOptions';

/** The second guide: how many days a period lasts; then on to the calendar of past periods. */
export function PeriodGuid() {
  const context = useAppContext();
  const { text } = useTranslations();

  // No stored map and no options are passed on, so 5 days open the calendar with p=5, n=true and
  // i=false.
  const goOn = (event: string, periodDays: number) => {
    track(event);
    InfoHolder.instance().periodDays = periodDays;
    openRoute(context, Routes.getPeriodHistoryGuidRoute(periodDays, undefined));
  };

  // The link ignores the wheel's index: after turning to 9 days it still hands over
  // `forgottenPeriodDays`.
  return (
    <GuideFrame
      testID="periodGuid"
      hint={text('periodGuidPeriodHint')}
      title={text('periodGuidPeriodTitle')}
      options={periodDayOptions}
      initialIndex={periodStartIndex}
      button={<GuideButtonText text={text('periodGuidNext')} />}
      onButton={(index) => goOn('guide_newuser_periodnext', periodDaysAt(index))}
      bottom="right"
    >
      <Pressable
        role="link"
        testID="periodGuid.forget"
        style={styles.forget}
        onPress={() => goOn('guide_newuser_periodforget', forgottenPeriodDays)}
      >
        <Text style={styles.forgetText}>{text('periodGuidPeriodForget')}</Text>
      </Pressable>
    </GuideFrame>
  );
}

const styles = StyleSheet.create({
  // A whole finger's room, with the text at its right edge under the button's end.
  forget: {
    alignSelf: 'flex-end',
    minWidth: 44,
    minHeight: 44,
    marginTop: 4,
    paddingHorizontal: 8,
    justifyContent: 'center',
    alignItems: 'flex-end',
  },
  forgetText: { fontSize: 13, color: UColors.grey },
});
