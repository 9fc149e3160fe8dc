/*
 * Draws the row of pills that shows which carousel page is current. It keeps no state: index and
 * count come in with each render, and the same count sets both the track's width and the number of
 * pills.
 */
import { StyleSheet, View } from 'react-native';

import { accentColor } from '@/util/UColors';

const pillWidth = 16;
/**
 * From one pill's left edge to the next: 16 of pill and 1 of right margin, so three pages make a
 * track 51 wide.
 */
const pitch = 17;

/** A light track with one pill per page along the carousel's bottom edge; the current one filled. */
export function PageMarker({
  index,
  count,
  screenWidth,
}: {
  index: number;
  count: number;
  screenWidth: number;
}) {
  return (
    <View
      style={[styles.track, { width: pitch * count, left: (screenWidth - 48) / 2 }]}
      testID="quiz.marker"
    >
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          style={[styles.pill, { backgroundColor: i === index ? accentColor : 'transparent' }]}
          testID={`quiz.marker.${i}`}
          accessibilityState={{ selected: i === index }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    position: 'absolute',
    bottom: 0,
    height: 5,
    borderRadius: 30,
    flexDirection: 'row',
    backgroundColor: '#EEEEEE',
  },
  pill: { width: pillWidth, height: 5, borderRadius: 30, marginRight: pitch - pillWidth },
});
