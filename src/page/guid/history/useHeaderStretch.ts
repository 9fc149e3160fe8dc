import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

const initialHeight = 10;
const maxHeight = 200;
const springBackMs = 200;

export interface HeaderStretch {
  /** The bar's height: the stretched height, never below `collapsedHeight`. */
  barHeight: number;
  onPointerMove(pageY: number): void;
  onPointerUp(): void;
  onScroll(event: NativeSyntheticEvent<NativeScrollEvent>): void;
}

/**
 * A pull on the list while it is at its very top stretches the bar, by the pull distance and
 * at most to 200; letting go springs it back in 200 ms. The page renders again only when the
 * height it shows changes, so taps and pulls under the collapsed height cost nothing.
 */
export function useHeaderStretch(collapsedHeight: number): HeaderStretch {
  const height = useRef(initialHeight);
  const dragOrigin = useRef(0);
  const scrollY = useRef(0);
  const [animation] = useState(() => new Animated.Value(0));
  const [barHeight, setBarHeight] = useState(() => Math.max(collapsedHeight, initialHeight));

  const apply = useCallback(
    (value: number) => {
      height.current = value;
      setBarHeight(Math.max(collapsedHeight, value));
    },
    [collapsedHeight],
  );

  useEffect(() => {
    const id = animation.addListener(({ value }) => {
      if (value > 0) apply(value);
      dragOrigin.current = 0;
    });
    return () => {
      animation.removeListener(id);
      animation.stopAnimation();
    };
  }, [animation, apply]);

  const onPointerMove = useCallback(
    (pageY: number) => {
      if (scrollY.current !== 0) return;
      animation.stopAnimation();
      if (dragOrigin.current === 0) dragOrigin.current = pageY;
      apply(Math.min(maxHeight, height.current + pageY - dragOrigin.current));
      dragOrigin.current = pageY;
    },
    [animation, apply],
  );

  const onPointerUp = useCallback(() => {
    if (scrollY.current !== 0) return;
    animation.stopAnimation();
    animation.setValue(height.current);
    Animated.timing(animation, {
      toValue: 0,
      duration: springBackMs,
      useNativeDriver: false,
    }).start();
  }, [animation]);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollY.current = event.nativeEvent.contentOffset.y;
  }, []);

  return { barHeight, onPointerMove, onPointerUp, onScroll };
}
