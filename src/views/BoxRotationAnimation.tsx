import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet } from 'react-native';

import { debugPrint } from '../util/debugPrint';

/** The loading spinner: the image turns once a second for as long as it is shown. */
export function BoxRotationAnimation({ testID = 'loading' }: { testID?: string }) {
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    let alive = true;
    const cycle = () => {
      debugPrint('status is forward');
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }).start(({ finished }) => {
        if (!alive || !finished) return;
        debugPrint('status is completed');
        turn.setValue(0);
        debugPrint('status is dismissed');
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
      style={[styles.image, { transform: [{ rotate }] }]}
    />
  );
}

const styles = StyleSheet.create({ image: { width: 14, height: 14 } });
