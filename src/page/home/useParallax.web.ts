import { useCallback, useEffect, useMemo, useRef } from 'react';
import type { View } from 'react-native';

import { parallaxShift } from './parallaxShift';
import type { Parallax, ScrollListener } from './useParallax';

export type { Parallax, ScrollListener } from './useParallax';

/**
 * The head card's parallax in the browser: the scroll listener writes the card's transform to
 * its node once a frame, so a scroll neither renders the card through React nor dirties its
 * style between the scroll handler's reads of the offset.
 */
export function useParallax(distance: number, listener: ScrollListener): Parallax {
  const card = useRef<View>(null);
  const pending = useRef<{ y: number; frame?: number }>({ y: 0 });
  useEffect(() => {
    // A layer of its own: each move is then composited, not painted again with the list.
    const node = card.current as unknown as HTMLElement | null;
    if (node) node.style.willChange = 'transform';
    const now = pending.current;
    return () => {
      if (now.frame !== undefined) cancelAnimationFrame(now.frame);
    };
  }, []);
  const onScroll = useCallback<ScrollListener>(
    (event) => {
      const now = pending.current;
      now.y = event.nativeEvent.contentOffset.y;
      now.frame ??= requestAnimationFrame(() => {
        now.frame = undefined;
        const node = card.current as unknown as HTMLElement | null;
        if (node) node.style.transform = `translateY(${parallaxShift(now.y, distance)}px)`;
      });
      listener(event);
    },
    [distance, listener],
  );
  return useMemo(() => ({ onScroll, cardProps: { ref: card } }), [onScroll]);
}
