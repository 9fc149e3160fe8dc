/*
 * Shows the stage and forecast held by the Today model above a row of action buttons. The text
 * block and the buttons hand the app context to functions from headActions, which read the current
 * models at the moment of the tap and choose the route. The panel therefore holds no navigation
 * logic, and its buttons come entirely from a table.
 */
import { Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { useModel } from '@/app/models';
import { useAppContext } from '@/app/RootContext';
import { Today } from '@/bean/service/Today';
import { accentColor, UColors } from '@/util/UColors';
import { AssetImage } from '@/views/AssetImage';
import { CardDivider } from './CardDivider';
import { openDiary, openRecordPeriod, openRemindPage, openTodayDetails } from './headActions';

/**
 * Keyed by the image field of the actions table. The key type is a plain string, so the compiler
 * does not reject an action that names a key absent here.
 */
const actionImages: Record<string, ImageSourcePropType> = {
  dd: require('../../../../assets/images/v2/action_dd.png'),
  jq: require('../../../../assets/images/v2/action_jq.png'),
  ss: require('../../../../assets/images/v2/action_ss.png'),
  remind: require('../../../../assets/images/v2/action_remind.png'),
};

/**
 * Array order is the order on screen. Each id serves as React key and as test id suffix, so it
 * must be unique and should also avoid 'today', 'stage' and 'forecast', which this panel already
 * uses. The first action runs the same function as a tap on the text block.
 */
const actions = [
  { caption: '今日详情', image: 'dd', id: 'todayDetail', run: openTodayDetails },
  { caption: '记录经期', image: 'jq', id: 'recordPeriod', run: openRecordPeriod },
  { caption: '身体日记', image: 'ss', id: 'diary', run: openDiary },
  { caption: '订制提醒', image: 'remind', id: 'remind', run: openRemindPage },
];

/** A period user's day: the stage and forecast, then the four actions. */
export function WomanPanel() {
  const context = useAppContext();
  // Either text may be undefined and is then drawn as an empty string; a tap in that state still
  // works, because openTodayDetails goes to openRecordPeriod when there is no forecast.
  const today = useModel(Today);
  return (
    <View testID="home.headCard.woman">
      <Pressable
        style={styles.today}
        onPress={() => openTodayDetails(context)}
        testID="home.headCard.today"
      >
        <Text style={styles.stage} numberOfLines={1} testID="home.headCard.stage">
          {today.stage ?? ''}
        </Text>
        <Text style={styles.forecast} numberOfLines={2} testID="home.headCard.forecast">
          {today.forecast ?? ''}
        </Text>
      </Pressable>
      <CardDivider />
      <View style={styles.actions}>
        {actions.map(({ caption, image, id, run }) => (
          <Pressable
            key={id}
            style={styles.action}
            onPress={() => run(context)}
            accessibilityRole="button"
            testID={`home.headCard.${id}`}
          >
            <AssetImage source={actionImages[image]} style={styles.actionImage} />
            <Text style={styles.actionCaption}>{caption}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  today: { paddingVertical: 4 },
  stage: { color: accentColor, fontSize: 26, fontWeight: 'bold' },
  forecast: { color: UColors.semi, fontSize: 14, marginTop: 8, lineHeight: 20 },
  actions: { flexDirection: 'row', justifyContent: 'space-around' },
  action: { alignItems: 'center' },
  actionImage: { width: 48, height: 48 },
  actionCaption: { color: UColors.semi, fontSize: 13, marginTop: 6 },
});
