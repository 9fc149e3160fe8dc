import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { spinnerImage, spinnerStyles, useStatusLine, type SpinnerProps } from './spinnerStatus';

/** The loading spinner: the image turns once a second while `turning` (by default, always). */
export function BoxRotationAnimation({ testID = 'loading', color, turning = true }: SpinnerProps) {
  const [turn] = useState(() => new Animated.Value(0));
  const tell = useStatusLine();

  useEffect(() => {
    if (!turning) return undefined;
    let alive = true;
    const cycle = () => {
      tell('forward');
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: true,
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
  }, [turn, turning, tell]);

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.Image
      testID={testID}
      source={spinnerImage}
      resizeMode="contain"
      style={[
        spinnerStyles.image,
        color !== undefined && { tintColor: color },
        { transform: [{ rotate }] },
      ]}
    />
  );
}
