import { useEffect, useRef } from 'react';
import { Image, StyleSheet, type ImageStyle, type View } from 'react-native';

import { spinnerImage, spinnerStyles, useStatusLine, type SpinnerProps } from './spinnerStatus';

/**
 * The loading spinner in the browser: a CSS rotation, once a second, which the compositor
 * runs without a render or any script per frame. Holds still while not `turning`.
 */
export function BoxRotationAnimation({ testID = 'loading', color, turning = true }: SpinnerProps) {
  const image = useRef<View>(null);
  const tell = useStatusLine();

  useEffect(() => {
    if (!turning) return undefined;
    tell('forward');
    const node = image.current as unknown as HTMLElement | null;
    // Each turn completes and starts again from nothing.
    const turned = () => {
      tell('completed');
      tell('dismissed');
    };
    node?.addEventListener('animationiteration', turned);
    return () => node?.removeEventListener('animationiteration', turned);
  }, [turning, tell]);

  return (
    <Image
      ref={image as never}
      testID={testID}
      source={spinnerImage}
      resizeMode="contain"
      style={[
        spinnerStyles.image,
        color !== undefined && { tintColor: color },
        styles.turn,
        !turning && styles.still,
      ]}
    />
  );
}

// Keyframes and play state are the browser build's own style keys.
const styles = StyleSheet.create({
  turn: {
    animationKeyframes: {
      '0%': { transform: 'rotate(0deg)' },
      '100%': { transform: 'rotate(360deg)' },
    },
    animationDuration: '1000ms',
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ImageStyle,
  still: { animationPlayState: 'paused' } as ImageStyle,
});
