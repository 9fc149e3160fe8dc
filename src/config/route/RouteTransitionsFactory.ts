import { Animated } from 'react-native';
import type { StackCardInterpolationProps } from '@react-navigation/stack';

import type { CustomTransition } from './transitions';

type TransitionSpec = NonNullable<CustomTransition['transitionSpec']>['open'];

const timing: TransitionSpec = { animation: 'timing', config: { duration: 250 } };

/**
 * Opening (and at rest) the page grows from a point centred one tenth below its top edge;
 * closing, it slides out to the right.
 */
function scaleInRightOut({ current, closing, layouts }: StackCardInterpolationProps) {
  const { progress } = current;
  // 1 while closing, else the route's progress: closing pages keep their full size.
  const scale = Animated.add(progress, Animated.multiply(closing, Animated.subtract(1, progress)));
  const slide = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [layouts.screen.width, 0],
    extrapolate: 'clamp',
  });
  return {
    cardStyle: {
      transformOrigin: '50% 10%',
      transform: [{ translateX: Animated.multiply(closing, slide) }, { scale }],
    },
  };
}

export const RouteTransitionsFactory = {
  productScaleInRightOut: {
    cardStyleInterpolator: scaleInRightOut,
    transitionSpec: { open: timing, close: timing },
  } satisfies CustomTransition,
};
