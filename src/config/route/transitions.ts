/*
 * Turns the transition a navigation names into options for a React Navigation stack. One switch
 * picks the card style, and for most names a gesture direction and a timing that is the same for
 * opening and closing. A transition given as an object brings its own interpolator and specs.
 */
import {
  CardStyleInterpolators,
  TransitionPresets,
  type StackCardStyleInterpolator,
  type StackNavigationOptions,
} from '@react-navigation/stack';

type TransitionSpec = NonNullable<StackNavigationOptions['transitionSpec']>['open'];

/** A page transition of the app's own. */
export interface CustomTransition {
  cardStyleInterpolator: StackCardStyleInterpolator;
  transitionSpec?: { open: TransitionSpec; close: TransitionSpec };
}

/** The transition a navigation names; none brings the page up from the bottom. */
export type Transition = 'native' | 'inFromRight' | 'inFromBottom' | 'fadeIn' | CustomTransition;

const timing = (duration: number): TransitionSpec => ({
  animation: 'timing',
  config: { duration },
});
const timed = (duration: number) => ({ open: timing(duration), close: timing(duration) });

export function stackOptionsFor(transition: Transition | undefined): StackNavigationOptions {
  switch (transition) {
    case 'native':
      // The app's theme targets iOS on every platform.
      return { ...TransitionPresets.SlideFromRightIOS, gestureEnabled: true };
    case 'inFromRight':
      return {
        cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
        gestureDirection: 'horizontal',
        transitionSpec: timed(250),
      };
    case 'fadeIn':
      return {
        cardStyleInterpolator: CardStyleInterpolators.forFadeFromCenter,
        transitionSpec: timed(250),
      };
    // A navigation that names nothing shares this case, so the default lives here and not at the
    // callers.
    case undefined:
    case 'inFromBottom':
      return {
        cardStyleInterpolator: CardStyleInterpolators.forVerticalIOS,
        gestureDirection: 'vertical',
        transitionSpec: timed(250),
      };
    // Only a `CustomTransition` gets here, since the names and undefined are taken above. Its
    // `transitionSpec` may be undefined, and no gesture direction is set for it.
    default:
      return {
        cardStyleInterpolator: transition.cardStyleInterpolator,
        transitionSpec: transition.transitionSpec,
      };
  }
}
