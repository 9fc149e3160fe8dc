import { useEffect, useRef } from 'react';
import { Image, StyleSheet, type ImageStyle, type View } from 'react-native';

import { debugPrint, debugPrintWhenIdle } from '@/util/debugPrint';
import { cssTurn } from './cssTurn';
import { spinnerImage, spinnerStyles, useStatusLine, type SpinnerProps } from './spinnerStatus';
import { styleFor } from './styleFor';

/**
 * The loading spinner in the browser: a CSS rotation, once a second, which the compositor
 * runs without a render or any script per frame. Holds still while not `turning`.
 */
export function BoxRotationAnimation({ testID = 'loading', color, turning = true }: SpinnerProps) {
  const image = useRef<View>(null);
  // Its status lines wait until the app is idle, not in the frame it starts turning in.
  const tell = useStatusLine(printWhenIdle);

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
        color !== undefined && tintOf(color),
        styles.turn,
        !turning && styles.still,
      ]}
    />
  );
}

const printWhenIdle = (line: string) => debugPrintWhenIdle(() => debugPrint(line));

const tintOf = styleFor((tintColor: string): ImageStyle => ({ tintColor }));

// The play state is the browser build's own style key.
const styles = StyleSheet.create({
  turn: cssTurn(1000) as ImageStyle,
  still: { animationPlayState: 'paused' } as ImageStyle,
});
