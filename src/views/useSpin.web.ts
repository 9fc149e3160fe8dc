import { StyleSheet, type ViewStyle } from 'react-native';

/** The browser's CSS animation, which turns the view without a render at every frame. */
type CssAnimation = {
  animationKeyframes: Record<string, ViewStyle>[];
  animationDuration: string;
  animationTimingFunction: string;
  animationIterationCount: string;
};

const styles = StyleSheet.create({
  spin: {
    animationKeyframes: [
      { '0%': { transform: [{ rotate: '0deg' }] }, '100%': { transform: [{ rotate: '360deg' }] } },
    ],
    animationDuration: '900ms',
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } satisfies CssAnimation as ViewStyle,
});

/** One turn of a spinning view every 900 ms, for as long as it is mounted. */
export function useSpin() {
  return styles.spin;
}
