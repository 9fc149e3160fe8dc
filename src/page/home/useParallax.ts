import { useMemo, useState } from 'react';
import {
  Animated,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type View,
  type ViewProps,
} from 'react-native';

export type ScrollListener = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

export interface Parallax {
  /** The list's scroll handler: it moves the card, then hands the event to the listener. */
  onScroll: ScrollListener;
  /** For the `Animated.View` that holds the card. */
  cardProps: Animated.AnimatedProps<ViewProps & React.RefAttributes<View>>;
}

/** The head card moving down at half the list's speed as it scrolls away, `distance` at most. */
export function useParallax(distance: number, listener: ScrollListener): Parallax {
  const [scrollY] = useState(() => new Animated.Value(0));
  return useMemo(
    () => ({
      onScroll: Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: false,
        listener,
      }),
      cardProps: {
        style: {
          transform: [
            {
              translateY: scrollY.interpolate({
                inputRange: [0, distance],
                outputRange: [0, distance / 2],
                extrapolate: 'clamp',
              }),
            },
          ],
        },
      },
    }),
    [scrollY, distance, listener],
  );
}
