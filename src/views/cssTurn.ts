import type { ViewStyle } from 'react-native';

/**
 * A browser CSS animation turning a view round forever, one turn every `ms`: the compositor
 * runs it without a render or any script per frame. The keys are the browser build's own.
 */
export function cssTurn(ms: number): ViewStyle {
  const animation = {
    animationKeyframes: [
      { '0%': { transform: [{ rotate: '0deg' }] }, '100%': { transform: [{ rotate: '360deg' }] } },
    ],
    animationDuration: `${ms}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  };
  return animation as ViewStyle;
}
