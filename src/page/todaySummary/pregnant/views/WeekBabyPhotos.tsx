/*
 * Draws two labelled square photos in columns of equal width. Each column decides by its own
 * address between the network picture and a plain box.
 */
import { StyleSheet, Text, View } from 'react-native';

import { NetworkImage } from '@/views/NetworkImage';

import { summaryStyles } from '@/page/todaySummary/babySummary/summaryStyles';

/**
 * An undefined or empty address draws an empty view in the photo's style, so the label stays level
 * with the other column's.
 */
function Photo({ label, address, testID }: { label: string; address?: string; testID: string }) {
  return (
    <View style={styles.column} testID={testID}>
      {address ? (
        <NetworkImage uri={address} style={styles.photo} />
      ) : (
        <View style={styles.photo} />
      )}
      <Text style={summaryStyles.small}>{label}</Text>
    </View>
  );
}

/** The colour and the B-mode ultrasound photos of the week, side by side. */
export function WeekBabyPhotos({
  caichaoImage,
  bchaoImage,
}: {
  caichaoImage: string | undefined;
  bchaoImage: string | undefined;
}) {
  return (
    <View style={styles.row}>
      <Photo label="宝宝彩超" address={caichaoImage} testID="pregnancySummary.week.caichao" />
      <Photo label="宝宝B超" address={bchaoImage} testID="pregnancySummary.week.bchao" />
    </View>
  );
}

/**
 * The width comes from the column, and aspectRatio 1 makes the height equal to it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, marginTop: 12 },
  column: { flex: 1 },
  photo: { width: '100%', aspectRatio: 1, borderRadius: 8, backgroundColor: '#F0F0F2' },
});
