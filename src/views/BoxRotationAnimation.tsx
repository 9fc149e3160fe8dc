import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet } from 'react-native';

import { debugPrint } from '../util/debugPrint';

type Status = 'forward' | 'completed' | 'dismissed';

/**
 * The loading spinner: the image turns once a second for as long as it is shown. `color`
 * tints the white ring where it stands on a light ground.
 */
export function BoxRotationAnimation({
  testID = 'loading',
  color,
}: {
  testID?: string;
  color?: string;
}) {
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    let alive = true;
    // Each status is told once: the turns repeat it every second.
    const told = new Set<Status>();
    const tell = (status: Status) => {
      if (told.has(status)) return;
      told.add(status);
      debugPrint(`status is ${status}`);
    };
    const cycle = () => {
      tell('forward');
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
        // A spinner that never stops must not hold back work waiting for interactions to end,
        // such as a list drawing the rows that just came in.
        isInteraction: false,
      }).start(({ finished }) => {
        if (!alive || !finished) return;
        tell('completed');
        turn.setValue(0);
        tell('dismissed');
        cycle();
      });
    };
    cycle();
    return () => {
      alive = false;
      turn.stopAnimation();
    };
  }, [turn]);

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.Image
      testID={testID}
      source={require('../../assets/images/loading.png')}
      resizeMode="contain"
      style={[
        styles.image,
        color !== undefined && { tintColor: color },
        { transform: [{ rotate }] },
      ]}
    />
  );
}

const styles = StyleSheet.create({ image: { width: 14, height: 14 } });
