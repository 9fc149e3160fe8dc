/*
 * Draws one or two labelled pictures in a row, depending on the week. The baby's picture is
 * bundled with the app, while the picture it is compared with is loaded from the given address.
 * Both branches share the row's test id and the labelled picture component.
 */
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { UColors } from '@/util/UColors';
import { summaryStyles } from '@/page/todaySummary/babySummary/summaryStyles';

const babyImage: ImageSourcePropType = require('../../../../../assets/images/pregnancyBaby.png');

function ImageWithLabel({
  label,
  source,
  testID,
}: {
  label: string;
  source: ImageSourcePropType;
  testID: string;
}) {
  return (
    <View style={styles.item} testID={testID}>
      <Image source={source} style={styles.image} />
      <Text style={summaryStyles.small}>{label}</Text>
    </View>
  );
}

/**
 * From week 2 the baby's picture beside the thing of her size; before that the baby's
 * picture alone, labelled with the size.
 */
export function WeekBabyImageCompare({
  comparedImage,
  week,
  babySize,
}: {
  comparedImage: string | undefined;
  week: number;
  babySize: string | undefined;
}) {
  const size = babySize ?? '';
  const testID = 'pregnancySummary.week.compare';
  // Weeks 0 and 1 end here, so comparedImage isn't used for them; week 2 is the first to show the
  // "≈" sign.
  if (week <= 1) {
    return (
      <View style={styles.row} testID={testID}>
        <ImageWithLabel label={size} source={babyImage} testID={`${testID}.baby`} />
      </View>
    );
  }
  // The size text moves to the second picture here, and the baby's picture gets a fixed label
  // instead.
  return (
    <View style={styles.row} testID={testID}>
      <ImageWithLabel label="宝宝体积" source={babyImage} testID={`${testID}.baby`} />
      <Text style={styles.sign}>≈</Text>
      <ImageWithLabel label={size} source={{ uri: comparedImage }} testID={`${testID}.compared`} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    marginVertical: 16,
  },
  item: { alignItems: 'center' },
  image: { width: 64, height: 64 },
  sign: { color: UColors.grey, fontSize: 24 },
});
